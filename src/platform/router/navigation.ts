// The navigation calls of the pages, acting on the installed router.
import { services } from '../index'
import type { ShareOutcome } from '../messenger'
import { createRouter, type NavigationResult, type Router } from './router'
import type { PageEntry } from './types'
import type { PagePath, TabPagePath } from './page-paths'
import { formatAddress, type PageUrl, type RelativeAddress } from './url'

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
 * The one place where a navigation that did not happen is reported: it is logged, and when the
 * page's code could not be fetched (a weak network) the user is told, since the tap would otherwise
 * seem to do nothing; the next tap tries again. Back on the only page is no fault.
 */
export async function reportNavigation(navigation: Promise<NavigationResult>): Promise<NavigationResult> {
  const result = await navigation
  if (result.ok || result.reason === 'no-page-below') return result
  console.error(result.cause ?? result.message)
  if (result.reason === 'load-failed') services().feedback.toast('网络不给力，请稍后再试')
  return result
}

type PushPath = Exclude<PagePath, TabPagePath>
/** What `navigateTo` and `redirectTo` open: a page that is not a tab, alone or with its query from `pageUrl`. */
export type PushTarget = PushPath | PageUrl<PushPath> | RelativeAddress
/** What `reLaunch` opens: any page of the table, alone or with its query from `pageUrl`. */
export type LaunchTarget = PagePath | PageUrl | RelativeAddress

// Each resolves with how it ended and never rejects: a call site needs no catch.
export const navigateTo = (url: PushTarget) => reportNavigation(currentRouter().navigateTo(url))
export const redirectTo = (url: PushTarget) => reportNavigation(currentRouter().redirectTo(url))
export const reLaunch = (url: LaunchTarget) => reportNavigation(currentRouter().reLaunch(url))
export const switchTab = (url: TabPagePath | RelativeAddress) => reportNavigation(currentRouter().switchTab(url))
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

/** Shares the page's card through the messenger; a link copied instead of shared is said with a toast. */
export async function sharePage(entry: PageEntry | undefined = currentPage()): Promise<ShareOutcome | undefined> {
  const card = entry?.share.value?.()
  if (!card) return undefined
  const outcome = await services().messenger.share(card)
  if (outcome === 'copied') services().feedback.toast('链接已复制，快去分享吧')
  if (outcome === 'failed') services().feedback.toast('分享失败，请稍后再试')
  return outcome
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
