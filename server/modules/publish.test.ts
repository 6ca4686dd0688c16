/*
 * Drives the publishing routes through a whole server app, from sign-in to stored request. Before
 * each case a new app is made, the stored state is reset and a phone user signs in under the token
 * `tok`. The cases then save, read, lock and edit requests, and look at the store through the
 * `/__test/` routes to see what was really kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { seedConfig } from '../seed/config'

let server: ReturnType<typeof createServerApp>
/**
 * Sends one request and returns status and parsed body. The default token is the one `beforeEach`
 * registers; pass '' to act without a login. An undefined body is left out, because a GET request
 * may not carry one.
 */
const call = async (method: string, path: string, body?: unknown, token = 'tok') => {
  const res = await server.app.fetch(new Request(`http://stand-in${path}`, { method, headers: { 'content-type': 'application/json', Authorization: token }, body: body === undefined ? undefined : JSON.stringify(body) }))
  return { status: res.status, json: (await res.json()) as { code: number; msg: string; data: never } }
}

/**
 * A form that passes every check of the server. Cases spread their changes over it, so a refusal
 * can only come from the changed field. The empty `flag_id` makes a save create a new request
 * instead of editing one.
 */
const form = {
  flag_id: '', flag_status: '', flag_flag: '',
  pet_type: '柯基', pet_type_name: '狗', post_type: '5', jiesong_type: [{ type: '1' }],
  send_province: '北京市', send_city: '北京市', send_county: '朝阳区', send_addr: '三里屯', send_remake: '',
  pic: [{ url: '/static/uploads/1.jpg' }], mva_f: '', order_from_page: 'index',
  post_province: '上海市', post_city: '上海市', post_county: '浦东新区', post_addr: '陆家嘴', post_remake: '',
  post_contact_phone: '', send_contact_phone: '13800000000', send_contact_name: '小王',
  pet_count: 1, pet_weigh: '5-10', hope_start_time: 0, remake: '',
}

beforeEach(async () => {
  server = createServerApp({ quiet: true })
  // The edit locks live at module level and outlast the app, so a new app alone would not start
  // empty.
  await call('POST', '/__test/reset')
  await call('POST', '/index/User/send_code', { mobile: '13812345678' })
  // The code is the four digits that end the newest line of `ctx.lines`. It has to be read
  // straight after `send_code`, before another line is added.
  const code = /: (\d{4})$/.exec(server.ctx.lines.at(-1) ?? '')![1]
  const login = await call('POST', '/index/User/sms_login', { mobile: '13812345678', sms_code: code, code: '', platform: 'APP-PLUS', deviceId: 'd' })
  // Registers the signed-in user a second time under the fixed token `tok`, which saves the cases
  // from passing the real token around.
  server.ctx.tokens.set('tok', server.ctx.tokens.get((login.json.data as { pcaccessToken: string }).pcaccessToken)!)
})

describe('stand-in: publishing', () => {
  it('stores a saved request with publish status "1" and reads it back', async () => {
    const saved = await call('POST', '/index/publish/save', form)
    // Ids start at 1001 after a reset, which is why this number and the user id 1 below can be
    // written out.
    expect(saved.json).toMatchObject({ code: 0, data: { id: 1001, offer_mode: 1, status: '1' } })
    const read = await call('POST', '/index/publish/info', { id: 1001 })
    // The form's `jiesong_type` and `pic` are stored as `services` and `picture`. A start time of
    // 0 must stay the number 0, though other values are kept as text.
    expect(read.json.data).toMatchObject({ id: 1001, user_id: 1, status: '1', pet_type: '柯基', services: [{ type: '1' }], picture: [{ url: '/static/uploads/1.jpg' }], hope_start_time: 0 })
    expect((await call('POST', '/index/publish/info', { id: 9 })).json).toMatchObject({ code: 1, msg: '未找到数据' })
    expect((await call('GET', '/__test/publish')).json).toHaveLength(1)
  })

  it('answers 401 without a login', async () => {
    // The login is checked before the form, so even a valid form gets 401.
    expect((await call('POST', '/index/publish/save', form, '')).status).toBe(401)
  })

  it.each([
    [{ send_province: '', send_city: '' }, '请选择出发地址'],
    [{ pet_type: '' }, '请选择宠物品种'],
    [{ pet_weigh: '3' }, '请选择宠物重量'],
    [{ hope_start_time: '' }, '请选择出发时间'],
    [{ pet_count: 0 }, '宠物数量有误'],
    [{ remake: '字'.repeat(51) }, '备注最多50个字'],
    [{ pic: [{ url: 'a' }, { url: 'b' }, { url: 'c' }, { url: 'd' }] }, '照片有误，最多3张'],
    [{ pic: [{}] }, '照片有误，最多3张'],
  ])('refuses %j', async (change, msg) => {
    // The server reports the first problem it finds. Province and city are blanked together
    // because either one is enough for an address, and 51 characters is one over the limit for the
    // remark.
    expect((await call('POST', '/index/publish/save', { ...form, ...change })).json).toMatchObject({ code: 1, msg })
    // A refused form leaves nothing in the store.
    expect((await call('GET', '/__test/publish')).json).toHaveLength(0)
  })

  it('follows the configuration: a new request collects quotes unless a test sets offer_mode "0" (the publish-done road)', async () => {
    expect((await call('POST', '/index/publish/save', form)).json.data).toMatchObject({ offer_mode: 1 })
    // The configuration is read at each save, so the change applies to the next request without a
    // new app.
    await call('POST', '/__test/config', { offer_mode: '0' })
    expect((await call('POST', '/index/publish/save', form)).json.data).toMatchObject({ offer_mode: 0 })
  })

  it('serves reviews, the ticker and the count between two cities', async () => {
    await call('POST', '/index/publish/save', form)
    const comments = (await call('GET', '/index/index/getPublishComment')).json.data as { data: unknown[] }
    expect(comments.data.length).toBeGreaterThan(3)
    // Saved requests come newest first and ahead of the seeded entries, so index 0 is the one just
    // saved.
    expect(((await call('GET', '/index/publish/live_order')).json.data as unknown[])[0]).toEqual({ user: { head: '' }, send_city: '北京市', post_city: '上海市' })
    // The count needs an exact match on both city names, in this direction.
    expect((await call('POST', '/index/publish/getOrderCountByCity', { s_city: '北京市', e_city: '上海市' })).json.data).toBe(1)
  })

  it('editing: a read with is_lock "1" locks the request, publishFree releases it, a save changes it in place and releases it', async () => {
    // The phone is the one signed in by `beforeEach`, so the request belongs to the user who edits
    // it below.
    const { id } = (await call('POST', '/__test/saved-request', { phone: '13812345678' })).json as unknown as { id: number }
    const locks = async () => (await call('GET', '/__test/publish-locks')).json
    await call('POST', '/index/publish/info', { id })
    // A plain read takes no lock; only `is_lock` "1" does.
    expect(await locks()).toEqual([])
    const read = await call('POST', '/index/publish/info', { id, is_lock: '1' })
    expect(read.json.data).toMatchObject({ id, user_id: 1, pet_type: '柯基', services: [{ type: '1' }] })
    expect(await locks()).toEqual([id])
    await call('POST', '/index/publish/publishFree', { id })
    expect(await locks()).toEqual([])

    await call('POST', '/index/publish/info', { id, is_lock: '1' })
    // The id goes out as text, as a form field would, and still finds the request. The lock taken
    // just before lets the last check show that saving releases it.
    const edited = await call('POST', '/index/publish/save', { ...form, flag_id: String(id), flag_status: 'rePublishRobot', flag_flag: '1', pet_type: '布偶猫', pet_type_name: '猫' })
    // "save" is only the status in the reply; the stored request keeps its status "1", as the
    // check below shows.
    expect(edited.json).toMatchObject({ code: 0, data: { id, status: 'save' } })
    const all = (await call('GET', '/__test/publish')).json as unknown as Record<string, unknown>[]
    expect(all).toHaveLength(1)
    // The order number is the id padded to eight digits: 1001 gives MV00001001.
    expect(all[0]).toMatchObject({ id, order_sn: `MV${String(id).padStart(8, '0')}`, status: '1', pet_type: '布偶猫', pet_type_name: '猫' })
    expect(await locks()).toEqual([])
  })

  it('editing refuses an unknown request and one of another owner', async () => {
    const { id } = (await call('POST', '/__test/saved-request', { phone: '13900000000' })).json as unknown as { id: number }
    // The first id exists but belongs to another phone's user, the second does not exist. Both get
    // the same message, so the reply does not reveal which ids are taken.
    for (const flag_id of [String(id), '777']) {
      expect((await call('POST', '/index/publish/save', { ...form, flag_id })).json).toMatchObject({ code: 1, msg: '未找到数据' })
    }
    // The one request is the seeded one: a failed edit must not fall back to creating a new
    // request.
    expect((await call('GET', '/__test/publish')).json).toHaveLength(1)
  })

  it('serves the configured pictures as drawings', async () => {
    const picture = await server.app.fetch(new Request(`http://stand-in${seedConfig.publish_result}`))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    // A picture path that the server does not know gets 404 instead of a drawing.
    expect((await server.app.fetch(new Request('http://stand-in/static/images/resources/none.png'))).status).toBe(404)
  })
})
