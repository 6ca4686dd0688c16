import { navigateTo, type PushTarget } from '@/platform/router'
import { api } from '../../../contract/catalogue'
import { isNoReply } from '../../../contract/envelope'
import type { PublishRequest } from '../../../contract/records'
import type { ServerConfig } from '../../../contract/server-config'
import { useSubmit } from '../../../ui/page/use-submit'
import { role } from '../../../contract/session'
import type { PublishForm } from './publish-form'
import { countDownToOrders } from '../home/orders-countdown'
import { countsDownToOrders, resultTarget } from './routing'
import { editSaved } from './edit-request'

/** How a save ended: saved, refused by the server, or no reply (the login popup opened, or no connection). */
export type SaveOutcome = 'saved' | 'refused' | 'signed-out' | 'no-reply'

export interface SaveOptions {
  config: () => ServerConfig | undefined
  /** The `flag` handed to the result page. */
  flagOf: (saved: PublishRequest) => string | null
  /** Runs after a successful save, before the next page opens. */
  onSaved?: (saved: PublishRequest) => void
  /** The page after a save when not counting down; by default the quote-wait or the done page. */
  resultPage?: (saved: PublishRequest, flag: string | null) => PushTarget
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
  function route(saved: PublishRequest) {
    const target = (options.resultPage ?? resultTarget)(saved, options.flagOf(saved))
    options.onSaved?.(saved)
    if (!countsDownToOrders(options.config())) return void navigateTo(target)
    countDownToOrders()
  }

  /** The request the save in flight edits (one save at a time). */
  let editing: PublishForm['flag_id'] = null
  /** The owner's role, and an edited request saved in place: the server holds no lock on it any more, whichever page opened it. */
  function recordSaved() {
    role.value = '1'
    editSaved(editing)
  }
  const submit = useSubmit(
    (form: PublishForm) => {
      editing = form.flag_id
      return api.publishSave({ ...form })
    },
    {
      overlay: options.overlay ? '加载中' : undefined,
      refusalText: '发布失败，请稍后再试',
      onAccepted: (reply) => {
        recordSaved()
        route(reply.data)
      },
    },
  )

  async function save(form: PublishForm): Promise<SaveOutcome> {
    const result = await submit.run(form)
    if (result.ok) return 'saved'
    // Saved after the page went: nothing opens, but what the server now holds is recorded.
    if (result.reason === 'closed' && result.accepted) {
      recordSaved()
      return 'saved'
    }
    if (result.reason === 'refused') return 'refused'
    if (result.reason === 'no-reply' && isNoReply(result.error) && result.error.reason === 'signed-out') return 'signed-out'
    return 'no-reply'
  }

  return { busy: submit.busy, save }
}
