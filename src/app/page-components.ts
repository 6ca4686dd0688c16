import type { Component } from 'vue'
import HomeTab from '@/features/publish/pages/HomeTab.vue'
import type { PackageAddress, PackageName, PageAddress } from './page-addresses'

/** Fetches a page's component. */
export type PageLoader = () => Promise<Component>

const lazy = (load: () => Promise<{ default: Component }>): PageLoader => () => load().then((m) => m.default)

/**
 * The main package's pages: the entry page's component is part of the first load; every other page
 * is fetched when it opens.
 */
const mainPages = {
  'pages/index/index': async () => HomeTab,
  'pages/index/text': lazy(() => import('@/features/account/pages/QrPicturePage.vue')),
  'pages/index/index_send': lazy(() => import('@/features/publish/pages/OlderFormPage.vue')),
  'pages/index/webView': lazy(() => import('@/features/orders/pages/VideoPage.vue')),
  'pages/index/index_end': lazy(() => import('@/features/publish/pages/LastStepPage.vue')),
  'pages/orders/index': lazy(() => import('@/features/orders/pages/OrdersTab.vue')),
  'pages/hall/index': lazy(() => import('@/features/carrier/pages/HallTab.vue')),
  'pages/person/index': lazy(() => import('@/features/account/pages/PersonTab.vue')),
  'pages/index/searchPrice': lazy(() => import('@/features/publish/pages/PriceEnquiryPage.vue')),
  'pages/index/searchSucess': lazy(() => import('@/features/publish/pages/PriceAnswerPage.vue')),
  'pages/detail/index': lazy(() => import('@/features/orders/pages/DetailForwardPage.vue')),
} satisfies Record<PackageAddress<'main'>, PageLoader>

type SubPackage = Exclude<PackageName, 'main'>

/**
 * Each sub-package downloads whole, as one chunk holding its pages and the table of their
 * components (`packages/<name>.ts`), so the first load carries one loader per package.
 */
const packageTables = {
  sub_index: () => import('./packages/sub_index'),
  sub_user: () => import('./packages/sub_user'),
} satisfies Record<SubPackage, () => Promise<{ pages: Partial<Record<PageAddress, Component>> }>>

/** The page table's component column: the loader of the screen at an address of a package. */
export function pageLoader(path: PageAddress, pkg: PackageName): PageLoader {
  if (pkg === 'main') {
    const main: Partial<Record<PageAddress, PageLoader>> = mainPages
    return main[path] ?? (() => Promise.reject(new Error(`${path}: no component in the main package`)))
  }
  return () =>
    packageTables[pkg]().then(({ pages }: { pages: Partial<Record<PageAddress, Component>> }) => pages[path] ?? Promise.reject(new Error(`${path}: no component in the ${pkg} package`)))
}
