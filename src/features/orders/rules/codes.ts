import { sameCode } from '../../../contract/codes'
import type { NumText, PublishRequest, Quote } from '../../../contract/records'

/** Publish status (`status` of a request) → the label of the owner's tab; "8" has none of its own. */
export const PUBLISH_STATUS_LABELS: Readonly<Record<string, string>> = {
  '1': '报价中',
  '2': '待付款',
  '3': '待取件',
  '4': '运输中',
  '5': '待确认',
  '6': '待评价',
  '7': '已取消',
}

/** Carrier order status (`status` of a quote) → the label of the carrier's tab; no "7" is used. */
export const CARRIER_STATUS_LABELS: Readonly<Record<string, string>> = {
  '0': '报价中',
  '1': '中标',
  '2': '竞价失败',
  '3': '运输中',
  '4': '待确认',
  '5': '已送达',
  '6': '用户取消',
  '8': '待付款',
  '9': '待评价',
  '10': '已评价',
}

/** The label of a status from its table, or the server's `status_text` for a value beyond it. */
function statusLabel(labels: Readonly<Record<string, string>>, row: { status?: NumText; status_text?: string }): string {
  const key = row.status === undefined ? '' : String(row.status)
  return (Object.hasOwn(labels, key) ? labels[key] : undefined) ?? row.status_text ?? ''
}

export const publishStatusLabel = (request: Pick<PublishRequest, 'status' | 'status_text'>) => statusLabel(PUBLISH_STATUS_LABELS, request)
export const carrierStatusLabel = (quote: Pick<Quote, 'status' | 'status_text'>) => statusLabel(CARRIER_STATUS_LABELS, quote)

/** The publish statuses of a paid request, as texts. */
export const PAID_STATUSES: readonly string[] = ['3', '4', '5', '6', '8']

/**
 * Whether a publish status is one of a paid request. The status is looked up as the text it
 * arrived as: the number 3 is not "3" here, as in the list tests of the panel, the cards and the
 * pending-operation widget.
 */
export const isPaid = (status: unknown): boolean => typeof status === 'string' && PAID_STATUSES.includes(status)

/** The same test with the status compared by value, as the owner's progress box makes it. */
export const isPaidByValue = (status: unknown): boolean => PAID_STATUSES.some((paid) => sameCode(status, paid))

/** A request that will not travel any more: cancelled (status "7") or cancelled and refunded (`is_cancel` 1). */
export const isCancelled = (request: Pick<PublishRequest, 'status' | 'is_cancel'>): boolean => sameCode(request.status, 7) || sameCode(request.is_cancel, 1)

type MoneyCodes = Pick<Quote, 'platform_money_type' | 'completion_type' | 'completion_state'>

/** "1": a deposit now and the final amount later; the labels test only this value. */
export const isDepositModel = (quote: MoneyCodes | undefined) => sameCode(quote?.platform_money_type, '1')

/** "2": the final amount is paid through the platform. */
export const paysFinalThroughPlatform = (quote: MoneyCodes | undefined) => sameCode(quote?.completion_type, '2')

/** "1": the final amount has been paid. */
export const isFinalPaid = (quote: MoneyCodes | undefined) => sameCode(quote?.completion_state, '1')

/** "0": the final amount is still open. */
export const isFinalOpen = (quote: MoneyCodes | undefined) => sameCode(quote?.completion_state, '0')

/**
 * The final payment is offered on a paid request whose order pays a deposit first, takes the final
 * amount through the platform and has not had it yet.
 */
export function isFinalPaymentDue(status: unknown, order: MoneyCodes | undefined | null | '' | 0 | false): boolean {
  if (!order) return false
  return isPaid(status) && isDepositModel(order) && paysFinalThroughPlatform(order) && isFinalOpen(order)
}

/** Transport modes a carrier quotes (`post_mode`), with the texts the quote cards show. */
const POST_MODE_TEXTS: Readonly<Record<string, string>> = {
  '1': '大巴托运',
  '2': '航空运输',
  '3': '铁路运输',
  '4': '都可以',
}

/** The text of a transport mode; any value beyond the table is "宠物专车". */
export const postModeText = (mode: unknown): string => POST_MODE_TEXTS[String(mode)] ?? '宠物专车'

/** Mode 2 is drawn with the air-transport picture and style. */
export const isAirMode = (mode: unknown) => sameCode(mode, 2)

/**
 * How a quote is recommended: "official" (type 2, "官方推荐"), "platform" (type 1, "平台推荐"),
 * "other" (recommended with another type, left out of the recommended-first list) or "none"
 * (`recommend_set` "" or absent).
 */
export type RecommendationKind = 'official' | 'platform' | 'other' | 'none'

export const isRecommended = (quote: Pick<Quote, 'recommend_set'>): boolean => quote.recommend_set !== '' && quote.recommend_set !== undefined && quote.recommend_set !== null

export function recommendationKind(quote: Pick<Quote, 'recommend_set' | 'recommend_set_type'>): RecommendationKind {
  if (!isRecommended(quote)) return 'none'
  if (sameCode(quote.recommend_set_type, 2)) return 'official'
  if (sameCode(quote.recommend_set_type, 1)) return 'platform'
  return 'other'
}

/** The card labels of the recommendation kinds in the recommended-first list. */
export const RECOMMENDED_FIRST_LABELS = { official: '官方推荐', platform: '平台推荐' } as const

/** The mark of every recommended quote in the selectable list and on the newer detail page. */
export const RECOMMENDED_MARK = '平台优选'
