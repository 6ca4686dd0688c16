import { ref, shallowRef, type Ref } from 'vue'
import { services } from '@/platform'
import { onLoad } from '@/platform/router'
import { loadRegionTable, type RegionProvince, type RegionWheel } from './region-table'

/**
 * One region picker serving several rows of a page (departure and destination, say): the region
 * table read when the page loads (a failure said in a toast), one set of wheel positions shared by
 * every row, and which row the open picker fills. `openFor` says so while the table is not there.
 */
export function useRegionSides<Side extends string>(first: Side) {
  const table = shallowRef<RegionProvince[]>([])
  const wheel = ref<RegionWheel>([0, 0, 0])
  const open = ref(false)
  const side = ref(first) as Ref<Side>

  onLoad(() => {
    loadRegionTable().then(
      (t) => (table.value = t),
      () => services().feedback.toast('地区数据加载失败，请稍后再试'),
    )
  })

  function openFor(which: Side) {
    if (!table.value.length) return services().feedback.toast('地区数据加载中，请稍候')
    side.value = which
    open.value = true
  }

  return { table, wheel, open, side, openFor }
}
