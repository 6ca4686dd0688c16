import { navigateTo, pageUrl, type PushTarget } from '@/platform/router'
import type { AddressDetail, AddressInfo, AddressType } from './address-info'
import { postUserPhone, sendAdress1 } from './keys'
import type { PostPrefill, Prefill, StartPrefill } from '../../contract/publish-params'

export type { PostPrefill, Prefill, StartPrefill } from '../../contract/publish-params'

/** The prefill of an address; for the destination the receiver's phone goes with it. */
export function prefillOf(type: '1', info: AddressDetail): StartPrefill
export function prefillOf(type: '2', info: AddressDetail, phone: string): PostPrefill
export function prefillOf(type: AddressType, info: AddressDetail, phone?: string): StartPrefill | PostPrefill
export function prefillOf(type: AddressType, info: AddressDetail, phone = ''): StartPrefill | PostPrefill {
  const province = info.province ?? ''
  const city = info.city ?? ''
  const county = info.district ?? ''
  const addr = info.format_addr ?? ''
  const remake = info.remake ?? ''
  if (type === '1') return { send_province: province, send_city: city, send_county: county, send_addr: addr, send_remake: remake }
  return { post_province: province, post_city: city, post_county: county, post_addr: addr, post_remake: remake, post_contact_phone: phone }
}

/** The address a prefill's fields of a type describe, as an edit read-back keeps it (no origin, no position). */
export function addressFromPrefill(type: AddressType, fields: StartPrefill & PostPrefill): AddressInfo {
  const [province, city, district, format_addr, remake] =
    type === '1'
      ? [fields.send_province, fields.send_city, fields.send_county, fields.send_addr, fields.send_remake]
      : [fields.post_province, fields.post_city, fields.post_county, fields.post_addr, fields.post_remake]
  return { info: { province, city, district, format_addr, remake: remake ?? '' } }
}

/** The city a prefill names for a picker of a type ("" when none). */
export const prefillCity = (prefill: Prefill | undefined, type: AddressType): string => (type === '1' ? prefill?.send_city : prefill?.post_city) ?? ''

/** The search word a prefill starts a picker with: the district followed by the detailed address. */
export function prefillWord(prefill: Prefill | undefined, type: AddressType): string {
  if (type === '1') return (prefill?.send_county ?? '') + (prefill?.send_addr ?? '')
  return (prefill?.post_county ?? '') + (prefill?.post_addr ?? '')
}

export const SEARCH_PICKER = '/sub_index/pages/map/index_1'
/** The search picker that always comes back to the page that opened it. */
export const RETURNING_PICKER = '/sub_index/pages/map/index_2'
const PREFILL_DELAY = 100

/** The search picker of the publishing pages for an address type. */
export const searchPickerPage = (type: AddressType) => pageUrl(SEARCH_PICKER, { e: type })

/** A picker on its way: a second tap on an address row meanwhile opens no second picker. */
let pickerOpening = false

function openPickerOnce(url: PushTarget, delay = 0): void {
  pickerOpening = true
  const open = () => void navigateTo(url).finally(() => (pickerOpening = false))
  if (delay) setTimeout(open, delay)
  else open()
}

/**
 * Opens the search picker for an address type, as the home tab and the last step do: with an
 * address held, its prefill is stored first and the picker opens 100 ms later; without one the
 * picker opens at once and no prefill is written.
 */
export function openSearchPicker(type: AddressType, held: AddressInfo | undefined): void {
  if (pickerOpening) return
  const url = searchPickerPage(type)
  if (!held) return openPickerOnce(url)
  sendAdress1.write(prefillOf(type, held.info, postUserPhone.read() ?? ''))
  openPickerOnce(url, PREFILL_DELAY)
}

/**
 * Opens the returning search picker for an address type with the prefill taken from a form's own
 * fields (the destination's with the receiver phone), at once.
 */
export function openReturningPicker(type: AddressType, fields: StartPrefill & PostPrefill): void {
  const info = addressFromPrefill(type, fields).info
  if (pickerOpening) return
  sendAdress1.write(type === '1' ? prefillOf('1', info) : prefillOf('2', info, fields.post_contact_phone))
  openPickerOnce(pageUrl(RETURNING_PICKER, { e: type }))
}
