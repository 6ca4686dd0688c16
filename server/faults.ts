import type { ServerResponse } from 'node:http'
import type { Context } from 'hono'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'

/** The app's time-out: a request held this long has been given up by the app. */
export const CLIENT_TIMEOUT_MS = 60000
/** The "slow" fault's delay when the control names none. */
export const SLOW_DEFAULT_MS = 3000

/** The delay of the "slow" fault: the `ms` asked for, between 0 and the app's time-out. */
export function slowDelayOf(ms: unknown): number {
  const asked = typeof ms === 'number' && Number.isFinite(ms) ? ms : SLOW_DEFAULT_MS
  return Math.min(Math.max(asked, 0), CLIENT_TIMEOUT_MS)
}

/**
 * Holds a request for `ms`. True when it may then be carried out; false when the client went away
 * meanwhile (the wait ends at once) or the wait reached the app's time-out.
 */
export function waitUnlessGivenUp(signal: AbortSignal, ms: number): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false)
  return new Promise((resolve) => {
    const gaveUp = () => {
      clearTimeout(timer)
      resolve(false)
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', gaveUp)
      resolve(!signal.aborted && ms < CLIENT_TIMEOUT_MS)
    }, ms)
    signal.addEventListener('abort', gaveUp, { once: true })
  })
}

/**
 * A JSON reply with a status the fetch Response refuses (above 599, such as 601). Under the node
 * server it is written to the connection itself; in process the runtime's Response is asked, which
 * in the test DOM accepts it.
 */
export function answerBeyondRange(c: Context, status: number, body: unknown): Response {
  const headers = { 'content-type': 'application/json; charset=UTF-8', 'access-control-allow-origin': '*' }
  const text = JSON.stringify(body)
  const outgoing = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing
  if (!outgoing) return new Response(text, { status, headers })
  outgoing.writeHead(status, headers)
  outgoing.end(text)
  return RESPONSE_ALREADY_SENT
}
