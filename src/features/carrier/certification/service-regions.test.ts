import { describe, expect, it } from 'vitest'
import { seedConfig } from '../../../../server/seed/config'
import { chosenByGroup, chosenRegions, groupLabel, regionGroups, regionSummary, toggleRegion, type RegionGroupChoice } from './service-regions'

/** Taps regions by group and position, in order. */
const tapped = (taps: [number, number][]): RegionGroupChoice[] => taps.reduce((groups, [g, r]) => toggleRegion(groups, g, r), regionGroups(seedConfig.select_addr))

describe('service regions', () => {
  it('count per group, "(n)" behind a group with a choice, a second tap undoes', () => {
    const groups = tapped([[0, 0], [0, 2], [1, 1], [1, 1]])
    expect(groups.map(groupLabel).slice(0, 3)).toEqual(['华北(2)', '华东', '华中'])
    expect([chosenRegions(groups), chosenByGroup(groups)]).toEqual([['北京', '河北'], [{ name: '华北', child: ['北京', '河北'] }]])
  })

  it('send the chosen texts group by group in the configuration order, whatever the tap order', () => {
    expect(chosenRegions(tapped([[2, 1], [0, 4], [0, 1]]))).toEqual(['天津', '内蒙古', '湖北'])
  })

  it('summarise the first four groups with a choice, "..." behind more than three regions', () => {
    const groups = tapped([[0, 0], [0, 1], [0, 2], [0, 3], [1, 0], [1, 1], [1, 2], [2, 0], [3, 0], [4, 0]])
    expect(regionSummary(groups)).toEqual(['华北：北京,天津,河北,山西...', '华东：上海,江苏,浙江', '华中：河南', '华南：广东'])
    expect(regionSummary(regionGroups(seedConfig.select_addr))).toEqual([])
  })

  it('take only well-formed groups and regions from the configuration', () => {
    expect(regionGroups([{ text: '华北', children: [{ text: '北京' }, null as never] }, null as never])).toEqual([{ text: '华北', select_count: 0, children: [{ text: '北京', is_active: false }] }])
    expect(regionGroups(undefined)).toEqual([])
  })
})
