/*
 * Checks that the seeded carriers can sign in by SMS and that their certification records come
 * back as seeded. Each test starts from a reset, which puts the carriers back, then signs in by
 * phone and reads `User/info`. One app serves the whole file, and the codes are read straight from
 * its `ctx.lines`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServerApp } from '../app'

const { app, ctx } = createServerApp({ quiet: true })
const post = async (path: string, body: object = {}, token = '') =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify(body) })).json() as Promise<{ code: number; data: Record<string, unknown> & { auth_v3?: { status?: string; type?: string; info?: Record<string, unknown> } | null } }>

async function signIn(phone: string) {
  await post('/index/User/send_code', { mobile: phone })
  // Takes the four digits that end the newest line for this phone. With no such line the code is
  // undefined and the sign-in cannot succeed.
  const code = /: (\d{4})$/.exec(ctx.lines.filter((l) => l.includes(phone)).at(-1) ?? '')?.[1]
  return ((await post('/index/User/sms_login', { mobile: phone, sms_code: code })).data as { pcaccessToken: string }).pcaccessToken
}

beforeEach(async () => void (await app.request('/__test/reset', { method: 'POST' })))

describe('seeded certified carriers', () => {
  // Columns are phone, `auth_v3` status, type, and whether `info` has an `authLive` key. The last
  // row is under review (status "0") yet still expects `is_company` "1".
  it.each([
    ['13900000011', '1', '1', true],
    ['13900000012', '1', '2', true],
    ['13900000013', '1', '3', false],
    ['13900000015', '0', '1', false],
  ])('%s signs in and reads its record: status %s, type %s', async (phone, status, type, authLive) => {
    const user = (await post('/index/User/info', {}, await signIn(phone))).data
    expect([user.is_company, user.auth_v3?.status, user.auth_v3?.type, 'authLive' in (user.auth_v3?.info ?? {})]).toEqual(['1', status, type, authLive])
  })

  it('the older carrier has only auth_v2, and every document picture of the seed is served', async () => {
    const older = (await post('/index/User/info', {}, await signIn('13900000014'))).data
    expect([older.auth_v3, typeof older.auth_v2]).toEqual([null, 'object'])
    const driver = (await post('/index/User/info', {}, await signIn('13900000011'))).data
    const company = (await post('/index/User/info', {}, await signIn('13900000012'))).data
    // Only non-empty strings directly in `info` count as picture paths; nested records and blank
    // fields drop out.
    const pictures = [driver, company].flatMap((u) => Object.values(u.auth_v3?.info ?? {}).filter((v): v is string => typeof v === 'string' && v !== ''))
    // The fixed count keeps the loop below from passing on an empty or shortened list.
    expect(pictures.length).toBe(7)
    // Pairing the path with the status makes a failure name the picture.
    for (const path of pictures) expect([path, (await app.request(path)).status]).toEqual([path, 200])
  })
})
