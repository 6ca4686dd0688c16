/*
 * Checks the seeded place data directly, then the place routes through requests handed to the app
 * in memory. The expectations are tied to concrete seed entries, so changing a seeded name or
 * coordinate can break them. One app serves all the tests, which is fine because these routes only
 * read.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { cityCentres, districtCentres, landmarks } from '../seed/places'
import { buildRegions, shortName } from '../seed/regions'
import type { CityList, CountryList, RegionTree, ReverseGeocodeReply, SuggestionReply } from '../../src/contract/places'

const { app } = createServerApp({ quiet: true })
/**
 * Returns the whole envelope without checking the HTTP status, so tests judge success by `code`: 0
 * for an answer, 1 for a refusal.
 */
async function post<T>(name: string, body: unknown = {}): Promise<{ code: number; msg: string; data: T }> {
  const res = await app.request(`/index/v3.index/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json() as Promise<{ code: number; msg: string; data: T }>
}

describe('place data', () => {
  it('names only cities and districts of the region table, and gives every province a centre', () => {
    const cities = new Map(buildRegions().flatMap((p) => p.cities.map((c) => [c.name, c] as const)))
    // An unknown city yields undefined, which also fails `toContain`; the second argument names
    // the culprit in the failure message.
    for (const place of [...landmarks, ...cityCentres]) expect(cities.get(place.city)?.districts, place.city).toContain(place.district)
    for (const [city, districts] of Object.entries(districtCentres)) expect(cities.get(city)?.districts).toEqual(expect.arrayContaining(Object.keys(districts)))
    const centred = new Set(cityCentres.map((c) => cities.get(c.city)?.province))
    // This is what keeps `cityPosition` from falling back to its fixed point, which would put a
    // province's unlisted cities far from home.
    for (const p of buildRegions()) expect(centred, p.name).toContain(p.name)
  })

  // Covers the different endings, including those where the names of peoples must go along with
  // the suffix.
  it.each([
    ['北京市', '北京'],
    ['延边朝鲜族自治州', '延边'],
    ['黔西南布依族苗族自治州', '黔西南'],
    ['克孜勒苏柯尔克孜自治州', '克孜勒苏'],
    ['大兴安岭地区', '大兴安岭'],
    ['锡林郭勒盟', '锡林郭勒'],
    ['香港特别行政区', '香港'],
    ['神农架林区', '神农架'],
  ])('%s is called %s', (name, short) => expect(shortName(name)).toBe(short))
})

describe('keyword search', () => {
  // The first `data` is the envelope's, the second the suggestion list inside it.
  const titles = async (word: string, city: string) => (await post<SuggestionReply>('suggestion', { word, city })).data.data.map((s) => s.title)

  it('finds places within the city by a part of their name, best match first', async () => {
    const reply = await post<SuggestionReply>('suggestion', { word: '天安门', city: '北京' })
    expect(reply.code).toBe(0)
    expect(reply.data.data[0]).toMatchObject({ title: '天安门', province: '北京市', city: '北京市', district: '东城区', location: { lat: 39.9087, lng: 116.3975 } })
    // No match in the named city is an empty list, not a failure, and the search does not widen to
    // other cities.
    expect(await titles('天安门', '上海')).toEqual([])
  })

  // Only the first title is compared, so these rows pin the ranking. "北京人民政府" is an exact alias
  // and scores 0, while the long address ending in "天安门" matches only because it contains that
  // title, scoring 3.
  it.each([
    ['the city government by short or full name', '北京人民政府', '北京', '北京市人民政府'],
    ['the city government with the suffix', '杭州市人民政府', '杭州市', '杭州市人民政府'],
    ['a place inside a longer address', '北京市北京市东城区天安门', '北京', '天安门'],
    ['a district with the prefilled detail', '黄浦区外滩', '上海市', '外滩'],
    ['a district government', '南山区人民政府', '深圳', '南山区人民政府'],
  ])('%s', async (_case, word, city, first) => {
    expect((await titles(word, city))[0]).toBe(first)
  })

  it('answers an empty word with a message', async () => {
    expect(await post('suggestion', { word: ' ', city: '北京' })).toMatchObject({ code: 1, msg: '请输入搜索关键词' })
  })
})

describe('positions and addresses', () => {
  it('names the nearest known place, at home and abroad', async () => {
    const home = await post<ReverseGeocodeReply>('getAddrInfoByLocation', { location: '39.905033,116.724477' })
    // The location must come back exactly as sent, although the address belongs to the nearest
    // spot.
    expect(home.data.result).toMatchObject({ address_component: { nation: '中国', province: '北京市', city: '北京市', district: '通州区' }, location: { lat: 39.905033, lng: 116.724477 } })
    const abroad = await post<ReverseGeocodeReply>('getAddrInfoByLocation', { location: '35.68,139.70' })
    expect(abroad.data.result?.address_component).toMatchObject({ nation: '日本', continent: '亚洲', locality: '东京', street: '丸之内' })
    // "north" has no comma and is not a number, so it is refused before any lookup.
    expect((await post('getAddrInfoByLocation', { location: 'north' })).code).toBe(1)
  })

  it('places a region name given as province, city and district', async () => {
    // The doubled city name checks that the district is sought after its last occurrence; the next
    // case has no district and gets the city's own position.
    expect((await post('getlat', { addr: '北京市北京市东城区' })).data).toEqual({ lat: 39.9288, lng: 116.416 })
    expect((await post('getlat', { addr: '广东省深圳市' })).data).toEqual({ lat: 22.5431, lng: 114.0579 })
    expect((await post('getlat', { addr: '火星' })).code).toBe(1)
  })
})

describe('lists', () => {
  it('lists cities by letter with their pinyin and short names, and the hot cities', async () => {
    const { data } = await post<CityList>('getCity4')
    expect(data.city.map((g) => g.initial)).toEqual([...data.city.map((g) => g.initial)].sort())
    // "重" can also be read "zhong", so this guards the reading that puts the city under C.
    expect(data.city.find((g) => g.initial === 'C')?.list).toContainEqual({ name: '重庆市', pinyin: 'chongqingshi', ext_name: '重庆' })
    expect(data.hot_city).toContain('北京')
  })

  it('lists countries by letter, and the region tree by province and by continent', async () => {
    const countries = (await post<CountryList>('getCounty')).data.country
    expect(countries.find((g) => g.initial === 'R')?.list).toContainEqual({ name: '日本', pinyin: 'riben' })
    const tree = (await post<RegionTree>('getCity3')).data
    // `toMatchObject` compares array lengths, so the municipality must hold exactly one city,
    // itself, while `arrayContaining` leaves its other districts open.
    expect(tree.zh[0]).toMatchObject({ label: '北京市', children: [{ label: '北京市', children: expect.arrayContaining([{ label: '东城区' }]) }] })
    expect(tree.cn.children.map((c) => c.label)).toContain('亚洲')
  })
})
