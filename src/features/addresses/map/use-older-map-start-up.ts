import { onLoad, onUnload, setNavigationBarTitle, usePageEntry } from '@/platform/router'
import { postAddrInfo, postUserPhone, servicesActive, startAddrInfo, type AddressDetail } from '@/features/addresses'
import { api } from '@/contract/catalogue'
import { usePage } from '@/ui/page/use-page'
import type { MapPlace } from './use-map-place'
import type { PickedAddress } from './use-picked-address'
import type { PickerSide } from './use-picker-side'
import type { PlaceSearch } from './use-place-search'
import type { RegionPanel } from './use-region-panel'

export interface OlderMapPickerState {
  side: PickerSide
  panel: RegionPanel
  place: MapPlace
  picked: PickedAddress
  search: PlaceSearch
}

/**
 * How the older map picker starts: the side from the query, the stored address's names and remark,
 * the abroad tab for services abroad; then, at review flag 1, the region tree and a first place:
 * the stored address's, else the phone's position (not for services abroad).
 */
export function useOlderMapStartUp({ side, panel, place, picked, search }: OlderMapPickerState) {
  const entry = usePageEntry()
  let storedInfo: AddressDetail | undefined
  let abroadStart = false

  onLoad((query) => {
    side.e.value = query.e ?? ''
    setNavigationBarTitle(side.texts.value.title, entry)
    if (side.type.value === '2') picked.phone.value = postUserPhone.read() ?? ''
    picked.serviceList.value = servicesActive.read() ?? ''
    storedInfo = (side.type.value === '1' ? startAddrInfo : postAddrInfo).read()?.info
    if (storedInfo) {
      panel.showStored(storedInfo)
      picked.domesticRemark.value = storedInfo.remake ?? ''
    }
    abroadStart = query.services === '1'
    panel.tab.value = abroadStart ? 1 : 0
  })

  const page = usePage({
    label: '地图选址页面',
    leaveOn: 'unload',
    load: async ({ examine }) => {
      if (examine !== 1) return
      panel.tree.value = (await api.getCity3()).data ?? undefined
      if (storedInfo && panel.tab.value === 0) return place.lookUpText(panel.domestic.value.names.join(''), storedInfo.remake ?? '')
      if (!abroadStart) return place.locate()
    },
  })
  onUnload(search.stop)

  return page
}
