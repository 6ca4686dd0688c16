/*
 * Checks how the review flag and the configuration are fetched, stored and handed over, by
 * comparing what readers get with the number of requests sent. The first group holds configuration
 * replies back to control their order, the second starts from values already in storage, and the
 * third covers `askEarly`, whose requests go out before anyone reads them. Fake servers count the
 * requests, so a reader served without asking shows as an unchanged count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp, settle } from '@/test/fake-http'
import { useStandIn } from '@/test/fakes'
import { askEarly, fetchConfig, fetchExamine } from './flag-and-config'

const CONFIG = '/index/v3/index/getConfig'

/** A fake server whose configuration replies wait until the test lets them go, in any order. */
function heldConfig() {
  // Resolvers are kept in the order the requests arrived, so `answer(0, …)` replies to the first
  // request. An index with no request behind it does nothing.
  const waiting: ((answer: unknown) => void)[] = []
  const http = fakeHttp({ [CONFIG]: () => new Promise((answer) => waiting.push(answer)) })
  const answer = (index: number, data: unknown) => waiting[index]?.({ code: 0, msg: '', data })
  return { http, answer, sent: () => http.to(CONFIG).length }
}

describe('the configuration request', () => {
  it('is sent by every reader, also while another is on its way; each gets its own reply, the last to arrive stays cached', async () => {
    const { http, answer, sent } = heldConfig()
    const all = Promise.all([fetchConfig(), fetchConfig(), fetchConfig()])
    // The requests must have reached the fake server before `answer` is called, or there would be
    // no resolver to call and the readers would wait for ever.
    await settle()
    expect(sent()).toBe(3)
    // The third request is answered first and the second last. Each reader still gets its own
    // round, while the cache ends at round 2, the last to arrive, not round 3, the last sent.
    answer(2, { round: 3 })
    answer(0, { round: 1 })
    answer(1, { round: 2 })
    expect(await all).toEqual([{ round: 1 }, { round: 2 }, { round: 3 }])
    await settle()
    expect(http.storage.getSync('config_v3')).toEqual({ round: 2 })
  })

  it('a reply without data fails its reader alone and leaves the cached copy', async () => {
    const { http, answer } = heldConfig()
    // `allSettled` lets the second reader's result be seen although the first one rejects.
    const both = Promise.allSettled([fetchConfig(), fetchConfig()])
    await settle()
    answer(0, null)
    answer(1, { round: 2 })
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'fulfilled'])
    await settle()
    expect(http.storage.getSync('config_v3')).toEqual({ round: 2 })
  })
})

describe('the review flag and the configuration as stored', () => {
  let standIn: ReturnType<typeof useStandIn>
  beforeEach(async () => {
    standIn = useStandIn()
    await standIn.reset()
  })

  // The list includes `'1'`, `[1]` and `true`, which a loose comparison would take for 1; the one
  // logged request shows that the returned 1 came from the server.
  it.each([0, '', false, null, '1', 'abc', { code: 1 }, [1], 2, -1, 1e308, true])('asks the server for the review flag over a stored %j', async (stored) => {
    standIn.storage.setSync('examine', stored)
    expect(await fetchExamine()).toBe(1)
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('getExamineStatus'))).toHaveLength(1)
  })

  it('takes a stored review flag of 1 without asking', async () => {
    standIn.storage.setSync('examine', 1)
    expect(await fetchExamine()).toBe(1)
    expect(standIn.ctx.log).toHaveLength(0)
  })

  it('fetches the configuration again on every read and records it under config_v3', async () => {
    const config = await fetchConfig()
    expect(config.services_phone).toBeTruthy()
    expect(standIn.storage.getSync('config_v3')).toEqual(config)
    await fetchConfig()
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('getConfig'))).toHaveLength(2)
  })

  it('keeps the cached configuration when a reply carries no object data, and fails its reader', async () => {
    // A copy is stored beforehand so that a malformed reply overwriting or clearing it would show.
    standIn.storage.setSync('config_v3', { kept: true })
    await standIn.control('/__test/fault', { fault: 'malformed' })
    await expect(fetchConfig()).rejects.toMatchObject({ name: 'NoReplyError' })
    expect(standIn.storage.getSync('config_v3')).toEqual({ kept: true })
  })
})

describe('the start-up requests asked before the entry page', () => {
  const EXAMINE = '/index/index/getExamineStatus'

  // The flag travels in the reply's `code`, with `data` null, whereas the configuration is read
  // from `data`.
  function server(flag: number, config: () => unknown = () => ({ code: 0, msg: '', data: { round: 1 } })) {
    const http = fakeHttp({ [EXAMINE]: () => ({ code: flag, msg: '', data: null }), [CONFIG]: config })
    // Counts come as a pair, flag requests first and configuration requests second: `[1, 2]` is
    // one flag request and two for the configuration.
    return { http, sent: () => [http.to(EXAMINE).length, http.to(CONFIG).length] }
  }

  it('go out together and are handed to the first readers, who send nothing more; later reads ask again', async () => {
    const { sent } = server(1)
    askEarly()
    await settle()
    expect(sent()).toEqual([1, 1])
    expect(await fetchExamine()).toBe(1)
    expect(await fetchConfig()).toEqual({ round: 1 })
    expect(sent()).toEqual([1, 1])
    // The count can rise to 2 only if the earlier answer of 1 was not left in storage, since a
    // stored 1 is taken without asking.
    await fetchExamine()
    await fetchConfig()
    expect(sent()).toEqual([2, 2])
  })

  it('at a flag other than 1 the early configuration is dropped: the next read asks anew', async () => {
    const { sent } = server(0)
    askEarly()
    // The flag is awaited first, so its 0 is known before the configuration is read. The two
    // configuration requests are the early one, dropped, and the reader's own.
    expect(await fetchExamine()).toBe(0)
    await fetchConfig()
    expect(sent()).toEqual([1, 2])
  })

  it('a request that failed before anyone took it is forgotten: the reader sends its own (offline at start)', async () => {
    let online = false
    const { sent } = server(1, () => (online ? { code: 0, msg: '', data: { round: 2 } } : { code: 0, msg: '', data: null }))
    askEarly()
    // Lets the early configuration request fail while nobody holds it: its reply has null data.
    // Only then does the server start giving a usable reply.
    await settle()
    online = true
    expect(await fetchConfig()).toEqual({ round: 2 })
    expect(sent()).toEqual([1, 2])
  })

  it('a request still on its way when taken gives its taker its own outcome, failure included', async () => {
    // Assigned only when the request reaches the fake server, so the test has to settle before
    // calling it.
    let answer!: (reply: unknown) => void
    const { sent } = server(1, () => new Promise((resolve) => (answer = resolve)))
    askEarly()
    // Taken before the reply, unlike in the case above, so the reader shares the early request's
    // failure and the configuration count stays at 1: there is no second try.
    const taken = fetchConfig()
    await settle()
    answer({ code: 0, msg: '', data: null })
    await expect(taken).rejects.toThrow()
    expect(sent()).toEqual([1, 1])
  })
})
