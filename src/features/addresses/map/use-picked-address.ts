import { computed, ref, shallowRef } from 'vue'
import { services } from '@/platform'
import { navigateBack } from '@/platform/router'
import { postAddrInfo, postUserPhone, type AddressDetail } from '@/features/addresses'
import type { MapPlace } from './use-map-place'
import type { PickerSide } from './use-picker-side'
import type { RegionPanel } from './use-region-panel'
import { serviceProblem } from './region-panel'

export interface PickedAddressState {
  side: PickerSide
  panel: RegionPanel
  place: MapPlace
}

/**
 * What the older map picker confirms: the place the map named at home or the country abroad, each
 * tab with its own remark, and on the destination side the receiver's phone. Confirming stores it
 * with `country` 0 or 1 and goes back.
 */
export function usePickedAddress({ side, panel, place }: PickedAddressState) {
  const domesticRemark = ref('')
  const abroadRemark = ref('')
  const phone = ref('')
  /** The services the request holds, which some addresses do not allow. */
  const serviceList = shallowRef<unknown>('')
  const remark = computed({
    get: () => (panel.tab.value === 0 ? domesticRemark.value : abroadRemark.value),
    set: (text: string) => void (panel.tab.value === 0 ? (domesticRemark.value = text) : (abroadRemark.value = text)),
  })

  function confirm(): void {
    const key = side.key.value
    if (side.e.value === '2') postUserPhone.write(phone.value)
    const part = place.held.value?.address_component
    const tab = panel.tab.value
    if (tab === 0 && !part) return services().feedback.toast('请先在地图上选择具体位置')
    const info: AddressDetail = tab === 1 ? { province: panel.abroad.value.names[0], city: panel.abroad.value.names[1], remake: abroadRemark.value } : { ...part, remake: domesticRemark.value }
    const problem = serviceProblem(serviceList.value, key === postAddrInfo ? 'post_addr_info' : 'start_addr_info', info.remake ?? '')
    if (problem) return services().feedback.toast(problem)
    key.write({ country: tab, info })
    void navigateBack()
  }

  return { domesticRemark, remark, phone, serviceList, confirm }
}

export type PickedAddress = ReturnType<typeof usePickedAddress>
