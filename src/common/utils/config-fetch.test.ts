import { describe, expect, it } from 'vitest'
import { fakeHttp, settle } from '@/test/fake-http'
import { fetchConfig, getStorage } from './storage'

const CONFIG = '/index/v3/index/getConfig'

/** A fake server whose configuration replies wait until the test lets them go, one at a time. */
function heldConfig() {
  const waiting: ((answer: unknown) => void)[] = []
  const http = fakeHttp({ [CONFIG]: () => new Promise((answer) => waiting.push(answer)) })
  const answer = (data: unknown) => waiting.shift()?.({ code: 0, msg: '', data })
  return { http, answer, sent: () => http.to(CONFIG).length }
}

/** The three ways a page and its widgets read the configuration. */
const readers = {
  fetch: () => fetchConfig(),
  callback: () => new Promise((resolve) => getStorage('config_v3', resolve)),
  refresh: () => new Promise((resolve) => getStorage('unit', resolve, true)),
}

describe('the configuration request', () => {
  it('is shared by readers that ask while it is on its way; a read after it settled asks again', async () => {
    const { http, answer, sent } = heldConfig()
    const first = Promise.all([readers.fetch(), readers.callback(), readers.refresh()])
    await settle()
    expect(sent()).toBe(1)
    answer({ round: 1 })
    expect(await first).toEqual([{ round: 1 }, { round: 1 }, { round: 1 }])
    expect(http.storage.getSync('config_v3')).toEqual({ round: 1 })

    const again = readers.callback()
    await settle()
    expect(sent()).toBe(2)
    answer({ round: 2 })
    expect(await again).toEqual({ round: 2 })
    expect(http.storage.getSync('config_v3')).toEqual({ round: 2 })
  })

  it('a shared request that fails fails for every reader, and the next read asks again', async () => {
    const { answer, sent } = heldConfig()
    const both = Promise.allSettled([readers.fetch(), readers.fetch()])
    await settle()
    answer(null)
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected'])
    const next = readers.fetch()
    await settle()
    answer({ round: 2 })
    expect([await next, sent()]).toEqual([{ round: 2 }, 2])
  })
})
