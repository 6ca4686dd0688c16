/*
 * Runs an address picking page on which the panel columns, map taps, text search and the phone's
 * position lead to one choice. Map taps, search hits and fixes give a point that `reverseGeocode`
 * turns into a place; panel names first go through `regionGeocode` to get a point. The named place
 * is held for `confirm` and also sets the tab, the panel names and the remark. Tapping a row or
 * changing tab drops it again. The page's `onLoad` reads the query and stored values, which the
 * later load step relies on.
 */
import { computed, ref, shallowRef } from 'vue'
import { services } from '@/platform'
import type { MapMarker, MapPoint } from '@/platform/map'
import { navigateBack, onLoad, onUnload, setNavigationBarTitle, usePageEntry } from '@/platform/router'
import { addressTypeOf, postAddrInfo, postUserPhone, servicesActive, startAddrInfo, type AddressDetail, type AddressType, type RegionTree, type ReverseGeocodeResult, type Suggestion } from '@/features/addresses'
import { api } from '@/contract/catalogue'
import { codeOf, isSuccess, messageOf } from '@/contract/envelope'
import { reportFailure, usePage } from '@/ui/page/use-page'
import startPin from '@/static/images/ji.svg'
import endPin from '@/static/images/so.svg'
import { pickerTexts } from './map-picker'
import { FIRST_ABROAD, FIRST_DOMESTIC, matchPositions, serviceProblem, tapAbroad, tapDomestic, type AbroadChoice, type DomesticChoice } from './region-panel'

/**
 * 0 is the domestic tab, 1 the abroad one; `confirm` stores the same number as `country`.
 */
export type Tab = 0 | 1
/**
 * Milliseconds the typing must pause before the search runs.
 */
const SEARCH_DELAY = 300
const FIRST_CENTRE: MapPoint = { latitude: 39.909, longitude: 116.39742 }

const markerAt = (point: MapPoint, icon: string): MapMarker => ({ id: 1, ...point, icon, width: 20, height: 30 })

/**
 * The older map picker: a domestic address by province, city and district (or a tap on the map, or
 * a search), an address abroad by continent and country; confirming stores it with `country` 0 or 1.
 */
export function useOlderMapPicker() {
  const entry = usePageEntry()
  const e = ref('')
  const type = computed<AddressType>(() => addressTypeOf(e.value))
  const texts = computed(() => pickerTexts(type.value))
  const saveKey = computed(() => (e.value === '2' ? postAddrInfo : startAddrInfo))
  const pin = computed(() => (type.value === '1' ? startPin : endPin))

  const tab = ref<Tab>(0)
  const centre = ref<MapPoint>({ ...FIRST_CENTRE })
  const markers = shallowRef<MapMarker[]>([markerAt(FIRST_CENTRE, startPin)])
  const tree = shallowRef<RegionTree>()
  const domestic = shallowRef<DomesticChoice>(FIRST_DOMESTIC)
  const abroad = shallowRef<AbroadChoice>(FIRST_ABROAD)
  const regionOpen = ref(false)
  const abroadOpen = ref(false)
  // The last place the server named. `confirm` takes the whole domestic address from it, not from
  // the panel names.
  const held = shallowRef<ReverseGeocodeResult>()
  const domesticRemark = ref('')
  const abroadRemark = ref('')
  const searchText = ref('')
  const results = shallowRef<Suggestion[]>([])
  const resultsOpen = ref(false)
  const phone = ref('')
  // These values stay inside the composable and are not returned to the page, so they are plain
  // variables, not refs.
  let serviceList: unknown = ''
  let storedInfo: AddressDetail | undefined
  let abroadStart = false
  let searchTimer: ReturnType<typeof setTimeout> | undefined

  // Until the tree is loaded both lists are empty, so matching finds nothing and keeps the
  // positions it was given.
  const zh = () => tree.value?.zh ?? []
  const continents = () => tree.value?.cn?.children ?? []
  // One field for the page over two remarks: text typed on one tab is still there after switching
  // to the other and back.
  const remark = computed({
    get: () => (tab.value === 0 ? domesticRemark.value : abroadRemark.value),
    set: (text: string) => void (tab.value === 0 ? (domesticRemark.value = text) : (abroadRemark.value = text)),
  })

  /** A tap on a panel row or a tab forgets the place the map had named. */
  function forgetPlace() {
    markers.value = []
    // With nothing held, `confirm` refuses on the domestic tab until a lookup names a place again.
    held.value = undefined
  }
  const placeMarker = (point: MapPoint) => (markers.value = [markerAt(point, pin.value)])

  /** Counts the place lookups: only the latest may name the place, so a slow answer to an earlier tap cannot. */
  let lookups = 0

  async function reverseGeocode(point: MapPoint, givenRemark = '') {
    const lookup = ++lookups
    try {
      const reply = await api.getAddrInfoByLocation({ location: `${point.latitude},${point.longitude}` })
      // Tested before the reply code, so an outdated lookup shows no toast either.
      if (lookup !== lookups) return
      if (codeOf(reply) !== 0) return services().feedback.toast(messageOf(reply))
      const result = reply.data?.result
      if (!result) return
      held.value = result
      const part = result.address_component
      // A remark that came with the lookup wins; without one the street number replaces whatever
      // the field held.
      domesticRemark.value = givenRemark || (part.street_number ?? '')
      if (part.nation === '中国') {
        tab.value = 0
        const names: DomesticChoice['names'] = [part.province ?? '', part.city ?? '', part.district ?? '']
        // The server's names are shown as they came, even where no row matches. With matches at
        // province row 3, city row 1 and district row 4, `at` becomes [3, 1, 4].
        domestic.value = { names, at: matchPositions(zh(), names, domestic.value.at) }
      } else {
        tab.value = 1
        // Only the names change here; the column positions stay where the last tap left them.
        abroad.value = { ...abroad.value, names: [part.continent ?? '', part.nation ?? ''] }
      }
    } catch (err) {
      reportFailure(err)
    }
  }

  /** The names of the region panel to a position, then to an address (the marker stays). */
  async function regionGeocode(givenRemark = '') {
    try {
      // The names are joined without a separator, so the first choice asks for "北京市北京城区东城区".
      const reply = await api.getlat({ addr: domestic.value.names.join('') })
      if (!isSuccess(reply)) return
      centre.value = { latitude: reply.data.lat, longitude: reply.data.lng }
      await reverseGeocode(centre.value, givenRemark)
    } catch (err) {
      reportFailure(err)
    }
  }

  async function locate() {
    const fix = await services()
      .location.fix()
      .catch(() => undefined)
    // Without a fix the map and its marker stay put and the current centre is looked up instead.
    if (!fix) return reverseGeocode(centre.value)
    centre.value = { latitude: fix.latitude, longitude: fix.longitude }
    placeMarker(centre.value)
    await reverseGeocode(centre.value)
  }

  function chooseTab(next: Tab) {
    tab.value = next
    regionOpen.value = false
    abroadOpen.value = false
    forgetPlace()
  }

  /** The name row and the panel's "确认" toggle the region panel; closing it looks the names up. */
  function toggleRegion() {
    regionOpen.value = !regionOpen.value
    if (!regionOpen.value) void regionGeocode()
  }
  const toggleAbroad = () => void (abroadOpen.value = !abroadOpen.value)
  function closePanels() {
    regionOpen.value = false
    abroadOpen.value = false
  }

  function tapRegion(column: 0 | 1 | 2, row: number) {
    // A tap resets the columns below it: province row 2 gives [2, 0, 0] with the names of those
    // first rows. The choice is replaced as a whole because a `shallowRef` does not notice changes
    // inside its value.
    domestic.value = tapDomestic(zh(), domestic.value, column, row)
    forgetPlace()
  }
  function tapContinent(column: 0 | 1, row: number) {
    abroad.value = tapAbroad(continents(), abroad.value, column, row)
    forgetPlace()
  }

  async function runSearch(word: string) {
    try {
      const reply = await api.suggestion({ word, city: domestic.value.names[1] })
      if (codeOf(reply) !== 0) return services().feedback.toast(messageOf(reply))
      results.value = reply.data?.data ?? []
      resultsOpen.value = true
    } catch (err) {
      reportFailure(err)
    }
  }
  function searchInput(text: string) {
    searchText.value = text
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      // Emptied text clears the hits without asking the server.
      if (!text) results.value = []
      else void runSearch(text)
    }, SEARCH_DELAY)
  }

  function pickResult(hit: Suggestion) {
    searchText.value = hit.title
    centre.value = { latitude: hit.location.lat, longitude: hit.location.lng }
    placeMarker(centre.value)
    resultsOpen.value = false
    void reverseGeocode(centre.value)
  }

  function mapTap(point: MapPoint) {
    // A tap moves the marker but leaves the centre alone, unlike a picked search hit.
    placeMarker(point)
    void reverseGeocode(point)
  }

  function confirm() {
    const key = saveKey.value
    if (e.value === '2') postUserPhone.write(phone.value)
    const part = held.value?.address_component
    if (tab.value === 0 && !part) return services().feedback.toast('请先在地图上选择具体位置')
    // Abroad, continent and country go into the province and city fields, for example "亚洲" and
    // "日本". At home the server's whole address component is copied.
    const info: AddressDetail =
      tab.value === 1 ? { province: abroad.value.names[0], city: abroad.value.names[1], remake: abroadRemark.value } : { ...part, remake: domesticRemark.value }
    // A service can make the remark compulsory: a list of [0] with the start address and an empty
    // remark stops here with a toast.
    const problem = serviceProblem(serviceList, key === postAddrInfo ? 'post_addr_info' : 'start_addr_info', info.remake ?? '')
    if (problem) return services().feedback.toast(problem)
    key.write({ country: tab.value, info })
    void navigateBack()
  }

  onLoad((query) => {
    // Set first, because the title, the type and the storage key below are computed from it.
    e.value = query.e ?? ''
    setNavigationBarTitle(texts.value.title, entry)
    if (type.value === '2') phone.value = postUserPhone.read() ?? ''
    serviceList = servicesActive.read() ?? ''
    storedInfo = (type.value === '1' ? startAddrInfo : postAddrInfo).read()?.info
    if (storedInfo) {
      // Only the names are known before the tree is loaded; the positions follow when a lookup
      // matches them.
      domestic.value = { ...domestic.value, names: [storedInfo.province ?? '', storedInfo.city ?? '', storedInfo.district ?? ''] }
      domesticRemark.value = storedInfo.remake ?? ''
    }
    abroadStart = query.services === '1'
    tab.value = abroadStart ? 1 : 0
  })

  const page = usePage({
    label: '地图选址页面',
    leaveOn: 'unload',
    load: async ({ examine }) => {
      if (examine !== 1) return
      // Awaited before any lookup, since `reverseGeocode` matches the server's names against this
      // tree.
      tree.value = (await api.getCity3()).data ?? undefined
      // The stored remark is passed along, as the lookup would otherwise overwrite it with the
      // street number.
      if (storedInfo && tab.value === 0) return regionGeocode(storedInfo.remake ?? '')
      // Starting abroad looks nothing up: a position in China would switch the page back to the
      // domestic tab.
      if (!abroadStart) return locate()
    },
  })
  // Stops a waiting search from being sent after the page is gone.
  onUnload(() => clearTimeout(searchTimer))

  return {
    ...page,
    type,
    texts,
    tab,
    centre,
    markers,
    tree,
    domestic,
    abroad,
    regionOpen,
    abroadOpen,
    remark,
    searchText,
    results,
    resultsOpen,
    phone,
    chooseTab,
    toggleRegion,
    toggleAbroad,
    closePanels,
    tapRegion,
    tapContinent,
    searchInput,
    pickResult,
    mapTap,
    confirm,
  }
}
