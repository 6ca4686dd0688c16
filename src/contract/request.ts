import { bus, services } from '@/platform'
import { currentRoute } from '@/platform/router'
import { TransportError, type HttpResponse } from '@/platform/http'
import { serverBase } from '@/platform/server-address'
import { NoReplyError } from './envelope'
import { keepLastRoute } from './request-keys'
import { signOut, token } from './session'
import { PLATFORM } from './client-platform'

/** The client version and kind sent with every request. */
export const version = '1.0.3.11'
export const wxxcx = 'app'
const APP_NAME = 'mva'
export const REQUEST_TIMEOUT = 60000

/** The server's base address (a build setting); empty means the page's own origin. */
export const basic_url = serverBase

export type Method = 'get' | 'post'

export interface RequestOptions {
  url: string
  method?: Method
  data?: object
  type?: string
}

const enc = encodeURIComponent

/** The query suffix of every request. Values are URL-encoded: plain ones stay byte-identical. */
export function querySuffix(brand: string, channel: string, model: string): string {
  return `?version=${enc(version)}&wxxcx=${enc(wxxcx)}&client=${enc(PLATFORM)}&brand=${enc(brand)}&channel=${enc(channel)}&model=${enc(model)}&app_name=${APP_NAME}`
}

/** GET parameters behind the suffix; objects travel as JSON text, absent values are left out. */
export function queryParams(data: object): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `&${enc(k)}=${enc(v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? ''))}`)
    .join('')
}

/** HTTP 401: sign out and ask every login popup to open. */
function signedOut(): NoReplyError {
  signOut()
  bus.emit('login', { beclose: true })
  return new NoReplyError('signed-out')
}

/**
 * What an exchange with the server hands its caller, for requests and uploads alike: the reply
 * body of any HTTP status but 401 and 601, as it came. On 401 (also a failed exchange that carries
 * it) the user is signed out and every login popup asked to open; on 601 the route of the page on
 * top is stored under `last_route`; on those, and when the exchange fails, it rejects with a
 * NoReplyError, which can never be taken for a reply.
 */
export async function replyBody(exchange: Promise<HttpResponse>): Promise<unknown> {
  try {
    const res = await exchange
    if (res.status === 401) throw signedOut()
    if (res.status === 601) {
      keepLastRoute(`/${currentRoute()}`)
      throw new NoReplyError('moved')
    }
    return res.body
  } catch (err) {
    if (err instanceof NoReplyError) throw err
    if (err instanceof TransportError && err.status === 401) throw signedOut()
    throw new NoReplyError('transport', String((err as Error)?.message ?? err))
  }
}

/**
 * The single server call: the base address, the path and the query suffix (GET parameters behind
 * it), the token and the content type. Delivers what `replyBody` hands on; rejects with a
 * NoReplyError when the device information cannot be read.
 */
export async function request(options: RequestOptions): Promise<unknown> {
  const { http, device } = services()
  let info
  try {
    info = await device.info()
  } catch {
    throw new NoReplyError('device')
  }
  const method = options.method ?? 'get'
  const data = options.data ?? {}
  let url = basic_url() + options.url + querySuffix(info.brand, info.channel, info.model)
  if (method === 'get') url += queryParams(data)
  const headers = { Authorization: token.value, 'content-type': options.type ?? 'application/json' }
  return replyBody(http.request({ url, method: method === 'get' ? 'GET' : 'POST', headers, body: method === 'post' ? JSON.stringify(data) : undefined, timeout: REQUEST_TIMEOUT }))
}
