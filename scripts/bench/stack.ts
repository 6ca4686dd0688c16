import type { Browser } from '@playwright/test'
import { ENTRY, showMark } from './app-paths.ts'
import { inPage, phonePage, until, type PhonePage } from './browser.ts'
import { spread, type NotAvailable, type StackFigures, type StackLevel } from './figures.ts'
import type { BenchStandIn } from './stand-in.ts'

const DEPTH = 30
const LEVELS = [10, 20, 30]
const TOP_SAMPLES = 7
const OWNER = '13700009998'

/** A page of the road, by its path and its address for the bench's order. */
export interface RoadPage {
  path: string
  address: (order: { id: number; quote: number }) => string
}

/** Back and forth between the order hub, the quote list and a carrier's profile. */
export const stackRoad: RoadPage[] = [
  { path: 'sub_index/pages/detail/index_1', address: (o) => `/sub_index/pages/detail/index_1?id=${o.id}` },
  { path: 'sub_index/pages/progress/merchantQuote', address: (o) => `/sub_index/pages/progress/merchantQuote?id=${o.id}` },
  { path: 'sub_index/pages/shopDetail/index', address: (o) => `/sub_index/pages/shopDetail/index?id=${o.quote}&index=0` },
]

/** Opens an address as a followed link does (a push) and gives the time from there to the page's show. */
async function push(phone: PhonePage, page: RoadPage, address: string): Promise<number> {
  const mark = JSON.stringify(showMark(page.path))
  await inPage(phone.page, 'openAddress', address)
  if (!(await until(phone.page, `(b.markTime(${mark}) ?? -1) > b.openedAt`, 15000))) throw new Error(`${page.path} never showed`)
  return phone.page.evaluate(`window.__mvaBench.markTime(${mark}) - window.__mvaBench.openedAt`) as Promise<number>
}

async function level(phone: PhonePage, depth: number): Promise<StackLevel> {
  await phone.cdp.send('HeapProfiler.collectGarbage')
  const heap = (await phone.cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return { depth, heapBytes: heap.usedSize, domElements: await inPage<number>(phone.page, 'elementCount') }
}

/**
 * Pushes 30 pages in a row along the road (the pages of it that are built), reading the heap after a
 * garbage collection and the DOM size at 10, 20 and 30; then, at 4× slowdown, one more push on the
 * full stack, and back, a few times.
 */
export async function measureStack(browser: Browser, url: string, server: BenchStandIn, road: RoadPage[]): Promise<StackFigures | NotAvailable> {
  if (road.length < 2) return { missing: 'fewer than two pages of the road built' }
  await server.reset()
  const made = await server.post<{ id: number; order_id: number }>('/__test/order', { phone: OWNER, stage: 2 })
  const order = { id: made.id, quote: made.order_id }
  const phone = await phonePage(browser, await server.signIn(OWNER))
  try {
    await phone.page.goto(url + '/')
    await until(phone.page, `b.markTime(${JSON.stringify(showMark(ENTRY))}) !== null`, 15000)
    const levels: StackLevel[] = []
    for (let depth = 1; depth <= DEPTH; depth++) {
      const page = road[(depth - 1) % road.length]!
      await push(phone, page, page.address(order))
      // Let the page's own first requests settle, as a user reading it would.
      await phone.page.waitForTimeout(300)
      if (LEVELS.includes(depth)) levels.push(await level(phone, depth))
    }
    await phone.slowCpu(4)
    const next = road[DEPTH % road.length]!
    const samples: number[] = []
    for (let i = 0; i < TOP_SAMPLES; i++) {
      samples.push(await push(phone, next, next.address(order)))
      await phone.page.waitForTimeout(300)
      await phone.page.evaluate('history.back()')
      await until(phone.page, `b.visiblePath() !== ${JSON.stringify(next.path)}`, 10000)
      await phone.page.waitForTimeout(300)
    }
    const [first, last] = [levels[0]!, levels[levels.length - 1]!]
    return {
      route: road.map((p) => p.path.split('/').slice(-2).join('/')).join(' → '),
      levels,
      heapPerPageBytes: (last.heapBytes - first.heapBytes) / (last.depth - first.depth),
      pushAtTop: spread(samples.slice(1)),
    }
  } finally {
    await phone.close()
    await server.reset()
  }
}
