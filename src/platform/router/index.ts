import { services } from '../index'
import { createRouter, NavigationError, type Router } from './router'
import type { PageEntry } from './types'
import { formatAddress } from './url'

export * from './page-hooks'
export * from './url'
export type { PageDef, PageEntry } from './types'
export { createRouter, NavigationError, type Router } from './router'

let active: Router | undefined

/** Installs the router that the navigation calls below act on (the app's, or a test's). */
export function installRouter(router: Router): Router {
  active = router
  return router
}

export function currentRouter(): Router {
  if (!active) active = createRouter({ pages: [] })
  return active
}

/**
 * A navigation that fails is logged; when the page's code could not be fetched (a weak network)
 * the user is told, since the tap would otherwise seem to do nothing. The next tap tries again.
 */
export const reportNavigation = (p: Promise<void>) =>
  p.catch((err: unknown) => {
    console.error(err)
    if (!(err instanceof NavigationError)) services().feedback.toast('网络不给力，请稍后再试')
    throw err
  })

export const navigateTo = (url: string) => reportNavigation(currentRouter().navigateTo(url))
export const redirectTo = (url: string) => reportNavigation(currentRouter().redirectTo(url))
export const reLaunch = (url: string) => reportNavigation(currentRouter().reLaunch(url))
export const switchTab = (url: string) => reportNavigation(currentRouter().switchTab(url))
export const navigateBack = (delta = 1) => reportNavigation(currentRouter().navigateBack(delta))

/**
 * The page on top of the stack: its route without a leading "/" and its query. Inside a page's
 * event hook it is that page, so a page closed by back still records itself on unload.
 */
export function currentPage(): PageEntry | undefined {
  return currentRouter().current()
}

export function currentRoute(): string {
  return currentPage()?.def.path ?? ''
}

export function currentUrl(): string {
  const page = currentPage()
  return page ? formatAddress({ path: page.def.path, query: page.query }) : '/'
}

export function setNavigationBarTitle(title: string, entry: PageEntry | undefined = currentPage()) {
  if (entry) entry.title.value = title
}

export const hideTabBar = () => void (currentRouter().tabBarHidden.value = true)
export const showTabBar = () => void (currentRouter().tabBarHidden.value = false)

export function startPullDownRefresh(entry: PageEntry | undefined = currentPage()) {
  if (!entry?.def.pullDown || entry.refreshing.value) return
  entry.refreshing.value = true
  currentRouter().fire(entry, 'pullDownRefresh')
}

/** Ends the pull-down indicator of the given page, or of every page that shows one. */
export function stopPullDownRefresh(entry?: PageEntry) {
  const router = currentRouter()
  const entries = entry ? [entry] : [...router.stack, ...router.tabs.values()]
  entries.forEach((e) => (e.refreshing.value = false))
}
