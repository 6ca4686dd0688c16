import { beforeEach, describe, expect, it } from 'vitest'
import { bus, use } from '@/platform'
import { TransportError, type HttpResponse } from '@/platform/http'
import { createRouter, installRouter } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { settle } from '@/test/fake-http'
import { api, catalogue } from './catalogue'
import { MALFORMED_REPLY, NoReplyError, type NoReplyReason } from './envelope'
import { querySuffix } from './wire'
import { uploadPicture } from './upload'
import { createServerApp } from '../../server/app'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

/**
 * Compared as part of whole URLs, so the order of the parameters counts as well as their values.
 * The spaces of the model name appear as `%20`.
 */
const SUFFIX = '?version=1.0.3.11&wxxcx=app&client=APP-PLUS&brand=Xiaomi&channel=common&model=Redmi%20Note%2012&app_name=mva'

describe('wire form', () => {
  it('keeps plain values byte-identical and encodes the rest', () => {
    expect(querySuffix('Apple', 'common', 'iPhone')).toBe('?version=1.0.3.11&wxxcx=app&client=APP-PLUS&brand=Apple&channel=common&model=iPhone&app_name=mva')
    // Left as they are, the `&` and `=` inside these values would split the query: `A&B` would end
    // the brand at `A` and start a new parameter.
    expect(querySuffix('A&B', 'c', 'M=1')).toContain('&brand=A%26B&channel=c&model=M%3D1&')
  })

  it('GET carries the suffix then its parameters; POST the suffix alone and a JSON body', async () => {
    // Written straight to storage without `signIn`; the token is read from the store on every
    // access, so the next request already carries it.
    standIn.storage.setSync('pcaccessToken', 'tok-1')
    const query = { page: 2, limit: 10, q: '北京 朝阳' }
    await api.getNews(query)
    await api.getList({ pet_count: 1 })
    const [get, post] = standIn.sent
    expect(get!.method).toBe('GET')
    expect(get!.url).toBe(`/index/News/index${SUFFIX}&page=2&limit=10&q=%E5%8C%97%E4%BA%AC%20%E6%9C%9D%E9%98%B3&nologin=1`)
    // The flag is written into the caller's own object, not into a copy. It is added after `page`,
    // `limit` and `q`, which is why `nologin=1` closes the URL above.
    expect(query).toHaveProperty('nologin', 1)
    expect(post!.url).toBe(`/index/logistics/getList${SUFFIX}`)
    expect(JSON.parse(post!.body!)).toEqual({ pet_count: 1 })
    for (const req of [get!, post!]) expect(req.headers).toEqual({ Authorization: 'tok-1', 'content-type': 'application/json' })
  })

  it('sends an empty Authorization without a token, and a GET without parameters has the suffix alone', async () => {
    await api.getConfig()
    expect(standIn.sent[0]!.url).toBe(`/index/v3/index/getConfig${SUFFIX}`)
    expect(standIn.sent[0]!.headers.Authorization).toBe('')
  })

  // Each row gives a label, the stored value and the expected header. Only text that a header can
  // carry is sent, unchanged; the other rows yield an empty header.
  it.each([
    ['a token', 'tok-1', 'tok-1'],
    ['a token with a space', 'Bearer tok-1', 'Bearer tok-1'],
    ['a number', 12345, ''],
    ['an object', { token: 'tok-1' }, ''],
    ['a 2 MB text', 'x'.repeat(2_000_000), ''],
    ['a text a header cannot carry', '令牌', ''],
    ['a text with a line break', 'tok-1\r\nX-Evil: 1', ''],
  ])('sends %s stored as the token as %j', async (_name, stored, sent) => {
    standIn.storage.setSync('pcaccessToken', stored)
    // An unusable token must not stop the call: the request still goes out and is answered with
    // code 0.
    await expect(api.getConfig()).resolves.toMatchObject({ code: 0 })
    expect(standIn.sent[0]!.headers.Authorization).toBe(sent)
  })

  it('delivers the body of a 500 like any reply', async () => {
    await standIn.control('/__test/fault', { fault: '500' })
    // Only 401 and 601 turn into rejections, so this call resolves and the caller has to look at
    // `code` to notice the failure.
    await expect(api.getUserInfo()).resolves.toMatchObject({ code: 500, msg: '服务器开小差了' })
  })
})

describe('no reply', () => {
  it('401 signs out, raises login with beclose, and rejects with a NoReplyError', async () => {
    standIn.storage.setSync('pcaccessToken', 'tok-1')
    standIn.storage.setSync('userInfo', { id: 1 })
    standIn.storage.setSync('identityId', 'x')
    const raised: unknown[] = []
    // Subscribed before the call because the event is raised while the call is still running.
    const off = bus.on('login', (p) => raised.push(p))
    await standIn.control('/__test/fault', { fault: '401' })
    // Turns the rejection into a value. Had the call resolved, `err` would be the reply and the
    // `NoReplyError` check would fail.
    const err = await api.getUserInfo().catch((e: unknown) => e)
    off()
    expect(err).toBeInstanceOf(NoReplyError)
    expect(err).toMatchObject({ reason: 'signed-out' })
    expect(raised).toEqual([{ beclose: true }])
    // Signing out writes empty text to the three keys, for the user too, whose `undefined` is
    // stored as "".
    for (const key of ['pcaccessToken', 'identityId', 'userInfo']) expect(standIn.storage.getSync(key)).toBe('')
  })

  it('601 stores the route of the page on top, without its query', async () => {
    // The 601 handling asks the router for the page on top, so a router with an opened page has to
    // exist before the call.
    const router = installRouter(createRouter({ pages: [{ path: 'sub_index/pages/detail/index_1', title: '', load: async () => ({}) }] }))
    await router.reLaunch('/sub_index/pages/detail/index_1?id=9')
    await standIn.control('/__test/fault', { fault: '601' })
    await expect(api.getPublishDetail_2({ id: 9 })).rejects.toMatchObject({ reason: 'moved' })
    expect(standIn.storage.getSync('last_route')).toBe('/sub_index/pages/detail/index_1')
  })

  it('a transport failure rejects, and the rejection is never an envelope', async () => {
    const { use } = await import('@/platform')
    // A plain `Error`, not a `TransportError`: whatever the exchange throws ends up as a
    // `NoReplyError`.
    use({ http: { request: async () => Promise.reject(new Error('offline')) } })
    const err = await api.getConfig().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(NoReplyError)
    expect(err).not.toHaveProperty('code')
  })
})

describe('a request and an upload meet the same reply handling', () => {
  const PATH = '/static/uploads/1.png'
  // What a request delivers for a body that is no envelope. `toEqual` treats an undefined `data`
  // like a missing one.
  const REFUSED = { code: MALFORMED_REPLY, msg: '', data: undefined }
  // One shape for both outcomes, so that a delivered reply and a reason for having none can be
  // compared with the same `toEqual`.
  type Got = { reply: unknown } | { no: NoReplyReason }
  const replied = (reply: unknown): Got => ({ reply })
  const none = (no: NoReplyReason): Got => ({ no })
  // What the server answers; what a catalogue request and an upload each get; what else the app does.
  it.each<[string, HttpResponse | Error, Got, Got, { signedOut?: true; lastRoute?: true; uploadToast?: string }]>([
    ['a success', { status: 200, body: { code: 0, msg: '', data: PATH } }, replied({ code: 0, msg: '', data: PATH }), replied({ code: 0, msg: '', data: PATH }), {}],
    ['a refusal', { status: 200, body: { code: 1, msg: '图片太大', data: '' } }, replied({ code: 1, msg: '图片太大', data: '' }), replied({ code: 1, msg: '图片太大', data: '' }), { uploadToast: '图片太大' }],
    ['a 500 with an envelope', { status: 500, body: { code: 500, msg: '服务器开小差了', data: null } }, replied({ code: 500, msg: '服务器开小差了', data: null }), replied({ code: 500, msg: '服务器开小差了', data: undefined }), { uploadToast: '服务器开小差了' }],
    ['a 401', { status: 401, body: { code: 401, msg: 'login', data: null } }, none('signed-out'), none('signed-out'), { signedOut: true }],
    ['a failed exchange that carries 401', new TransportError('unauthorised', 401), none('signed-out'), none('signed-out'), { signedOut: true }],
    ['a 601', { status: 601, body: '' }, none('moved'), none('moved'), { lastRoute: true }],
    ['no connection', new TransportError('offline'), none('transport'), none('transport'), {}],
    ['a time-out', new TransportError('timeout'), none('transport'), none('transport'), {}],
    // A body that is no envelope: a request hands it on as a refusal of the client's own, an upload hands nothing.
    ['an HTML page', { status: 502, body: '<html>bad gateway</html>' }, replied(REFUSED), none('malformed'), {}],
    ['a list', { status: 200, body: [] }, replied(REFUSED), none('malformed'), {}],
  ])('%s', async (_name, answer, byRequest, byUpload, beside) => {
    const router = installRouter(createRouter({ pages: [{ path: 'sub_index/pages/comment/index', title: '', load: async () => ({}) }] }))
    await router.reLaunch('/sub_index/pages/comment/index?id=71')
    // The rejected promise is created only when a caller asks for it, and anew for each of the two
    // callers.
    const exchange = async () => (answer instanceof Error ? Promise.reject(answer) : answer)
    use({ http: { request: exchange }, upload: { upload: exchange } })
    // The same answer may end differently for the two. With the 500 row, the request keeps `data:
    // null` while the upload reports it as undefined, and only the upload shows the message as a
    // toast.
    const callers = [
      { call: () => api.publishComment({ id: 71, start: 0, start2: 0, start3: 5, content: '服务很好很周到', pic: [] }), expected: byRequest, toasts: [] as string[] },
      { call: () => uploadPicture(new Blob(['x'])), expected: byUpload, toasts: beside.uploadToast ? [beside.uploadToast] : [] },
    ]
    for (const { call, expected, toasts } of callers) {
      // Seeded again for each caller. Otherwise the token cleared or the route stored by the
      // request would let the upload pass without doing either itself.
      standIn.storage.setSync('pcaccessToken', 'tok-1')
      standIn.storage.setSync('last_route', '')
      standIn.seen.toasts.length = 0
      const raised: unknown[] = []
      const off = bus.on('login', (p) => raised.push(p))
      // A rejection that is not a `NoReplyError` counts as a reply, so a refusal compares equal
      // whether the caller delivers it or throws it.
      const got = await call().then(replied, (err: unknown) => (err instanceof NoReplyError ? none(err.reason) : replied(err)))
      off()
      await settle()
      expect(got).toEqual(expected)
      // Exactly one event per call. A 401 is thrown inside the `try` of `replyBody`, whose `catch`
      // passes a `NoReplyError` on first and so does not sign out twice.
      expect(raised).toEqual(beside.signedOut ? [{ beclose: true }] : [])
      expect(standIn.storage.getSync('pcaccessToken')).toBe(beside.signedOut ? '' : 'tok-1')
      expect(standIn.storage.getSync('last_route')).toBe(beside.lastRoute ? '/sub_index/pages/comment/index' : '')
      expect(standIn.seen.toasts).toEqual(toasts)
    }
  })
})

describe('catalogue', () => {
  it('sends every request to a route the stand-in serves, with its method', () => {
    // Routes of the stand-in's own: the catch-alls and middleware (paths with "*") answer anything.
    const served = new Set(createServerApp({ quiet: true }).app.routes.filter((r) => !r.path.includes('*')).map((r) => `${r.method} ${r.path}`))
    // The catalogue writes methods in lower case, so they are raised to match the server's `METHOD
    // path` entries.
    const unserved = Object.entries(catalogue).filter(([, r]) => !served.has(`${r.method.toUpperCase()} ${r.path}`))
    expect(unserved.map(([name, r]) => `${name} ${r.method} ${r.path}`)).toEqual([])
  })

  it('has 78 requests, 66 POST and 12 GET; only the article list, article detail and page events mark nologin', () => {
    const routes = Object.entries(catalogue)
    // Adding or removing a request means updating these counts; 78 less the 12 GETs leaves the 66
    // POSTs of the title.
    expect(routes).toHaveLength(78)
    expect(routes.filter(([, r]) => r.method === 'get')).toHaveLength(12)
    // Looks for the presence of the key, whatever its value.
    const marked = routes.filter(([, r]) => 'nologin' in r).map(([n]) => n)
    expect(marked.sort()).toEqual(['getNews', 'getNewsDetail', 'userEvent'])
  })

  it('every function reaches the stand-in with its method and path', async () => {
    // Awaited one after another so that the log keeps the catalogue's order. Rejections are
    // swallowed because only the arrival of the request matters here.
    for (const name of Object.keys(catalogue) as (keyof typeof catalogue)[]) await (api[name] as (params: object) => Promise<unknown>)({ probe: 1 }).catch(() => undefined)
    const log = standIn.ctx.log.map((r) => `${r.method} ${r.path}`)
    expect(log).toEqual(Object.values(catalogue).map((r) => `${r.method.toUpperCase()} ${r.path}`))
    // In a GET the probe travels in the query and arrives as the text "1"; in a POST the JSON body
    // keeps it a number.
    expect(standIn.ctx.log.every((r) => (r.method === 'GET' ? r.query.probe === '1' : (r.body as { probe?: number })?.probe === 1))).toBe(true)
  })
})
