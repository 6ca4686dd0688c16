import { describe, expect, it } from 'vitest'
import { fakeHttp, settle } from '@/test/fake-http'
import { askEarly, fetchConfig, fetchExamine, getStorage } from './flag-and-config'

const CONFIG = '/index/v3/index/getConfig'

/** A fake server whose configuration replies wait until the test lets them go, in any order. */
function heldConfig() {
  const waiting: ((answer: unknown) => void)[] = []
  const http = fakeHttp({ [CONFIG]: () => new Promise((answer) => waiting.push(answer)) })
  const answer = (index: number, data: unknown) => waiting[index]?.({ code: 0, msg: '', data })
  return { http, answer, sent: () => http.to(CONFIG).length }
}

/** The three ways a page and its widgets read the configuration. */
const readers = {
  fetch: () => fetchConfig(),
  callback: () => new Promise((resolve) => getStorage('config_v3', resolve)),
  refresh: () => new Promise((resolve) => getStorage('unit', resolve, true)),
}

describe('the configuration request', () => {
  it('is sent by every reader, also while another is on its way; each gets its own reply, the last to arrive stays cached', async () => {
    const { http, answer, sent } = heldConfig()
    const all = Promise.all([readers.fetch(), readers.callback(), readers.refresh()])
    await settle()
    expect(sent()).toBe(3)
    answer(2, { round: 3 })
    answer(0, { round: 1 })
    answer(1, { round: 2 })
    expect(await all).toEqual([{ round: 1 }, { round: 2 }, { round: 3 }])
    await settle()
    expect(http.storage.getSync('config_v3')).toEqual({ round: 2 })
  })

  it('a reply without data fails its reader alone and leaves the cached copy', async () => {
    const { http, answer } = heldConfig()
    const both = Promise.allSettled([readers.fetch(), readers.fetch()])
    await settle()
    answer(0, null)
    answer(1, { round: 2 })
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'fulfilled'])
    await settle()
    expect(http.storage.getSync('config_v3')).toEqual({ round: 2 })
  })
})

describe('the start-up requests asked before the entry page', () => {
  const EXAMINE = '/index/index/getExamineStatus'

  function server(flag: number, config: () => unknown = () => ({ code: 0, msg: '', data: { round: 1 } })) {
    const http = fakeHttp({ [EXAMINE]: () => ({ code: flag, msg: '', data: null }), [CONFIG]: config })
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
    await fetchExamine()
    await fetchConfig()
    expect(sent()).toEqual([2, 2])
  })

  it('at a flag other than 1 the early configuration is dropped: the next read asks anew', async () => {
    const { sent } = server(0)
    askEarly()
    expect(await fetchExamine()).toBe(0)
    await fetchConfig()
    expect(sent()).toEqual([1, 2])
  })

  it('a request that failed before anyone took it is forgotten: the reader sends its own (offline at start)', async () => {
    let online = false
    const { sent } = server(1, () => (online ? { code: 0, msg: '', data: { round: 2 } } : { code: 0, msg: '', data: null }))
    askEarly()
    await settle()
    online = true
    expect(await fetchConfig()).toEqual({ round: 2 })
    expect(sent()).toEqual([1, 2])
  })

  it('a request still on its way when taken gives its taker its own outcome, failure included', async () => {
    let answer!: (reply: unknown) => void
    const { sent } = server(1, () => new Promise((resolve) => (answer = resolve)))
    askEarly()
    const taken = fetchConfig()
    await settle()
    answer({ code: 0, msg: '', data: null })
    await expect(taken).rejects.toThrow()
    expect(sent()).toEqual([1, 1])
  })
})
