// Built into the HTML as an inline script (scripts/start-requests.ts): it runs as soon as the page
// is parsed, before the app's code has arrived, and sends the two requests every start opens with
// (the review flag, then the configuration when the flag is 1) in the request layer's wire form,
// so their round trips overlap the download. The request layer takes their replies
// (platform/sent-ahead.ts); a request that came out different is simply not taken.
import { wireRequest, tokenOf, type RequestOptions } from '@/contract/wire'
import { createBrowserDevice } from '@/platform/device'
import { sendAhead } from '@/platform/sent-ahead'
import { serverBase } from '@/platform/server-address'
import { createWebStorage } from '@/platform/storage'

/** `getExamineStatus` and `getConfig` of the request catalogue, as the first page sends them. */
export const START_CALLS: RequestOptions[] = [
  { url: '/index/index/getExamineStatus', method: 'post', data: { nologin: '1' } },
  { url: '/index/v3/index/getConfig', method: 'get', data: {} },
]

export async function sendStartRequests(area: Storage): Promise<void> {
  const phone = await createBrowserDevice(area).info()
  const token = tokenOf(createWebStorage(area).getSync('pcaccessToken'))
  sendAhead(START_CALLS.map((call) => wireRequest(call, phone, token, serverBase())))
}
