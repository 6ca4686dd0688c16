import { isSuccess, type ReplyEnvelope } from '@/contract/envelope'
import { services } from '@/platform'

/**
 * The blocking overlay over a page's list requests: up while one is out, down `holdMs` after the
 * last reply. It always comes down: at once when no reply came or the reply was a refusal (so the
 * message that follows is not taken down with it), and when the page goes (`stop`). Requests may
 * overlap (a tab tapped while a page is on its way), so it counts them: the first reply does not
 * take down the overlay of the second.
 */
export function useListOverlay(title: string, holdMs: number) {
  let open = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function release() {
    if (open === 0) return
    open -= 1
    if (open === 0) services().feedback.hideLoading()
  }
  function releaseLater() {
    const timer = setTimeout(() => {
      timers.delete(timer)
      release()
    }, holdMs)
    timers.add(timer)
  }

  async function around<R extends ReplyEnvelope<unknown>>(request: () => Promise<R>): Promise<R> {
    open += 1
    if (open === 1) services().feedback.showLoading(title)
    let reply: R
    try {
      reply = await request()
    } catch (err) {
      release()
      throw err
    }
    if (isSuccess(reply)) releaseLater()
    else release()
    return reply
  }

  function stop() {
    timers.forEach(clearTimeout)
    timers.clear()
    if (open > 0) services().feedback.hideLoading()
    open = 0
  }

  return { around, stop }
}
