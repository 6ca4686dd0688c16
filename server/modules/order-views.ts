import { QUOTE_STATUS_TEXTS, REQUEST_STATUS_TEXTS, postModeName } from './status-texts'
import type { PriceInfo, PublishCopy, PublishRequest, Quote } from '../../src/contract/records'
import { findUser } from './account'
import { currentConfig } from './config'
import { carrierOf, chosenOf, quotesOf, stampTime, type StoredQuote, type StoredRequest } from './order-store'
import { addedSumOf, amountsOf } from './order-steps'

/** The replies' records, built from the store for one viewer (a user id, undefined when signed out). */

const PAID = new Set(['3', '4', '5', '6', '8'])

/**
 * These tips carry markup and are meant to be rendered as HTML. This one goes out with each
 * request even when its timeline is empty.
 */
const LOGISTICS_TIP = '<p>商家出发后将在这里播报爱宠的行程，请留意查看。</p>'
const WAIT_CHOOSE_TIP = '<p>商家正在为您的爱宠报价，<span style="color:#26BFA0">比一比</span>再选择合适的商家。</p>'
const NIGHT_TIP = '<p>夜间接宠请提前与商家确认时间和地点。</p>'
const DEPOSIT_TIP = '<p>支付订金后即可获取商家联系方式，<span style="color:#26BFA0">不满意秒退</span>。</p>'
const FINAL_TIP = '<p>尾款托管至平台，宠物安全到达后商家才结算。</p>'

/** The line of the owner's box beside the timeline, by publish status. */
const STATUS_TIPS: Readonly<Record<string, string>> = {
  '2': '选择商家后请尽快支付',
  '3': '商家将尽快与您联系并上门接宠',
  '4': '爱宠正在路上',
  '5': '爱宠已送达，请确认收到',
  '6': '订单已完成，期待您的评价',
  '7': '订单已取消',
  '8': '订单已完成',
}

/** The line of the carrier's box before the amount, by carrier order status. */
const NEXT_STEPS: Readonly<Record<string, string>> = {
  '0': '等待用户选择',
  '8': '等待用户付款',
  '1': '用户已付款，请尽快接宠',
  '3': '运输中，送达后请确认',
  '4': '等待用户确认收到',
  '9': '订单已完成',
  '10': '订单已完成',
  '6': '用户已取消',
  '2': '用户已选择其他商家',
}

/**
 * The replies carry switches as text, and '0' is truthy in JavaScript, so a reader has to compare
 * the text rather than test it.
 */
const flag = (on: boolean) => (on ? '1' : '0')

/**
 * The age is floored to whole minutes and the first bound it falls under decides: 40 seconds is 0
 * minutes and reads 刚刚报价, 90 minutes reads 1小时前报价, and 1440 minutes falls through to the date.
 * `stampTime` reads the text as UTC+8, so the machine's own zone does not shift the result.
 */
function biddingTime(createTime: string, now = Date.now()): string {
  const minutes = Math.floor((now - stampTime(createTime)) / 60000)
  if (minutes < 1) return '刚刚报价'
  if (minutes < 60) return `${minutes}分钟前报价`
  if (minutes < 1440) return `${Math.floor(minutes / 60)}小时前报价`
  // A stamp starts with its date, so the first ten characters are the China-time day.
  return `${createTime.slice(0, 10)}报价`
}

/** A carrier's name: a seeded carrier's company, else the name its certification gave (a carrier who quoted through the form). */
function carrierName(userId: number): string {
  const seeded = carrierOf(userId)
  if (seeded) return seeded.company
  const user = findUser(userId)
  // `||` rather than `??`, so an empty certified name also falls through to the nickname; an
  // unknown user ends as an empty text.
  return user?.auth_v3?.name || user?.nickname || ''
}

/**
 * The configuration is read on each call, so an old quote shows the current label, or an empty
 * text once its value is no longer listed.
 */
const serviceTimeName = (value: string) => currentConfig().services_time.find((t) => t.value === value)?.name ?? ''

/** A quote as the quote cards and the boxes read it. */
export function quoteView(quote: StoredQuote, request: StoredRequest): Quote {
  const carrier = carrierOf(quote.user_id)
  const { profile } = carrier ?? { profile: undefined }
  const recommend = carrier?.quoting.recommend
  const amounts = quote.amounts ?? amountsOf(quote)
  const kept = new Set(request.added.map((a) => a.added_id))
  return {
    id: quote.id,
    user_id: quote.user_id,
    status: quote.status,
    status_text: QUOTE_STATUS_TEXTS[quote.status] ?? '',
    status_text_next: NEXT_STEPS[quote.status] ?? '',
    create_time: quote.create_time,
    price: quote.price,
    raw_price: quote.raw_price,
    added: quote.added,
    added_sum: addedSumOf(quote),
    user_added: quote.added.filter((a) => kept.has(Number(a.id))).map((a) => ({ added: { name: a.name, price: a.price } })),
    insurance: { state: flag(quote.insured) },
    offer_mode: String(request.offer_mode),
    ...amounts,
    allPrice2: amounts.allPrice,
    payedFrontMoney: quote.payedFrontMoney,
    discountAmount: 0,
    platform_money_type: quote.platform_money_type,
    completion_type: quote.completion_type,
    completion_state: quote.completion_state,
    compensate: quote.compensate,
    refund: quote.refund,
    price_record_count: quote.price_record_count,
    recommend_set: recommend ? recommend.set : '',
    recommend_set_type: recommend?.type ?? 0,
    is_local: flag(!!profile?.is_local),
    is_bond: flag(!!profile?.is_bond),
    is_license: flag(!!profile?.is_license),
    is_local_text: profile?.is_local ? '本地商家' : '',
    is_bond_text: profile?.is_bond ? '有保证金' : '',
    is_license_text: profile?.is_license ? '已审证照' : '',
    user_label_img: carrier?.label_img ?? '',
    user: { company: { name: carrierName(quote.user_id) } },
    praise_percent: profile?.praise_percent ?? 0,
    company_comment_count: profile?.comment_count ?? 0,
    company_comment_lists: (profile?.comments ?? []).slice(0, 3).map((content) => ({ content })),
    all_work_count: profile?.all_work_count ?? 0,
    label_features: profile?.label_features ?? [],
    bidding_time_text: biddingTime(quote.create_time),
    post_mode: quote.post_mode,
    post_mode_text: { name: postModeName(quote.post_mode), value: quote.post_mode },
  }
}

/** The request's own fields, as every view of it carries them (and `getPublishDetail` answers). */
export function requestFields(request: StoredRequest): PublishRequest {
  const { saved_at: _saved, carriers_quote: _quotes, logistics, chosen: _chosen, ...fields } = request
  void [_saved, _quotes, _chosen]
  const postType = currentConfig().post_type_list.find((t) => String(t.value) === String(request.post_type))
  const serviceOf = new Map(currentConfig().post_services.map((s) => [String(s.value), s]))
  return {
    ...structuredClone(fields),
    status_text: REQUEST_STATUS_TEXTS[request.status] ?? '已完成',
    post_type_text: { name: postType?.name ?? '' },
    // Each service as the client sent its type (a number stays a number), labelled with the configuration's own value.
    services: (request.services ?? []).map((s) => {
      const service = serviceOf.get(String(s.type))
      return { type: s.type, type_text: { name: service?.name ?? '', value: service?.value ?? s.type } }
    }),
    logistics_list: { list: structuredClone(logistics), tip: LOGISTICS_TIP },
    head_wait_choose_tip_text: WAIT_CHOOSE_TIP,
  }
}

/** The request under the chosen quote, with the order's own extras. */
function publishCopy(request: StoredRequest, quote: StoredQuote, viewer: number | undefined): PublishCopy {
  const carrier = carrierOf(quote.user_id)
  // Judged by the request's status now, so an order cancelled after payment (status '7') counts as
  // unpaid here and its phone is withheld again.
  const paid = PAID.has(request.status)
  const party = viewer !== undefined && (viewer === request.user_id || viewer === quote.user_id)
  // A final amount is due only when all four hold: paid, platform type '1', completion type '2'
  // and completion state still '0'.
  const finalDue = paid && quote.platform_money_type === '1' && quote.completion_type === '2' && quote.completion_state === '0'
  // The phone needs both a paid status and a viewer who is the owner or this carrier; anyone else
  // gets an empty text, not a missing field.
  return {
    ...requestFields(request),
    record: structuredClone(quote.record),
    company_name: carrierName(quote.user_id),
    company_mobile: paid && party ? (carrier?.phone ?? '') : '',
    user_label_img: carrier?.label_img ?? '',
    night_tip: NIGHT_TIP,
    head_tip_text: request.status === '2' ? DEPOSIT_TIP : finalDue ? FINAL_TIP : '',
    order_status_tip_text: STATUS_TIPS[request.status] ?? '',
    orderCompletionState: flag(paid),
    order: quoteView(quote, request),
    service_timer_text: { name: serviceTimeName(quote.service_time) },
  }
}

/**
 * A request as the detail pages and the quote lists read it: every quote for its publisher, its
 * own for a quoting carrier, none for anyone else or a signed-out viewer; the count always; the
 * order with its request copy and timeline.
 */
export function requestView(request: StoredRequest, viewer: number | undefined): PublishRequest {
  const quotes = quotesOf(request)
  // With four quotes, the owner gets four, a quoting carrier its one, and a stranger an empty
  // list, while `orders_count` stays 4 for each of them.
  const visible = viewer === undefined ? [] : viewer === request.user_id ? quotes : quotes.filter((q) => q.user_id === viewer)
  const order = chosenOf(request)
  // `order` is an empty text, not null, until a quote is chosen. Once there is one, it goes to
  // each viewer, and `publishCopy` withholds the phone where needed.
  return {
    ...requestFields(request),
    orders: visible.map((q) => quoteView(q, request)),
    orders_count: quotes.length,
    order: order ? { ...quoteView(order, request), publish: publishCopy(request, order, viewer) } : '',
  }
}

/** The price details of a quote. */
export function priceInfoView(quote: StoredQuote, request: StoredRequest): PriceInfo {
  const carrier = carrierOf(quote.user_id)
  const amounts = quote.amounts ?? amountsOf(quote)
  return {
    id: quote.id,
    publish_id: request.id,
    status: quote.status,
    price: quote.price,
    platform_money_type: quote.platform_money_type,
    added: structuredClone(quote.added),
    user: { company: { name: carrierName(quote.user_id), label_img: carrier?.label_img ?? '' } },
    post_mode_text: { name: postModeName(quote.post_mode) },
    service_timer_text: { name: serviceTimeName(quote.service_time) },
    publish: { id: request.id, pet_count: request.pet_count, pet_type: request.pet_type, pet_type_name: request.pet_type_name },
    allPrice: amounts.allPrice,
    payedFrontMoney: quote.payedFrontMoney,
    discountAmount: 0,
    completionMoney: amounts.completionMoney,
  }
}
