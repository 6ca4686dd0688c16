/*
 * Sends certification changes through the same route as the data settings and reads the stored
 * record back. Each test signs a phone in by SMS code, takes the user's current record, derives a
 * change from it and posts that. The outcome depends on which pictures differ from the record:
 * none applies at once, vehicle or licence pictures go to review under "examine", and identity
 * pictures need a change without a flag plus a liveness token. The app is shared by all tests, so
 * the reset before each one restores the records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServerApp } from '../app'

const { app, ctx } = createServerApp({ quiet: true })

type Body = { code: number; msg: string; data: Record<string, unknown> | null }
type Record3 = { status?: string; type?: string; name?: string; contact?: string; area?: string; addr?: string[]; remake?: string; info?: Record<string, unknown> }
const post = async (path: string, body: unknown = {}, token = ''): Promise<Body> =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify(body) })).json() as Promise<Body>

/**
 * The reply to send_code doesn't carry the code, so it is read from the server's log: the newest
 * line naming the phone, whose last four digits follow a colon. A login uses its code up, so each
 * sign-in asks for a new one.
 */
async function signIn(phone: string): Promise<string> {
  await post('/index/User/send_code', { mobile: phone })
  const code = /: (\d{4})$/.exec(ctx.lines.filter((l) => l.includes(phone)).at(-1) ?? '')?.[1]
  return (await post('/index/User/sms_login', { mobile: phone, sms_code: code })).data!.pcaccessToken as string
}
const recordOf = async (token: string) => (await post('/index/User/info', {}, token)).data!.auth_v3 as Record3 | null

/** The change the data settings send for a record, with `patch` over its fields and `info` over its documents. */
function change(record: Record3, patch: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  // A record of type "3" goes out as "1", since the route takes only "1" and "2". The patch is
  // spread last, so it can set the flag to undefined, which JSON.stringify then leaves out. Adding
  // a businessId here would stop the body from counting as a settings change.
  return { type: record.type === '2' ? '2' : '1', name: record.name, contact: record.contact, area: record.area, addr: record.addr, remake: record.remake, info: { ...record.info, ...info }, livingDetectResult: null, flag: 'update', ...patch }
}

/**
 * The token belongs to the user whose login token is passed in, which the upgrade test relies on.
 */
async function livenessToken(token: string) {
  const reply = await post('/index/user/appAuthLive', { initMsg: 'init', name: '陈建国', idNumber: '330106198503120018' }, token)
  return (reply.data as { token: string }).token
}

beforeEach(async () => void (await post('/__test/reset')))

describe('data-settings changes in the stand-in', () => {
  it('"update" without a changed picture applies at once and keeps the record approved', async () => {
    const token = await signIn('13900000011')
    const record = (await recordOf(token))!
    // Name and description are no pictures, so "update" is the expected flag and the status stays
    // "1".
    expect(await post('/index/user/driverAuthV3', change(record, { name: '陈师傅', remake: '新的描述' }), token)).toEqual({ code: 0, msg: '保存成功', data: null })
    expect(await recordOf(token)).toMatchObject({ status: '1', type: '1', name: '陈师傅', remake: '新的描述' })
    expect(await (await app.request('/__test/applications')).json()).toEqual([])
  })

  // Each row holds a phone, a patch over the fields, a patch over the documents and the message.
  // The checks run in a fixed order (review status, basic fields, required documents, flag), and
  // the first problem found is the one answered. The emptied vehicle licence is therefore reported
  // as missing before its flag is looked at.
  it.each([
    ['a record under review', '13900000015', {}, {}, '资料审核中，暂不支持修改'],
    ['"update" with a replaced vehicle licence', '13900000011', {}, { carcard1_url: '/static/uploads/9.png' }, '提交方式与修改内容不符'],
    ['"examine" with an identity picture replaced', '13900000011', { flag: 'examine' }, { idcard1_url: '/static/uploads/9.png' }, '提交方式与修改内容不符'],
    ['an area of two parts', '13900000011', { area: '浙江省,杭州市' }, {}, '请选择所在地区'],
    ['no regions', '13900000011', { addr: [] }, {}, '请选择承运区域'],
    ['a driver without the vehicle licence', '13900000011', { flag: 'examine' }, { carcard2_url: '' }, '请上传完整的证件照片'],
  ])('refuses %s', async (_name, phone, patch, info, msg) => {
    const token = await signIn(phone)
    const record = (await recordOf(token))!
    expect(await post('/index/user/driverAuthV3', change(record, patch, info), token)).toEqual({ code: 1, msg, data: null })
  })

  it('"examine" puts other documents under review until the test control approves them', async () => {
    const token = await signIn('13900000011')
    const record = (await recordOf(token))!
    // Only a vehicle picture differs, so "examine" matches and the new record is stored with
    // status "0".
    expect((await post('/index/user/driverAuthV3', change(record, { flag: 'examine' }, { carcard1_url: '/static/uploads/9.png' }), token)).code).toBe(0)
    expect(await recordOf(token)).toMatchObject({ status: '0', info: { carcard1_url: '/static/uploads/9.png' } })
    // The stored status "0" is checked before anything else, so even a plain name change is
    // refused now.
    expect((await post('/index/user/driverAuthV3', change(record, { name: '再改' }), token)).msg).toBe('资料审核中，暂不支持修改')
    await post('/__test/certify', { phone: '13900000011' })
    expect(await recordOf(token)).toMatchObject({ status: '1' })
  })

  it('an upgrade (no flag) needs a liveness token issued to this user, then waits for review as type 2', async () => {
    const token = await signIn('13900000011')
    const record = (await recordOf(token))!
    // With all three upgrade pictures filled, the driver's ordinary documents are no longer
    // required. Two of them are identity pictures that differ from the record, which is why the
    // change must go without a flag.
    const upgrade = { idcard1_up_url: '/static/uploads/1.png', idcard2_up_url: '/static/uploads/2.png', license_up_url: '/static/uploads/3.png', idcard1_up_data: { name: '陈建国', idNumber: '330106198503120018' } }
    const other = await livenessToken(await signIn('13900000012'))
    // No result, an invented token and another user's token are each refused with 10019.
    for (const result of [null, { code: 'ELD_SUCCESS', token: 'made-up' }, { code: 'ELD_SUCCESS', token: other }]) {
      expect((await post('/index/user/driverAuthV3', change(record, { type: '2', flag: undefined, livingDetectResult: result }, upgrade), token)).code).toBe(10019)
    }
    const live = { code: 'ELD_SUCCESS', msg: '', token: await livenessToken(token) }
    expect((await post('/index/user/driverAuthV3', change(record, { type: '2', flag: undefined, livingDetectResult: live }, upgrade), token)).code).toBe(0)
    expect(await recordOf(token)).toMatchObject({ status: '0', type: '2', info: upgrade })
    // The single entry is the accepted upgrade; the three refused attempts added none.
    expect((await (await app.request('/__test/applications')).json()) as unknown[]).toHaveLength(1)
  })

  it('a company of type 3 saved with type 1 keeps its type; a carrier with only the older record must add its documents', async () => {
    const company = await signIn('13900000013')
    const record = (await recordOf(company))!
    expect((await post('/index/user/driverAuthV3', change(record, { type: '1', name: '萌宠之家' }), company)).code).toBe(0)
    // A sent "1" never replaces a type already on the record, so "3" survives; only a sent "2"
    // would.
    expect(await recordOf(company)).toMatchObject({ status: '1', type: '3', name: '萌宠之家' })

    const older = await signIn('13900000014')
    const v2 = (await post('/index/User/info', {}, older)).data!.auth_v2 as Record3
    // The type and three-part area get this change past the basic checks, so the empty documents
    // are what it fails on.
    expect((await post('/index/user/driverAuthV3', change({ ...v2, type: '1', area: '河南省,郑州市,金水区', info: {} }), older)).msg).toBe('请上传完整的证件照片')
  })
})
