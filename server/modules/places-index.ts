/*
 * Turns the region table and the seeded coordinates into one in-memory index that answers keyword
 * searches, position lookups in both directions and the region lists. `createPlaceIndex` first
 * derives its lookup tables, and the functions it returns are closures over them. Search fills a
 * per-city cache as cities are asked for, while the spots for nearest-place lookups are listed at
 * once. A city or district without seeded coordinates gets a made-up position computed from its
 * text, so the same name lands on the same point every time.
 */
import type { AddressComponent, CityList, CountryList, LatLng, LetterGroup, RegionTree, ReverseGeocodeResult, Suggestion } from '../../src/contract/places'
import { cityCentres, countriesByContinent, districtCentres, hotCities, landmarks, placesAbroad } from '../seed/places'
import { buildRegions, pinyinOf, type RegionCity, type RegionProvince } from '../seed/regions'

/** A place that a keyword search can find. */
interface Place extends Suggestion {
  /** Other names the place is searched by. */
  aliases: string[]
}

const SUGGESTION_LIMIT = 10
const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市'])

/** A small, stable number in [-1, 1) from a text, to spread unlisted places around a known centre. */
function spread(text: string): number {
  // An FNV-1a hash over code points. `Math.imul` keeps the product in 32 bits, and `>>> 0` makes
  // it unsigned so the remainder cannot be negative. A hash of 4500 leaves 500, which gives 0.5 -
  // 1 = -0.5.
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619)
  return ((h >>> 0) % 2000) / 1000 - 1
}

/**
 * Six decimals, so computed positions carry no floating-point tails.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6

/** Everything the address requests answer from, built once from the region table and the seed. */
export function createPlaceIndex() {
  const provinces: RegionProvince[] = buildRegions()
  const cities: RegionCity[] = provinces.flatMap((p) => p.cities)
  const centreOf = new Map(cityCentres.map((c) => [c.city, c]))
  const provinceCentre = new Map<string, { lat: number; lng: number }>()
  for (const c of cityCentres) {
    const province = cities.find((x) => x.name === c.city)?.province
    // The first seeded city of a province supplies its centre, so the order of `cityCentres`
    // matters here.
    if (province && !provinceCentre.has(province)) provinceCentre.set(province, c)
  }

  // Seeded coordinates win. Otherwise the city is placed within one degree of its province's
  // centre, with latitude hashed from the code and longitude from the name so that the two offsets
  // differ.
  function cityPosition(city: RegionCity): LatLng {
    const known = centreOf.get(city.name)
    if (known) return { lat: known.lat, lng: known.lng }
    const base = provinceCentre.get(city.province) ?? { lat: 35, lng: 105 }
    return { lat: round(base.lat + spread(city.code)), lng: round(base.lng + spread(city.name)) }
  }

  // Tries the district's own coordinates, then the city's centre if this district is its seat, and
  // last a point within 0.08 degrees of that centre. The city name is part of the longitude hash,
  // so districts of the same name in two cities get different offsets.
  function districtPosition(city: RegionCity, district: string): LatLng {
    const known = districtCentres[city.name]?.[district]
    if (known) return { lat: known[0], lng: known[1] }
    const centre = cityPosition(city)
    if (centreOf.get(city.name)?.district === district) return centre
    return { lat: round(centre.lat + spread(district) * 0.08), lng: round(centre.lng + spread(city.name + district) * 0.08) }
  }

  // A municipality is both province and city, so its province is left out: "北京市东城区", not
  // "北京市北京市东城区".
  const regionLine = (city: RegionCity, district: string) => (MUNICIPALITIES.has(city.name) ? '' : city.province) + city.name + district
  const governmentTitle = (city: RegionCity) => (city.name.endsWith('特别行政区') ? `${city.name}政府` : `${city.name}人民政府`)

  function placesOf(city: RegionCity): Place[] {
    const base = { province: city.province, city: city.name }
    // Falls back to the first listed district, and to "" for a city that has none.
    const seat = centreOf.get(city.name)?.district ?? city.districts[0] ?? ''
    const government: Place = {
      ...base,
      id: `${city.code}-gov`,
      title: governmentTitle(city),
      aliases: [`${city.short}人民政府`, `${city.short}政府`],
      address: regionLine(city, seat),
      district: seat,
      location: cityPosition(city),
    }
    const districts = city.districts.map<Place>((district, i) => ({
      ...base,
      id: `${city.code}-${i}`,
      title: `${district}人民政府`,
      aliases: [],
      address: regionLine(city, district),
      district,
      location: districtPosition(city, district),
    }))
    // The index counts within the filtered list, so these ids are numbered per city and follow the
    // order of `landmarks`.
    const known = landmarks
      .filter((l) => l.city === city.name)
      .map<Place>((l, i) => ({ ...base, id: `${city.code}-p${i}`, title: l.title, aliases: [], address: l.address ?? regionLine(city, l.district), district: l.district, location: { lat: l.lat, lng: l.lng } }))
    // This order decides equal scores in `suggest`: landmarks come before the city government, and
    // that before the districts.
    return [...known, government, ...districts]
  }

  // Keyed by the city object itself, which works because `citiesNamed` hands out the very objects
  // of `cities`. A city's list is built at its first search and then reused.
  const placesByCity = new Map<RegionCity, Place[]>()
  const placesIn = (city: RegionCity) => {
    let list = placesByCity.get(city)
    if (!list) placesByCity.set(city, (list = placesOf(city)))
    return list
  }

  /** The cities a search names: by full or short name; every city when none is named. */
  function citiesNamed(name: string): RegionCity[] {
    const wanted = name.trim()
    if (!wanted) return cities
    // A prefix may name several cities, and all of them are searched.
    return cities.filter((c) => c.name === wanted || c.short === wanted || c.name.startsWith(wanted))
  }

  // A lower score is a better match, and undefined means no match. The tests run from strict to
  // loose, so the first that holds is the best score. An empty word would score 1 for every place,
  // so callers must refuse it beforehand.
  function rank(place: Place, word: string): number | undefined {
    const names = [place.title, ...place.aliases]
    if (names.includes(word)) return 0
    if (place.title.startsWith(word)) return 1
    if (names.some((n) => n.includes(word))) return 2
    // Handles a word longer than the name: "黄浦区外滩" contains "外滩" and scores 3.
    if (names.some((n) => word.includes(n))) return 3
    if (place.address.includes(word)) return 4
    return undefined
  }

  /** Places within a city whose name holds the word, or that the word names. */
  function suggest(word: string, cityName: string): Suggestion[] {
    const hits: { place: Place; score: number }[] = []
    for (const city of citiesNamed(cityName)) {
      for (const place of placesIn(city)) {
        const score = rank(place, word)
        if (score !== undefined) hits.push({ place, score })
      }
    }
    // Sorting is stable, so equal scores keep the order of cities and of `placesOf`. The cut comes
    // after sorting, or good matches from later cities would be lost. `aliases` is dropped because
    // it serves only the search.
    return hits
      .sort((a, b) => a.score - b.score)
      .slice(0, SUGGESTION_LIMIT)
      .map(({ place: { aliases: _aliases, ...suggestion } }) => suggestion)
  }

  interface Spot {
    lat: number
    lng: number
    component: AddressComponent
    recommend: string
  }

  const domestic = (city: RegionCity, district: string, title: string, lat: number, lng: number, street = ''): Spot => ({
    lat,
    lng,
    recommend: title,
    component: { nation: '中国', province: city.province, city: city.name, district, street, street_number: title },
  })

  // Spots are listed from most to least specific within the country, then abroad. `reverseGeocode`
  // keeps the earlier of two equally near spots, so a landmark wins over a government at the same
  // point. Entries whose city is not in the region table are skipped.
  const spots: Spot[] = (() => {
    const list: Spot[] = []
    const byName = (name: string) => cities.find((c) => c.name === name)
    for (const l of landmarks) {
      const city = byName(l.city)
      if (city) list.push(domestic(city, l.district, l.title, l.lat, l.lng, l.address))
    }
    for (const [cityName, districts] of Object.entries(districtCentres)) {
      const city = byName(cityName)
      if (city) for (const [district, [lat, lng]] of Object.entries(districts)) list.push(domestic(city, district, `${district}人民政府`, lat, lng))
    }
    for (const c of cityCentres) {
      const city = byName(c.city)
      if (city) list.push(domestic(city, c.district, governmentTitle(city), c.lat, c.lng))
    }
    for (const a of placesAbroad) {
      list.push({ lat: a.lat, lng: a.lng, recommend: a.locality + a.street, component: { nation: a.nation, continent: a.continent, locality: a.locality, street: a.street, street_number: '', province: '', city: '', district: '' } })
    }
    return list
  })()

  /** The address of a position: the nearest place the stand-in knows. */
  function reverseGeocode(at: LatLng): ReverseGeocodeResult {
    // Squared distance is enough for comparing. The cosine shrinks longitude towards the poles: at
    // latitude 60 one degree of longitude counts as half a degree of latitude.
    const distance = (s: Spot) => {
      const dx = (s.lng - at.lng) * Math.cos((at.lat * Math.PI) / 180)
      const dy = s.lat - at.lat
      return dx * dx + dy * dy
    }
    // There is no distance limit, so even a remote position gets the nearest spot. Without a start
    // value `reduce` throws on an empty list, so the seed must yield at least one spot.
    const nearest = spots.reduce((best, s) => (distance(s) < distance(best) ? s : best))
    // The reply returns the position that was asked for, not the spot's, and copies the component
    // so that a caller's changes cannot reach the shared list.
    const c = nearest.component
    return {
      location: at,
      address: c.nation === '中国' ? `${MUNICIPALITIES.has(String(c.city)) ? '' : c.province}${c.city}${c.district}${nearest.recommend}` : `${c.nation}${c.locality}${c.street}`,
      address_component: { ...c },
      formatted_addresses: { recommend: nearest.recommend, rough: nearest.recommend },
    }
  }

  /** The position of a region named by its province, city and district written together. */
  function geocodeName(addr: string): LatLng | undefined {
    const text = addr.trim()
    if (!text) return undefined
    // Full names are tried across all cities before any short name, so a loose short match cannot
    // beat an exact one.
    const city = cities.find((c) => text.includes(c.name)) ?? cities.find((c) => text.includes(c.short))
    if (city) {
      // The last occurrence counts because a municipality's name comes twice: in "北京市北京市东城区" it is
      // found at 3, and cutting at 3 + 3 leaves "东城区".
      const rest = text.slice(text.lastIndexOf(city.name) + city.name.length)
      const district = city.districts.find((d) => rest.includes(d))
      return district ? districtPosition(city, district) : cityPosition(city)
    }
    const province = provinces.find((p) => text.includes(p.name))
    // A province named without a city stands for its first city; text that names neither gives
    // undefined.
    return province?.cities[0] ? cityPosition(province.cities[0]) : undefined
  }

  // Sorting a copy by pinyin first leaves each group in pinyin order without touching the caller's
  // array; the groups themselves are sorted by letter afterwards.
  function letterGroups<E extends { pinyin: string }>(items: E[], letterOf: (e: E) => string): LetterGroup<E>[] {
    const groups = new Map<string, E[]>()
    for (const item of [...items].sort((a, b) => a.pinyin.localeCompare(b.pinyin))) {
      const letter = letterOf(item)
      groups.set(letter, [...(groups.get(letter) ?? []), item])
    }
    return [...groups.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([initial, list]) => ({ initial, list }))
  }

  const initialOf = (name: string) => pinyinOf(name).charAt(0).toUpperCase()

  function cityList(): CityList {
    const list = cities.map((c) => ({ name: c.name, pinyin: c.pinyin, ext_name: c.short }))
    // Groups by the short name's initial, though items within a group are ordered by the full
    // name's pinyin.
    return { city: letterGroups(list, (e) => initialOf(e.ext_name)), hot_city: [...hotCities] }
  }

  function countryList(): CountryList {
    const list = Object.values(countriesByContinent)
      .flat()
      .map((name) => ({ name, pinyin: pinyinOf(name) }))
    return { country: letterGroups(list, (e) => initialOf(e.name)) }
  }

  // `zh` nests province, city and district; `cn` holds continents with their countries.
  function regionTree(): RegionTree {
    return {
      zh: provinces.map((p) => ({ label: p.name, children: p.cities.map((c) => ({ label: c.name, children: c.districts.map((label) => ({ label })) })) })),
      cn: { children: Object.entries(countriesByContinent).map(([label, names]) => ({ label, children: names.map((n) => ({ label: n })) })) },
    }
  }

  return { suggest, reverseGeocode, geocodeName, cityList, countryList, regionTree, cities }
}

export type PlaceIndex = ReturnType<typeof createPlaceIndex>

/**
 * Kept for the life of the process, so every caller shares the same city cache.
 */
let shared: PlaceIndex | undefined
/** The one index of the stand-in, built on first use, so a server that never needs it starts fast. */
export const sharedPlaceIndex = (): PlaceIndex => (shared ??= createPlaceIndex())
