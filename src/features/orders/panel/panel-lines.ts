import { sameCode } from '@/contract/codes'
import { isFinalOpen, isFinalPaid, isPaid } from '@/features/orders/rules/codes'
import { chosenQuote, isPublisher, type Viewer } from '@/features/orders/rules/who'
import type { PublishRequest } from '@/contract/records'
import { editRequestPage } from '@/ui/page/page-links'
import { pageUrl, type PageUrl } from '@/platform/router'
import { UNDECIDED } from '@/features/publish'
import { shownText } from '@/ui/shown-text'

/** What the order information panel reads of a request. */
export type PanelRequest = Pick<
  PublishRequest,
  | 'id'
  | 'user_id'
  | 'status'
  | 'offer_mode'
  | 'order'
  | 'send_province'
  | 'send_city'
  | 'send_county'
  | 'send_addr'
  | 'post_province'
  | 'post_city'
  | 'post_county'
  | 'post_addr'
  | 'post_contact_phone'
  | 'pet_type'
  | 'pet_type_name'
  | 'hope_start_time'
>

export type PanelLink = { text: '取消订单' | '取消托运' | '修改订单'; to: PageUrl<'/sub_index/pages/cancelReason/index'> | PageUrl<'/sub_index/pages/index/index_confirm'> }

/** `is_pay` of the cancellation page: "1" when the request is paid (its status one of the paid texts). */
export const isPayOf = (request: Pick<PublishRequest, 'status'>) => (isPaid(request.status) ? '1' : '0')

/**
 * The head's links, in order: for the publisher alone (the server refuses anyone else's
 * cancellation or change), and none once the final amount is paid.
 */
export function panelLinks(request: PanelRequest, viewer: Viewer): PanelLink[] {
  const order = chosenQuote(request)
  if (!isPublisher(viewer, request) || (order && isFinalPaid(order))) return []
  const cancel = (status: '2' | '3') => pageUrl('/sub_index/pages/cancelReason/index', { id: request.id, status, is_pay: status === '2' ? '0' : isPayOf(request) })
  const links: PanelLink[] = []
  const s = request.status
  if ((sameCode(s, 2) || sameCode(s, 3)) && sameCode(request.offer_mode, 1) && (!order || isFinalOpen(order))) links.push({ text: '取消订单', to: cancel('3') })
  if (sameCode(s, 1)) links.push({ text: '取消托运', to: cancel('2') })
  if (sameCode(s, 1) || sameCode(s, 2)) links.push({ text: '修改订单', to: editRequestPage(request.id) })
  return links
}

/** A place field as drawn and copied: anything that is no text counts as empty. */
const text = shownText

/** The start's region line: province, the city unless it is the province, the county unless it is the city. */
export function startRegion(r: PanelRequest): string {
  const city = r.send_city !== r.send_province ? text(r.send_city) : ''
  const county = r.send_county !== r.send_city ? text(r.send_county) : ''
  return text(r.send_province) + city + county
}

/** The start as copied: every part, none left out. */
export const startCopy = (r: PanelRequest) => text(r.send_province) + text(r.send_city) + text(r.send_county) + text(r.send_addr)

/** The destination's region line: province, the city unless it is the province, a county that is given and not the city. */
export function destinationRegion(r: PanelRequest): string {
  const city = r.post_city !== r.post_province ? text(r.post_city) : ''
  const county = r.post_county && r.post_county !== r.post_city ? text(r.post_county) : ''
  return text(r.post_province) + city + county
}

/** The destination as copied: a city equal to its province is left out. */
export function destinationCopy(r: PanelRequest): string {
  const city = r.post_city !== r.post_province ? text(r.post_city) : ''
  return text(r.post_province) + city + text(r.post_county) + text(r.post_addr)
}

export const addressOrMissing = (addr: unknown) => shownText(addr) || '未填写详细地址'

/** One end of the route as the panel draws it: its mark, its region line and what a tap on it copies. */
export interface RoutePlace {
  side: 'start' | 'end'
  badge: '起' | '终'
  region: string
  copyLabel: string
  copyText: string
  address: string
}

/** The start, then the destination. */
export const routePlaces = (r: PanelRequest): [RoutePlace, RoutePlace] => [
  { side: 'start', badge: '起', region: startRegion(r), copyLabel: '复制出发地址', copyText: startCopy(r), address: addressOrMissing(r.send_addr) },
  { side: 'end', badge: '终', region: destinationRegion(r), copyLabel: '复制目的地址', copyText: destinationCopy(r), address: addressOrMissing(r.post_addr) },
]

/** The destination phone is offered once the request is paid. */
export const destinationPhone = (r: PanelRequest) => (isPaid(r.status) && r.post_contact_phone ? r.post_contact_phone : '')

/** "托运品种": the breed with the pet kind in brackets, or the kind alone. */
export const breedText = (r: PanelRequest) => (text(r.pet_type_name) ? `${text(r.pet_type_name)}(${text(r.pet_type)})` : text(r.pet_type))

/** The departure cell: a request sent with "行程未定" holds 0, which reads as that text again. */
export const departureCell = (r: PanelRequest) => (text(r.hope_start_time) === '0' ? UNDECIDED.text : text(r.hope_start_time))
