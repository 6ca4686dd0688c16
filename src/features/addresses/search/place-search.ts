import { ref, shallowRef } from 'vue'
import { services } from '@/platform'
import { api } from '@/contract/catalogue'
import { codeOf, isNoReply, messageOf, type Reply } from '@/contract/envelope'
import { reportFailure } from '@/ui/page/use-page'
import type { AddressDetail, ReverseGeocodeResult, Suggestion, SuggestionReply } from '@/features/addresses'

export const SEARCH_DELAY = 500

const hitsOf = (reply: Reply<SuggestionReply>): Suggestion[] => reply.data?.data ?? []

/** The place a suggestion names, with its position as an address keeps it. */
export const placeOfHit = (hit: Suggestion): AddressDetail => ({
  province: hit.province,
  city: hit.city,
  district: hit.district,
  location: { lat: hit.location.lat, lon: hit.location.lng },
})

/** The place of a reverse-geocoding answer: every part of its address component, with the position. */
export const placeOfResult = (result: ReverseGeocodeResult): AddressDetail => ({
  ...result.address_component,
  location: { lat: result.location.lat, lon: result.location.lng },
})

/** The first suggestion for a word within a city; a refusal is shown, and no hit is undefined. */
export async function firstHit(word: string, city: string): Promise<Suggestion | undefined> {
  try {
    const reply = await api.suggestion({ word, city })
    if (codeOf(reply) !== 0) return void services().feedback.toast(messageOf(reply))
    return hitsOf(reply)[0]
  } catch (err) {
    reportFailure(err)
    return undefined
  }
}

/** Said when the server's answer names no place: the position's address stays as it was. */
export const NO_PLACE = '未能获取该位置的地址'

/**
 * What the server knows of a position; undefined when its answer holds no address, which the user
 * is told of (the answer's message, else that the place could not be named).
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeResult | undefined> {
  try {
    const reply = await api.getAddrInfoByLocation({ location: `${latitude},${longitude}` })
    const result = reply.data?.result
    if (!result) services().feedback.toast(messageOf(reply, NO_PLACE))
    return result
  } catch (err) {
    reportFailure(err)
    return undefined
  }
}

/**
 * The keyword search of the address pickers: each change of the box shows the panel and, after a
 * pause of 500 ms, asks for suggestions within the city of that moment; an empty box hides it.
 */
export function useSuggestionSearch(city: () => string) {
  const searchWord = ref('')
  const searchData = shallowRef<Suggestion[]>([])
  const panelOn = ref(false)
  const searching = ref(false)
  /** The newest search got no reply: the panel says so and offers to search again. */
  const searchFailed = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let latestSearch = 0

  async function runSearch(word: string) {
    const ticket = ++latestSearch
    try {
      const reply = await api.suggestion({ word, city: city() })
      // Only the newest search may fill the list; an older reply arriving late is dropped.
      if (ticket !== latestSearch) return
      searching.value = false
      // A refused search is told and ends its loading line; the list keeps what it showed.
      if (codeOf(reply) !== 0) return services().feedback.toast(messageOf(reply))
      searchData.value = hitsOf(reply)
    } catch (err) {
      if (ticket === latestSearch) {
        searching.value = false
        // A moved page (601) is left as it is; any other failure stands in the panel until a search answers.
        searchFailed.value = !(isNoReply(err) && err.reason === 'moved')
      }
      reportFailure(err)
    }
  }

  /** The failed search once more, with the word in the box. */
  function searchAgain() {
    searchFailed.value = false
    searching.value = true
    void runSearch(searchWord.value)
  }

  /** Each change of the search box: an empty box hides the panel; any text schedules a search. */
  function searchInput(text: string) {
    searchWord.value = text
    searchFailed.value = false
    if (!text) {
      panelOn.value = false
      searching.value = false
      return
    }
    panelOn.value = true
    searching.value = true
    clearTimeout(timer)
    timer = setTimeout(() => void runSearch(text), SEARCH_DELAY)
  }

  const closePanel = () => {
    panelOn.value = false
    searching.value = false
  }

  return { searchWord, searchData, panelOn, searching, searchFailed, searchInput, searchAgain, closePanel, stop: () => clearTimeout(timer) }
}
