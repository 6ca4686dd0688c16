import { sameCode } from '@/contract/codes'
import { quoteCountShown } from '@/features/orders/rules/derived'
import { toCents } from '@/features/orders/rules/money'
import { chosenQuote, isOrderCarrier, isPublisher, sameId, type Viewer } from '@/features/orders/rules/who'
import type { PublishRequest, Quote, QuoteAddOn } from '@/contract/records'

/** What the detail page draws for a request and its viewer, as pure rules. */

export const isSignedIn = (viewer: Viewer) => !!viewer && sameId(viewer.id, viewer.id)

/** The status area: the sign-in panel, the owner's box, the carrier's box or nothing. */
export type StatusArea = 'sign-in' | 'owner' | 'carrier' | 'none'

export function statusArea(request: PublishRequest, viewer: Viewer): StatusArea {
  const order = chosenQuote(request)
  // The boxes read the order's request copy; without one there is nothing to draw.
  const owner = isPublisher(viewer, request) && order?.publish ? 'owner' : 'none'
  if (sameCode(request.offer_mode, '2') && sameCode(request.status, '2')) return isSignedIn(viewer) ? owner : 'sign-in'
  if (sameCode(request.status, '1') || !order) return 'none'
  if (isPublisher(viewer, request)) return owner
  if (isOrderCarrier(viewer, request)) return 'carrier'
  return isSignedIn(viewer) ? 'none' : 'sign-in'
}

/** The button row for a viewer who is not the publisher. */
export type ButtonRow = '参与报价' | '立即登陆' | '订单已结束' | '修改报价' | undefined

export function buttonRow(request: PublishRequest, viewer: Viewer, own: Quote | undefined): ButtonRow {
  if (isPublisher(viewer, request)) return undefined
  if (sameCode(request.status, '1')) return own ? '修改报价' : isSignedIn(viewer) ? '参与报价' : '立即登陆'
  return own ? undefined : '订单已结束'
}

/** The notice about quotes: how many carriers have quoted (capped at 8), "暂无商家", or none. */
export function quoteNotice(request: PublishRequest): { count: number } | 'none' | undefined {
  const open = sameCode(request.status, '1')
  const listed = request.orders?.length ?? 0
  const count = Number(request.orders_count) || 0
  if (open && listed === 0 && count !== 0) return { count: quoteCountShown(count) }
  if ((open && count === 0) || listed === 0) return 'none'
  return undefined
}

/** The navigation title: the pet kind, the breed with "其它" in brackets, or the breed alone. */
export function detailTitle(request: Pick<PublishRequest, 'pet_type' | 'pet_type_name'>): string {
  const kind = request.pet_type ?? ''
  if (kind === '其它') return `${request.pet_type_name ?? ''}(${kind})`
  return kind || (request.pet_type_name ?? '')
}

/** The order's add-on services that the owner no longer keeps on the request. */
export function cancelledAddOns(request: PublishRequest): QuoteAddOn[] {
  const kept = (request.added ?? []).map((a) => a.added_id)
  return (chosenQuote(request)?.added ?? []).filter((a) => !kept.some((id) => sameId(id, a.id)))
}

/** The quick-request block stands in for the page while the staff have not completed the request. */
export const isWaitingQuick = (request: PublishRequest) => sameCode(request.quick, 1) && sameCode(request.admin_quick_edit, 0)

/** A price as typed in the price dialog: 1 to 999999 yuan with at most two decimals, no sign or exponent. */
const PRICE = /^[1-9]\d{0,5}(\.\d{1,2})?$/

/** The trimmed price text when it is a price, else undefined. */
export function typedPrice(text: string): string | undefined {
  const trimmed = text.trim()
  return PRICE.test(trimmed) ? trimmed : undefined
}

/** The carrier has changed its price as often as the configuration allows. */
export const priceChangesUsed = (own: Quote, allowed: number | string | undefined) => (Number(own.price_record_count) || 0) >= (Number(allowed) || 0)

/** A price change as it was sent: the own quote as it stood and the price asked for. */
export interface PriceChangeSent {
  quote: Quote
  price: string
}

/**
 * Whether a request read again shows a price change whose reply was lost: the own quote has more
 * price records than when the change was sent, or now holds the price sent in place of another.
 */
export function priceChangeTookEffect(sent: PriceChangeSent, request: Pick<PublishRequest, 'orders'>): boolean {
  const now = (request.orders ?? []).find((q) => sameId(q.id, sent.quote.id))
  if (!now) return false
  if ((Number(now.price_record_count) || 0) > (Number(sent.quote.price_record_count) || 0)) return true
  return toCents(now.price) === toCents(sent.price) && toCents(sent.quote.price) !== toCents(sent.price)
}

/** The staff-entered request that a signed-out customer opens from its share card needs a sign-in first. */
export const needsSignIn = (request: PublishRequest, viewer: Viewer) => !isSignedIn(viewer) && sameCode(request.from_sys, '1') && !request.wxxcx

/** The quotes of the older detail page in two groups, each in the server's order: recommended (a non-empty `recommend_set`), then plain. */
export function quoteGroups(quotes: readonly Quote[]): { recommended: Quote[]; plain: Quote[] } {
  const recommended = quotes.filter((q) => !!q.recommend_set)
  return { recommended, plain: quotes.filter((q) => !q.recommend_set) }
}
