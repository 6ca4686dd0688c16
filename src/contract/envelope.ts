import { isObject, type Guard } from './reply-guards'

/** Every server reply: {code, msg, data}. `code` 0 is success for most requests. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * A reply as the request catalogue hands it on: its `data` passed the guard of its shape, or is
 * undefined. A success reply always carries data of its shape (see `checkReply`).
 */
export type Reply<T> = ReplyEnvelope<T | undefined>

/** The `code` of a reply that did not have the shape its request promises: a refusal of the client's own. */
export const MALFORMED_REPLY = -1

export const isMalformed = (reply: { code: number }): boolean => reply.code === MALFORMED_REPLY

/** Why a request delivered no reply. */
export type NoReplyReason = 'signed-out' | 'moved' | 'transport' | 'device' | 'malformed'

/**
 * The request delivered no reply (HTTP 401 or 601, a transport failure, no device information, an
 * upload reply that is not JSON). A rejection with this error can never be mistaken for an
 * envelope, so a waiting page always learns that it may end its loading state.
 */
export class NoReplyError extends Error {
  declare readonly reason: NoReplyReason
  constructor(reason: NoReplyReason, message: string = reason) {
    super(message)
    this.reason = reason
    this.name = 'NoReplyError'
  }
}

export function isNoReply(err: unknown): err is NoReplyError {
  return err instanceof NoReplyError
}

/** A reply's `code` compared as a whole number (the server may send "0"). */
export function codeOf(reply: unknown): number | undefined {
  const code = (reply as { code?: unknown } | null | undefined)?.code
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** Whether a reply is a success; a catalogue reply that is one carries data of its shape. */
export function isSuccess<T>(reply: Reply<T>, success?: number): reply is ReplyEnvelope<T>
export function isSuccess(reply: unknown, success?: number): boolean
export function isSuccess(reply: unknown, success = 0): boolean {
  return codeOf(reply) === success
}

/**
 * Checks a reply body against its request's shape. A body without a whole-number `code` is a
 * refusal (`MALFORMED_REPLY`); `data` that fails the guard is dropped, and a success reply whose
 * data fails becomes a refusal without message, so each page says what it says on a refusal. The
 * body's own `code` and `msg` are kept otherwise (a "0" stays a text), and a body that passes
 * comes back as it is.
 */
export function checkReply<T>(body: unknown, guard?: Guard<T>, success = 0): Reply<T> {
  const envelope = isObject(body) ? body : {}
  const code = codeOf(envelope)
  const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
  const fits = guard === undefined || guard(envelope.data)
  if (code !== undefined && fits && msg === envelope.msg) return body as Reply<T>
  if (code === success && !fits) return { ...envelope, code: MALFORMED_REPLY, msg: '', data: undefined }
  return { ...envelope, code: code === undefined ? MALFORMED_REPLY : (envelope.code as number), msg, data: fits ? (envelope.data as T) : undefined }
}

/** The server's message of a failed reply, for a toast. */
export function messageOf(reply: unknown, fallback = '请求失败，请稍后再试'): string {
  const msg = (reply as { msg?: unknown } | null | undefined)?.msg
  return typeof msg === 'string' && msg ? msg : fallback
}
