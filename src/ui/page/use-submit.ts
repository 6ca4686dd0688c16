import { readonly, ref } from 'vue'
import { services } from '@/platform'
import { usePageScope } from '@/platform/router'
import { isSuccess, messageOf, type Reply, type ReplyEnvelope } from '../../contract/envelope'
import { reportFailure } from './use-page'

/** How a submission ended. */
export type SubmitResult<D> =
  /** An accepted reply carries data of its request's shape. */
  | { ok: true; reply: ReplyEnvelope<D> }
  /** `busy`: the tap came while one was out and did nothing; `stopped`: the action sent nothing. */
  | { ok: false; reason: 'busy' | 'stopped' }
  /**
   * The answer came after the page's unload and was left alone; `accepted` is the reply when the
   * server took the request, for a caller to record what the server now holds.
   */
  | { ok: false; reason: 'closed'; accepted?: ReplyEnvelope<D> }
  /** The server refused; its message has been shown. */
  | { ok: false; reason: 'refused'; reply: Reply<D> }
  /** No reply came; the user has been told. */
  | { ok: false; reason: 'no-reply'; error: unknown }

export interface SubmitOptions<D> {
  /** The loading overlay's text while the request is out; none shows no overlay. */
  overlay?: string
  /**
   * How a refusal reaches the user: its `msg` in a toast (the default) or in a modal with "确定",
   * or whatever the given function tells (awaited under the guard).
   */
  refusal?: 'toast' | 'modal' | ((reply: Reply<D>) => unknown)
  /** What a refusal without `msg` says. */
  refusalText?: string
  /** Whether a reply is an acceptance: `code` 0 unless told otherwise (the success code of its request). */
  accepts?: (reply: Reply<D>) => boolean
  /** What follows an accepted reply under the same guard: until it has finished a tap does nothing. */
  onAccepted?: (reply: ReplyEnvelope<D>) => unknown
  /** Tells the user that no reply came (the default: `reportFailure`). */
  onFailure?: (err: unknown) => void
}

/**
 * A submission a tap starts: one at a time (a second tap while one is out does nothing), with the
 * loading overlay while it is out, the server's message on a refusal and the failure report when no
 * reply comes. `action` sends the request and returns its reply, or nothing when it gave up before
 * sending (it has told the user why). A reply that comes after the page's unload only ends the
 * overlay and the busy state: no message and no follow-up runs on the page the user is on now.
 */
export function useSubmit<A extends unknown[], D>(action: (...args: A) => Promise<Reply<D> | undefined>, options: SubmitOptions<D> = {}) {
  const busy = ref(false)
  const scope = usePageScope()

  async function tellRefusal(reply: Reply<D>) {
    if (typeof options.refusal === 'function') return options.refusal(reply)
    const { feedback } = services()
    const content = messageOf(reply, options.refusalText)
    if (options.refusal === 'modal') void feedback.modal({ content, showCancel: false, confirmText: '确定' })
    else feedback.toast(content)
  }

  /** The reply as an acceptance, when it is one. */
  function acceptance(reply: Reply<D> | undefined): ReplyEnvelope<D> | undefined {
    // The catalogue drops data of the wrong shape and turns such a success into a refusal.
    return reply !== undefined && (options.accepts ?? isSuccess)(reply) ? (reply as ReplyEnvelope<D>) : undefined
  }

  async function send(args: A): Promise<SubmitResult<D>> {
    const { feedback } = services()
    if (options.overlay) feedback.showLoading(options.overlay)
    // The overlay comes down before anything is said: closing it would also close a toast.
    const settled = await Promise.resolve()
      .then(() => action(...args))
      .then(
        (reply) => ({ reply }),
        (error: unknown) => ({ error }),
      )
    if (options.overlay) feedback.hideLoading()
    // The page has gone meanwhile: nothing is said and nothing follows on the page the user is on.
    if (!scope.alive()) return { ok: false, reason: 'closed', accepted: 'reply' in settled ? acceptance(settled.reply) : undefined }
    if ('error' in settled) {
      ;(options.onFailure ?? reportFailure)(settled.error)
      return { ok: false, reason: 'no-reply', error: settled.error }
    }
    const { reply } = settled
    if (reply === undefined) return { ok: false, reason: 'stopped' }
    const accepted = acceptance(reply)
    if (!accepted) {
      await tellRefusal(reply)
      return { ok: false, reason: 'refused', reply }
    }
    await options.onAccepted?.(accepted)
    return { ok: true, reply: accepted }
  }

  async function run(...args: A): Promise<SubmitResult<D>> {
    if (busy.value) return { ok: false, reason: 'busy' }
    busy.value = true
    try {
      return await send(args)
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
