import type { HttpRequest } from '@/platform/http'
import { PLATFORM } from './client-platform'

/*
 * The wire form of a server call, with nothing else: the HTML's start-up requests build theirs
 * with it too, before the app's code has arrived, so both send byte-identical requests.
 */

/** The client version and kind sent with every request. */
export const version = '1.0.3.11'
export const wxxcx = 'app'
const APP_NAME = 'mva'
export const REQUEST_TIMEOUT = 60000

export type Method = 'get' | 'post'

export interface RequestOptions {
  url: string
  method?: Method
  data?: object
  type?: string
}

/** What of the phone goes into every request's address. */
export interface PhoneMarks {
  brand: string
  channel: string
  model: string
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

/** The storage key of the login token; the session reads and writes it, the start-up requests read it. */
export const TOKEN_KEY = 'pcaccessToken'

/** The longest token sent; a longer stored value is not one the server gave. */
export const TOKEN_MAX_LENGTH = 4096

/**
 * The login token a stored `pcaccessToken` holds: a short text of printable ASCII, as a header can
 * carry it. Any other value (a number, an object, text beyond the limit or with other characters)
 * counts as no token, so it cannot make every request fail.
 */
export function tokenOf(stored: unknown): string {
  return typeof stored === 'string' && stored.length <= TOKEN_MAX_LENGTH && /^[\x20-\x7e]*$/.test(stored) ? stored : ''
}

/** The HTTP request of a server call: the base address, the path and the query suffix (GET parameters behind it), the token and the content type. */
export function wireRequest(options: RequestOptions, phone: PhoneMarks, token: string, base: string): HttpRequest {
  const method = options.method ?? 'get'
  const data = options.data ?? {}
  let url = base + options.url + querySuffix(phone.brand, phone.channel, phone.model)
  if (method === 'get') url += queryParams(data)
  const headers = { Authorization: token, 'content-type': options.type ?? 'application/json' }
  return { url, method: method === 'get' ? 'GET' : 'POST', headers, body: method === 'post' ? JSON.stringify(data) : undefined, timeout: REQUEST_TIMEOUT }
}
