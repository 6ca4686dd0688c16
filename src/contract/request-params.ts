/** The parameter objects of the server requests, as the pages send them. */
import type { NumText, Unit } from './records'

/** A request the app sends without parameters. */
export type NoParams = Record<string, never>

/** The parameters of a request no page sends: not settled by any page, so any object goes. */
export type UnsettledParams = Record<string, unknown>

/** One publish id or quote id. */
export interface IdParams {
  id: NumText
}

/** One page of a list: `page` from 1, `limit` 10. */
export interface PageParams {
  page: number
  limit: number
}

/** The article list: a page of help articles, or the store's picture articles with `pic` "1". */
export type NewsQuery = PageParams | { pic: '1' }

/** A request read back for editing carries `is_lock` "1". */
export interface PublishDetailParams extends IdParams {
  is_lock?: '1'
}

export interface ChooseOrderParams extends IdParams {
  /** The ids of the quote's added services, every entry in list order. */
  added: NumText[]
  /** The payment channel "1"; absent when the pending-operation widget sends. */
  channel?: NumText
  /** `insurance_index` of the request's insurance, or "". */
  insurance?: NumText
}

export interface CompletionParams extends IdParams {
  channel: number
}

export interface CommentParams extends IdParams {
  start?: number
  start2?: number
  /** The service rating, 0 to 5 stars. */
  start3: number
  content: string
  /** Picture addresses in the order of the picture grid. */
  pic: string[]
}

/** The status change of an order by operation code; codes 2 and 3 carry the cancel cause. */
export interface StatusChangeParams extends IdParams {
  status: NumText
  cause?: NumText
  reason?: string
}

export interface SavePriceParams extends IdParams {
  /** The new price as typed. */
  price: string
}

export interface PublishOrdersParams extends PageParams {
  status: NumText
  unit: Unit
  order_sn: string
}

/** One add-on service row of a carrier's quote, in the configuration's order of services. */
export interface BidAddOn {
  /** The service's `name2`. */
  name: string
  /** Whole yuan; 0 free, "-" not offered, "" not filled. */
  price: number | '-' | ''
  /** The row's position, from 0 (`select` the same). */
  line: number
  select: number
  /** The owner asked for the service. */
  flag: true
  flag2: false
  /** "0" priced, "1" free, "2" not offered. */
  switch: '0' | '1' | '2'
}

/** A carrier's quote (`bidding`). */
export interface BidForm {
  post_mode: string
  service_time: string
  /** Whole yuan, at most 6 digits. */
  price: NumText
  publish_id: NumText
  remake: string
  addo: BidAddOn[]
}

/** A carrier's certification application or change (`driverAuthV3`). */
export interface CertificationForm {
  /** "1" driver, "2" company. */
  type: '1' | '2'
  name: string
  contact: string
  /** Province, city and district joined by commas. */
  area: string
  /** The chosen service regions. */
  addr: unknown
  /** Document picture addresses and the ID data. */
  info: unknown
  businessId?: string
  livingDetectResult?: unknown
  remake?: string
  flag?: 'update' | 'examine'
}

export interface CarrierListParams {
  page: number
  company_id: NumText
}

export interface LivenessParams {
  initMsg: string
  name: string
  idNumber: string
}

export interface DriverRegisterParams {
  mobile: string
  code: string
  send_province: string
  send_city: string
  to_province: string
  to_city: string
}

export interface SmsLoginParams {
  mobile: string
  sms_code: string
  /** Always "". */
  code: string
  platform: string
  deviceId: string
}

/** A login with the messenger's phone-number consent. */
export interface MobileLoginParams {
  code: string
  iv?: string
  encryptedData?: string
  deviceId: string
}

export interface CancelReasonParams {
  id: string
  cause: number
  reason: string
}

/** The names of the two regions of a price enquiry: province, city and area of each side. */
export interface PriceRegionNames {
  set_out_province?: string
  set_out_city?: string
  set_out_subdivide?: string
  purpose_province?: string
  purpose_city?: string
  purpose_subdivide?: string
}

export interface GetPriceParams extends PriceRegionNames {
  animal: string
  phone: string
}
