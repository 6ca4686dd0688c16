/**
 * What the other features use of the orders: the pending-operation widget, the request's panel and
 * summary, the step strip, paying for an order, the order hand-off keys, and the rules of codes,
 * viewers and money.
 */
export { default as PendingWidget } from './pending/PendingWidget.vue'
export { default as OrderPanel } from './panel/OrderPanel.vue'
export { default as RequestSummary } from './cards/RequestSummary.vue'
export { default as StepStrip } from './components/StepStrip.vue'
export { useOrderPayment } from './payment/use-order-payment'
export { chooseOrderInfo, petCountShown } from './order-keys'
export { isPublisher, ownQuote } from './rules/who'
export { isAirMode, isDepositModel, isRecommended, postModeText, recommendationKind, RECOMMENDED_FIRST_LABELS, RECOMMENDED_MARK } from './rules/codes'
export { depositPageAmounts, toCents, yuanText } from './rules/money'
export { countText, ORDER_STEP_LABELS, praiseText, quotePrice, struckPrice } from './rules/derived'
