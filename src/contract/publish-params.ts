import type { NumText } from './records'

/** The prefill of the start picker. */
export interface StartPrefill {
  send_province: string
  send_city: string
  send_county: string
  send_addr: string
  send_remake: string
}

/** The prefill of the destination picker. */
export interface PostPrefill {
  post_province: string
  post_city: string
  post_county: string
  post_addr: string
  post_remake: string
  post_contact_phone: string
}

/** The prefill as read: one key serves both types, so any field may be missing. */
export type Prefill = Partial<StartPrefill & PostPrefill>

/** What is known of a picture picked on the phone: its file name, local address, size and type. */
export interface PickedFile {
  name: string
  path: string
  size: number
  type: string
}

/** Where a picked photo's upload stands. */
export type PhotoStatus = 'uploading' | 'success'

/**
 * A photo as the form carries it: the server's picture path; an entry the confirmation page sends
 * for a picture picked there also carries the picked file's fields, its status and its message.
 */
export type PicEntry = { url?: string } & Partial<PickedFile & { status: PhotoStatus; message: string }>

/**
 * The request as it is sent with `publishSave` and kept under `publish_data`. The start and the
 * destination travel as the same fields a picker's prefill has (`send_province` … `post_contact_phone`).
 */
export interface PublishForm extends StartPrefill, PostPrefill {
  /** Publish id of the request being edited; "" for a new one, null after a successful save. */
  flag_id: string | null
  flag_status: string | null
  flag_flag: string | null
  /** The breed name. */
  pet_type: string
  /** The breed group's value. */
  pet_type_name: string
  post_type: string
  /** The chosen services' configured values, as the form holds them (a stored form may hold numbers). */
  jiesong_type: { type: NumText }[]
  pic: PicEntry[]
  mva_f?: string
  order_from_page?: string
  send_contact_phone: string
  send_contact_name: string
  pet_count: number
  pet_weigh: string
  hope_start_time: string | 0
  remake: string
}
