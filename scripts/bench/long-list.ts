import type { Browser } from '@playwright/test'
import { BENCH_TITLE } from '../../server/modules/bench.ts'
import { HELP_LIST, ORDERS_TAB, pageAddress } from './app-paths.ts'
import { inPage, phonePage, until, type PhonePage } from './browser.ts'
import type { FrameFigures, ListFigures, NotAvailable } from './figures.ts'
import type { BenchStandIn, Session } from './stand-in.ts'

const ROWS = 1000
const FLICKS = 8
/** One refresh at 60 Hz is 16.7 ms; rAF deltas carry a little jitter, so a frame counts as long
 * when its delta reaches past 20 ms, i.e. it spans two refreshes or more. */
const LONG_FRAME_MS = 20
/** A frame this long is a stall a user sees. */
const STALL_MS = 50
/** A long list: where it is, and a recorder expression counting its rows on screen. */
interface ListCase {
  path: string
  rowCount: string
}

const rows = (phone: PhonePage, list: ListCase) => phone.page.evaluate(`(() => { const b = window.__mvaBench; return ${list.rowCount} })()`) as Promise<number>

/** Reaches the bottom again and again until the list holds all rows or stops growing. */
async function loadAllRows(phone: PhonePage, list: ListCase): Promise<number> {
  let count = await rows(phone, list)
  let stalls = 0
  while (count < ROWS && stalls < 3) {
    await inPage(phone.page, 'scrollVisibleTo', 'bottom')
    const grew = await until(phone.page, `${list.rowCount} > ${count}`, 5000)
    stalls = grew ? 0 : stalls + 1
    count = await rows(phone, list)
    // Let the page see its new height before the next jump to the bottom, as a finger would.
    await phone.page.waitForTimeout(100)
  }
  return count
}

function frameFigures(deltas: number[]): FrameFigures {
  const sorted = [...deltas].sort((a, b) => a - b)
  const long = deltas.filter((d) => d > LONG_FRAME_MS).length
  const stalls = deltas.filter((d) => d > STALL_MS).length
  const share = (n: number) => (deltas.length ? n / deltas.length : 0)
  return {
    frames: deltas.length,
    long,
    longShare: share(long),
    stalls,
    stallShare: share(stalls),
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    worstMs: sorted[sorted.length - 1] ?? 0,
  }
}

/** A finger drags 600 px up the screen in about a third of a second and lets go (the list flings on). */
async function flick(phone: PhonePage): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    phone.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] })
  await touch('touchStart', 750)
  for (let y = 720; y >= 150; y -= 30) {
    await touch('touchMove', y)
    await phone.page.waitForTimeout(16)
  }
  await touch('touchEnd')
}

/** Frame times while a finger flicks down the list from its top, a few times over. */
async function scrollFrames(phone: PhonePage): Promise<FrameFigures> {
  await inPage(phone.page, 'scrollVisibleTo', 'top')
  await phone.page.waitForTimeout(300)
  await inPage(phone.page, 'startFrames')
  for (let i = 0; i < FLICKS; i++) {
    await flick(phone)
    await phone.page.waitForTimeout(400)
  }
  return frameFigures(await inPage<number[]>(phone.page, 'stopFrames'))
}

/** Loads the list to its end at 4× slowdown by reach-bottom, with the frames of that scrolling and loading. */
async function loadingFrames(phone: PhonePage, list: ListCase): Promise<{ loaded: number; frames: FrameFigures }> {
  await phone.slowCpu(4)
  await inPage(phone.page, 'startFrames')
  const loaded = await loadAllRows(phone, list)
  const frames = frameFigures(await inPage<number[]>(phone.page, 'stopFrames'))
  await phone.slowCpu(1)
  return { loaded, frames }
}

/** Loads the list to its end on a fresh page, then measures the DOM, the heap and the frames while flicking. */
async function measureList(browser: Browser, url: string, list: ListCase, session?: Session): Promise<ListFigures | NotAvailable> {
  const phone = await phonePage(browser, session)
  try {
    await phone.page.goto(url + pageAddress(list.path))
    if (!(await until(phone.page, `${list.rowCount} > 0`, 10000))) return { missing: 'no list page yet' }
    const { loaded, frames: loading4x } = await loadingFrames(phone, list)
    await phone.cdp.send('HeapProfiler.collectGarbage')
    const heap = (await phone.cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const domElements = await inPage<number>(phone.page, 'elementCount')
    const unthrottled = await scrollFrames(phone)
    await phone.slowCpu(4)
    const slowed4x = await scrollFrames(phone)
    return { path: list.path, rows: loaded, domElements, heapBytes: heap.usedSize, loading4x, unthrottled, slowed4x }
  } finally {
    await phone.close()
  }
}

/** The help list with 1,000 rows loaded by reach-bottom. */
export async function measureLongList(browser: Browser, url: string, server: BenchStandIn): Promise<ListFigures | NotAvailable> {
  await server.post('/__test/bench-articles', { count: ROWS })
  try {
    return await measureList(browser, url, { path: HELP_LIST, rowCount: `b.countText(${JSON.stringify(BENCH_TITLE)})` })
  } finally {
    await server.reset()
  }
}

/** An owner of its own, so the orders tab lists only the bench's requests. */
const BENCH_OWNER = '13700009999'

/** The owner's orders tab with 1,000 requests loaded by reach-bottom. */
export async function measureOrdersList(browser: Browser, url: string, server: BenchStandIn): Promise<ListFigures | NotAvailable> {
  await server.reset()
  for (let made = 0; made < ROWS; made += 50)
    await Promise.all(Array.from({ length: Math.min(50, ROWS - made) }, () => server.post('/__test/order', { phone: BENCH_OWNER, stage: 1 })))
  try {
    return await measureList(browser, url, { path: ORDERS_TAB, rowCount: "b.countVisible('.order-card')" }, await server.signIn(BENCH_OWNER))
  } finally {
    await server.reset()
  }
}
