import type { Amount, HallEntry, NumText, PublishRequest, Quote, RequestInsurance } from '../../../contract/records'
import { sameCode } from '@/contract/codes'
import { PAID_STATUSES } from './codes'
import { toCents, wholeCents } from './money'
import { chosenQuote } from './who'

/** Values derived from the records, computed the same way wherever they appear. Amounts in cents. */

/** A quote's price on its card: the whole part of `added_sum` plus the whole part of `price`. */
export const quotePrice = (quote: Pick<Quote, 'added_sum' | 'price'>) => wholeCents(quote.added_sum) + wholeCents(quote.price)

/** The struck-through price beside it: the whole part of `added_sum` plus the whole part of `raw_price`. */
export const struckPrice = (quote: Pick<Quote, 'added_sum' | 'raw_price'>) => wholeCents(quote.added_sum) + wholeCents(quote.raw_price)

const countOf = (value: Amount | undefined): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A served or comment count: "1k+" above 999, "-" when 0 or empty. */
export function countText(count: Amount | undefined): string {
  const n = countOf(count)
  if (n > 999) return '1k+'
  return n === 0 ? '-' : String(count)
}

/** The good-rating share: the percentage, or "-" when 0 or empty, followed by "%". */
export const praiseText = (percent: Amount | undefined) => `${countOf(percent) === 0 ? '-' : String(percent)}%`

/** The number of quotes shown, capped at 8. */
export const quoteCountShown = (count: Amount | undefined) => Math.min(Math.max(countOf(count), 0), 8)

const insurancePrice = (insurance: RequestInsurance | null | '' | undefined) => (insurance ? toCents(insurance.all_price) : 0)

/** The deposit due in the owner's box and the pending-operation widget: `frontMoney` plus the insurance. */
export const depositDue = (request: Pick<PublishRequest, 'order' | 'insurance'>) => toCents(chosenQuote(request)?.frontMoney) + insurancePrice(request.insurance)

/** The trip total in the owner's box, without insurance. */
export const tripTotal = (request: Pick<PublishRequest, 'order'>) => toCents(chosenQuote(request)?.allPrice)

/** The final amount due. */
export const finalAmountDue = (request: Pick<PublishRequest, 'order'>) => toCents(chosenQuote(request)?.completionMoney)

/** The order total of the fee page: `allPrice` plus the insurance. */
export const orderTotal = (request: Pick<PublishRequest, 'order' | 'insurance'>) => toCents(chosenQuote(request)?.allPrice) + insurancePrice(request.insurance)

/** The statuses whose owner card shows a price. */
const PRICED_STATUSES = ['2', ...PAID_STATUSES]

/** The price on the owner's card: `allPrice` at status "2" to "6" and "8" (0 without an order), nothing at other statuses. */
export function ownerCardPrice(request: Pick<HallEntry, 'order' | 'status'>): number | undefined {
  if (typeof request.status !== 'string' || !PRICED_STATUSES.includes(request.status)) return undefined
  return toCents((request.order || undefined)?.allPrice)
}

/** The amount in the carrier's box: `frontMoney` when the quote's `offer_mode` is "1", otherwise `allPrice2`. */
export const carrierBoxAmount = (quote: Pick<Quote, 'offer_mode' | 'frontMoney' | 'allPrice2'>) => toCents(sameCode(quote.offer_mode, '1') ? quote.frontMoney : quote.allPrice2)

/** The step of the detail page's strip: 0 选择商家 … 4 出行送达. */
export type OrderStep = 0 | 1 | 2 | 3 | 4

export const ORDER_STEP_LABELS = ['选择商家', '支付订金', '确认行程', '托管尾款', '出行送达'] as const

/** Where a request stands in the strip; a request without an order is at step 0. */
export function orderStep(request: Pick<PublishRequest, 'order' | 'status'>): OrderStep {
  const order = chosenQuote(request)
  if (!order) return 0
  const status: NumText | undefined = request.status
  if (sameCode(status, 0) || sameCode(status, 1)) return 0
  if (sameCode(status, 2)) return 1
  if (sameCode(status, 3) && sameCode(order.completion_state, 0)) return 2
  if (sameCode(order.completion_state, 1)) return 3
  return 4
}
