import { ref } from 'vue'
import {
  addrInfoKey,
  addressTypeOf,
  FROM_COUNTRY_PAGE,
  prefillCity,
  prefillWord,
  searchCityOf,
  sendAdress1,
  sendCity,
  postCity,
  type AddressDetail,
  type AddressType,
  type Suggestion,
} from '@/features/addresses'
import { cityPage, countryPage } from '@/ui/page/page-links'
import { services } from '@/platform'
import { navigateBack, navigateTo, onLoad, onPullDownRefresh, onUnload, setNavigationBarTitle, stopPullDownRefresh, usePageEntry } from '@/platform/router'
import { firstHit, placeOfHit, placeOfResult, reverseGeocode, useSuggestionSearch } from './place-search'
import { usePickerPage } from './use-picker-page'

/** `index_1` goes on to the last publishing step when the other address is stored; `index_2` always goes back. */
export type PickerVariant = 'index_1' | 'index_2'

/** The city a fresh picker searches in, and the position looked up when the phone gives none. */
export const DEFAULT_CITY = '北京'
export const DEFAULT_POSITION = { latitude: 39.905033, longitude: 116.724477 }
export { SEARCH_DELAY } from './place-search'
const PULL_DOWN_END = 1000
const LAST_STEP = '/pages/index/index_end'

/**
 * The search picker: a keyword search within the picker's city, and one tap stores the place as the
 * start or destination address. The picker also keeps a current place (from the position fix, the
 * city or the stored address); only a tapped suggestion is ever saved.
 */
export function useSearchPicker(variant: PickerVariant) {
  const type = ref<AddressType>('1')
  const city = ref(DEFAULT_CITY)
  const search = useSuggestionSearch(() => city.value)
  const { searchWord, searchData, panelOn, searching, searchFailed, searchInput, searchAgain } = search
  const entry = usePageEntry()

  let remark = ''
  let place: AddressDetail = {}
  let detail = ''
  let hasStored = false

  function takePlace(hit: Suggestion) {
    place = placeOfHit(hit)
    detail = hit.title
  }

  /** Moves the current place to the first hit of a word; no hit changes nothing. */
  async function centreOn(word: string) {
    const first = await firstHit(word, city.value)
    if (first) takePlace(first)
  }

  const changeCity = () => centreOn(`${city.value}人民政府`)
  const locationUpdate = () => centreOn(`${place.province ?? ''}${place.city ?? ''}${place.district ?? ''}${detail}`)

  /** The current place from a position; a stored prefill names the city instead of the position. */
  async function mapUpdate(latitude: number, longitude: number) {
    const result = await reverseGeocode(latitude, longitude)
    if (!result) return
    const prefill = sendAdress1.read()
    city.value = prefill ? prefillCity(prefill, type.value) : searchCityOf(result.address_component.city)
    place = placeOfResult(result)
    detail = result.formatted_addresses?.recommend ?? ''
  }

  async function locate() {
    const fix = await services()
      .location.fix()
      .catch(() => DEFAULT_POSITION)
    await mapUpdate(fix.latitude, fix.longitude)
  }

  /** Saves the current place under the key of the picker's type and leaves. */
  async function toSend() {
    addrInfoKey(type.value).write({ info: { ...place, format_addr: detail, remake: remark, addr_type: type.value } })
    const other = await addrInfoKey(type.value === '1' ? '2' : '1').readLater()
    if (variant === 'index_1' && other) void navigateTo(LAST_STEP)
    else void navigateBack()
  }

  function searchAddrClick(hit: Suggestion) {
    city.value = searchCityOf(hit.city)
    searchWord.value = hit.title
    takePlace(hit)
    void toSend()
    search.closePanel()
  }

  const cityJump = () => void navigateTo(cityPage(type.value))

  onLoad((query) => {
    type.value = addressTypeOf(query.e)
    setNavigationBarTitle(type.value === '1' ? '选择出发地址' : '选择到达地址', entry)
    const stored = addrInfoKey(type.value).read()
    hasStored = !!stored
    if (stored) {
      if (stored.country === FROM_COUNTRY_PAGE) void navigateTo(countryPage(type.value))
      place = stored.info
      detail = stored.info.format_addr ?? ''
      remark = stored.info.remake ?? ''
      if (!stored.info.city) void changeCity()
      city.value = searchCityOf(stored.info.city)
      if (!stored.info.location) void locationUpdate()
    }
    const prefill = sendAdress1.read()
    if (type.value === '1') city.value = prefillCity(prefill, '1') || city.value
    else city.value = prefillCity(prefill, '2')
    searchInput(prefillWord(prefill, type.value))
  })

  const page = usePickerPage({ type, city, hasStored: () => hasStored, locate, changeCity })

  onUnload(() => {
    search.stop()
    sendAdress1.remove()
    sendCity.remove()
    postCity.remove()
  })

  onPullDownRefresh(() => setTimeout(() => stopPullDownRefresh(entry), PULL_DOWN_END))

  return { ...page, type, city, searchWord, searchData, panelOn, searching, searchFailed, searchInput, searchAgain, searchAddrClick, cityJump }
}
