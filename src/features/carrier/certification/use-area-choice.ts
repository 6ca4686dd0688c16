import { ref, shallowRef } from 'vue'
import type { RegionNode } from '../../../contract/places'
import { regionAt, type RegionProvince, type RegionWheel } from '../../../ui/regions/region-table'
import { areaTable } from './area-tree'

/**
 * The area a carrier is based in, picked on the three wheels of the `getCity2` tree: the wheels
 * open where they were last turned (at first on the first entries), and a confirm takes the three
 * names at their positions. Cancelling keeps the area and what was turned.
 */
export function useAreaChoice() {
  const table = shallowRef<RegionProvince[]>([])
  const wheel = ref<RegionWheel>([0, 0, 0])
  const shown = ref(false)
  /** Province, city and district; empty until a confirm. */
  const area = ref<string[]>([])

  const setTree = (tree: readonly RegionNode[]) => {
    table.value = areaTable(tree)
  }

  /** Takes the names at the confirmed positions; a place without a name (an empty level) confirms nothing. */
  function confirm(at: RegionWheel): boolean {
    const { province, city, area: district } = regionAt(table.value, at)
    if (!province || !city || !district) return false
    area.value = [province, city, district]
    return true
  }

  return { table, wheel, shown, area, setTree, confirm, open: () => void (shown.value = true) }
}
