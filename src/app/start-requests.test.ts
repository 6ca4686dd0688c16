/*
 * Sends the start-up requests over a fake phone, then starts the app's request layer on the same
 * storage and counts the fetches. A count that stays the same means the app took a reply sent
 * ahead; a higher one means it asked again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { use } from '@/platform'
import { createBrowserDevice } from '@/platform/device'
import { createFetchHttp } from '@/platform/http'
import { sentAhead } from '@/platform/sent-ahead'
import { createWebStorage, memoryArea } from '@/platform/storage'
import { api } from '@/contract/catalogue'
import { entryPage } from './page-addresses'
import { ENTRY_PAGE, sendStartRequests } from './start-requests'

/** A phone with a stored token, a server that answers the flag with 1, and the fetches that went out. */
function phone(token: string) {
  // The head start and the app share this one area, so both build their requests from the same
  // stored token.
  const area = memoryArea()
  createWebStorage(area).setSync('pcaccessToken', token)
  // Each call builds a new Response, since a body can be read only once.
  const fetched = vi.fn(async (url: string) => new Response(JSON.stringify(url.includes('getExamineStatus') ? { code: 1, msg: '' } : { code: 0, msg: '', data: { lang: {} } })))
  vi.stubGlobal('fetch', fetched)
  /** The app started after the requests: its request layer over the same phone. */
  const startApp = () => use({ http: createFetchHttp(sentAhead()), device: createBrowserDevice(area), storage: createWebStorage(area) })
  return { area, fetched, startApp }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('start-up requests', () => {
  it('go out in the request layer’s own form, and the app takes each reply once instead of asking again', async () => {
    const { area, fetched, startApp } = phone('tok-1')
    // An empty address opens the entry page, so both requests go out.
    await sendStartRequests(area, '')
    expect(fetched).toHaveBeenCalledTimes(2)
    startApp()
    expect((await api.getExamineStatus({ nologin: '1' })).code).toBe(1)
    expect((await api.getConfig()).data).toEqual({ lang: {} })
    expect(fetched).toHaveBeenCalledTimes(2)
    // The reply sent ahead was used up by the first call, so this one goes to the server as the
    // third fetch.
    await api.getConfig()
    expect(fetched).toHaveBeenCalledTimes(3)
  })

  it('are not taken for a request of another form (the token changed) nor once they are old', async () => {
    // Only the clock is faked; promises and real timers keep running, so the awaits below still
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { area, fetched, startApp } = phone('tok-1')
    await sendStartRequests(area, '#/')
    startApp()
    createWebStorage(area).setSync('pcaccessToken', 'tok-2')
    await api.getExamineStatus({ nologin: '1' })
    // With the first token back, the configuration request has its early form again, and only its
    // age of 10001 ms can rule the reply out.
    createWebStorage(area).setSync('pcaccessToken', 'tok-1')
    vi.advanceTimersByTime(10001)
    await api.getConfig()
    // Two requests sent ahead, one repeated for the changed token and one for the age make four.
    expect(fetched).toHaveBeenCalledTimes(4)
  })

  // Each row gives the address, the saved stack and the number of requests expected. The bottom
  // page of the restored stack decides: in the second row the question page is open, yet the entry
  // page lies beneath it. In the last row the saved stack ends in another page than the address
  // names, so it does not count.
  it.each([
    ['the entry page by its address', '#/pages/index/index?id=7', null, 2],
    ['a reload of a stack the entry page begins', '#/sub_index/pages/question/index', JSON.stringify([{ path: ENTRY_PAGE, query: {} }, { path: 'sub_index/pages/question/index', query: {} }]), 2],
    ['a page whose start asks the flag first, by its address', '#/sub_index/pages/question/index', null, 2],
    ['a page that does not ask the flag first', '#/pages/index/searchPrice', null, 0],
    ['another page, the saved stack topped by another address', '#/pages/index/searchPrice', JSON.stringify([{ path: ENTRY_PAGE, query: {} }, { path: 'pages/index/text', query: {} }]), 0],
  ])('go out only for a start whose first page asks them first: %s', async (_, hash, saved, sent) => {
    const { area, fetched } = phone('')
    await sendStartRequests(area, hash, saved)
    expect(fetched).toHaveBeenCalledTimes(sent)
  })

  it('know the entry page as the page table names it', () => expect(ENTRY_PAGE).toBe(entryPage))
})
