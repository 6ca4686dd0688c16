import type { ReverseGeocodeResult } from '../../contract/places'
import type { AddressType } from '../../ui/page/page-links'

export type { AddressType } from '../../ui/page/page-links'

/** The address type of a page query: "1" is the start, anything else the destination. */
export const addressTypeOf = (value: string | undefined): AddressType => (value === '1' ? '1' : '2')

/** A position in degrees (GCJ-02), as an address keeps it. */
export interface GeoPoint {
  lat: number
  lon: number
}

/** The address itself. Abroad `province`, `city` and `district` hold continent, nation and locality. */
export interface AddressDetail {
  province?: string
  city?: string
  district?: string
  /** The detailed address: a place's title, a street number, or the remark typed on the country page. */
  format_addr?: string
  /** The owner's remark completing the address. */
  remake?: string
  location?: GeoPoint
  addr_type?: AddressType
  /** A located address inside China also keeps the server's further address parts. */
  nation?: string
  street?: string
  street_number?: string
}

/**
 * Where an address came from: absent from a search picker, a map picker or an edit read-back;
 * 0 a position fix inside China; 1 a position fix abroad; 2 the country page.
 */
export type AddressOrigin = 0 | 1 | 2

/** A chosen address, kept under `start_addr_info` or `post_addr_info`. */
export interface AddressInfo {
  info: AddressDetail
  country?: AddressOrigin
}

/** The address is held and its `info` is a non-empty record. */
export const hasInfo = (address: AddressInfo | undefined): address is AddressInfo =>
  !!address?.info && typeof address.info === 'object' && Object.keys(address.info).length > 0

export const FROM_COUNTRY_PAGE: AddressOrigin = 2

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The fields of `info` the pages read as text. */
const TEXT_FIELDS = ['province', 'city', 'district', 'format_addr', 'remake', 'addr_type'] as const

// A read-back may carry null for a field the server left empty; every reader takes it as "".
const isOptionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string'
const isPoint = (v: unknown) => isObject(v) && Number.isFinite(v.lat) && Number.isFinite(v.lon)
const isOrigin = (v: unknown) => v === undefined || v === 0 || v === 1 || v === 2

/**
 * A stored value counts as an address only when it has the record's shape: an `info` object whose
 * text fields are texts (or null) where present, a `location` of two numbers where present, and a `country`
 * of 0, 1 or 2 where present. Anything else counts as no address.
 */
export function isAddressInfo(value: unknown): value is AddressInfo {
  if (!isObject(value) || !isObject(value.info) || !isOrigin(value.country)) return false
  const info = value.info
  return TEXT_FIELDS.every((field) => isOptionalText(info[field])) && (info.location === undefined || isPoint(info.location))
}

/** The four municipalities, whose city repeats the province in an address line. */
const MUNICIPALITIES = new Set(['重庆市', '天津市', '北京市', '上海市'])

/** A city name as a picker scopes its search: the first "市" removed ("北京市" → "北京"). */
export const searchCityOf = (city: string | undefined): string => (city ?? '').replace('市', '')

/** The title part of an address line: province, city (not for a municipality), district (unless it repeats the city). */
export function addressTitle(info: AddressDetail): string {
  const province = info.province ?? ''
  const city = info.city ?? ''
  const cityPart = MUNICIPALITIES.has(city) ? '' : city
  const districtPart = info.district && info.district !== city ? info.district : ''
  return province + cityPart + districtPart
}

/** The names a region line drops, each at its first occurrence, in this order. */
const REGION_LINE_DROPS = ['重庆市', '天津市', '上海市', '北京市']

/**
 * The region line of the confirmation page: the province, the city when it differs from the
 * province, the district; then the first occurrence of each municipality's name is dropped, so a
 * Beijing address reads as its district alone.
 */
export function regionLine(province = '', city = '', district = ''): string {
  const line = province + (city !== province ? city : '') + district
  return REGION_LINE_DROPS.reduce((rest, name) => rest.replace(name, ''), line)
}

/** The detail part of an address line. */
export const addressDetail = (info: AddressDetail): string => info.format_addr ?? ''

/** Title and detail in one line, as the home tab shows an address. */
export const addressLine = (info: AddressDetail): string => addressTitle(info) + addressDetail(info)

/** The second line of the publishing forms: the detail followed by the remark. */
export const addressDetailWithRemark = (info: AddressDetail): string => addressDetail(info) + (info.remake ?? '')

/**
 * The address a position fix names. Inside China (`nation` "中国") it keeps every part the server
 * sent, with the street number as detail and the position; abroad continent, nation and locality
 * stand in for province, city and district, without a position.
 */
export function locatedAddress(result: ReverseGeocodeResult): AddressInfo {
  const part = result.address_component
  if (part.nation === '中国') {
    return {
      info: { ...part, format_addr: part.street_number ?? '', remake: '', location: { lat: result.location.lat, lon: result.location.lng } },
      country: 0,
    }
  }
  return {
    info: { province: part.continent ?? '', city: part.nation ?? '', district: part.locality ?? '', format_addr: part.street ?? '', remake: '' },
    country: 1,
  }
}
