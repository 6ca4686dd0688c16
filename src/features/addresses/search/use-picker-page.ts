import type { Ref } from 'vue'
import { cityKey, type AddressType } from '@/features/addresses'
import { usePage } from '@/ui/page/use-page'
import { onShow } from '@/platform/router'

/**
 * The page side of the search pickers and the map picker: statistics as "地图选址页面" (ended on
 * unload), the position fix at flag 1 when no address of the picker's type was stored, and the city
 * chosen on the city page, taken when the picker shows again and searched in.
 */
export function usePickerPage(picker: { type: Ref<AddressType>; city: Ref<string>; hasStored: () => boolean; locate: () => Promise<void>; changeCity: () => Promise<void> }) {
  const page = usePage({
    label: '地图选址页面',
    leaveOn: 'unload',
    load: ({ examine }) => {
      if (examine === 1 && !picker.hasStored()) void picker.locate()
    },
  })

  onShow(() => {
    const chosen = cityKey(picker.type.value).read()
    if (chosen && chosen !== picker.city.value) {
      picker.city.value = chosen
      void picker.changeCity()
    }
  })
  return page
}
