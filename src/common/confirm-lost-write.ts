import { isNoReply, type Reply } from './envelope'

/** What a write confirmed by its read answers in place of the server: an acceptance without data. */
const CONFIRMED = { code: 0, msg: '', data: undefined } as const

/**
 * A write that went out and got no reply (the time-out, a cut connection) may have been carried
 * out all the same, and sending it again would then be refused as a repeat. So, after such a
 * loss, the next try first asks `tookEffect`, a read of what the write changes: when the write is
 * found there, the try answers as an acceptance (code 0, no data) without sending; otherwise the
 * write goes out as usual. A read that gets no reply rejects as the write would, and the next try
 * asks again. Meant for writes whose accepted reply carries nothing the caller reads.
 */
export function confirmLostWrite<A extends unknown[], D>(
  write: (...args: A) => Promise<Reply<D> | undefined>,
  tookEffect: (...args: A) => Promise<boolean>,
): (...args: A) => Promise<Reply<D> | undefined> {
  let lost = false
  return async (...args: A) => {
    if (lost && (await tookEffect(...args))) {
      lost = false
      return CONFIRMED
    }
    try {
      const reply = await write(...args)
      // A reply settles what the lost send did; a write that sent nothing leaves the question open.
      if (reply !== undefined) lost = false
      return reply
    } catch (err) {
      if (isNoReply(err) && err.reason === 'transport') lost = true
      throw err
    }
  }
}
