// Built into the HTML as an inline script at the top of its head (scripts/start-requests.ts): it
// runs as the page is being parsed, before the stylesheet and the app's code have arrived. When the start opens a page whose start asks the
// review flag and the configuration first, it sends the two requests the app would send for it at
// once (`askEarly`) in the request layer's wire form, so their round trips overlap the download.
// The request layer takes their replies (platform/sent-ahead.ts); a request that came out
// different is simply not taken.
import { TOKEN_KEY, wireRequest, tokenOf, type RequestOptions } from '@/contract/wire'
import { installChannel, parseUserAgent } from '@/platform/device'
import { startStack, STACK_KEY } from '@/platform/router/history-mirror'
import { sendAhead } from '@/platform/sent-ahead'
import { asksFlagFirst } from './page-addresses'
import { serverBase } from '@/platform/server-address'
import { createWebStorage } from '@/platform/storage'

/** `getExamineStatus` and `getConfig` of the request catalogue, as the first page sends them. */
export const START_CALLS: RequestOptions[] = [
  { url: '/index/index/getExamineStatus', method: 'post', data: { nologin: '1' } },
  { url: '/index/v3/index/getConfig', method: 'get', data: {} },
]

/** The entry page, the first row of the page table (which is not at hand here; a test holds the two equal). */
export const ENTRY_PAGE = 'pages/index/index'

function savedStack(): string | null {
  try {
    return sessionStorage.getItem(STACK_KEY)
  } catch {
    return null
  }
}

/**
 * Sends the start-up requests when the stack this start opens begins with a page whose start asks
 * them, as the app's start-up decides it (every page counts as known: an unknown one only means no
 * head start).
 */
export function sendStartRequests(area: Storage, hash = location.hash, saved = savedStack()): void {
  if (!asksFlagFirst(startStack(hash, saved, () => true, `/${ENTRY_PAGE}`)[0]?.path)) return
  // What of the phone the requests carry, read as the request layer reads it, without waiting for the page's body.
  const phone = { ...parseUserAgent(navigator.userAgent), channel: installChannel() }
  const token = tokenOf(createWebStorage(area).getSync(TOKEN_KEY))
  sendAhead(START_CALLS.map((call) => wireRequest(call, phone, token, serverBase())))
}
