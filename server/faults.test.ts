import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServerApp } from './app'
import { startServer } from './main'

const PHONE = '13812345678'
const json = { 'content-type': 'application/json' }
/**
 * A request with a visible effect: carrying it out prints a line, so a reply alone is never
 * mistaken for the work having been done.
 */
const sendCode = { method: 'POST', headers: json, body: JSON.stringify({ mobile: PHONE }) }
const codesSent = (lines: string[]) => lines.filter((l) => l.includes(PHONE)).length

// Runs after a failed test too; a fake clock left in place would stall the timers of the tests
// that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('the fault switch over the network', () => {
  let close: (() => void) | undefined
  afterEach(() => close?.())

  async function started() {
    // Port 0 lets the system pick a free port, so the address is built from the port the server
    // reports back.
    const server = await startServer(0, undefined, true)
    close = server.close
    const url = `http://127.0.0.1:${server.port}`
    const fault = (body: unknown) => fetch(`${url}/__test/fault`, { method: 'POST', headers: json, body: JSON.stringify(body) })
    return { url, fault, lines: server.ctx.lines }
  }

  it('answers 601 with status 601 and its envelope, readable from another origin', async () => {
    const { url, fault } = await started()
    await fault({ fault: '601' })
    const res = await fetch(`${url}/index/v3/index/getConfig`)
    expect(res.status).toBe(601)
    // Without this header a page on another origin could not read the 601 at all. The Response
    // constructor refuses statuses above 599, so this answer takes a path of its own and its
    // headers are worth checking separately.
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(await res.json()).toEqual({ code: 601, msg: 'moved', data: null })
    // The fault was for one reply only.
    expect((await fetch(`${url}/index/v3/index/getConfig`)).status).toBe(200)
  })

})

describe('the slow fault in process', () => {
  it('carries the request out after the delay it was given', async () => {
    // The fake clock has to be in place before the request is sent, or the server's wait would be
    // set on the real one.
    vi.useFakeTimers()
    const { app, ctx } = createServerApp({ quiet: true })
    await app.request('/__test/fault', { method: 'POST', headers: json, body: JSON.stringify({ fault: 'slow', ms: 2000 }) })
    // Not awaited here: the reply comes only once the clock has been moved.
    const pending = app.request('/index/User/send_code', sendCode)
    await vi.advanceTimersByTimeAsync(1999)
    expect(codesSent(ctx.lines)).toBe(0)
    // 1999 + 1 reaches the 2000 ms asked for, so the two steps pin the delay to the millisecond.
    await vi.advanceTimersByTimeAsync(1)
    expect(await (await pending).json()).toMatchObject({ code: 0 })
    expect(codesSent(ctx.lines)).toBe(1)
  })

  it('does not carry out a slow request the client has given up on', async () => {
    vi.useFakeTimers()
    const { app, ctx } = createServerApp({ quiet: true })
    await app.request('/__test/fault', { method: 'POST', headers: json, body: JSON.stringify({ fault: 'slow', ms: 1500 }) })
    const abort = new AbortController()
    const pending = app.request('/index/User/send_code', { ...sendCode, signal: abort.signal })
    await vi.advanceTimersByTimeAsync(50)
    abort.abort()
    // Moves the clock to 1550 ms, past the 1500 ms delay, to show that the abandoned request is
    // not carried out late either.
    await vi.advanceTimersByTimeAsync(1500)
    expect((await pending).status).toBe(504)
    expect(codesSent(ctx.lines)).toBe(0)
  })

  // 60000 is the limit itself, 90000 lies past it, and 1e12 is more than a timer can hold: Node
  // fires a delay above 2147483647 ms almost at once, which would carry the request out early. In
  // all three cases the 504 must be there once 60000 ms have passed.
  it.each([60000, 90000, 1e12])('never carries it out at or past the app\'s time-out (ms %d)', async (ms) => {
    vi.useFakeTimers()
    const { app, ctx } = createServerApp({ quiet: true })
    await app.request('/__test/fault', { method: 'POST', headers: json, body: JSON.stringify({ fault: 'slow', ms }) })
    const pending = app.request('/index/User/send_code', sendCode)
    await vi.advanceTimersByTimeAsync(60000)
    const res = await pending
    expect(res.status).toBe(504)
    expect(codesSent(ctx.lines)).toBe(0)
  })
})

describe('scoped faults', () => {
  const CONFIG = '/index/v3/index/getConfig'
  async function standIn() {
    const { app, ctx } = createServerApp({ quiet: true })
    const control = (path: string, body: unknown) => app.request(path, { method: 'POST', headers: json, body: JSON.stringify(body) })
    const status = async (path: string, init?: RequestInit) => (await app.request(path, init)).status
    const board = async () => (await (await app.request('/__test/fault')).json()) as { spec: { fault: string }; left: number; hits: { path: string; skipped: boolean }[] }[]
    return { app, ctx, control, status, board }
  }

  it('hits only its path and method, after letting `skip` matches through, and lists what it met', async () => {
    const { control, status, board } = await standIn()
    // The method is given in lower case and still has to match GET.
    await control('/__test/fault', { fault: '500', path: CONFIG, method: 'get', skip: 1, count: 1 })
    expect(await status('/index/statistics/click', { method: 'POST', headers: json, body: '{}' })).toBe(200)
    // The POST to the same path must neither get the fault nor use up the one skip, which the
    // first GET below relies on.
    expect(await status(CONFIG, { method: 'POST' })).not.toBe(500)
    // The first GET is the skipped match, the second takes the single 500, and the third finds the
    // fault used up.
    expect([await status(CONFIG), await status(CONFIG), await status(CONFIG)]).toEqual([200, 500, 200])
    const [armed] = await board()
    expect(armed).toMatchObject({ spec: { fault: '500' }, left: 0 })
    // A skipped match is listed as a hit as well. The POST, the other path and the GET after the
    // fault ran out are not.
    expect(armed!.hits.map((h) => [h.path, h.skipped])).toEqual([[CONFIG, true], [CONFIG, false]])
  })

  it('takes a path ending in "*" as a prefix and keeps several faults armed at once', async () => {
    const { control, status } = await standIn()
    await control('/__test/fault', { faults: [{ fault: '401', path: '/index/News/*', count: 2 }, { fault: '500', path: CONFIG }] })
    expect(await status('/index/News/index')).toBe(401)
    expect(await status(CONFIG)).toBe(500)
    // The second of the two 401s. The query string plays no part in the match, and the 500 in
    // between did not count against this fault.
    expect(await status('/index/News/info?id=1')).toBe(401)
    // Both are used up: the prefix fault after its count of 2, the other after one reply, as it
    // was armed without a count.
    expect([await status('/index/News/index'), await status(CONFIG)]).toEqual([200, 200])
    // One more fault added keeps the armed ones; a body without any disarms all.
    await control('/__test/fault', { fault: '500', path: CONFIG, count: 5 })
    await control('/__test/fault', { fault: '401', path: '/index/News/index', add: true })
    expect([await status(CONFIG), await status('/index/News/index')]).toEqual([500, 401])
    await control('/__test/fault', {})
    // Only one of the five 500s had been used, so this 200 comes from the disarming and not from
    // the fault running out.
    expect(await status(CONFIG)).toBe(200)
  })

  it('refuses an unknown fault or form', async () => {
    const { control } = await standIn()
    expect((await control('/__test/fault', { fault: 'boom' })).status).toBe(400)
    // The fault itself is known here; only its form is not.
    expect((await control('/__test/fault', { fault: 'malformed', form: 'xml' })).status).toBe(400)
  })

  it.each([
    [{}, '/index/News/index', { code: 1, msg: '操作失败', data: null }],
    [{ code: 7, msg: '余额不足' }, '/index/News/index', { code: 7, msg: '余额不足', data: null }],
    // The driver service answers its refusals with code 0.
    [{ msg: '不可用' }, '/driver/index/anything', { code: 0, msg: '不可用', data: null }],
  ])('refuses with HTTP 200 and a failing code (%j on %s)', async (options, path, body) => {
    const { app, control } = await standIn()
    // Without a code in the options the path decides, 1 under /index/ and 0 under /driver/; a
    // given code such as 7 goes out unchanged.
    await control('/__test/fault', { fault: 'refuse', ...options })
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(body)
  })

  it.each([
    ['html', '<html>bad gateway</html>'],
    ['list', '[]'],
    ['no-data', '{"code":0}'],
    ['empty', ''],
  ])('answers malformed as %s', async (form, text) => {
    const { app, control } = await standIn()
    await control('/__test/fault', { fault: 'malformed', form })
    // Compared as raw text, because the html and empty bodies cannot be parsed as JSON.
    expect(await (await app.request(CONFIG)).text()).toBe(text)
  })

  it('answers malformed as wrong-data with the real reply whose data is of another kind', async () => {
    const { app, control } = await standIn()
    // With no path the fault applies to whichever request comes next. The real handler still runs,
    // so code 0 is its own and only data is swapped.
    await control('/__test/fault', { fault: 'malformed', form: 'wrong-data', count: 2 })
    expect(await (await app.request(CONFIG)).json()).toMatchObject({ code: 0, data: 'x' })
    await control('/__test/fault', { fault: 'malformed', form: 'wrong-data', path: '/index/User/send_code' })
    const res = await app.request('/index/User/send_code', sendCode)
    // Null is what reply() sends when a handler has no data, so it would not count as a wrong
    // kind.
    expect(((await res.json()) as { data: unknown }).data).not.toBeNull()
  })

  it('holds a hung request without carrying it out, and a lost one after carrying it out, until reset', async () => {
    const { app, ctx, control } = await standIn()
    for (const [fault, carriedOut] of [['hang', 0], ['lost', 1]] as const) {
      // Empties the printed lines, so the second round does not count the code sent in the first.
      await control('/__test/reset', {})
      await control('/__test/fault', { fault })
      vi.useFakeTimers()
      let answered = false
      // Sets the flag at the moment the reply arrives, so the test can tell a held request from an
      // answered one without awaiting it.
      const pending = Promise.resolve(app.request('/index/User/send_code', sendCode)).then((res) => ((answered = true), res))
      // Longer than any client waits: only the reset lets it go.
      await vi.advanceTimersByTimeAsync(120_000)
      vi.useRealTimers()
      expect(answered).toBe(false)
      // Read before the reset below, which clears the lines. A hang holds the request before its
      // handler runs (0 codes), a lost reply only afterwards (1 code).
      expect(codesSent(ctx.lines)).toBe(carriedOut)
      await control('/__test/reset', {})
      // Both end in 504 once let go; for the lost one it replaces the handler's finished reply.
      expect((await pending).status).toBe(504)
    }
  })

  it('cuts the connection of a dropped request without carrying it out', async () => {
    const { app, ctx, control } = await standIn()
    await control('/__test/fault', { fault: 'drop' })
    const res = await app.request('/index/User/send_code', sendCode)
    // In process there is no socket to cut: the request resolves, and the break shows when the
    // body is read. Over the network fetch itself rejects.
    await expect(res.text()).rejects.toThrow()
    expect(codesSent(ctx.lines)).toBe(0)
  })
})

describe('scoped faults over the network', () => {
  let close: (() => void) | undefined
  afterEach(() => close?.())

  it('cuts the connection of a dropped request and hangs a hung one until the client gives up', async () => {
    const server = await startServer(0, undefined, true)
    close = server.close
    const url = `http://127.0.0.1:${server.port}`
    // Both faults match any path, so their order decides: the drop takes the first request and the
    // hang the second. The first fetch has no time limit and would wait on a hang.
    await fetch(`${url}/__test/fault`, { method: 'POST', headers: json, body: JSON.stringify({ faults: [{ fault: 'drop', count: 1 }, { fault: 'hang' }] }) })
    await expect(fetch(`${url}/index/v3/index/getConfig`)).rejects.toThrow()
    await expect(fetch(`${url}/index/v3/index/getConfig`, { signal: AbortSignal.timeout(300) })).rejects.toThrow()
    // Each fault was spent on one request, and the server goes on answering after a cut and an
    // abandoned connection.
    expect((await fetch(`${url}/index/v3/index/getConfig`)).status).toBe(200)
  })
})

describe('hostile content', () => {
  it('puts the payload into every HTML field, the link and place fields when asked, until reset', async () => {
    const { app } = createServerApp({ quiet: true })
    const control = (path: string, body: unknown) => app.request(path, { method: 'POST', headers: json, body: JSON.stringify(body) })
    const payload = '<img src=x onerror="window.__hostile=1">'
    await control('/__test/hostile', { html: payload, url: 'javascript:alert(1)', address: '<b>x</b>' })
    type Data = { data: Record<string, unknown> & { progress_time_config: { animated_des: string[] } } }
    const data = async (path: string, init?: RequestInit) => ((await (await app.request(path, init)).json()) as Data).data
    const config = await data('/index/v3/index/getConfig')
    expect(config.refund_desc).toBe(payload)
    expect(config.progress_time_config.animated_des.every((t) => t === payload)).toBe(true)
    // The title stays as the server wrote it: only the HTML and link fields are replaced.
    expect(config.start_select_content).toMatchObject({ content: payload, video_url: 'javascript:alert(1)', title: '托运费用说明' })
    expect((await data('/index/News/info?id=41')).body).toBe(payload)
    const places = await (await app.request('/index/v3.index/suggestion', { method: 'POST', headers: json, body: JSON.stringify({ word: '北京', city: '北京' }) })).json()
    // Searches the whole reply as text, so the place field may sit anywhere in it; the marker has
    // no quotes that JSON would escape.
    expect(JSON.stringify(places)).toContain('<b>x</b>')
    await control('/__test/reset', {})
    expect((await data('/index/v3/index/getConfig')).refund_desc).not.toBe(payload)
  })
})
