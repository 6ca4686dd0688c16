import type { ModalOptions } from '@/platform/feedback'
import type { PagePath, TabPagePath } from '@/platform/router'
import type { NumText, RequestInsurance } from '../../../contract/records'
import type { ChooseOrderParams, CompletionParams, IdParams, StatusChangeParams } from '../../../contract/request-params'

/**
 * The requests that change an order or pay for it, as each sender sends them: every sender is
 * named, and its body, the form of each value on the wire, its prompt and what follows each
 * outcome are data here. `use-status-change` and `use-order-payment` carry them out.
 */

/** Operation codes: the `status` of `publishOrderStatusCahnge`. */
export type OperationCode = 1 | 2 | 3 | 4 | 5 | 6

export const OPERATIONS: Readonly<Record<OperationCode, { meaning: string; id: 'publish' | 'quote' }>> = {
  1: { meaning: 'the owner confirms that the pet has arrived', id: 'publish' },
  2: { meaning: 'the owner cancels the consignment while carriers are still quoting', id: 'publish' },
  3: { meaning: 'the owner cancels the order', id: 'publish' },
  4: { meaning: 'the carrier has taken the pet', id: 'quote' },
  5: { meaning: 'the carrier has handed the pet over', id: 'quote' },
  // No control sends it.
  6: { meaning: 'the carrier withdraws its quote', id: 'quote' },
}

/** Something said to the user: a fixed text, or one that comes with the outcome. */
export type Said = { text: string } | { from: 'reply' | 'payment' | 'cancelled-payment' }

/** One step that follows an outcome, carried out in order (a modal is closed before the next). */
export type FollowUp =
  | { do: 'toast'; say: Said }
  /** A modal without cancel button. */
  | { do: 'modal'; title?: Said; content?: Said }
  | { do: 'raise'; event: 'operateSuccess' }
  /** Pushes a page with the publish id as `id`. */
  | { do: 'push'; page: Exclude<PagePath, TabPagePath>; query: 'publish-id' }
  /** Relaunches the app on a page with a fixed query. */
  | { do: 'relaunch'; page: PagePath; query: Readonly<Record<string, string>> }
  /** The page reads its request again. */
  | { do: 'reload' }
  /** The pending-operation widget reads its pending request again. */
  | { do: 'reload-pending' }

const toastReply: FollowUp = { do: 'toast', say: { from: 'reply' } }
const raise: FollowUp = { do: 'raise', event: 'operateSuccess' }
const toOlderDetail: FollowUp = { do: 'push', page: '/sub_index/pages/detail/index', query: 'publish-id' }

// Status changes ---------------------------------------------------------------------------------

/** The controls that send operation codes 1, 4 and 5. */
export type StatusChangeSender = 'owner-box-arrival' | 'pending-arrival' | 'carrier-pickup' | 'carrier-handover'

export interface StatusChangeRoute {
  code: 1 | 4 | 5
  /** `status` as this sender puts it on the wire. */
  wire: number | string
  prompt: ModalOptions
  done: readonly FollowUp[]
}

const ARRIVAL_PROMPT: ModalOptions = { content: '确认已经收到宠物了？', confirmColor: '#10826B', showCancel: true }

export const STATUS_CHANGES: Readonly<Record<StatusChangeSender, StatusChangeRoute>> = {
  'owner-box-arrival': { code: 1, wire: 1, prompt: ARRIVAL_PROMPT, done: [raise] },
  'pending-arrival': { code: 1, wire: '1', prompt: ARRIVAL_PROMPT, done: [{ do: 'toast', say: { text: '成功' } }, { do: 'reload-pending' }, toOlderDetail] },
  'carrier-pickup': { code: 4, wire: '4', prompt: { title: '确认操作', content: '确认已经收到宠物了？', showCancel: true }, done: [{ do: 'toast', say: { text: '成功！' } }, raise] },
  'carrier-handover': { code: 5, wire: '5', prompt: { title: '确认操作', content: '确认宠物已经交到用户手上了？', showCancel: true }, done: [{ do: 'toast', say: { text: '成功！' } }, raise] },
}

/** The body of a status change: the publish id for code 1, the quote id for 4 and 5. */
export const statusChangeBody = (sender: StatusChangeSender, id: NumText): StatusChangeParams => ({ id, status: STATUS_CHANGES[sender].wire })

// Cancellation -----------------------------------------------------------------------------------

/** Cancel causes by whether the order is paid; a paid cause needs a written reason. */
export const CANCEL_CAUSES = {
  unpaid: [
    { cause: 5, label: '价格太贵' },
    { cause: 6, label: '行程有变' },
    { cause: 7, label: '填写错误' },
    { cause: 8, label: '其它' },
  ],
  paid: [
    { cause: 1, label: '自己原因' },
    { cause: 2, label: '商家原因' },
    { cause: 4, label: '平台原因' },
  ],
} as const

/**
 * The pages that send a cancellation: the cancel-reason page holds the cause as a number, the
 * coupon page as the text of its query.
 */
export type CancellationSender = 'cancel-reason' | 'cancel-coupon'

export interface Cancellation {
  /** The publish id. */
  id: NumText
  /** 2 while quoting, 3 once a quote is chosen. */
  code: 2 | 3
  cause: number | string
  /** "" unless the owner wrote one. */
  reason?: string
}

export function cancellationBody(sender: CancellationSender, c: Cancellation): Required<StatusChangeParams> {
  return { id: c.id, status: String(c.code), cause: sender === 'cancel-reason' ? Number(c.cause) : String(c.cause), reason: c.reason ?? '' }
}

// Payments ---------------------------------------------------------------------------------------

/** The controls that run a payment. */
export type PaymentSender = 'deposit-page' | 'owner-box-deposit' | 'pending-deposit' | 'owner-box-final' | 'pending-final' | 'detail-compensate'

/** What a payment is for, as the sender holds it. */
export interface PaymentInput {
  /** The quote (the order) paid for. */
  quoteId: NumText
  /** The quote's add-on services; `chooseOrder` sends every id in list order. */
  added?: readonly { id: NumText }[]
  /** The request's insurance, whose `insurance_index` `chooseOrder` sends ("" without one). */
  insurance?: RequestInsurance | null | ''
  /** The publish id the pages opened afterwards are given. */
  publishId?: NumText
}

export type PaymentRequest = 'chooseOrder' | 'completion' | 'compensate'

export interface PaymentRoute {
  request: PaymentRequest
  /** The loading indicator's title ("" none). */
  overlay: string
  body: (input: PaymentInput) => ChooseOrderParams | CompletionParams | IdParams
  /** The channel set on the reply before paying; absent leaves the reply's own. */
  channel?: '1' | 1
  /** After "支付成功！" has been closed. */
  paid: readonly FollowUp[]
  /** The payment failed or was cancelled. */
  unpaid: readonly FollowUp[]
  /** The payment-order request was refused (`code` other than 0). */
  refused: readonly FollowUp[]
}

const addedIds = (input: PaymentInput) => (input.added ?? []).map((a) => a.id)
const insuranceIndex = (input: PaymentInput) => (input.insurance ? (input.insurance.insurance_index ?? '') : '')

const depositBody = (input: PaymentInput): ChooseOrderParams => ({ id: input.quoteId, added: addedIds(input), channel: '1', insurance: insuranceIndex(input) })
const finalBody = (input: PaymentInput): CompletionParams => ({ id: input.quoteId, channel: 1 })
const cancelledPayment: FollowUp = { do: 'toast', say: { from: 'cancelled-payment' } }
const paymentMessage: FollowUp = { do: 'toast', say: { from: 'payment' } }
const reload: FollowUp = { do: 'reload' }

export const PAYMENTS: Readonly<Record<PaymentSender, PaymentRoute>> = {
  'deposit-page': {
    request: 'chooseOrder',
    overlay: '支付中',
    // The deposit page offers no insurance choice.
    body: (input) => ({ ...depositBody(input), insurance: '' }),
    channel: '1',
    paid: [{ do: 'push', page: '/sub_index/pages/result/index', query: 'publish-id' }],
    unpaid: [
      { do: 'modal', title: { text: '提示' }, content: { text: '支付失败！' } },
      { do: 'relaunch', page: '/pages/orders/index', query: { status: '2' } },
    ],
    refused: [toastReply],
  },
  'owner-box-deposit': { request: 'chooseOrder', overlay: '', body: depositBody, channel: '1', paid: [raise], unpaid: [cancelledPayment], refused: [toastReply] },
  'pending-deposit': {
    request: 'chooseOrder',
    overlay: '',
    // No channel: `pay` follows the reply's own.
    body: (input) => ({ id: input.quoteId, added: addedIds(input), insurance: insuranceIndex(input) }),
    paid: [{ do: 'toast', say: { text: '成功！' } }, { do: 'reload-pending' }, toOlderDetail],
    unpaid: [cancelledPayment],
    refused: [toastReply],
  },
  'owner-box-final': { request: 'completion', overlay: '', body: finalBody, channel: 1, paid: [raise], unpaid: [paymentMessage], refused: [{ do: 'modal', title: { text: '支付失败' } }] },
  'pending-final': { request: 'completion', overlay: '', body: finalBody, channel: 1, paid: [{ do: 'reload-pending' }, toOlderDetail], unpaid: [paymentMessage], refused: [{ do: 'modal', title: { from: 'reply' } }] },
  // A compensation reloads the request whatever the payment did, without a message.
  'detail-compensate': { request: 'compensate', overlay: '', body: (input) => ({ id: input.quoteId }), channel: 1, paid: [reload], unpaid: [reload], refused: [{ do: 'modal', title: { text: '支付失败' } }] },
}

export const paymentBody = (sender: PaymentSender, input: PaymentInput) => PAYMENTS[sender].body(input)
