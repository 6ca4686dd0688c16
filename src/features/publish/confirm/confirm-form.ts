import { postAddrInfo, postUserPhone, prefillOf, regionLine, startAddrInfo, type AddressType } from '../../addresses'
import { sameCode } from '@/contract/codes'
import type { NumOrText, PostServiceOption, PostTypeOption } from '../../../contract/server-config'
import { shownText } from '../../../ui/shown-text'
import type { PublishForm } from '../form/publish-form'

type ServiceChoice = PublishForm['jiesong_type'][number]

/**
 * The name of the first configured method whose value the form holds; "" when none is. Values are
 * compared by value: a configuration may give them as numbers and a stored form as texts.
 */
export const methodName = (methods: PostTypeOption[] | undefined, value: unknown): string => shownText(methods?.find((m) => sameCode(value, m.value))?.name)

/** The names of the form's services, in its order; "" for a type the configuration does not list. */
export const serviceNames = (options: PostServiceOption[] | undefined, chosen: ServiceChoice[]): string[] =>
  chosen.map((c) => shownText(options?.find((o) => sameCode(o.value, c.type))?.name))

/** A tap on a service in the sheet: takes out the last entry of its type (by value), or appends one. */
export function toggleServiceType(list: ServiceChoice[], value: NumOrText): ServiceChoice[] {
  const at = list.map((c) => sameCode(c.type, value)).lastIndexOf(true)
  return at < 0 ? [...list, { type: value }] : list.filter((_, i) => i !== at)
}

/** The breed as the row shows it: the group's value and the breed in full-width brackets. */
export const breedLine = (form: Pick<PublishForm, 'pet_type' | 'pet_type_name'>): string => (form.pet_type_name ? `${form.pet_type_name}（${form.pet_type}）` : '')

/** The second line of an address row: the detailed address and, when there is one, the remark in brackets. */
const detailLine = (addr: string, remake: string): string => (remake ? `${addr}(${remake})` : addr)

/** The start and destination rows of the confirmation page: the region line over the detail line. */
export function addressRowsOf(f: PublishForm): { type: AddressType; name: 'start' | 'destination'; title: string; detail: string }[] {
  return [
    { type: '1', name: 'start', title: regionLine(f.send_province, f.send_city, f.send_county), detail: detailLine(f.send_addr, f.send_remake) },
    { type: '2', name: 'destination', title: regionLine(f.post_province, f.post_city, f.post_county), detail: detailLine(f.post_addr, f.post_remake) },
  ]
}

/**
 * Takes the addresses the search pickers stored into a form, on each show of the page that holds
 * it. The receiver phone goes with the destination only when a phone was stored since the last
 * look (a picker that asks for one wrote it with the destination): a phone typed on the page or
 * read back is not wiped by a picker that asks for none.
 */
export function storedAddressTaker() {
  let seenPhone = ''

  return {
    /** The phone stored now counts as seen: the form's own phone is the one to keep. */
    settle() {
      seenPhone = postUserPhone.read() ?? ''
    },
    take(form: PublishForm) {
      const start = startAddrInfo.read()
      const destination = postAddrInfo.read()
      const phone = postUserPhone.read() ?? ''
      const picked = phone !== seenPhone
      seenPhone = phone
      if (start) Object.assign(form, prefillOf('1', start.info))
      if (destination) Object.assign(form, prefillOf('2', destination.info, picked ? phone : form.post_contact_phone))
    },
  }
}
