import { services } from '@/platform'
import { navigateTo } from '@/platform/router'
import { hasInfo, type HeldAddress } from './publish-form'

export const PICKER_PAGE = '/sub_index/pages/map/index_1'
const PREFILL_DELAY_MS = 100

/**
 * Opens the search picker for the start ("1") or the destination ("2"). With an address held,
 * the picker gets it as its prefill and opens 100 ms later; without one it opens at once.
 */
export function openAddressPicker(type: '1' | '2', held: HeldAddress | undefined): void {
  const url = `${PICKER_PAGE}?e=${type}`
  if (!hasInfo(held)) return void navigateTo(url)
  const storage = services().storage
  const info = held.info
  const part = (v: string | undefined) => v ?? ''
  const prefill =
    type === '1'
      ? { send_province: part(info.province), send_city: part(info.city), send_county: part(info.district), send_addr: part(info.format_addr), send_remake: part(info.remake) }
      : { post_province: part(info.province), post_city: part(info.city), post_county: part(info.district), post_addr: part(info.format_addr), post_remake: part(info.remake), post_contact_phone: String(storage.getSync('post_user_phone') || '') }
  storage.setSync('send_adress_1', prefill)
  setTimeout(() => void navigateTo(url), PREFILL_DELAY_MS)
}

/** The address stored under a key, when it holds an `info`. */
export function storedAddress(key: 'start_addr_info' | 'post_addr_info'): HeldAddress | undefined {
  const value = services().storage.getSync<HeldAddress>(key)
  return value && typeof value === 'object' && value.info ? value : undefined
}
