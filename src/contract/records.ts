/** Records the server sends, as the pages read them. Numbers may arrive as texts. */
export type NumText = number | string

/** The role the order lists work in, kept under `unit` and sent as it: "1" pet owner (the default), "2" carrier. */
export type Unit = '1' | '2'

export interface AuthV3 {
  /** "0" under review. */
  status?: NumText
  /** "1" driver, "2" or "3" company. */
  type?: NumText
  name?: string
  contact?: string
  area?: string
  addr?: unknown
  remake?: string
  info?: unknown
}

/** `data` of the `appAuthLive` reply: "0000" with the token the liveness check starts with. */
export interface LivenessTokenReply {
  code: NumText
  token?: string
  msg?: string
}

/** The signed-in user. */
export interface UserRecord {
  id: NumText
  phone: string
  nickname?: string
  head?: string
  /** "1": a certified carrier. */
  is_company?: NumText
  /** null until a certification application was made. */
  auth?: unknown
  auth_v3?: AuthV3 | null
  auth_v2?: unknown
  user_wait_pay_order?: NumText
  user_wait_give?: NumText
  user_wait_received?: NumText
  user_wait_comment?: NumText
  user_wait_binding?: NumText
  wait_pay_order_count?: NumText
  winning_order_count?: NumText
  wait_complate_order_count?: NumText
  wait_comment_order_count?: NumText
  price_order_count?: NumText
  today_income?: NumText
  week_income?: NumText
  all_income?: NumText
}

/** The reply of a login: the token and, inside, the signed-in user. */
export interface SignInReply {
  pcaccessToken: string
  data: UserRecord
}

/** An entry of the article store. */
export interface Article {
  id: NumText
  title: string
  description?: string
  /** Picture path under the server's base address. */
  pic?: string
  /** HTML; shown only through the sanitising rich-text component. */
  body?: string
}

/** A page-event record (`userEvent`). */
export interface PageEventRecord {
  type: string
  stime: number
  desc: string
  route: string
  params: Record<string, string>
  deviceId: string
  wxxcx: string
  platform: string
  nologin?: number
}

/** A dwell-time record (`viewRemainTime`). */
export interface DwellTimeRecord {
  route: string
  wxxcx: string
  platform: string
  scenc: 'start' | 'end'
  order_id?: NumText
  /** Left out by the pages whose reduced record has no device id. */
  device_id?: string
  publish_id?: NumText
}

/** A tap on a tracked element (`clickEvery`). */
export interface ClickRecord {
  type: number
  route: string
  wxxcx: string
  platform: string
  publish_id?: NumText
  order_id?: NumText
  /** The tapped quote's 1-based place; left out where the record names no quote. */
  index_num?: number
  device_id?: string
}

/** An add-on service of a request, by its configured `value`, with the server's label. */
export interface ServiceChoice {
  /** The service's configured `value`, as a number or as its text. */
  type: NumText
  /** `value` is a value of the configuration's `post_services`. */
  type_text?: { name?: string; value?: NumText }
}

/** An amount in yuan, as a number or as the text of one. */
export type Amount = number | string

/** A label record the server sends in place of a code ({`name`}). */
export interface NamedLabel {
  name?: string
}

/** The declared-value insurance taken with a request. */
export interface RequestInsurance {
  id?: NumText
  /** Price per pet. */
  price?: Amount
  pet_count?: NumText
  /** Price × pets. */
  all_price?: Amount
  /** The chosen row of the configuration's `insurance_data`, sent back with `chooseOrder`. */
  insurance_index?: NumText
}

/** One picture or video of a transport timeline entry. */
export interface LogisticsMedia {
  /** 1 a video, any other value a picture. */
  resource_type?: NumText
  url: string
  video_cover?: string
}

/** One event of the owner-side transport timeline. */
export interface LogisticsEntry {
  logistics_type?: NamedLabel
  create_time?: string
  text?: string
  pic_video?: LogisticsMedia[]
}

/** The owner-side transport timeline and the tip (HTML) shown while it is empty. */
export interface LogisticsList {
  list?: LogisticsEntry[]
  tip?: string
}

/** One entry of the carrier-side timeline, newest first. */
export interface CarrierRecordEntry {
  /** The state number, which picks the entry's icon. */
  state: NumText
  state_text2?: string
  create_time?: string
}

/** A carrier's answer to one add-on service: -1 not provided, 0 free, above 0 the charge. */
export interface QuoteAddOn {
  id: NumText
  name?: string
  price: Amount
}

/** An add-on service of an order as the fee page lists it. */
export interface OrderAddOn {
  added: { name?: string; price: Amount }
}

/** The platform's recommendation of a quote. */
export interface Recommendation {
  tip_imgs?: string[]
  tip_text?: string
}

/** A pet owner's consignment request as the server returns it. */
export interface PublishRequest {
  /** The publish id. */
  id: NumText
  order_sn?: string
  user_id?: NumText
  /** Publish status, a text of digits: "1" collecting quotes … "7" cancelled, "8" paid. */
  status?: NumText
  status_text?: string
  create_time?: string
  /** 1: cancelled or refunded. */
  is_cancel?: NumText
  /** 1: the request collects quotes and the quote-wait page follows its save. */
  offer_mode?: NumText
  /** The quotes, in the server's order. */
  orders?: Quote[]
  orders_count?: NumText
  /** The chosen quote (the order); a false value until the owner has chosen. */
  order?: Quote | '' | null | 0 | false
  pet_type?: string
  pet_type_name?: string
  pet_count?: NumText
  pet_weigh?: NumText
  hope_start_time?: string | number
  post_type?: string
  post_type_text?: NamedLabel
  services?: ServiceChoice[]
  picture?: { url: string; thumb?: string }[]
  remake?: string
  send_province?: string
  send_city?: string
  send_county?: string
  send_addr?: string
  send_remake?: string
  post_province?: string
  post_city?: string
  post_county?: string
  post_addr?: string
  post_remake?: string
  post_contact_phone?: string
  send_contact_phone?: string
  send_contact_name?: string
  insurance?: RequestInsurance | null | ''
  /** The add-on services the owner keeps on the order. */
  added?: { added_id: NumText }[]
  /** 1: a quick request, not yet a full request. */
  quick?: NumText
  /** 0 while the platform's staff have not completed the quick request. */
  admin_quick_edit?: NumText
  /** "1": entered by the platform's staff for a customer. */
  from_sys?: NumText
  /** The client kind the request was published from; empty when not from a client. */
  wxxcx?: string
  share_img?: string
  /** Carousel pictures of the recommended-first quote list. */
  banner?: string[]
  logistics_list?: LogisticsList
  /** HTML over the older information panel while no quote is chosen. */
  head_wait_choose_tip_text?: string
  /** Route length in km (the copy under a carrier's row). */
  distance?: NumText
}

/** The copy of the request nested in a quote as `publish`, with the order's own extras. */
export interface PublishCopy extends PublishRequest {
  /** The carrier-side timeline, newest first. */
  record?: CarrierRecordEntry[]
  company_name?: string
  /** Empty until the deposit is paid. */
  company_mobile?: string
  user_label_img?: string
  /** HTML beside the carrier's contact at status "3". */
  night_tip?: string
  /** HTML of the owner box above its payment buttons. */
  head_tip_text?: string
  order_status_tip_text?: string
  /** 1: the owner's box shows its action line and the timeline whatever the money codes. */
  orderCompletionState?: NumText
  order?: Quote
  service_timer_text?: NamedLabel
}

/** A carrier's offer on a request; once chosen, the order. */
export interface Quote {
  /** The quote id, also the order id. */
  id: NumText
  /** The carrier. */
  user_id?: NumText
  /** Carrier order status: "0" quoted … "10" commented. */
  status?: NumText
  status_text?: string
  status_text_next?: string
  create_time?: string
  price?: Amount
  raw_price?: Amount
  added?: QuoteAddOn[]
  added_sum?: Amount
  user_added?: OrderAddOn[]
  insurance?: { state?: NumText } | null
  offer_mode?: NumText
  frontMoney?: Amount
  completionMoney?: Amount
  allPrice?: Amount
  allPrice2?: Amount
  payedFrontMoney?: Amount
  discountAmount?: Amount
  /** "1" deposit now and the final amount later; otherwise the whole amount into custody. */
  platform_money_type?: NumText
  /** "2": the final amount is paid through the platform. */
  completion_type?: NumText
  /** "0" final amount open, "1" paid. */
  completion_state?: NumText
  /** A difference the owner still owes. */
  compensate?: Amount
  refund?: NumText
  price_record_count?: NumText
  /** "" when the quote is not recommended. */
  recommend_set?: Recommendation | ''
  recommend_set_type?: NumText
  is_local?: NumText
  is_bond?: NumText
  is_license?: NumText
  is_local_text?: string
  is_bond_text?: string
  is_license_text?: string
  user_label_img?: string
  user?: { company?: { name?: string } }
  praise_percent?: Amount
  company_comment_count?: NumText
  company_comment_lists?: { content?: string }[]
  all_work_count?: NumText
  label_features?: string[]
  bidding_time_text?: string
  post_mode?: NumText
  post_mode_text?: { name?: string; value?: NumText }
  publish?: PublishCopy
}

/** A row of the orders tab: the owner's request, or the carrier's quote with its request under `publish`. */
export type OrderRow = PublishRequest | Quote

/** A row of the hall (`publishHall`): a published request as carriers see it listed. */
export type HallEntry = Pick<PublishRequest, 'pet_type' | 'post_type_text' | 'status' | 'status_text' | 'create_time' | 'send_city' | 'post_city' | 'orders_count'> & {
  /** The chosen quote's total; a false value until the owner has chosen. */
  order?: Pick<Quote, 'allPrice'> | '' | null | 0 | false
}

/** A page of the hall: its rows under `data`. */
export interface HallPage {
  data: HallEntry[]
}

/** One page of the orders tab (`publishOrders`): its rows under `data`. */
export interface OrderPage {
  data: OrderRow[]
}

/** The price details of one quote (`getPriceInfo`). */
export interface PriceInfo {
  id: NumText
  publish_id?: NumText
  /** The quote's carrier order status; "0" means it can still be chosen. */
  status?: NumText
  price?: Amount
  platform_money_type?: NumText
  added?: QuoteAddOn[]
  user?: { company?: { name?: string; label_img?: string } }
  post_mode_text?: NamedLabel
  service_timer_text?: NamedLabel
  publish?: { id?: NumText; pet_count?: NumText; pet_type?: string; pet_type_name?: string }
  allPrice?: Amount
  payedFrontMoney?: Amount
  discountAmount?: Amount
  completionMoney?: Amount
}

/** What a payment order's `data` carries: the order string the phone's payment service takes, unread. */
export type PaymentOrder = string

/** An owner's review of a finished consignment, shown on the home tab. */
export interface PublishComment {
  id: NumText
  /** The reviewer. */
  user_id: { head?: string; nickname?: string }
  /** The carrier the review is about. */
  to_user_id?: { company?: { name?: string } }
  content: string
  /** Picture addresses. */
  pic?: string[]
}

/** The owners' recent reviews (`getPublishComment`). */
export interface CommentList {
  data: PublishComment[]
}

/** A recent request for the scrolling ticker. */
export interface LiveOrder {
  user: { head?: string }
  send_city: string
  post_city: string
}

/** The publish id of a quick request (`convenient`). */
export interface QuickRequestReply {
  id: NumText
}

/** The answer of a price enquiry (`getPrice`): its text, HTML. */
export interface PriceAnswer {
  des?: string
}

/** A carrier's public profile (`companyInfo` of `getInfoByOrderId`). Flags are 1 or "1" for yes. */
export interface CarrierProfile {
  /** The key of its served orders and comments. */
  company_id: NumText
  name?: string
  label_img?: string
  banner?: { img: string }[]
  is_bond?: NumText
  is_license?: NumText
  is_local?: NumText
  label_features?: string[]
  all_work_count?: NumText
  company_comment_count?: NumText
}

/** The reply of `getInfoByOrderId`: the profile of the quote's carrier. */
export interface CarrierProfileReply {
  companyInfo: CarrierProfile
}

/** An order the carrier has served, as its profile lists it. */
export interface ServedOrder {
  send_city?: string
  send_county?: string
  post_city?: string
  post_county?: string
  /** The transport method; 2 is air transport. */
  post_type?: NumText
  /** Its label: a text, or a label record. */
  post_type_text?: string | NamedLabel
}

/** An owner's comment on the carrier, as its profile lists it. */
export interface CarrierComment {
  user?: { head?: string; nickname?: string }
  /** The star score the owner gave. */
  start3?: NumText
  /** The commented request. */
  publish?: { send_city?: string }
  content?: string
  /** Picture addresses. */
  pic?: string[]
  /** The carrier's answer; empty when none. */
  reply?: string
}

/** One page of a carrier's served orders or comments: its rows under `list`. */
export interface CarrierListPage<T> {
  list: T[]
}

/** The answer of a driver partner sign-up (`driverRegister`), refusals included: a text for the next page. */
export interface DriverSignUpAnswer {
  des?: string
}
