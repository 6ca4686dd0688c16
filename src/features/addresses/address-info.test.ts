/*
 * Checks how address records become display lines, how a position fix becomes an address record,
 * how an address is copied into a picker's prefill, and how a title is split for highlighting. The
 * functions are called directly with plain records, so no storage or page is involved. One table
 * of addresses feeds both the title and the full line, and its first row is used again for the
 * detail with the remark.
 */
import { describe, expect, it } from 'vitest'
import { addressDetailWithRemark, addressLine, addressTitle, locatedAddress, regionLine, type AddressInfo } from './address-info'
import { highlightParts } from './highlight'
import { prefillOf, prefillCity, prefillWord } from './prefill'

/**
 * Each row gives the title and the full line of one record. The line is the title plus
 * `format_addr`, so the remark "北门" of the first row appears in neither. A municipality's city is
 * dropped because it repeats the province, and a district equal to its city is dropped as well, as
 * with "东莞市".
 */
const lines: { name: string; address: AddressInfo; title: string; line: string }[] = [
  { name: 'home country', address: { info: { province: '广东省', city: '深圳市', district: '南山区', format_addr: '深圳湾公园', remake: '北门' } }, title: '广东省深圳市南山区', line: '广东省深圳市南山区深圳湾公园' },
  { name: 'located inside China', address: { info: { province: '浙江省', city: '杭州市', district: '西湖区', format_addr: '龙井路1号', remake: '', nation: '中国' }, country: 0 }, title: '浙江省杭州市西湖区', line: '浙江省杭州市西湖区龙井路1号' },
  { name: 'located abroad', address: { info: { province: '亚洲', city: '日本', district: '东京', format_addr: '丸之内', remake: '' }, country: 1 }, title: '亚洲日本东京', line: '亚洲日本东京丸之内' },
  { name: 'country page', address: { info: { province: '法国', city: '', district: '', format_addr: '巴黎第八区', remake: '', addr_type: '2' }, country: 2 }, title: '法国', line: '法国巴黎第八区' },
  { name: 'country page without remark', address: { info: { province: '法国', city: '', district: '', format_addr: '', remake: '' }, country: 2 }, title: '法国', line: '法国' },
  { name: 'Beijing', address: { info: { province: '北京市', city: '北京市', district: '朝阳区', format_addr: '国贸' } }, title: '北京市朝阳区', line: '北京市朝阳区国贸' },
  { name: 'Shanghai', address: { info: { province: '上海市', city: '上海市', district: '黄浦区', format_addr: '外滩' } }, title: '上海市黄浦区', line: '上海市黄浦区外滩' },
  { name: 'Tianjin', address: { info: { province: '天津市', city: '天津市', district: '和平区', format_addr: '五大道' } }, title: '天津市和平区', line: '天津市和平区五大道' },
  { name: 'Chongqing', address: { info: { province: '重庆市', city: '重庆市', district: '渝中区', format_addr: '解放碑' } }, title: '重庆市渝中区', line: '重庆市渝中区解放碑' },
  { name: 'a district that repeats the city', address: { info: { province: '广东省', city: '东莞市', district: '东莞市', format_addr: '松山湖' } }, title: '广东省东莞市', line: '广东省东莞市松山湖' },
  { name: 'an edit read-back without district and detail', address: { info: { province: '江苏省', city: '苏州市' } }, title: '江苏省苏州市', line: '江苏省苏州市' },
]

describe('address lines', () => {
  // Only `address.info` is passed on, so `country` cannot change a line; abroad the same three
  // fields are simply joined.
  it.each(lines)('$name', ({ address, title, line }) => {
    expect(addressTitle(address.info)).toBe(title)
    expect(addressLine(address.info)).toBe(line)
  })

  it('the publishing forms follow the detail with the remark', () => {
    // Depends on the first table row keeping its detail "深圳湾公园" and its remark "北门".
    expect(addressDetailWithRemark(lines[0]!.address.info)).toBe('深圳湾公园北门')
    expect(addressDetailWithRemark({ province: '北京市' })).toBe('')
  })
})

describe('the region line of the confirmation page', () => {
  // Unlike `addressTitle`, this line also loses the municipality's own name, so Beijing without a
  // district becomes empty. In the last case the repeated city is skipped first, leaving
  // "北京市北京市辖区"; removing one "北京市" then gives "北京市辖区". Hong Kong is not among the dropped names,
  // so it stays once.
  it.each([
    ['Beijing: only the district is left', ['北京市', '北京市', '朝阳区'], '朝阳区'],
    ['Shanghai', ['上海市', '上海市', '浦东新区'], '浦东新区'],
    ['Tianjin', ['天津市', '天津市', '和平区'], '和平区'],
    ['Chongqing', ['重庆市', '重庆市', '渝中区'], '渝中区'],
    ['a municipality without district', ['北京市', '北京市', ''], ''],
    ['a province and its city', ['广东省', '深圳市', '南山区'], '广东省深圳市南山区'],
    ['a city that repeats its province is named once', ['香港特别行政区', '香港特别行政区', '九龙城区'], '香港特别行政区九龙城区'],
    ['no district', ['江苏省', '苏州市', ''], '江苏省苏州市'],
    ['abroad: continent, nation, locality', ['亚洲', '日本', '东京'], '亚洲日本东京'],
    ['the country page: the country alone', ['法国', '', ''], '法国'],
    ['only the first occurrence of a name goes', ['北京市', '北京市', '北京市辖区'], '北京市辖区'],
  ])('%s', (_, [province, city, district], line) => {
    expect(regionLine(province, city, district)).toBe(line)
  })
})

describe('a located address', () => {
  // The base of both results, to which each test adds its own `address_component`. The input names
  // the longitude `lng`, while the stored address names it `lon`.
  const at = { location: { lat: 39.9087, lng: 116.3975 }, formatted_addresses: { recommend: '天安门' } }

  it('inside China keeps every part of the component, with the street number and the position', () => {
    const component = { nation: '中国', province: '北京市', city: '北京市', district: '东城区', street: '东长安街', street_number: '东长安街1号', adcode: '110101' }
    // The component is spread into `info`, so even `adcode` survives. The detail comes from
    // `street_number`, not from the recommended name "天安门".
    expect(locatedAddress({ ...at, address_component: component })).toEqual({
      info: { ...component, format_addr: '东长安街1号', remake: '', location: { lat: 39.9087, lon: 116.3975 } },
      country: 0,
    })
  })

  it('abroad takes continent, nation and locality, without a position', () => {
    const component = { nation: '日本', continent: '亚洲', locality: '东京', street: '丸之内', province: '', city: '', district: '' }
    // The component's empty `province`, `city` and `district` are ignored, and the detail is taken
    // from `street`. `nation` and `continent` are not kept under their own names.
    expect(locatedAddress({ ...at, address_component: component })).toEqual({ info: { province: '亚洲', city: '日本', district: '东京', format_addr: '丸之内', remake: '' }, country: 1 })
  })
})

describe('the prefill', () => {
  const info = { province: '北京市', city: '北京市', district: '东城区', format_addr: '天安门' }

  it('copies an address for its type, "" for each missing field, the phone with the destination', () => {
    // `info` has no `remake`, so the copy carries "" for it. The prefix follows the type: `send_`
    // for "1", `post_` for "2".
    expect(prefillOf('1', info)).toEqual({ send_province: '北京市', send_city: '北京市', send_county: '东城区', send_addr: '天安门', send_remake: '' })
    expect(prefillOf('2', info, '13800000000')).toEqual({ post_province: '北京市', post_city: '北京市', post_county: '东城区', post_addr: '天安门', post_remake: '', post_contact_phone: '13800000000' })
  })

  it('gives a picker only the city and the word of its own type', () => {
    const start = prefillOf('1', info)
    // The word is the district followed by the detail. Asking the same copy for type "2" finds
    // none of its fields and gives "", as does a missing copy.
    expect([prefillCity(start, '1'), prefillWord(start, '1')]).toEqual(['北京市', '东城区天安门'])
    expect([prefillCity(start, '2'), prefillWord(start, '2')]).toEqual(['', ''])
    expect([prefillCity(undefined, '1'), prefillWord(undefined, '2')]).toEqual(['', ''])
  })
})

describe('the highlighted title', () => {
  it('marks every character that occurs anywhere in the word', () => {
    // The order of the word's characters does not matter: "东天" marks "天" and "东" separately, and
    // neighbours with the same state share one run.
    expect(highlightParts('天安门东(地铁站)', '东天')).toEqual([
      { text: '天', hit: true },
      { text: '安门', hit: false },
      { text: '东', hit: true },
      { text: '(地铁站)', hit: false },
    ])
    // An empty word marks nothing, so the title stays a single run.
    expect(highlightParts('外滩', '')).toEqual([{ text: '外滩', hit: false }])
  })
})
