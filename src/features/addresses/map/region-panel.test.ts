/*
 * Checks how the older map picker finds its list positions from region names, how a tap moves the
 * choice, and when a missing remark blocks saving. Taps are chained by handing the returned choice
 * to the next call.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/features/addresses'
import { FIRST_ABROAD, FIRST_DOMESTIC, matchPositions, serviceProblem, tapAbroad, tapDomestic, type Triple } from './region-panel'

const zh: RegionNode[] = [
  { label: '北京市', children: [{ label: '北京城区', children: [{ label: '东城区' }, { label: '朝阳区' }] }] },
  { label: '广东省', children: [{ label: '广州市', children: [{ label: '天河区' }] }, { label: '深圳市', children: [{ label: '南山区' }, { label: '福田区' }] }] },
  // Shares its first two characters with the province above.
  { label: '广东新区', children: [{ label: '深圳飞地', children: [{ label: '无名区' }] }, { label: '空城', children: [] }] },
]
const continents: RegionNode[] = [
  { label: '亚洲', children: [{ label: '日本' }, { label: '韩国' }] },
  { label: '欧洲', children: [{ label: '法国' }] },
]

describe('older map picker regions', () => {
  // Names are compared by their first two characters, so "广东省" also matches "广东新区". "福田区" ends the
  // search at province 1. "宝安区" is found nowhere, so the search goes on and the later "广东新区" and
  // "深圳飞地" win with [2, 0], while the district keeps its 0.
  it.each<[string, Triple<string>, Triple<number>]>([
    ['a full match stops at the first district', ['广东省', '深圳市', '福田区'], [1, 1, 1]],
    ['names matched by their first two characters', ['北京', '北京市', '朝阳'], [0, 0, 1]],
    ['without a district match the last province and city met win, the district stays', ['广东省', '深圳市', '宝安区'], [2, 0, 0]],
    ['nothing matches: nothing moves', ['上海市', '上海市', '浦东新区'], [0, 0, 0]],
  ])('%s', (_, names, at) => expect(matchPositions(zh, names, [0, 0, 0])).toEqual(at))

  it('a province tap takes its first city and district, a city tap its first district; empty lists give ""', () => {
    let choice = tapDomestic(zh, FIRST_DOMESTIC, 0, 1)
    expect(choice).toEqual({ at: [1, 0, 0], names: ['广东省', '广州市', '天河区'] })
    choice = tapDomestic(zh, choice, 1, 1)
    expect(choice).toEqual({ at: [1, 1, 0], names: ['广东省', '深圳市', '南山区'] })
    choice = tapDomestic(zh, choice, 2, 1)
    expect(choice).toEqual({ at: [1, 1, 1], names: ['广东省', '深圳市', '福田区'] })
    // "空城" has no districts, so the third name becomes "" instead of undefined.
    expect(tapDomestic(zh, tapDomestic(zh, choice, 0, 2), 1, 1).names).toEqual(['广东新区', '空城', ''])
  })

  it('a continent tap takes its first country', () => {
    const europe = tapAbroad(continents, FIRST_ABROAD, 0, 1)
    expect(europe).toEqual({ at: [1, 0], names: ['欧洲', '法国'] })
    expect(tapAbroad(continents, FIRST_ABROAD, 1, 1)).toEqual({ at: [0, 1], names: ['亚洲', '韩国'] })
  })

  // Service 0 concerns the start address and 1 the destination, given as numbers or as texts. A
  // service of the other address raises no problem, and neither does a filled remark.
  it.each<[unknown, 'start_addr_info' | 'post_addr_info', string, string | undefined]>([
    ['', 'start_addr_info', '', undefined],
    [[0], 'start_addr_info', '', '上门接宠服务必须填写详细地址！'],
    [['0', '1'], 'post_addr_info', '', '送宠到家服务必须填写详细地址！'],
    [[1], 'start_addr_info', '', undefined],
    [[0, 1], 'start_addr_info', '3号楼', undefined],
  ])('services %j, saving %s with remark "%s": %s', (list, key, remark, problem) => expect(serviceProblem(list, key, remark)).toBe(problem))
})
