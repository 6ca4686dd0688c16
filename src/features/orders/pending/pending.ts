import { sameCode } from '@/contract/codes'
import { isFinalPaymentDue, paysFinalThroughPlatform, isFinalOpen } from '@/features/orders/rules/codes'
import { depositDue, finalAmountDue } from '@/features/orders/rules/derived'
import { toCents } from '@/features/orders/rules/money'
import { chosenQuote } from '@/features/orders/rules/who'
import { isMalformed, type Reply } from '@/contract/envelope'
import type { PublishRequest } from '@/contract/records'
import { isPublishRequest, type NothingPending } from '@/contract/reply-guards'

/** The steps the widget can carry out for the request that waits for its owner. */
export type Operation = 'deposit' | 'final' | 'arrival' | 'comment'
export const OPERATIONS: readonly Operation[] = ['deposit', 'final', 'arrival', 'comment']
export type Operations = Record<Operation, boolean>

export const NONE: Operations = { deposit: false, final: false, arrival: false, comment: false }

/** The element id of each floating button. */
export const BUTTON_IDS: Readonly<Record<Operation, string>> = {
  deposit: 'order_pay_ref',
  final: 'order_pay_completion_ref',
  arrival: 'order_received_ref',
  comment: 'order_comment_ref',
}

/**
 * What a `waitOperate` reply leaves: the request that waits, if its data names one, whatever the
 * code; without data nothing waits and nothing is said, a refusal included, since the widget asks
 * on every show of three tabs. Only a reply that could not be read is said (`unreadable`).
 */
export function pendingOf(reply: Reply<PublishRequest | NothingPending>): { waiting?: PublishRequest; unreadable: boolean } {
  return { waiting: isPublishRequest(reply.data) ? reply.data : undefined, unreadable: isMalformed(reply) }
}

/** What a refresh switches on for the request `waitOperate` answered (nothing without one). */
export function operationsOf(request: PublishRequest | undefined): Operations {
  if (!request) return NONE
  const order = chosenQuote(request)
  return {
    deposit: sameCode(request.status, '2'),
    final: !!order && paysFinalThroughPlatform(order) && isFinalOpen(order),
    arrival: sameCode(request.status, '5'),
    comment: sameCode(request.status, '6'),
  }
}

/** The floating buttons, top to bottom: each needs its operation on, its popup closed and its own status. */
export function shownButtons(request: PublishRequest | undefined, on: Operations, open: Operations): Operation[] {
  if (!request) return []
  const fits: Record<Operation, boolean> = {
    deposit: sameCode(request.status, '2'),
    final: isFinalPaymentDue(request.status, chosenQuote(request)),
    arrival: sameCode(request.status, '5'),
    comment: sameCode(request.status, '6'),
  }
  return OPERATIONS.filter((op) => on[op] && !open[op] && fits[op])
}

/** The amount in a popup's summary, in cents; none for the comment, nor for the arrival beside a picture. */
export function popupAmount(op: Operation, request: PublishRequest): number | undefined {
  if (op === 'deposit') return depositDue(request)
  if (op === 'final') return finalAmountDue(request)
  if (op === 'arrival') return request.picture?.length ? undefined : toCents(chosenQuote(request)?.frontMoney)
  return undefined
}

export const STATEMENTS: Readonly<Record<Operation, string>> = {
  deposit: '您有未支付订金的订单',
  final: '您有未支付尾款的订单',
  arrival: '爱宠安全抵达了吗？',
  comment: '服务怎么样？给个好评吧！',
}
