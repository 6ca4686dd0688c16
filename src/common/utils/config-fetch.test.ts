/*
 * Checks that overlapping configuration reads each keep their own reply while sharing one cached
 * copy. The fake server holds every request open as a resolver, and a test releases them by index
 * in an order it picks. `settle` has to run first, so that the requests have reached the server
 * before any is answered.
 */
import { describe, expect, it } from 'vitest'
import { fakeHttp, settle } from '@/test/fake-http'
import { fetchConfig, getStorage } from './storage'

const CONFIG = '/index/v3/index/getConfig'

/** A fake server whose configuration replies wait until the test lets them go, in any order. */
function heldConfig() {
  const waiting: ((answer: unknown) => void)[] = []
  const http = fakeHttp({ [CONFIG]: () => new Promise((answer) => waiting.push(answer)) })
  // The index counts requests in order of arrival; with no request there yet, the optional call
  // does nothing.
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
    // Replies arrive as rounds 3, 1, 2, so round 2 ends up cached although round 3 was asked last.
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
