/*
 * Sends requests through the real `api` catalogue against a faked HTTP layer and pins which reply
 * bodies reach a page unchanged and which become refusals. Tables of request name, path and sample
 * data feed parameterised tests: each case sets the answer for one path, then sends, then compares
 * the whole envelope. Good data must come back exactly as it was, while a success with unreadable
 * data must turn into `MALFORMED_REPLY` with an empty message. A smaller group calls `checkReply`
 * directly for bodies that are not proper envelopes. The sample records are shared between tables,
 * so changing one field can alter several cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fake-http'
import { api, type RequestName } from './catalogue'
import { checkReply, isSuccess, MALFORMED_REPLY } from './envelope'
import { isArticleList } from './reply-guards'

/**
 * `isArticle` needs an `id` and a text `title`; the other three may be absent but must be texts
 * when present. The wrong shapes in the table break one of these rules at a time, such as `title:
 * 3`.
 */
const article = { id: 201, title: '宠物托运怎么收费？', description: '按距离计价', pic: '/a.png', body: '<p>…</p>' }
/**
 * `isUserRecord` looks at `id` alone, so `{}` and an object as `id` are refused, while a missing
 * `phone` or `nickname` would pass.
 */
const user = { id: 7, phone: '13812345678', nickname: '小王' }
/**
 * Coordinates must be finite numbers here: `isLatLng` refuses `lat: '39.9'`, although ids and
 * codes may come as texts.
 */
const place = { title: '天安门', address: '东长安街', province: '北京市', city: '北京市', district: '东城区', location: { lat: 39.9, lng: 116.39 } }
/**
 * `result` itself may be absent, but once it is there it needs both parts, so a `result` holding
 * only `location` is refused. Single parts of the address may be missing, yet `city: 5` fails
 * because a present part must be text.
 */
const located = { result: { address_component: { nation: '中国', province: '北京市', city: '北京市', district: '东城区' }, location: { lat: 39.9, lng: 116.39 } } }
/**
 * Wraps one entry in a single letter group, for the city and the country lists alike. The guard
 * only asks that `initial` is text and does not compare it with the entry, so 日本 (`riben`) passes
 * under "b".
 */
const groups = (entry: object) => [{ initial: 'b', list: [entry] }]

/** Each request whose reply a page reads: its path, a good `data`, and data of wrong shapes. */
const table: [RequestName, string, unknown, unknown[]][] = [
  ['getConfig', '/index/v3/index/getConfig', { services_phone: '400' }, [null, 'text', [1]]],
  ['getUserInfo', '/index/User/info', user, [null, {}, { id: { no: 1 } }, [user]]],
  ['sms_login', '/index/User/sms_login', { pcaccessToken: 'tok', data: user }, [null, { data: user }, { pcaccessToken: 5, data: user }, { pcaccessToken: 'tok', data: 'user' }]],
  ['loginByMobile', '/index/User/loginbyMobile', { pcaccessToken: 'tok', data: user }, [{ pcaccessToken: 'tok' }]],
  ['getNews', '/index/News/index', [article], [null, article, [{ ...article, title: 3 }], [{ title: 'no id' }], [article, null]]],
  ['getNewsDetail', '/index/News/info', article, [null, [article], { ...article, body: {} }]],
  ['publishSave', '/index/publish/save', { id: 71, offer_mode: '1' }, [null, {}, { id: 71, offer_mode: {} }]],
  ['getPublishDetail', '/index/publish/info', { id: 55, services: [{ type: '1' }], picture: [{ url: '/p.png' }] }, [{ id: 55, services: 'all' }, { id: 55, picture: [{}] }]],
  ['getPublishComment', '/index/index/getPublishComment', { data: [{ id: 1, user_id: { nickname: '豆豆' }, content: '好', pic: ['/r.png'] }] }, [[], { data: [{ id: 1, user_id: 9, content: '好' }] }, { data: [{ id: 1, user_id: {}, content: '好', pic: 'one' }] }]],
  ['getLiveOrder', '/index/publish/live_order', [{ user: { head: '' }, send_city: '北京市', post_city: '上海市' }], [{}, [{ user: null, send_city: '北京市', post_city: '上海市' }]]],
  ['suggestion', '/index/v3.index/suggestion', { data: [place], count: 1 }, [[place], { data: [{ ...place, location: { lat: '39.9', lng: 116 } }] }]],
  ['getAddrInfoByLocation', '/index/v3.index/getAddrInfoByLocation', located, [{ result: { location: { lat: 1, lng: 2 } } }, { result: { ...located.result, address_component: { city: 5 } } }]],
  ['getlat', '/index/v3.index/getlat', { lat: 39.9, lng: 116.39 }, [{ lat: 39.9 }, [39.9, 116.39]]],
  ['getCity3', '/index/v3.index/getCity3', { zh: [{ label: '北京市', children: [{ label: '东城区' }] }], cn: { children: [] } }, [{ zh: [{ label: '北京市', children: [{}] }], cn: { children: [] } }, { zh: [] }]],
  ['getCity4', '/index/v3.index/getCity4', { city: groups({ name: '北京市', pinyin: 'beijingshi', ext_name: '北京' }), hot_city: ['北京'] }, [{ city: [{ initial: 'b', list: 'x' }], hot_city: [] }, { city: [], hot_city: null }]],
  ['getCounty', '/index/v3.index/getCounty', { country: groups({ name: '日本', pinyin: 'riben' }) }, [{ country: groups({ name: '日本' }) }, { country: {} }]],
  ['convenient', '/index/publish/convenient', { id: 12 }, [null, { id: null }]],
]

/**
 * Mixes numbers and numeric texts on purpose of coverage: `user_id` is 8 but `status` is "1".
 * `isPriceInfo` checks only the `id` of an add-on, so its `price` of -1 passes through unread.
 */
const quote = { id: 31, user_id: 8, status: '1', price: '199.9', added: [{ id: 1, name: '上门接宠', price: -1 }], post_mode: 2, post_mode_text: { name: '航空运输', value: 2 } }
/**
 * Puts the same value in `type` and `type_text.value`; the guard reads only `type`, as a number or
 * a text, and lets `type_text` through.
 */
const service = (type: number | string) => ({ type, type_text: { name: '上门接宠', value: type } })
/** A request in the forms its records allow: codes and ids as texts or numbers, a service type as the configuration's value. */
const request = { id: 55, user_id: '7', status: '2', offer_mode: 1, services: [service(1), service('2')], picture: [{ url: '/p.png', thumb: '/t.png' }], post_type_text: { name: '宠物专车' }, order: quote }
/**
 * `isHallPage` asks only that each row is an object, so even `send_city: { x: [1] }` is accepted,
 * whereas a `null` row refuses the whole page.
 */
const hallRow = { pet_type: '狗', post_type_text: { name: '宠物专车' }, status: '2', status_text: '待付款', create_time: '2026-12-30 10:00:00', send_city: '北京市', post_city: '上海市', orders_count: 3, order: { allPrice: 299 } }
/**
 * Has no `post_type_text`, so that each form can add it as a plain text or as an object with
 * `name`.
 */
const served = { send_city: '北京市', send_county: '朝阳区', post_city: '上海市', post_county: '浦东新区', post_type: 2 }
/**
 * `user`, `publish` and `pic` may be `undefined`, since `optional` lets exactly that value skip
 * the guard; `null` would still be refused.
 */
const comment = { user: { head: '/a.png', nickname: '豆豆妈妈' }, start3: 5, publish: { send_city: '北京市' }, content: '很好', pic: ['/r.png'], reply: '' }
/**
 * Only `company_id` is required: `{ company_id: '3' }` passes alone, and a profile with just a
 * name is refused. `banner` and `label_features` are checked entry by entry when present.
 */
const profile = { company_id: 3, name: '安心宠运', label_img: '/l.png', banner: [{ img: '/b.png' }], is_bond: 1, is_license: '1', is_local: '0', label_features: ['准时'], all_work_count: 12, company_comment_count: '4' }

/**
 * Each reply shape a page reads, fed with every form its record allows: a guard that refuses one
 * of these turns a good reply into a failure on the page.
 */
const forms: [RequestName, string, unknown[]][] = [
  ['publishSave', '/index/publish/save', [{ id: 71, offer_mode: 1, status: '1' }, { id: '71', offer_mode: '0', status: 'save', services: [{ type: 1 }, { type: '3' }] }]],
  ['getPublishDetail', '/index/publish/info', [request, { ...request, services: [{ type: 4 }], order: '' }, { id: '55', services: [], picture: [] }]],
  ['getPublishDetail_2', '/index/publish/info2', [request, { ...request, order: null, orders: [quote], insurance: '' }]],
  ['newInfo', '/index/publish/newInfo', [{ ...request, orders: [quote], banner: ['/b.png'] }]],
  ['waitOperate', '/index/publish/waitOperate', [request, '', null, undefined, [], {}]],
  ['publishHall', '/index/publish/hall', [{ data: [] }, { data: [hallRow, { ...hallRow, post_type_text: undefined, order: undefined, status: '1' }] }, { data: [{ ...hallRow, send_city: { x: [1] }, post_type_text: '宠物专车' }] }]],
  ['publishOrders', '/index/User/publishOrders', [{ data: [request, { id: '56', status: '7', is_cancel: 1 }] }, { data: [{ ...quote, publish: { ...request, distance: '12.7' } }] }]],
  ['getServicedList', '/index/company/getServicedList', [{ list: [] }, { list: [{ ...served, post_type_text: '航空运输' }, { ...served, post_type_text: { name: '航空运输' } }, { ...served, post_type: '5' }] }]],
  ['getUserComment', '/index/company/getUserComment', [{ list: [comment, { ...comment, start3: '4', user: undefined, publish: undefined, pic: undefined }] }]],
  ['getInfoByOrderId', '/index/company/getInfoByOrderId', [{ companyInfo: profile }, { companyInfo: { company_id: '3' } }]],
  ['getPriceInfo', '/index/publish/getPriceInfo', [{ id: 31, publish_id: '55', status: '0', price: '199.9', platform_money_type: '1', added: quote.added, user: { company: { name: '安心宠运' } }, publish: { id: 55 } }, { id: '31', status: 0, price: 199.9 }]],
]

/** Replies these shapes refuse: what a page cannot read at all. */
const refusals: [RequestName, string, unknown[]][] = [
  ['publishSave', '/index/publish/save', [{ id: 71, services: [{ type: { value: 1 } }] }, { id: 71, services: [{}] }]],
  ['publishHall', '/index/publish/hall', [{ data: 'rows' }, { data: [null] }]],
  ['publishOrders', '/index/User/publishOrders', [{ data: [{ status: '1' }] }, { data: {} }]],
  ['getServicedList', '/index/company/getServicedList', [{ list: 'rows' }, { list: [1] }]],
  ['getInfoByOrderId', '/index/company/getInfoByOrderId', [{ companyInfo: { name: '安心宠运' } }, {}]],
]

describe('reply guards', () => {
  let http: ReturnType<typeof fakeHttp>
  beforeEach(() => (http = fakeHttp()))
  // Builds a new fake that knows one path and ignores what was sent. It has to run before the
  // request, and a later call must take over from an earlier one, which the price enquiry test
  // relies on.
  const answer = (path: string, body: unknown) => fakeHttp({ [path]: () => body })
  // The cast gives differently typed requests one call signature; the empty parameters do no harm
  // because the faked answers never look at them.
  const send = (name: RequestName) => (api[name] as (params?: object) => Promise<unknown>)({})

  it.each(table)('%s: a reply of its shape reaches the page as it came', async (name, path, data) => {
    // Keeps the new fake, because `sent` is read from it below; the other tests look only at the
    // reply and drop it.
    http = answer(path, { code: 0, msg: 'success', data })
    await expect(send(name)).resolves.toEqual({ code: 0, msg: 'success', data })
    expect(http.sent).toHaveLength(1)
  })

  // Turns each wrong value into a test of its own: the five for `getNews` give five cases. One of
  // them, `[article, null]`, shows that a single bad row refuses the whole list.
  it.each(table.flatMap(([name, path, , bad]) => bad.map((data) => [name, path, data] as const)))('%s: a success with data %j is a refusal without message or data', async (_name, path, data) => {
    answer(path, { code: 0, msg: 'success', data })
    // `toEqual` treats an undefined property like a missing one, so this proves that the bad data
    // is gone, not that a `data` key exists.
    await expect(send(_name)).resolves.toEqual({ code: MALFORMED_REPLY, msg: '', data: undefined })
  })

  it.each(forms.flatMap(([name, path, good]) => good.map((data) => [name, path, data] as const)))('%s at %s takes its record in the form %j', async (name, path, data) => {
    answer(path, { code: 0, msg: 'success', data })
    // Comparing with the untouched input shows that guards neither convert nor strip: a `user_id`
    // of "7" stays a text and unchecked fields survive.
    await expect(send(name)).resolves.toEqual({ code: 0, msg: 'success', data })
  })

  it.each(refusals.flatMap(([name, path, bad]) => bad.map((data) => [name, path, data] as const)))('%s at %s refuses %j', async (name, path, data) => {
    answer(path, { code: 0, msg: 'success', data })
    await expect(send(name)).resolves.toEqual({ code: MALFORMED_REPLY, msg: '', data: undefined })
  })

  // With code 1 this request has already failed, so the bad data does not replace the code by
  // `MALFORMED_REPLY`, and the server's message still reaches the page.
  it('a refusal keeps its code and message and drops data of the wrong shape', async () => {
    answer('/index/News/index', { code: 1, msg: '请稍后再试', data: 'no list' })
    await expect(api.getNews({ page: 1, limit: 10 })).resolves.toEqual({ code: 1, msg: '请稍后再试', data: undefined })
  })

  it('a price enquiry succeeds with 1, so only a 1 must carry its answer', async () => {
    answer('/index/consultation/getPrice', { code: 0, msg: '请填写完整', data: null })
    // Awaited before the path gets its second answer, so each request meets the body meant for it.
    const refused = await api.getPrice({ animal: '猫猫', phone: '13812345678' })
    answer('/index/consultation/getPrice', { code: 1, msg: '查询成功', data: 'text' })
    const malformed = await api.getPrice({ animal: '猫猫', phone: '13812345678' })
    expect([refused, malformed]).toEqual([
      { code: 0, msg: '请填写完整', data: undefined },
      { code: MALFORMED_REPLY, msg: '', data: undefined },
    ])
  })

  // The first three bodies are no objects and leave nothing to keep. The others show that each
  // part is judged separately: without a usable code, the message and well-formed data stay; a
  // message that is no text becomes "" while code 2 stays.
  it.each([
    ['a text', '<html>bad gateway</html>', { code: MALFORMED_REPLY, msg: '', data: undefined }],
    ['nothing', null, { code: MALFORMED_REPLY, msg: '', data: undefined }],
    ['a list', [1, 2], { code: MALFORMED_REPLY, msg: '', data: undefined }],
    ['an envelope without code', { msg: '维护中', data: [article] }, { code: MALFORMED_REPLY, msg: '维护中', data: [article] }],
    ['a code that is no number', { code: 'ok', msg: 'success', data: [article] }, { code: MALFORMED_REPLY, msg: 'success', data: [article] }],
    ['a message that is no text', { code: 2, msg: { text: 'x' }, data: null }, { code: 2, msg: '', data: undefined }],
  ])('a body that is %s is a refusal', (_name, body, reply) => {
    expect(checkReply(body, isArticleList)).toEqual(reply)
  })

  it('keeps a code sent as text, which counts as a success', () => {
    const reply = checkReply({ code: '0', msg: '', data: [article] }, isArticleList)
    // The code remains the text "0", so callers should ask `isSuccess` instead of comparing with
    // the number 0.
    expect([reply.code, isSuccess(reply), reply.data]).toEqual(['0', true, [article]])
  })

  describe('payment orders: data is the order string the payment service takes', () => {
    const PAYMENT_ORDERS = [
      ['chooseOrder', '/index/publish/chooseOrder'],
      ['completion', '/index/publish/completion'],
      ['compensate', '/index/publish/compensate'],
    ] as const
    // Two texts with different keys, since the guard does not parse the order and asks only for
    // text that is not blank.
    const ORDER_TEXTS = ['order_no=PAY0000000001&amount=74&kind=deposit', 'partner=1&prepay=P20&sign=9A0B']
    // Two spaces fail because the text is trimmed before the check, and 74 fails because a number
    // is not taken in place of a text here.
    const NOT_ORDERS: unknown[] = ['', '  ', null, 74, { order_no: 'PAY0000000001', amount: 74 }, ['order_no=PAY0000000001']]

    it.each(PAYMENT_ORDERS.flatMap(([name, path]) => ORDER_TEXTS.map((data) => [name, path, data] as const)))('%s: the text %j reaches the page as it came, with its channel', async (name, path, data) => {
      // `channel` sits beside `data` in the envelope, so this also pins that the check keeps such
      // extra fields on a good reply.
      answer(path, { code: 0, msg: 'success', data, channel: '2' })
      await expect(send(name)).resolves.toEqual({ code: 0, msg: 'success', data, channel: '2' })
    })

    it.each(PAYMENT_ORDERS.flatMap(([name, path]) => NOT_ORDERS.map((data) => [name, path, data] as const)))('%s: a success with data %j carries no order: a refusal without message', async (name, path, data) => {
      answer(path, { code: 0, msg: 'success', data })
      await expect(send(name)).resolves.toEqual({ code: MALFORMED_REPLY, msg: '', data: undefined })
    })
  })

  it('leaves the replies of requests whose data no page reads unchecked', async () => {
    // An arbitrary object stands in for data here; it must come back whole, with its message,
    // because no guard is applied to this request.
    answer('/index/User/send_code', { code: 0, msg: '验证码已发送', data: { anything: [1] } })
    await expect(api.sms_code({ mobile: '13812345678' })).resolves.toEqual({ code: 0, msg: '验证码已发送', data: { anything: [1] } })
  })
})
