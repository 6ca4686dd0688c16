import { isNoReply } from '../envelope'

/**
 * Whether a write that met no reply may still have been carried out: a time-out or a cut
 * connection leaves that open; a sign-out (401) or a moved page (601) means the server did not.
 */
export const mayHaveBeenCarriedOut = (err: unknown) => !(isNoReply(err) && (err.reason === 'signed-out' || err.reason === 'moved'))

/**
 * A write whose reply may have been lost. `send` remembers a write that met no reply; before the
 * next send, `tookEffect` asks a read whether the server carried that write out, so a second tap
 * does not make the same change twice. `T` is what the check needs to know of the write.
 */
export function lostReplyGuard<T>() {
  let unsure: T | undefined

  /** Runs the write; when it meets no reply that leaves its outcome open, `sent` is kept for the check. */
  async function send<R>(sent: T, write: () => Promise<R>): Promise<R> {
    try {
      return await write()
    } catch (err) {
      if (mayHaveBeenCarriedOut(err)) unsure = sent
      throw err
    }
  }

  /**
   * False when no write is unsure (nothing is read). Otherwise the answer of `check` for that write:
   * true it took effect, false it did not; undefined (it could not tell) keeps it unsure, as does a
   * read that fails, whose error goes on to the caller.
   */
  async function tookEffect(check: (sent: T) => Promise<boolean | undefined>): Promise<boolean | undefined> {
    if (unsure === undefined) return false
    const answer = await check(unsure)
    if (answer !== undefined) unsure = undefined
    return answer
  }

  return { send, tookEffect }
}
