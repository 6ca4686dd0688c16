import type { AddressInfo } from '@/features/addresses'
import { prefillOf } from '@/features/addresses'
import type { PicEntry, PublishForm } from '../../../contract/publish-params'
import type { PhotoEntry } from '../../../ui/photo-entry'

export type { PickedFile, PicEntry, PublishForm } from '../../../contract/publish-params'
export type { PhotoEntry } from '../../../ui/photo-entry'
import type { PostServiceOption, PostTypeOption } from '../../../contract/server-config'
import type { UserRecord } from '../../../contract/records'
import type { Departure } from './departure'

/** A breed: the group value (`type` of a `pet_type` group) and the breed name. */
export interface Breed {
  group: string
  name: string
}

export const NO_BREED: Breed = { group: '', name: '' }

/** A weight band: the text shown and the value sent as `pet_weigh`. */
export interface WeightBand {
  text: string
  value: string
}

/** The band a new form starts with: "05-10公斤". */
export const DEFAULT_WEIGHT: WeightBand = { text: '05-10公斤', value: '5-10' }

export const WEIGHT_BANDS: readonly WeightBand[] = [
  { text: '小于5公斤', value: '小于5' },
  DEFAULT_WEIGHT,
  { text: '11-15公斤', value: '11-15' },
  { text: '16-20公斤', value: '16-20' },
  { text: '21-25公斤', value: '21-25' },
  { text: '26-30公斤', value: '26-30' },
  { text: '31-35公斤', value: '31-35' },
  { text: '36-40公斤', value: '36-40' },
  { text: '41-45公斤', value: '41-45' },
  { text: '大于45公斤', value: '大于45' },
]

export const REMARK_MAX = 50

/** A photo in the shape the confirmation page sends: as picked and uploaded there, or as it came. */
export const confirmPicEntry = (photo: PhotoEntry): PicEntry =>
  photo.picked ? { ...photo.picked, status: photo.status, message: photo.message, url: photo.url } : { url: photo.url }

/** Everything the last publishing step collects. */
export interface LastStepChoices {
  start: AddressInfo | undefined
  destination: AddressInfo | undefined
  /** The receiver phone confirmed in its popup. */
  receiverPhone: string
  /** Chosen add-on services, in the order tapped. */
  services: PostServiceOption[]
  count: number
  departure: Departure
  breed: Breed
  weight: WeightBand
  method: PostTypeOption | undefined
  photos: PhotoEntry[]
  remark: string
}

/** The edit options of a publishing page (`id`, `status`, `flag` of its query); null after a save. */
export interface EditOptions {
  id: string | null
  status: string | null
  flag: string | null
}

/** A value of a record as the text a form sends: "" for none. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What a publishing page sends, each value as it goes out; the addresses and lists as the page holds them. */
export interface PublishChoices {
  start: AddressInfo | undefined
  destination: AddressInfo | undefined
  receiverPhone: string
  /** Chosen add-on services, in the order chosen. */
  services: PostServiceOption[]
  breed: Breed
  method: PostTypeOption | undefined
  photos: PhotoEntry[]
  remark: string
  petCount: number
  petWeigh: string
  hopeStartTime: string | 0
}

/** Where a form is sent from (`order_from_page`), and the referral code the last step sends along. */
export interface FormOrigin {
  page: 'index' | 'service'
  referral?: string
}

/** The `PublishForm` of a publishing page, its fields in the order the server has always received them. */
export function publishFormOf(c: PublishChoices, user: Pick<UserRecord, 'phone' | 'nickname'>, edit: EditOptions, origin: FormOrigin): PublishForm {
  return {
    flag_id: edit.id,
    flag_status: edit.status,
    flag_flag: edit.flag,
    pet_type: c.breed.name,
    pet_type_name: c.breed.group,
    post_type: text(c.method?.value),
    jiesong_type: c.services.map((s) => ({ type: text(s.value) })),
    ...prefillOf('1', c.start?.info ?? {}),
    pic: c.photos.map((p) => ({ url: p.url })),
    ...(origin.referral === undefined ? {} : { mva_f: origin.referral }),
    order_from_page: origin.page,
    ...prefillOf('2', c.destination?.info ?? {}, c.receiverPhone),
    send_contact_phone: text(user.phone),
    send_contact_name: text(user.nickname),
    pet_count: c.petCount,
    pet_weigh: c.petWeigh,
    hope_start_time: c.hopeStartTime,
    remake: c.remark.slice(0, REMARK_MAX),
  }
}

/** The `PublishForm` of the last step: sent from "index" with the referral code; a count below one goes as 1. */
export function buildLastStepForm(choices: LastStepChoices, user: Pick<UserRecord, 'phone' | 'nickname'>, referral: string, edit: EditOptions): PublishForm {
  const { count, weight, departure, ...rest } = choices
  return publishFormOf({ ...rest, petCount: Math.max(1, Math.floor(count) || 1), petWeigh: weight.value, hopeStartTime: departure.value }, user, edit, { page: 'index', referral })
}
