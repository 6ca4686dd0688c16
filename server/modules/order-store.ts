import type { PaymentOrder } from './payment-order'
import type { CarrierComment, CarrierRecordEntry, LogisticsEntry, LogisticsMedia, NumText, PublishRequest, QuoteAddOn, RequestInsurance } from '../../src/contract/records'
import { seedConfig } from '../seed/config'
import { seedCarriers, type SeedCarrier } from '../seed/carriers'
import { currentConfig } from './config'
import type { OrderBook } from './user-counters'

/**
 * The one store of consignment requests and of the carriers' quotes on them (a chosen quote is
 * the order), with the payment orders asked for them. Publishing saves into it; the order
 * requests read and change it; the personal centre counts from it.
 */

/** A request as the stand-in keeps it: the record's fields and what the server knows besides. */
export interface StoredRequest extends PublishRequest {
  id: number
  user_id: number
  order_sn: string
  status: string
  is_cancel: 0 | 1
  offer_mode: number
  added: { added_id: number }[]
  insurance: RequestInsurance | ''
  quick: 0 | 1
  admin_quick_edit: 0 | 1
  from_sys: '0' | '1'
  wxxcx: string
  /** When it was saved (ms); the seeded carriers quote it that long after. */
  saved_at: number
  /** Whether the seeded carriers quote it on their own (requests saved through the app). */
  carriers_quote: boolean
  /** The owner-side transport timeline, newest first. */
  logistics: LogisticsEntry[]
  /** The chosen quote's id. */
  chosen?: number
}

/** What an order costs, fixed when the quote is chosen. In yuan. */
export interface OrderAmounts {
  allPrice: number
  frontMoney: number
  completionMoney: number
}

/** A carrier's quote as the stand-in keeps it. */
export interface StoredQuote {
  id: number
  publish_id: number
  /** The carrier. */
  user_id: number
  /** Carrier order status. */
  status: string
  price: number
  raw_price: number
  added: QuoteAddOn[]
  post_mode: number
  service_time: string
  /** The carrier's remark sent with the quote. */
  remake?: string
  platform_money_type: '1' | '2'
  completion_type: '1' | '2'
  completion_state: '0' | '1'
  compensate: number
  /** 2 while a paid order stands; 1 once it has been refunded. */
  refund: number
  price_record_count: number
  payedFrontMoney: number
  amounts?: OrderAmounts
  /** Whether the request's insurance came with the payment. */
  insured: boolean
  create_time: string
  /** The carrier-side timeline, newest first. */
  record: CarrierRecordEntry[]
  /** What the carrier earned, once the owner confirmed the arrival. */
  income?: number
  settled_at?: number
}

export type PaymentKind = PaymentOrder['kind']

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A payment order: asked again before it is paid, it is the same order. */
export interface StoredPayment {
  order_no: string
  quote_id: number
  kind: PaymentKind
  amount: number
  paid: boolean
}

/** A seeded carrier, with the comments owners have left since the seed (`left`, newest first). */
export type CarrierState = SeedCarrier & { left: CarrierComment[] }

const FIRST_REQUEST = 1001
const FIRST_QUOTE = 5001
const DEFAULT_QUOTE_DELAY = 3000

let requests: StoredRequest[] = []
let quotes: StoredQuote[] = []
let payments: StoredPayment[] = []
let carriers = new Map<number, CarrierState>()
let nextRequest = FIRST_REQUEST
let nextQuote = FIRST_QUOTE
let nextPayment = 1
let quoteDelay = DEFAULT_QUOTE_DELAY

export function resetStore(): void {
  requests = []
  quotes = []
  payments = []
  carriers = new Map(seedCarriers.map((c) => [c.id, { ...structuredClone(c), left: [] }]))
  nextRequest = FIRST_REQUEST
  nextQuote = FIRST_QUOTE
  nextPayment = 1
  quoteDelay = DEFAULT_QUOTE_DELAY
}

/** The server keeps China time (UTC+8) whatever the machine's own zone, as the app reads its texts. */
const CHINA_TIME = 8 * 3600_000

/** A date-and-time text in China time, date first. */
export function stamp(ms = Date.now()): string {
  const d = new Date(ms + CHINA_TIME)
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
}

/** The moment a `stamp` text stands for. */
export const stampTime = (text: string): number => Date.parse(`${text.replace(' ', 'T')}+08:00`)

export const carrierList = (): CarrierState[] => [...carriers.values()]
export const carrierOf = (userId: number): CarrierState | undefined => carriers.get(userId)

/** The add-on entry id of a request's service: the same for every carrier, and the owner's `added_id`. */
const addOnId = (requestId: number, type: NumText, index: number) => requestId * 10 + (Number(type) || index + 1)

/** The fields a save sets; the store adds the rest. */
export type RequestFields = Omit<PublishRequest, 'id' | 'user_id'> & Partial<Pick<StoredRequest, 'offer_mode' | 'insurance' | 'quick' | 'admin_quick_edit' | 'from_sys' | 'wxxcx'>>

/** Stores a new request of an owner under the next publish id (a seeded one under its own `id`). */
export function addRequest(fields: RequestFields, userId: number, options: { carriersQuote: boolean; now?: number; id?: number }): StoredRequest {
  const id = options.id ?? nextRequest++
  const now = options.now ?? Date.now()
  const services = fields.services ?? []
  const request: StoredRequest = {
    status_text: '报价中',
    create_time: stamp(now),
    ...fields,
    id,
    user_id: userId,
    order_sn: `MV${String(id).padStart(8, '0')}`,
    status: '1',
    is_cancel: 0,
    offer_mode: fields.offer_mode ?? 0,
    added: services.map((s, i) => ({ added_id: addOnId(id, s.type, i) })),
    insurance: fields.insurance ?? '',
    quick: fields.quick ?? 0,
    admin_quick_edit: fields.admin_quick_edit ?? 1,
    from_sys: fields.from_sys ?? '0',
    wxxcx: fields.wxxcx ?? 'app',
    share_img: 'static/images/resources/share.png',
    saved_at: now,
    carriers_quote: options.carriersQuote,
    logistics: [],
  }
  requests.push(request)
  return request
}

/** The seeded carriers' quotes that are due by now on the requests they quote on their own. */
function catchUp(now = Date.now()): void {
  for (const request of requests) {
    if (!request.carriers_quote || request.status !== '1') continue
    for (const carrier of carriers.values()) {
      if (now >= request.saved_at + carrier.delay * quoteDelay) addQuote(carrier, request, request.saved_at + carrier.delay * quoteDelay)
    }
  }
}

/** Every request, with the quotes due by now. */
export function allRequests(): StoredRequest[] {
  catchUp()
  return requests
}

export function findRequest(id: unknown): StoredRequest | undefined {
  catchUp()
  return requests.find((r) => String(r.id) === String(id))
}

/** A request's quotes, in the order they came. */
export function quotesOf(request: StoredRequest): StoredQuote[] {
  catchUp()
  return quotes.filter((q) => q.publish_id === request.id)
}

export function findQuote(id: unknown): StoredQuote | undefined {
  catchUp()
  return quotes.find((q) => String(q.id) === String(id))
}

export function requestOf(quote: StoredQuote): StoredRequest {
  return requests.find((r) => r.id === quote.publish_id)!
}

export const chosenOf = (request: StoredRequest): StoredQuote | undefined => (request.chosen === undefined ? undefined : quotes.find((q) => q.id === request.chosen))

/** What a carrier offers on a request. */
export type QuoteTerms = Pick<StoredQuote, 'price' | 'raw_price' | 'added' | 'post_mode' | 'service_time' | 'platform_money_type' | 'completion_type' | 'remake'>

/** A request's add-on services as a quote answers them, in the request's order, each priced by its configured value. */
export function addOnsFor(request: StoredRequest, priceOf: (type: string) => number): QuoteAddOn[] {
  const names = new Map((currentConfig().post_services ?? seedConfig.post_services).map((s) => [String(s.value), s.name]))
  return (request.services ?? []).map((s, i) => ({ id: addOnId(request.id, s.type, i), name: names.get(String(s.type)) ?? String(s.type), price: priceOf(String(s.type)) }))
}

/** A carrier's new quote on a request, waiting for the owner's choice. */
export function addBid(userId: number, request: StoredRequest, terms: QuoteTerms, at = Date.now()): StoredQuote {
  const quote: StoredQuote = {
    id: nextQuote++,
    publish_id: request.id,
    user_id: userId,
    status: '0',
    ...terms,
    completion_state: '0',
    compensate: 0,
    refund: 0,
    price_record_count: 0,
    payedFrontMoney: 0,
    insured: false,
    create_time: stamp(at),
    record: [],
  }
  addRecord(quote, 1, '已报价', at)
  quotes.push(quote)
  return quote
}

/** A seeded carrier quotes a request, once, on its own terms. */
export function addQuote(carrier: CarrierState, request: StoredRequest, at = Date.now()): StoredQuote {
  const existing = quotes.find((q) => q.publish_id === request.id && q.user_id === carrier.id)
  if (existing) return existing
  const { quoting } = carrier
  const terms: QuoteTerms = {
    price: quoting.price,
    raw_price: quoting.raw_price,
    added: addOnsFor(request, (type) => quoting.addOns[type] ?? 0),
    post_mode: quoting.post_mode,
    service_time: quoting.service_time,
    platform_money_type: quoting.platform_money_type,
    completion_type: quoting.completion_type,
  }
  return addBid(carrier.id, request, terms, at)
}

/** The carrier-side timeline gets an entry (newest first). */
export function addRecord(quote: StoredQuote, state: number, text: string, at = Date.now()): void {
  quote.record.unshift({ state, state_text2: text, create_time: stamp(at) })
}

/** The owner-side timeline gets an entry (newest first). */
export function addTimeline(request: StoredRequest, name: string, text: string, media: LogisticsMedia[] = []): void {
  request.logistics.unshift({ logistics_type: { name }, create_time: stamp(), text, pic_video: media })
}

/** The payment order of a quote and kind that is not paid yet, or a new one. */
export function paymentFor(quote: StoredQuote, kind: PaymentKind, amount: number): StoredPayment {
  const open = payments.find((p) => p.quote_id === quote.id && p.kind === kind && !p.paid)
  if (open) {
    open.amount = amount
    return open
  }
  const payment: StoredPayment = { order_no: `PAY${String(nextPayment++).padStart(10, '0')}`, quote_id: quote.id, kind, amount, paid: false }
  payments.push(payment)
  return payment
}

export const findPayment = (orderNo: unknown): StoredPayment | undefined => payments.find((p) => p.order_no === String(orderNo))

/** How long after a save the first carrier quotes (the next ones after two and three times as long). */
export function setQuoteDelay(ms: number): void {
  quoteDelay = Math.max(0, ms)
}

/** The requests and orders the personal centre's counters count. */
export function orderBook(): OrderBook {
  catchUp()
  return {
    requests: requests.map((r) => ({ user_id: r.user_id, status: r.status })),
    orders: quotes.map((q) => ({ user_id: q.user_id, status: q.status, income: q.income, settled_at: q.settled_at })),
  }
}

/** Everything the store holds, for tests. */
export const storeContents = () => {
  catchUp()
  return { requests, quotes, payments }
}
