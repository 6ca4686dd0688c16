import { isNoReply, type NoReplyReason, type Reply } from '../contract/envelope'

/** What a write confirmed by its read answers in place of the server: an acceptance without data. */
const CONFIRMED = { code: 0, msg: '', data: undefined } as const

/** No reply for these reasons means the server never carried the write out. */
const NOT_CARRIED_OUT: readonly NoReplyReason[] = ['signed-out', 'moved', 'device']

/**
 * Whether a write that met no reply may still have been carried out: a time-out or a cut
 * connection leaves that open; a sign-out (401), a moved page (601) or a send that never left the
 * phone means the server did not.
 */
export const mayHaveBeenCarriedOut = (err: unknown) => !(isNoReply(err) && NOT_CARRIED_OUT.includes(err.reason))

/**
 * A write that went out and got no reply may have been carried out all the same, and sending it
 * again would then make the change twice or be refused as a repeat. So, after such a loss, the next
 * try first asks `tookEffect`, a read of what the write changes, given the arguments of the write
 * that was lost: true, the try answers as an acceptance (code 0, no data) without sending; false,
 * the write goes out as usual, and only its reply closes the question; undefined (the read could
 * not tell, and said why), the try sends nothing and the next one asks again, as after a read that
 * rejects. Meant for writes whose accepted reply carries nothing the caller reads.
 */
export function confirmLostWrite<A extends unknown[], D>(
  write: (...args: A) => Promise<Reply<D> | undefined>,
  tookEffect: (...lost: A) => Promise<boolean | undefined>,
): (...args: A) => Promise<Reply<D> | undefined> {
  let lost: A | undefined
  return async (...args: A) => {
    if (lost) {
      const took = await tookEffect(...lost)
      if (took === undefined) return undefined
      if (took) {
        lost = undefined
        return CONFIRMED
      }
    }
    try {
      const reply = await write(...args)
      // A reply settles what the lost send did; a try that sent nothing leaves the question open.
      if (reply !== undefined) lost = undefined
      return reply
    } catch (err) {
      if (mayHaveBeenCarriedOut(err)) lost = args
      throw err
    }
  }
}
