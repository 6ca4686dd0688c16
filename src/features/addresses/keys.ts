import { handOffKey, storedRecord, storedText, type HandOffKey } from '../../ui/hand-off-key'
import { isAddressInfo, type AddressInfo, type AddressType } from './address-info'
import type { Prefill } from '../../contract/publish-params'

const text = storedText
const address = (raw: unknown): AddressInfo | undefined => (isAddressInfo(raw) ? raw : undefined)
const prefill = (raw: unknown): Prefill | undefined => storedRecord(raw) as Prefill | undefined

/** The chosen start address. */
export const startAddrInfo = handOffKey('start_addr_info', address)
/** The chosen destination address. */
export const postAddrInfo = handOffKey('post_addr_info', address)
/** The copy of an address a page writes just before it opens a search picker. */
export const sendAdress1 = handOffKey('send_adress_1', prefill)
/** The city chosen on the city page for the start picker. */
export const sendCity = handOffKey('send_city', text)
/** The city chosen on the city page for the destination picker. */
export const postCity = handOffKey('post_city', text)
/** Which page edited the addresses last: "1" the home tab or the last step, "2" the confirmation page. */
export const lastAddrEditPage = handOffKey('last_addr_edit_page', text)
/** The receiver's phone typed for the destination. */
export const postUserPhone = handOffKey('post_user_phone', text)

/** The add-on services a page asks the older map picker to require a remark for (0 door pick-up, 1 home delivery); no page writes it. */
export const servicesActive = handOffKey<unknown>('services_active', (raw) => (raw === '' || raw === null ? undefined : raw))

/** "1" once the owner closed the hint beside a picker's phone field, by address type. */
export const remarkTipClosed = (type: AddressType): HandOffKey<string> => handOffKey(`addr_remake_tips_${type}`, text)

/** The key of the address of a type. */
export const addrInfoKey = (type: AddressType): HandOffKey<AddressInfo> => (type === '1' ? startAddrInfo : postAddrInfo)
/** The key the city page answers a picker of a type under. */
export const cityKey = (type: AddressType): HandOffKey<string> => (type === '1' ? sendCity : postCity)
