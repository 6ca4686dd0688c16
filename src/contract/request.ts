import { bus, services } from '@/platform'
import { currentRoute } from '@/platform/router'
import { TransportError, type HttpResponse } from '@/platform/http'
import { serverBase } from '@/platform/server-address'
import { NoReplyError } from './envelope'
import { keepLastRoute } from './request-keys'
import { signOut, token } from './session'
import { wireRequest, type RequestOptions } from './wire'


/** The server's base address (a build setting); empty means the page's own origin. */
export const basic_url = serverBase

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
 * The single server call, in its wire form (`wireRequest`). Delivers what `replyBody` hands on;
 * rejects with a NoReplyError when the device information cannot be read.
 */
export async function request(options: RequestOptions): Promise<unknown> {
  const { http, device } = services()
  let info
  try {
    info = await device.info()
  } catch {
    throw new NoReplyError('device')
  }
  return replyBody(http.request(wireRequest(options, info, token.value, basic_url())))
}
