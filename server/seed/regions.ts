import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

/** A city as the stand-in lists and searches it. */
export interface RegionCity {
  code: string
  /** Full name ("北京市", "延边朝鲜族自治州"). */
  name: string
  /** The name people use ("北京", "延边"). */
  short: string
  pinyin: string
  province: string
  districts: string[]
}

export interface RegionProvince {
  code: string
  name: string
  cities: RegionCity[]
}

/** Provinces that are one city: the municipalities and the special administrative regions. */
const SINGLE_CITY = new Set(['11', '12', '31', '50', '81', '82'])
/** City rows that only group county-level cities directly under their province. */
const COUNTY_GROUPS = new Set(['省直辖县', '自治区直辖县级行政区划'])
const PEOPLES = ['朝鲜族', '土家族', '苗族', '藏族', '羌族', '彝族', '白族', '傣族', '景颇族', '哈尼族', '壮族', '傈僳族', '布依族', '侗族', '回族', '蒙古', '哈萨克', '柯尔克孜']

/** The name people use for a region: without its administrative suffix or the peoples of an autonomous prefecture. */
export function shortName(name: string): string {
  if (name.endsWith('自治州')) {
    const cut = Math.min(...PEOPLES.map((p) => name.indexOf(p)).filter((i) => i > 0))
    return Number.isFinite(cut) ? name.slice(0, cut) : name.slice(0, -3)
  }
  for (const suffix of ['特别行政区', '地区', '林区', '盟', '市', '县']) {
    if (name.endsWith(suffix) && name.length > suffix.length + 1) return name.slice(0, -suffix.length)
  }
  return name
}

export const pinyinOf = (text: string): string => pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive' }).toLowerCase()

const entries = (list: Record<string, string>) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b))

function city(code: string, name: string, province: string, districts: string[]): RegionCity {
  return { code, name, short: shortName(name), pinyin: pinyinOf(name), province, districts }
}

/** The country's provinces, cities and districts, from the bundled region table. */
export function buildRegions(): RegionProvince[] {
  const counties = entries(areaList.county_list)
  const countiesOf = (prefix: string) => counties.filter(([code]) => code.startsWith(prefix)).map(([, name]) => name)
  return entries(areaList.province_list).map(([code, name]) => {
    const p = code.slice(0, 2)
    if (SINGLE_CITY.has(p)) return { code, name, cities: [city(code, name, name, countiesOf(p))] }
    const cities = entries(areaList.city_list)
      .filter(([c]) => c.startsWith(p))
      .flatMap(([c, cityName]) =>
        COUNTY_GROUPS.has(cityName)
          ? counties.filter(([k]) => k.startsWith(c.slice(0, 4))).map(([k, county]) => city(k, county, name, [county]))
          : [city(c, cityName, name, countiesOf(c.slice(0, 4)))],
      )
    return { code, name, cities }
  })
}
