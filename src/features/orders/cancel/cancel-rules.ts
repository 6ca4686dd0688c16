import { CANCEL_CAUSES } from '@/features/orders/rules/actions'
import type { NumText } from '@/contract/records'
import type { ServerConfig } from '@/contract/server-config'
import { langText } from '@/ui/texts'
import { pageUrl } from '@/platform/router'

/**
 * The rules of the cancellation pages as pure functions: the title, the causes offered, what
 * "提交" does for each cause, the done page's texts and the addresses between the pages.
 */

/** What the cancellation pages are opened with (text, as the router hands it over). */
export interface CancelQuery {
  /** The publish id. */
  id: string
  /** The operation to send: "2" cancel the consignment, "3" cancel the order. */
  status: string
  /** "1" paid, "0" not paid. */
  is_pay: string
}

export const cancelTitle = (status: string | undefined) => (status === '2' ? '取消托运' : '取消订单')

export type CauseChip = (typeof CANCEL_CAUSES)['unpaid' | 'paid'][number]

/** The cause chips: the unpaid causes for "0", the paid ones for "1", none otherwise. */
export function causeChips(isPay: string | undefined): readonly CauseChip[] {
  if (isPay === '0') return CANCEL_CAUSES.unpaid
  if (isPay === '1') return CANCEL_CAUSES.paid
  return []
}

/** The price complaint passes through the coupon page. */
export const PRICE_CAUSE = 5

/** What "提交" leads to for the chosen cause. */
export type SubmitRoad =
  | { to: 'toast'; text: '请选择一个原因' | '请填写原因' }
  | { to: 'coupon' }
  /** Offers to change the request instead. */
  | { to: 'edit-offer' }
  /** Asks once more. */
  | { to: 'ask-again' }
  | { to: 'cancel' }

export function submitRoad(cause: number | undefined, isPay: string | undefined, reason: string): SubmitRoad {
  if (cause === undefined) return { to: 'toast', text: '请选择一个原因' }
  if (cause === PRICE_CAUSE) return { to: 'coupon' }
  if (cause === 6 || cause === 7) return { to: 'edit-offer' }
  if (cause === 8) return { to: 'ask-again' }
  // A reason of spaces only counts as written.
  if (isPay === '1' && reason === '') return { to: 'toast', text: '请填写原因' }
  return { to: 'cancel' }
}

/** The written reason goes only with a paid cancellation, where the page asks for it. */
export const sentReason = (isPay: string | undefined, reason: string) => (isPay === '1' ? reason : '')

/** The done page's texts: the refund lines after a paid cancellation, the plain one otherwise. */
export function doneTexts(isPay: string | undefined, config: ServerConfig | undefined): string[] {
  const text = (key: string) => langText(config, 'cancelSuccess', key, '')
  return (isPay === '1' ? [text('result_desc2'), text('result_desc3')] : [text('result_desc1')]).filter((t) => t !== '')
}

export const couponPage = (q: CancelQuery, cause: NumText) => pageUrl('/sub_index/pages/cancelReason/IdentifyCode', { id: q.id, status: q.status, is_pay: q.is_pay, cause })

export const cancelDonePage = (id: NumText, isPay: string) => pageUrl('/sub_index/pages/cancelReason/cancelSuccess', { id, is_pay: isPay })

/** The query of a cancellation page, absent values as "". */
export const cancelQuery = (query: Record<string, string | undefined>): CancelQuery => ({ id: query.id ?? '', status: query.status ?? '', is_pay: query.is_pay ?? '' })
