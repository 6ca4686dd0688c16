/** Records the server sends, as the pages read them. Numbers may arrive as texts. */
export type NumText = number | string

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
  device_id: string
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
  index_num: number
  device_id?: string
}

/** An add-on service of a request, by its configured `value`. */
export interface ServiceChoice {
  type: string
}

/** A pet owner's consignment request as the server returns it. */
export interface PublishRequest {
  /** The publish id. */
  id: NumText
  order_sn?: string
  user_id?: NumText
  /** Publish status: "1" collecting quotes … "7" cancelled. */
  status?: NumText
  status_text?: string
  /** 1: the request collects quotes and the quote-wait page follows its save. */
  offer_mode?: NumText
  pet_type?: string
  pet_type_name?: string
  post_type?: string
  post_type_text?: unknown
  services?: ServiceChoice[]
  picture?: { url: string }[]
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
  pet_count?: NumText
  pet_weigh?: string
  hope_start_time?: string | number
  remake?: string
  create_time?: string
  orders_count?: NumText
}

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

/** A recent request for the scrolling ticker. */
export interface LiveOrder {
  user: { head?: string }
  send_city: string
  post_city: string
}
