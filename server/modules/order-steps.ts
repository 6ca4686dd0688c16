import { currentConfig } from './config'
import {
  addRecord,
  addTimeline,
  carrierOf,
  chosenOf,
  findPayment,
  findQuote,
  findRequest,
  paymentFor,
  quotesOf,
  requestOf,
  type OrderAmounts,
  type StoredPayment,
  type StoredQuote,
  type StoredRequest,
} from './order-store'

/**
 * The steps of an order's life, each taken by one actor (a user id, undefined when signed out):
 * every step checks who takes it and from which state, and either changes the store or says why
 * not. The routes and the test controls take the same steps.
 */

export type Step<T = undefined> = { ok: true; value: T } | { ok: false; msg: string }

const done = <T>(value: T): Step<T> => ({ ok: true, value })
const refuse = (msg: string): Step<never> => ({ ok: false, msg })

const NOT_FOUND = '未找到订单'
const NOT_YOURS = '无权操作该订单'
const STATE_CHANGED = '订单状态已变更，请刷新后重试'

/** The statuses of a paid request. */
const PAID = new Set(['3', '4', '5', '6', '8'])

const cents = (yuan: number) => Math.round(yuan * 100)

/**
 * What the order costs, as the deposit page works it out: the whole part of each charged add-on
 * added to the price; in the deposit model the deposit is that total times the share, rounded up
 * to whole yuan, and the rest is the final amount.
 */
export function amountsOf(quote: StoredQuote, share: number | string = currentConfig().share): OrderAmounts {
  const charge = quote.added.filter((a) => Number(a.price) > 0).reduce((sum, a) => sum + Math.trunc(Number(a.price)) * 100, 0)
  const total = cents(quote.price) + charge
  if (quote.platform_money_type !== '1') return { allPrice: total / 100, frontMoney: total / 100, completionMoney: 0 }
  const front = Math.ceil((total * Number(share)) / 10000) * 100
  return { allPrice: total / 100, frontMoney: front / 100, completionMoney: (total - front) / 100 }
}

/** The sum of the charged add-on prices, as the quote card adds it to the price. */
export const addedSumOf = (quote: StoredQuote) => quote.added.filter((a) => Number(a.price) > 0).reduce((sum, a) => sum + cents(Number(a.price)), 0) / 100

const isPublisherOf = (actor: number | undefined, request: StoredRequest) => actor !== undefined && actor === request.user_id

/** The request of a quote, when the actor published it. */
function ownersQuote(actor: number | undefined, quoteId: unknown): Step<{ quote: StoredQuote; request: StoredRequest }> {
  const quote = findQuote(quoteId)
  if (!quote) return refuse(NOT_FOUND)
  const request = requestOf(quote)
  return isPublisherOf(actor, request) ? done({ quote, request }) : refuse(NOT_YOURS)
}

const carrierName = (quote: StoredQuote) => carrierOf(quote.user_id)?.company ?? '商家'

// Choosing and paying ---------------------------------------------------------------------------

/**
 * The owner chooses a quote of a request still open or waiting for payment and gets its payment
 * order; another quote chosen before goes back to quoting. With `insured` the request's insurance
 * is paid with it.
 */
export function choose(actor: number | undefined, quoteId: unknown, insured: boolean): Step<StoredPayment> {
  const found = ownersQuote(actor, quoteId)
  if (!found.ok) return found
  const { quote, request } = found.value
  if (request.status !== '1' && request.status !== '2') return refuse(STATE_CHANGED)
  if (quote.status !== '0' && quote.status !== '8') return refuse('该报价已失效')
  const before = chosenOf(request)
  if (before && before !== quote) before.status = '0'
  if (before !== quote) {
    request.chosen = quote.id
    request.status = '2'
    quote.status = '8'
    quote.amounts = amountsOf(quote)
    addRecord(quote, 5, '用户已选择您的报价')
    addTimeline(request, '已选择商家', `您已选择${carrierName(quote)}，支付后商家将为您安排行程`)
  }
  const amounts = quote.amounts ?? amountsOf(quote)
  const insurance = insured && request.insurance ? Number(request.insurance.all_price ?? 0) : 0
  quote.insured = insurance > 0
  const kind = quote.platform_money_type === '1' ? 'deposit' : 'whole'
  return done(paymentFor(quote, kind, (cents(amounts.frontMoney) + cents(insurance)) / 100))
}

/** The payment order of the final amount, for a paid order that takes it through the platform. */
export function finalPayment(actor: number | undefined, quoteId: unknown): Step<StoredPayment> {
  const found = ownersQuote(actor, quoteId)
  if (!found.ok) return found
  const { quote, request } = found.value
  const due = request.chosen === quote.id && PAID.has(request.status) && quote.platform_money_type === '1' && quote.completion_type === '2' && quote.completion_state === '0'
  return due ? done(paymentFor(quote, 'final', (quote.amounts ?? amountsOf(quote)).completionMoney)) : refuse('当前订单无需托管尾款')
}

/** The payment order of a difference the owner still owes. */
export function compensation(actor: number | undefined, quoteId: unknown): Step<StoredPayment> {
  const found = ownersQuote(actor, quoteId)
  if (!found.ok) return found
  const { quote } = found.value
  return quote.compensate > 0 ? done(paymentFor(quote, 'compensate', quote.compensate)) : refuse('当前订单没有待支付的差额')
}

/** A payment the payment service confirmed; a second confirmation changes nothing. */
export function confirmPayment(orderNo: unknown): Step<{ changed: boolean }> {
  const payment = findPayment(orderNo)
  if (!payment) return refuse('未找到支付订单')
  if (payment.paid) return done({ changed: false })
  const quote = findQuote(payment.quote_id)!
  const request = requestOf(quote)
  if (payment.kind === 'deposit' || payment.kind === 'whole') {
    // Another quote chosen meanwhile, or a cancelled request, cannot be paid for any more.
    if (request.status !== '2' || request.chosen !== quote.id) return refuse('支付订单已失效')
    request.status = '3'
    quote.status = '1'
    for (const other of quotesOf(request)) if (other !== quote && other.status === '0') other.status = '2'
    quote.payedFrontMoney = (quote.amounts ?? amountsOf(quote)).frontMoney
    quote.refund = 2
    const what = payment.kind === 'deposit' ? '订金' : '全款'
    addRecord(quote, 7, `用户已托管${what}`)
    addTimeline(request, '已支付', `${what}已托管至平台，商家将尽快与您联系`)
  } else if (payment.kind === 'final') {
    quote.completion_state = '1'
    addRecord(quote, 15, '用户已托管尾款')
    addTimeline(request, '尾款已托管', '尾款已托管至平台，宠物安全到达后商家才结算')
  } else {
    quote.compensate = 0
    addRecord(quote, 15, '用户已支付差额')
    addTimeline(request, '差额已支付', '订单差额已支付')
  }
  payment.paid = true
  return done({ changed: true })
}

// Status changes --------------------------------------------------------------------------------

const UNPAID_CAUSES = new Set([5, 6, 7, 8])
const PAID_CAUSES = new Set([1, 2, 4])

/** A status change as the body carries it: codes and causes as numbers or texts. */
export interface StatusChange {
  id: unknown
  status: unknown
  cause?: unknown
  reason?: unknown
}

function cancel(request: StoredRequest, affected: StoredQuote[]): void {
  request.status = '7'
  request.is_cancel = 1
  for (const quote of affected) {
    quote.status = '6'
    if (quote.refund === 2) quote.refund = 1
    addRecord(quote, 14, '用户已取消订单')
  }
  addTimeline(request, '已取消', '订单已取消')
}

/** Operation 2: the owner cancels while carriers quote, with an unpaid cause. */
function cancelWhileQuoting(request: StoredRequest, cause: number): Step {
  if (request.status !== '1') return refuse(STATE_CHANGED)
  if (!UNPAID_CAUSES.has(cause)) return refuse('请选择取消原因')
  cancel(request, quotesOf(request))
  return done(undefined)
}

/** Operation 3: the owner cancels the order (offer mode 1, final amount open), a paid cause with a written reason. */
function cancelOrder(request: StoredRequest, cause: number, reason: string): Step {
  const order = chosenOf(request)
  if (request.status !== '2' && request.status !== '3') return refuse(STATE_CHANGED)
  if (String(request.offer_mode) !== '1' || (order && order.completion_state !== '0')) return refuse('当前订单不能取消')
  const paid = request.status === '3'
  if (!(paid ? PAID_CAUSES : UNPAID_CAUSES).has(cause)) return refuse('请选择取消原因')
  if (paid && !reason) return refuse('请填写取消原因')
  cancel(request, quotesOf(request).filter((q) => q === order || q.status === '0'))
  return done(undefined)
}

/** Operations 4 and 5: the order's carrier has taken the pet, has handed it over. */
function carrierStep(actor: number | undefined, quoteId: unknown, code: 4 | 5): Step {
  const quote = findQuote(quoteId)
  if (!quote) return refuse(NOT_FOUND)
  const request = requestOf(quote)
  if (actor === undefined || quote.user_id !== actor || request.chosen !== quote.id) return refuse(NOT_YOURS)
  const [from, quoteFrom, to, quoteTo] = code === 4 ? ['3', '1', '4', '3'] : ['4', '3', '5', '4']
  if (request.status !== from || quote.status !== quoteFrom) return refuse(STATE_CHANGED)
  request.status = to
  quote.status = quoteTo
  if (code === 4) {
    addRecord(quote, 8, '已取件')
    addTimeline(request, '已取件', '商家已接到宠物，准备出发')
  } else {
    addRecord(quote, 11, '已送达')
    addTimeline(request, '已送达', '宠物已送达目的地，请确认收到')
  }
  return done(undefined)
}

/** Operation 1: the owner confirms the arrival; the carrier's income is settled. */
function confirmArrival(request: StoredRequest): Step {
  const order = chosenOf(request)
  if (request.status !== '5' || !order) return refuse(STATE_CHANGED)
  request.status = '6'
  order.status = '9'
  order.income = (order.amounts ?? amountsOf(order)).allPrice
  order.settled_at = Date.now()
  addRecord(order, 12, '用户已确认收到宠物')
  addTimeline(request, '已确认收到', '您已确认收到宠物，期待您的评价')
  return done(undefined)
}

/** `publishOrderStatusCahnge`: codes 1 to 3 by the publisher with the publish id, 4 and 5 by the carrier with the quote id. */
export function changeStatus(actor: number | undefined, change: StatusChange): Step {
  const code = Number(change.status)
  if (code === 4 || code === 5) return carrierStep(actor, change.id, code)
  if (code === 6) return refuse('暂不支持该操作')
  if (code !== 1 && code !== 2 && code !== 3) return refuse('操作有误')
  const request = findRequest(change.id)
  if (!request) return refuse(NOT_FOUND)
  if (!isPublisherOf(actor, request)) return refuse(NOT_YOURS)
  if (code === 1) return confirmArrival(request)
  const cause = Number(change.cause)
  return code === 2 ? cancelWhileQuoting(request, cause) : cancelOrder(request, cause, String(change.reason ?? '').trim())
}

// Price changes and comments --------------------------------------------------------------------

/** A carrier changes the price of its own quote while the request is open, a limited number of times. */
export function savePrice(actor: number | undefined, quoteId: unknown, price: unknown): Step {
  const quote = findQuote(quoteId)
  if (!quote || actor === undefined || quote.user_id !== actor) return refuse('未找到您的报价')
  if (requestOf(quote).status !== '1') return refuse('当前订单不能修改报价')
  if (quote.price_record_count >= Number(currentConfig().price_save_count)) return refuse('您的本次报价修改价格次数已经用完！')
  const value = Number(price)
  if (!Number.isFinite(value) || Math.trunc(value) <= 0) return refuse('请输入正确的报价')
  quote.price = value
  quote.price_record_count += 1
  addRecord(quote, 1, `已修改报价为${value}元`)
  return done(undefined)
}

/** What a comment carries: its text, the service stars and the picture addresses, as sent. */
export interface CommentBody {
  content: unknown
  start3?: unknown
  pic?: unknown
}

/** Who wrote a comment, as the carrier's comment list shows them. */
export type CommentAuthor = { nickname?: string; head?: string }

const starsOf = (value: unknown) => {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}
const picturesOf = (value: unknown) => (Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [])

/**
 * A comment of the owner once the arrival is confirmed; it heads the carrier's comments, with
 * its stars and pictures.
 */
export function comment(actor: number | undefined, quoteId: unknown, body: CommentBody, author: CommentAuthor = {}): Step {
  const found = ownersQuote(actor, quoteId)
  if (!found.ok) return found
  const { quote, request } = found.value
  if (request.status !== '6' || request.chosen !== quote.id) return refuse('当前订单不能评价')
  const text = typeof body.content === 'string' ? body.content.trim() : ''
  if ([...text].length < 5) return refuse('请至少输入5个字')
  request.status = '8'
  quote.status = '10'
  const carrier = carrierOf(quote.user_id)
  if (carrier) {
    carrier.profile.comments.unshift(text)
    carrier.profile.comment_count += 1
    carrier.left.unshift({ user: { nickname: author.nickname ?? '', head: author.head ?? '' }, start3: String(starsOf(body.start3)), publish: { send_city: request.send_city }, content: text, pic: picturesOf(body.pic), reply: '' })
  }
  addRecord(quote, 13, '用户已评价')
  addTimeline(request, '已评价', '感谢您的评价')
  return done(undefined)
}
