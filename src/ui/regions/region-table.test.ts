/*
 * Checks the region table as loaded, and the two functions that work with wheel positions, given
 * as indexes in the order province, city, area.
 */
import { describe, expect, it } from 'vitest'
import { loadRegionTable, regionAt, turnWheel, type RegionWheel } from './region-table'

describe('region table', () => {
  it('holds every province with its cities, and every city has at least one area', async () => {
    const table = await loadRegionTable()
    expect(table[0]).toMatchObject({ name: '北京市', city: [{ name: '北京市' }] })
    expect(table[0]!.city[0]!.area[0]).toBe('东城区')
    expect(table.find((p) => p.name === '广东省')?.city.map((c) => c.name)).toContain('深圳市')
    expect(table.every((p) => p.city.length > 0 && p.city.every((c) => c.area.length > 0))).toBe(true)
    // Identity, not equality: a second load must hand back the same table object.
    expect(await loadRegionTable()).toBe(table)
  })

  // Columns are the held, reported and resulting positions. From [2, 3, 4] to [5, 3, 4] the
  // province changed, so city 3 and area 4 belong to the old lists and both return to 0.
  it.each<[string, RegionWheel, RegionWheel, RegionWheel]>([
    ['a new province resets city and area', [2, 3, 4], [5, 3, 4], [5, 0, 0]],
    ['a new city resets the area', [2, 3, 4], [2, 1, 4], [2, 1, 0]],
    ['the area turns alone', [2, 3, 4], [2, 3, 1], [2, 3, 1]],
  ])('%s', (_, held, reported, after) => expect(turnWheel(held, reported)).toEqual(after))

  it('names the region at the positions', async () => {
    const table = await loadRegionTable()
    expect(regionAt(table, [0, 0, 1])).toEqual({ province: '北京市', city: '北京市', area: '西城区' })
    // A position past the end gives empty names and does not throw.
    expect(regionAt(table, [99, 0, 0])).toEqual({ province: '', city: '', area: '' })
  })
})
