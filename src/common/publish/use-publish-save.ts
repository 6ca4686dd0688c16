import { ref } from 'vue'
import { services } from '@/platform'
import { navigateTo } from '@/platform/router'
import { api } from '../catalogue'
import { isNoReply, isSuccess, messageOf } from '../envelope'
import type { PublishRequest } from '../records'
import type { ServerConfig } from '../server-config'
import { reportFailure } from '../page/use-page'
import type { PublishForm } from './publish-form'
import { countDownToOrders } from './orders-countdown'
import { countsDownToOrders, resultTarget } from './routing'

/** How a save ended: saved, refused by the server, or no reply (the login popup opened, or no connection). */
export type SaveOutcome = 'saved' | 'refused' | 'signed-out' | 'no-reply'

export interface SaveOptions {
  config: () => ServerConfig | undefined
  /** The `flag` handed to the result page. */
  flagOf: (saved: PublishRequest) => string | null
  /** Runs after a successful save, before the next page opens. */
  onSaved?: (saved: PublishRequest) => void
  /** The page after a save when not counting down; by default the quote-wait or the done page. */
  resultPage?: (saved: PublishRequest, flag: string | null) => string
  /** Blocks the page with the loading overlay "加载中" until the reply arrives. */
  overlay?: boolean
}

/**
 * Sends a `PublishForm` with `publishSave` and routes a successful reply: the quote-wait page or the
 * done page, or, with the configuration's `offer_mode` "2", the orders tab after ten seconds (the
 * wait goes on when the page is left).
 * `busy` is set from the tap until the reply, and a save is refused while one is out.
 */
export function usePublishSave(options: SaveOptions) {
  const busy = ref(false)

  function route(saved: PublishRequest) {
    const target = (options.resultPage ?? resultTarget)(saved, options.flagOf(saved))
    services().storage.setSync('unit', '1')
    options.onSaved?.(saved)
    if (!countsDownToOrders(options.config())) return void navigateTo(target)
    countDownToOrders()
  }

  async function save(form: PublishForm): Promise<SaveOutcome> {
    if (busy.value) return 'no-reply'
    busy.value = true
    try {
      const { feedback } = services()
      if (options.overlay) feedback.showLoading('加载中')
      // The overlay goes before any message, which it would otherwise cover or close.
      const reply = await api.publishSave({ ...form }).finally(() => options.overlay && feedback.hideLoading())
      if (!isSuccess(reply)) {
        services().feedback.toast(messageOf(reply, '发布失败，请稍后再试'))
        return 'refused'
      }
      route(reply.data ?? { id: '' })
      return 'saved'
    } catch (err) {
      if (isNoReply(err) && err.reason === 'signed-out') return 'signed-out'
      reportFailure(err)
      return 'no-reply'
    } finally {
      busy.value = false
    }
  }

  return { busy, save }
}
