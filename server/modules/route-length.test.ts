/*
 * Checks routeKm against loose distance bands, for places at home, abroad and unknown. The bands
 * leave room for changes in seeded positions or the road factor, while a swapped coordinate or
 * wrong place should fall outside.
 */
import { describe, expect, it } from 'vitest'
import { routeKm } from './route-length'

const route = (from: [string, string, string], to: [string, string, string]) =>
  routeKm({ send_province: from[0], send_city: from[1], send_county: from[2], post_province: to[0], post_city: to[1], post_county: to[2] })

describe('route length', () => {
  it.each([
    ['北京 to 上海', ['北京市', '北京市', '东城区'], ['上海市', '上海市', '黄浦区'], 1150, 1300],
    ['杭州 to 广州', ['浙江省', '杭州市', '西湖区'], ['广东省', '广州市', '天河区'], 1100, 1350],
    ['two districts of one city', ['上海市', '上海市', '黄浦区'], ['上海市', '上海市', '浦东新区'], 1, 40],
    ['a city the seed lists no position of, by its province', ['浙江省', '湖州市', '吴兴区'], ['江苏省', '南京市', '玄武区'], 100, 500],
    ['abroad: continent, nation and locality', ['上海市', '上海市', '黄浦区'], ['亚洲', '日本', '东京'], 1900, 2300],
    ['abroad from the country page', ['北京市', '北京市', '东城区'], ['英国', '', ''], 9000, 10000],
  ] as const)('%s', (_name, from, to, low, high) => {
    // The spreads turn the readonly tuples of `as const` into the mutable ones `route` takes.
    const km = route([...from], [...to])!
    expect(km).toBeGreaterThan(low)
    expect(km).toBeLessThan(high)
    // Holds the result to one decimal: 1234.5 passes, while 1234.56 gives 12346 against 12345.6.
    expect(Math.round(km * 10)).toBe(km * 10)
  })

  it('is unknown when a place is not known at all', () => expect(route(['', '', ''], ['上海市', '上海市', '黄浦区'])).toBeUndefined())
})
