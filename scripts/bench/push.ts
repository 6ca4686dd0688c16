import type { Browser, Locator, Page } from '@playwright/test'
import { ENTRY, showMark } from './app-paths.ts'
import { inPage, phonePage, until, type PhonePage } from './browser.ts'
import { spread, type NotAvailable, type PushFigures, type Spread } from './figures.ts'
import { PRELOAD_MARK } from '../../src/app/preload-mark.ts'
import { DOUBLE_TAP_GAP } from '../../src/platform/router/double-tap-gap.ts'
import type { Session } from './stand-in.ts'

/**
 * Where a tap pushes a sub-package page: the tab to start on, the element to tap there, the page it
 * pushes. The first route whose element is on screen is measured; add routes as pages are built.
 */
export interface PushRoute {
  name: string
  tab: string
  tap: (visible: Locator) => Locator
  pushes: string
}

export const pushRoutes: PushRoute[] = [
  { name: '我的 → 设置', tab: '我的', tap: (v) => v.getByText('设置', { exact: true }), pushes: 'sub_index/pages/person/set' },
  { name: '我的 → 常见问题', tab: '我的', tap: (v) => v.getByText('常见问题', { exact: true }), pushes: 'sub_index/pages/question/index' },
]

/** Into the order hub from the orders tab, as a signed-in owner with orders. */
export const detailRoutes: PushRoute[] = [
  { name: '订单 → 订单详情', tab: '订单', tap: (v) => v.getByText('订单详情', { exact: true }), pushes: 'sub_index/pages/detail/index_1' },
]

const SAMPLES = 20
const visible = (page: Page) => page.locator('section.mva-page:not(.hidden)')

/** The first route whose element shows on its tab, after the home tab has preloaded sub_index. */
async function findRoute(phone: PhonePage, url: string, routes: PushRoute[]): Promise<PushRoute | undefined> {
  const { page } = phone
  await page.goto(url + '/')
  await until(page, `b.markTime(${JSON.stringify(showMark(ENTRY))}) !== null`, 15000)
  await until(page, `b.markTime(${JSON.stringify(PRELOAD_MARK + 'sub_index')}) !== null`, 15000)
  for (const route of routes) {
    await page.getByRole('tab', { name: route.tab }).tap()
    const target = route.tap(visible(page)).first()
    try {
      await target.waitFor({ state: 'visible', timeout: 5000 })
      return route
    } catch {
      // Not on this tab (yet): try the next route.
    }
  }
  return undefined
}

/** One push: tap to the pushed page's show event, then back to where it started. */
async function pushOnce(page: Page, route: PushRoute): Promise<number> {
  const mark = JSON.stringify(showMark(route.pushes))
  await route.tap(visible(page)).first().tap()
  if (!(await until(page, `(b.markTime(${mark}) ?? -1) > (b.lastTap() ?? Infinity)`, 10000))) throw new Error(`${route.name}: the page never showed`)
  const [shown, tapped] = await Promise.all([inPage<number>(page, 'markTime', showMark(route.pushes)), inPage<number>(page, 'lastTap')])
  await visible(page).locator('.mva-back').tap()
  await until(page, `b.visiblePath() !== ${JSON.stringify(route.pushes)}`, 10000)
  // The back button takes no tap for a double tap's gap after one; the next push waits it out.
  await page.waitForTimeout(DOUBLE_TAP_GAP + 50)
  return shown - tapped
}

async function series(page: Page, route: PushRoute): Promise<Spread> {
  await pushOnce(page, route) // a first push warms the page's code path; it is not counted
  const samples: number[] = []
  for (let i = 0; i < SAMPLES; i++) samples.push(await pushOnce(page, route))
  return spread(samples)
}

/** Tap-to-show of a sub-package page, 20 times at full speed and 20 times at 4× CPU slowdown. */
export async function measurePush(browser: Browser, url: string, routes: PushRoute[] = pushRoutes, session?: Session): Promise<PushFigures | NotAvailable> {
  const phone = await phonePage(browser, session)
  try {
    const route = await findRoute(phone, url, routes)
    if (!route) return { missing: 'no pushing page yet' }
    const unthrottled = await series(phone.page, route)
    await phone.slowCpu(4)
    const slowed4x = await series(phone.page, route)
    return { route: route.name, unthrottled, slowed4x }
  } finally {
    await phone.close()
  }
}
