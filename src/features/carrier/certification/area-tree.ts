import type { RegionNode } from '../../../contract/places'
import type { RegionProvince } from '../../../ui/regions/region-table'

/**
 * The `getCity2` tree (provinces, cities, districts) as the region picker's table. An empty or
 * missing level gives an empty column, never a failure.
 */
export function areaTable(tree: readonly RegionNode[]): RegionProvince[] {
  return tree.map((p) => ({
    name: p.label,
    city: (p.children ?? []).map((c) => ({ name: c.label, area: (c.children ?? []).map((d) => d.label) })),
  }))
}
