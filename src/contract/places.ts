/** Place records of the server's address requests (`suggestion`, `getAddrInfoByLocation`, the city and country lists). */

/** A position as the server sends it (GCJ-02 degrees). */
export interface LatLng {
  lat: number
  lng: number
}

/** One hit of `suggestion`: a place within the searched city. */
export interface Suggestion {
  id?: string
  title: string
  address: string
  province: string
  city: string
  district: string
  location: LatLng
}

/** `data` of the `suggestion` reply; the hits are its own `data`. */
export interface SuggestionReply {
  data: Suggestion[]
  count?: number
}

/** The address parts of a position; abroad `continent`, `nation` and `locality` carry the address. */
export interface AddressComponent {
  nation?: string
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
  continent?: string
  locality?: string
  /** The server may send further parts; a located address keeps them. */
  [part: string]: unknown
}

export interface ReverseGeocodeResult {
  address_component: AddressComponent
  location: LatLng
  formatted_addresses?: { recommend?: string; rough?: string }
  address?: string
}

/** `data` of the `getAddrInfoByLocation` reply. */
export interface ReverseGeocodeReply {
  result?: ReverseGeocodeResult
}

export interface CityEntry {
  name: string
  pinyin: string
  /** The name the index list shows. */
  ext_name: string
}

export interface CountryEntry {
  name: string
  pinyin: string
}

/** A group of the alphabet index: its letter and its entries in the order shown. */
export interface LetterGroup<E> {
  initial: string
  list: E[]
}

/** `data` of the `getCity4` reply. */
export interface CityList {
  city: LetterGroup<CityEntry>[]
  hot_city: string[]
}

/** `data` of the `getCounty` reply. */
export interface CountryList {
  country: LetterGroup<CountryEntry>[]
}

export interface RegionNode {
  label: string
  children?: RegionNode[]
}

/** `data` of the `getCity3` reply: provinces with cities and districts, and continents with countries. */
export interface RegionTree {
  zh: RegionNode[]
  cn: { children: RegionNode[] }
}
