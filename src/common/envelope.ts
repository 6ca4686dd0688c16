/** Every server reply: {code, msg, data}. `code` 0 is success for most requests. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Why a request delivered no reply. */
export type NoReplyReason = 'signed-out' | 'moved' | 'transport' | 'device' | 'malformed'

/**
 * The request delivered no reply (HTTP 401 or 601, a transport failure, no device information, an
 * upload reply that is not JSON). A rejection with this error can never be mistaken for an
 * envelope, so a waiting page always learns that it may end its loading state.
 */
export class NoReplyError extends Error {
  constructor(
    readonly reason: NoReplyReason,
    message: string = reason,
  ) {
    super(message)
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

export const isSuccess = (reply: unknown, success = 0): boolean => codeOf(reply) === success

/** The server's message of a failed reply, for a toast. */
export function messageOf(reply: unknown, fallback = '请求失败，请稍后再试'): string {
  const msg = (reply as { msg?: unknown } | null | undefined)?.msg
  return typeof msg === 'string' && msg ? msg : fallback
}
