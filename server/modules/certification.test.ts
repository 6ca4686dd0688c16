/*
 * Exercises the certification routes through an in-process app. The helpers post JSON, sign a user
 * in by SMS code and store a picture; the tests then follow the path from card reading to liveness
 * token, application and approval. One app serves the whole file, and the module keeps its holder,
 * refusal flags, tokens and applications between calls, so each test begins with a reset followed
 * by a new sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServerApp } from '../app'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const { app } = createServerApp({ quiet: true })

type Body<D> = { code: number; msg: string; data: D }
type UserInfo = { auth_v3: { status: string; type: string }; auth: unknown; is_company: string }
/**
 * The token goes into Authorization bare, without a scheme. The HTTP status is dropped, so tests
 * can compare only the JSON body.
 */
const post = async <D = Record<string, string>>(path: string, body: unknown = {}, token?: string): Promise<Body<D>> =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) }, body: JSON.stringify(body) })).json() as Promise<Body<D>>

async function signIn(phone: string): Promise<string> {
  await post('/index/User/send_code', { mobile: phone })
  const lines = (await (await app.request('/__test/lines')).json()) as string[]
  // Takes the last line naming this phone, so an earlier code for the same number is passed over.
  // With no such line this throws.
  const code = lines.filter((l) => l.includes(phone)).at(-1)!.split(': ')[1]
  return (await post('/index/User/sms_login', { mobile: phone, sms_code: code })).data.pcaccessToken as string
}

/**
 * Returns the stored path, which the card reading insists on. No content-type is set by hand,
 * since the multipart boundary has to come from the form.
 */
async function upload(): Promise<string> {
  const form = new FormData()
  form.append('user', 'test')
  form.append('file', new File([new Uint8Array(PNG)], 'card.png', { type: 'image/png' }))
  return ((await (await app.request('/index/uploads/index2', { method: 'POST', body: form })).json()) as Body<string>).data
}

/**
 * A complete type "1" application: that type needs the four carcard and idcard pictures and the
 * holder's name and number, while license_url may stay empty.
 */
const form = (token: unknown) => ({
  type: '1',
  name: '李师傅',
  contact: '13800000000',
  area: '北京市,北京市,东城区',
  addr: ['北京', '天津'],
  info: { license_url: '', idcard1_url: '/f.png', idcard2_url: '/b.png', idcard1_data: { name: '张三', idNumber: '1' }, carcard1_url: '/c1.png', carcard2_url: '/c2.png' },
  businessId: '',
  livingDetectResult: { code: 'ELD_SUCCESS', msg: '', token },
})

let token: string
beforeEach(async () => {
  await post('/__test/reset')
  token = await signIn('13811112222')
})

describe('certification stand-in', () => {
  it('getCity2: provinces, cities and districts, three levels everywhere', async () => {
    const tree = (await post<{ label: string; children: { label: string; children: { label: string }[] }[] }[]>('/index/index/getCity2')).data
    expect([tree[0]!.label, tree[0]!.children[0]!.label, tree[0]!.children[0]!.children[0]!.label]).toEqual(['北京市', '北京市', '东城区'])
    // A city without districts is listed as its own single district, so no branch ends at the
    // second level.
    expect(tree.every((p) => p.children.length > 0 && p.children.every((c) => c.children.length > 0))).toBe(true)
  })

  it('userIdcard reads stored pictures only: the fixed holder, the one a test sets, or a refusal', async () => {
    expect((await post('/index/user/idcard', { id_card: '/static/uploads/99.png' }, token)).code).toBe(1)
    const path = await upload()
    // Two codes are in play: the envelope's, which is 1 for a picture not stored, and the
    // reading's own inside data, where '0000' means success.
    const read = async () => (await post<{ code: string; data: string }>('/index/user/idcard', { id_card: path }, token)).data
    expect(JSON.parse((await read()).data).front).toMatchObject({ name: '张三', idNumber: '110101199003070012' })
    await post('/__test/idcard', { name: '李四', idNumber: '120101199001011234' })
    expect(JSON.parse((await read()).data).front).toMatchObject({ name: '李四', idNumber: '120101199001011234' })
    await post('/__test/idcard', { refuse: true })
    expect((await read()).code).not.toBe('0000')
  })

  it('appAuthLive needs initMsg, name and number, and can be told to refuse the token once', async () => {
    expect((await post('/index/user/appAuthLive', { initMsg: 'i', name: '张三' }, token)).data.code).not.toBe('0000')
    await post('/__test/liveness', { refuseToken: true })
    expect((await post('/index/user/appAuthLive', { initMsg: 'i', name: '张三', idNumber: '1' }, token)).data.code).not.toBe('0000')
    expect((await post('/index/user/appAuthLive', { initMsg: 'i', name: '张三', idNumber: '1' }, token)).data).toMatchObject({ code: '0000', token: expect.any(String) })
  })

  it('driverAuthV3: 10019 without a token issued to this user or when told to refuse, else the application is kept and approved by the test control', async () => {
    const other = await signIn('13833334444')
    const foreign = (await post('/index/user/appAuthLive', { initMsg: 'i', name: '张三', idNumber: '1' }, other)).data.token
    expect((await post('/index/user/driverAuthV3', form(foreign), token)).code).toBe(10019)
    // The form is checked before the token, so an empty addr answers 1 even though 'x' alone would
    // give 10019.
    expect((await post('/index/user/driverAuthV3', { ...form('x'), addr: [] }, token)).code).toBe(1)
    const own = (await post('/index/user/appAuthLive', { initMsg: 'i', name: '张三', idNumber: '1' }, token)).data.token
    await post('/__test/liveness', { refuseResult: true })
    expect((await post('/index/user/driverAuthV3', form(own), token)).code).toBe(10019)
    // The told refusal clears its flag and returns before the token is deleted, so the same token
    // still works here; success then uses it up.
    expect((await post('/index/user/driverAuthV3', form(own), token)).code).toBe(0)
    const user = (await post<UserInfo>('/index/User/info', {}, token)).data
    expect([user.auth_v3.status, user.auth_v3.type, user.auth !== null, user.is_company]).toEqual(['0', '1', true, '0'])
    // Four submissions were made, and only the accepted one is kept.
    expect(((await (await app.request('/__test/applications')).json()) as unknown[]).length).toBe(1)
    await post('/__test/certify', { phone: '13811112222' })
    const approved = (await post<UserInfo>('/index/User/info', {}, token)).data
    expect([approved.is_company, approved.auth_v3.status]).toEqual(['1', '1'])
  })
})
