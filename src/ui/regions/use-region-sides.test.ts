import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import { loadRegionTable, type RegionProvince } from './region-table'
import { useRegionSides } from './use-region-sides'

vi.mock('./region-table', () => ({ loadRegionTable: vi.fn() }))

const TABLE: RegionProvince[] = [{ name: '北京市', city: [{ name: '北京市', area: ['朝阳区'] }] }]

let standIn: ReturnType<typeof useStandIn>
beforeEach(() => {
  standIn = useStandIn()
})

/** A page with two rows that share the picker; it shows which row the open picker fills. */
async function pageWithSides(table: Promise<RegionProvince[]>) {
  // Set before mounting, as the page asks for the table while it loads.
  vi.mocked(loadRegionTable).mockReturnValue(table)
  let sides!: ReturnType<typeof useRegionSides<'from' | 'to'>>
  const Page = defineComponent({
    setup() {
      sides = useRegionSides<'from' | 'to'>('from')
      return () => h('div')
    },
  })
  await mountPages({ 'pages/sides': Page }, '/pages/sides')
  // Lets a promise that is already settled reach its handler; a pending one stays pending.
  await flushPromises()
  return sides
}

describe('useRegionSides', () => {
  it('opens for the tapped row only once the table is there, telling the user before', async () => {
    let arrive!: (t: RegionProvince[]) => void
    const sides = await pageWithSides(new Promise((resolve) => (arrive = resolve)))
    sides.openFor('to')
    expect([sides.open.value, sides.side.value, standIn.seen.toasts]).toEqual([false, 'from', ['地区数据加载中，请稍候']])
    arrive(TABLE)
    await flushPromises()
    sides.openFor('to')
    expect([sides.open.value, sides.side.value, sides.table.value]).toEqual([true, 'to', TABLE])
  })

  it('says a table that could not be read, and keeps the picker shut', async () => {
    const sides = await pageWithSides(Promise.reject(new Error('offline')))
    sides.openFor('to')
    // The failed read leaves the table empty, so the tap adds the loading toast after the failure
    // toast.
    expect([sides.open.value, standIn.seen.toasts]).toEqual([false, ['地区数据加载失败，请稍后再试', '地区数据加载中，请稍候']])
  })
})
