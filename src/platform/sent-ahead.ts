import { sendRequest, type HttpRequest, type HttpResponse } from './http'

/*
 * Exchanges the HTML's start-up script sends before the app's code has arrived (see
 * app/start-requests.ts), left on the window for the request layer: the first request of the
 * very same form takes its reply, once, instead of sending its own.
 */

const KEY = '__mvaSentAhead'
/** A reply waiting longer than this unasked is not handed out: by then it may be out of date. */
const FRESH_MS = 10000

interface Exchange {
  request: HttpRequest
  reply: Promise<HttpResponse>
  at: number
}

type Carrier = { [KEY]?: Exchange[] }

const sameForm = (a: HttpRequest, b: HttpRequest) =>
  a.url === b.url && a.method === b.method && a.body === b.body && JSON.stringify(a.headers) === JSON.stringify(b.headers)

/** Sends the requests now and leaves them for the app. */
export function sendAhead(requests: HttpRequest[]): void {
  const exchanges = requests.map((request) => {
    const reply = sendRequest(request)
    // Unasked, a failure must not surface as an unhandled rejection.
    reply.catch(() => undefined)
    return { request, reply, at: Date.now() }
  })
  ;(window as Carrier)[KEY] = exchanges
}

/** The taker of exchanges sent ahead: the reply for exactly this request, once, while fresh. */
export function sentAhead(): (req: HttpRequest) => Promise<HttpResponse> | undefined {
  const waiting = (typeof window === 'undefined' ? undefined : (window as Carrier)[KEY]) ?? []
  return (req) => {
    const i = waiting.findIndex((e) => sameForm(e.request, req))
    if (i < 0) return undefined
    const [taken] = waiting.splice(i, 1)
    return Date.now() - taken!.at <= FRESH_MS ? taken!.reply : undefined
  }
}
