import { computed, ref, shallowRef } from 'vue'
import { services } from '@/platform'
import type { MapPoint, MoveCause } from '@/platform/map'
import { navigateBack, navigateTo, onLoad, onUnload, setNavigationBarTitle, usePageEntry } from '@/platform/router'
import {
  addrInfoKey,
  addressTypeOf,
  FROM_COUNTRY_PAGE,
  postAddrInfo,
  postUserPhone,
  remarkTipClosed,
  searchCityOf,
  startAddrInfo,
  type AddressDetail,
  type AddressInfo,
  type AddressType,
  type Suggestion,
} from '@/features/addresses'
import { cityPage, countryPage } from '@/ui/page/page-links'
import { DEFAULT_CITY, DEFAULT_POSITION } from '@/features/addresses/search/use-search-picker'
import { firstHit, placeOfHit, placeOfResult, reverseGeocode, useSuggestionSearch } from '@/features/addresses/search/place-search'
import { usePickerPage } from '@/features/addresses/search/use-picker-page'
import { addressKnown, asksToConfirm, LOCATING, mapRegionLine, pickerTexts } from './map-picker'

/**
 * The map picker: a fixed pin over the map's centre; the owner drags the map, or searches and taps a
 * suggestion, the server names the place, and the confirm button stores it with a remark (and, for
 * the destination, the receiver's phone) before going back.
 */
export function useMapPicker() {
  const entry = usePageEntry()
  const type = ref<AddressType>('1')
  const texts = computed(() => pickerTexts(type.value))
  const centre = ref<MapPoint>({ ...DEFAULT_POSITION })
  const city = ref(DEFAULT_CITY)
  const place = shallowRef<AddressDetail>({ province: '', city: '', district: '' })
  const detail = ref(LOCATING)
  const remark = ref('')
  const phone = ref('')
  const tipShown = ref(false)
  const confirmOpen = ref(false)
  const search = useSuggestionSearch(() => city.value)
  let stored: AddressInfo | undefined

  const regionLine = computed(() => mapRegionLine(place.value))

  /** Counts the place lookups: only the latest may name the place, so a slow answer to an earlier drag cannot. */
  let lookups = 0

  function takeHit(hit: Suggestion) {
    lookups += 1
    place.value = placeOfHit(hit)
    detail.value = hit.title
    centre.value = { latitude: hit.location.lat, longitude: hit.location.lng }
  }

  async function centreOn(word: string) {
    const hit = await firstHit(word, city.value)
    if (hit) takeHit(hit)
  }
  const changeCity = () => centreOn(`${city.value}人民政府`)
  const locationUpdate = () => centreOn(`${place.value.province ?? ''}${place.value.city ?? ''}${place.value.district ?? ''}${detail.value}`)

  /** The server names the position; unlike the search pickers, no prefill is looked at. */
  async function mapUpdate(point: MapPoint) {
    const lookup = ++lookups
    const result = await reverseGeocode(point.latitude, point.longitude)
    if (!result || lookup !== lookups) return
    city.value = searchCityOf(result.address_component.city)
    place.value = placeOfResult(result)
    detail.value = result.formatted_addresses?.recommend ?? ''
  }

  async function locate() {
    const fix = await services()
      .location.fix()
      .catch(() => undefined)
    if (fix) centre.value = { latitude: fix.latitude, longitude: fix.longitude }
    await mapUpdate(fix ?? DEFAULT_POSITION)
  }

  /**
   * Every finished move of the map. Only the owner's drags and zooms move the page's centre and are
   * looked up. The map's own reports are left alone: its first region carries the centre it was made
   * with, which a position fix may have replaced while the map was loading, and a centre the page set
   * already has its place (looking it up again would replace a tapped suggestion's title).
   */
  function regionChange(point: MapPoint, cause: MoveCause) {
    if (cause !== 'user') return
    centre.value = point
    void mapUpdate(point)
  }

  function searchAddrClick(hit: Suggestion) {
    city.value = searchCityOf(hit.city)
    search.searchWord.value = hit.title
    takeHit(hit)
    search.closePanel()
  }

  function closeTip() {
    if (!tipShown.value) return
    tipShown.value = false
    remarkTipClosed(type.value).write('1')
  }

  function toSend() {
    const info: AddressDetail = { ...place.value, format_addr: detail.value, remake: remark.value, addr_type: type.value }
    if (type.value === '1') startAddrInfo.write({ info })
    else {
      postUserPhone.write(phone.value)
      postAddrInfo.write({ info })
    }
    void navigateBack()
  }

  /** The confirm button: nothing is stored before the server has named a place. */
  function confirm() {
    if (!addressKnown(detail.value, place.value)) return services().feedback.toast('地址获取中，请稍候再确认')
    if (asksToConfirm(detail.value)) confirmOpen.value = true
    else toSend()
  }

  onLoad((query) => {
    type.value = addressTypeOf(query.e)
    tipShown.value = !remarkTipClosed(type.value).read()
    stored = addrInfoKey(type.value).read()
    if (type.value === '2') phone.value = postUserPhone.read() ?? ''
    setNavigationBarTitle(texts.value.title, entry)
    if (!stored) return
    if (stored.country === FROM_COUNTRY_PAGE) void navigateTo(countryPage(type.value))
    place.value = stored.info
    if (!stored.info.city) void changeCity()
    detail.value = stored.info.format_addr ?? ''
    remark.value = stored.info.remake ?? ''
    city.value = searchCityOf(stored.info.city)
    const at = stored.info.location
    if (at) centre.value = { latitude: at.lat, longitude: at.lon }
    else void locationUpdate()
  })

  const page = usePickerPage({ type, city, hasStored: () => !!stored, locate, changeCity })
  onUnload(search.stop)

  const cityJump = () => void navigateTo(cityPage(type.value))
  const abroad = () => void navigateTo(countryPage(type.value))

  return { ...page, ...search, type, texts, centre, city, place, detail, remark, phone, tipShown, confirmOpen, regionLine, regionChange, searchAddrClick, closeTip, confirm, toSend, cityJump, abroad }
}
