import type { ServerResponse } from 'node:http'
import type { Context } from 'hono'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import type { Fault } from './context'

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

const outgoingOf = (c: Context) => (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing

/**
 * A JSON reply with a status the fetch Response refuses (above 599, such as 601). Under the node
 * server it is written to the connection itself; in process the runtime's Response is asked, which
 * in the test DOM accepts it.
 */
export function answerBeyondRange(c: Context, status: number, body: unknown): Response {
  const headers = { 'content-type': 'application/json; charset=UTF-8', 'access-control-allow-origin': '*' }
  const text = JSON.stringify(body)
  const outgoing = outgoingOf(c)
  if (!outgoing) return new Response(text, { status, headers })
  outgoing.writeHead(status, headers)
  outgoing.end(text)
  return RESPONSE_ALREADY_SENT
}

/**
 * The connection cut before any reply: the node server's socket is destroyed; in process the
 * reply's body fails as it is read, as a cut connection fails the reading client.
 */
export function cutConnection(c: Context): Response {
  const outgoing = outgoingOf(c)
  if (!outgoing) return new Response(new ReadableStream({ start: (stream) => stream.error(new TypeError('connection cut')) }))
  outgoing.destroy()
  return RESPONSE_ALREADY_SENT
}

/** The malformed bodies: a gateway's HTML page, three bodies that are no envelope, nothing at all. */
export type MalformedForm = 'html' | 'list' | 'no-data' | 'wrong-data' | 'empty'
const MALFORMED_FORMS: readonly MalformedForm[] = ['html', 'list', 'no-data', 'wrong-data', 'empty']

/** A fault as `POST /__test/fault` arms it. */
export interface FaultSpec {
  fault: Fault
  /** The server path it hits: exact, or every path it begins when it ends in "*"; any path when absent. */
  path?: string
  /** "GET" or "POST"; any method when absent. */
  method?: string
  /** Matching requests let through before the first hit. */
  skip: number
  /** Matching requests hit (after the skipped ones). */
  count: number
  /** The "slow" fault's delay. */
  ms: number
  /** The "refuse" fault's code and message. */
  code?: number
  msg: string
  /** The "malformed" fault's body. */
  form: MalformedForm
}

/** One request a fault met: let through (skipped) or hit. */
export interface FaultHit {
  method: string
  path: string
  at: number
  skipped: boolean
}

/** An armed fault with what it met so far; `left` is the hits still to come. */
export interface ArmedFault {
  spec: FaultSpec
  left: number
  skipLeft: number
  hits: FaultHit[]
}

const FAULTS: readonly Fault[] = ['401', '601', '500', 'malformed', 'slow', 'refuse', 'hang', 'drop', 'lost']

const whole = (v: unknown, otherwise: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : otherwise)

/** A control body as a fault, or the reason it is not one. */
export function faultSpecOf(body: Record<string, unknown>): FaultSpec | string {
  const fault = body.fault as Fault
  if (!FAULTS.includes(fault)) return `unknown fault ${JSON.stringify(body.fault)}`
  const form = (body.form ?? 'html') as MalformedForm
  if (!MALFORMED_FORMS.includes(form)) return `unknown form ${JSON.stringify(body.form)}`
  return {
    fault,
    path: typeof body.path === 'string' && body.path ? body.path : undefined,
    method: typeof body.method === 'string' && body.method ? body.method.toUpperCase() : undefined,
    skip: whole(body.skip, 0),
    count: whole(body.count, 1),
    ms: slowDelayOf(body.ms ?? body.delay),
    code: typeof body.code === 'number' ? body.code : undefined,
    msg: typeof body.msg === 'string' ? body.msg : '操作失败',
    form,
  }
}

export function pathMatches(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined) return true
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern
}

/**
 * The armed faults. A request is offered to them in the order they were armed: the first that
 * matches it and has a hit left takes it, after letting its `skip` matches through.
 */
export class FaultBoard {
  private armed: ArmedFault[] = []
  /** Requests held with no reply (hang, lost) until the next reset. */
  private held = new Set<() => void>()

  /** Replaces the armed faults, or adds to them. */
  arm(specs: FaultSpec[], add = false) {
    const fresh = specs.map((spec) => ({ spec, left: spec.count, skipLeft: spec.skip, hits: [] }))
    this.armed = add ? [...this.armed, ...fresh] : fresh
  }

  /** Disarms every fault and lets the held requests go (their clients have given up on them). */
  reset() {
    this.armed = []
    this.held.forEach((release) => release())
    this.held.clear()
  }

  /** What each fault met, in arming order. */
  list(): ArmedFault[] {
    return this.armed
  }

  /** The fault that takes this request, if any; records what every matching fault met. */
  take(method: string, path: string): FaultSpec | undefined {
    for (const armed of this.armed) {
      const { spec } = armed
      if (armed.left === 0 || !pathMatches(spec.path, path) || (spec.method && spec.method !== method)) continue
      const hit = { method, path, at: Date.now() }
      if (armed.skipLeft > 0) {
        armed.skipLeft--
        armed.hits.push({ ...hit, skipped: true })
        continue
      }
      armed.left--
      armed.hits.push({ ...hit, skipped: false })
      return spec
    }
    return undefined
  }

  /** Holds a request with no reply until the client gives up on it or the board is reset. */
  hold(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release)
        resolve()
      }
      this.held.add(release)
      signal.addEventListener('abort', release, { once: true })
    })
  }
}

/** Data of another kind than the reply's own: a list or record becomes a text, anything else a record. */
export function wrongKindOf(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? 'x' : { unexpected: true }
}

/** The malformed body of a form that does not need the real reply. */
export function malformedBody(c: Context, form: Exclude<MalformedForm, 'wrong-data'>): Response {
  if (form === 'html') return c.html('<html>bad gateway</html>', 200)
  if (form === 'list') return c.json([])
  if (form === 'no-data') return c.json({ code: 0 })
  return c.body(null, 200)
}
