import { pageUrl, type PushTarget } from '@/platform/router'
import { ordersTab } from '../../../ui/page/page-links'
import type { PublishRequest } from '../../../contract/records'
import type { ServerConfig } from '../../../contract/server-config'

const isOne = (v: unknown) => String(v ?? '').trim() === '1'

/** `is_confirm_page` 1 (number or text): the form goes through the confirmation page. */
export const usesConfirmPage = (config: ServerConfig | undefined) => isOne(config?.is_confirm_page)

/** The configuration's `offer_mode` "2": wait on the page, then open the orders tab. */
export const countsDownToOrders = (config: ServerConfig | undefined) => String(config?.offer_mode ?? '').trim() === '2'

export const ORDERS_COLLECTING = ordersTab(1)
export const CONFIRM_PAGE = '/sub_index/pages/index/index_confirm'
export const COUNTDOWN_SECONDS = 10

/** The publish-done page of a saved request, whatever its `offer_mode` (the older form's only result page). */
export const doneTarget = (saved: Pick<PublishRequest, 'id'>, status: string | null): PushTarget => resultTarget({ id: saved.id, offer_mode: 0 }, status)

/** The page after a save: the quote-wait page for a request that collects quotes, else the done page. */
export function resultTarget(saved: Pick<PublishRequest, 'id' | 'offer_mode'>, status: string | null): PushTarget {
  const page = isOne(saved.offer_mode) ? '/sub_index/pages/progress/progress' : '/sub_index/pages/completeResult/index'
  return pageUrl(page, { id: saved.id ?? '', flag: status ?? '' })
}
