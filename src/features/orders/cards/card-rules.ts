import { sameCode } from '@/contract/codes'
import { isPaid } from '@/features/orders/rules/codes'
import { chosenQuote } from '@/features/orders/rules/who'
import { editRequestPage, orderDetailPage } from '@/ui/page/page-links'
import type { NumText, PublishRequest } from '@/contract/records'
import { navigateTo, pageUrl } from '@/platform/router'
import { services } from '@/platform'

/** What the owner's list card reads of its row. */
export type OwnerRow = Pick<PublishRequest, 'id' | 'is_cancel' | 'status' | 'offer_mode' | 'order'>

export const CANCELLED_TOAST = '该订单已取消或已退款'

/** A cancelled or refunded request (`is_cancel` 1 or status 7, compared by value) opens nothing. */
export const isWithdrawn = (row: Pick<PublishRequest, 'is_cancel' | 'status'>) => sameCode(row.is_cancel, 1) || sameCode(row.status, 7)

/** The summary and "订单详情": the newer detail page, or the cancelled toast. */
export function openOwnerRow(row: Pick<PublishRequest, 'id' | 'is_cancel' | 'status'>): void {
  if (isWithdrawn(row)) services().feedback.toast(CANCELLED_TOAST, { icon: 'none' })
  else void navigateTo(orderDetailPage(row.id))
}

const statusIn = (status: unknown, list: readonly string[]) => typeof status === 'string' && list.includes(status)

export type OwnerButton = 'detail' | 'cancel' | 'edit'

/** The buttons under an owner's row, in their order. */
export function ownerButtons(row: OwnerRow): OwnerButton[] {
  const order = chosenQuote(row)
  const buttons: OwnerButton[] = []
  if (row.status !== '7') buttons.push('detail')
  if (statusIn(row.status, ['2', '3']) && sameCode(row.offer_mode, 1) && (!order || sameCode(order.completion_state, 0))) buttons.push('cancel')
  if (statusIn(row.status, ['1', '2'])) buttons.push('edit')
  return buttons
}

/** The paid mark handed to the cancellation page. */
export const paidMark = (status: unknown): '1' | '0' => (isPaid(status) ? '1' : '0')

/** The owner cancels the order: operation code 3 on the cancellation page. */
export const cancelPage = (row: Pick<PublishRequest, 'id' | 'status'>) => pageUrl('/sub_index/pages/cancelReason/index', { id: row.id, status: 3, is_pay: paidMark(row.status) })

/** The confirmation page reopening the request for a change. */
export const editPage = editRequestPage

/** "约 N km": the leading digits of the route length as a whole number. */
export function distanceKm(distance: NumText | undefined): string {
  const km = Number.parseInt(String(distance ?? ''), 10)
  return Number.isNaN(km) ? '' : String(km)
}
