import type { Component } from 'vue'
import HomeTab from '@/pages/index/index.vue'
import type { PageAddress } from './page-addresses'

/** Fetches a page's component. */
export type PageLoader = () => Promise<Component>

const lazy = (load: () => Promise<{ default: Component }>): PageLoader => () => load().then((m) => m.default)

/**
 * The page table's component column: each address's screen. The entry page's component is part of
 * the first load; every other page is fetched when it opens, with the rest of its package.
 */
export const pageComponents: Record<PageAddress, PageLoader> = {
  'pages/index/index': async () => HomeTab,
  'pages/index/text': lazy(() => import('@/pages/index/text.vue')),
  'pages/index/index_send': lazy(() => import('@/pages/index/index_send.vue')),
  'pages/index/webView': lazy(() => import('@/pages/index/webView.vue')),
  'pages/index/index_end': lazy(() => import('@/pages/index/index_end.vue')),
  'pages/orders/index': lazy(() => import('@/pages/orders/index.vue')),
  'pages/hall/index': lazy(() => import('@/pages/hall/index.vue')),
  'pages/person/index': lazy(() => import('@/pages/person/index.vue')),
  'pages/index/searchPrice': lazy(() => import('@/pages/index/searchPrice.vue')),
  'pages/index/searchSucess': lazy(() => import('@/pages/index/searchSucess.vue')),
  'pages/detail/index': lazy(() => import('@/pages/detail/index.vue')),
  'sub_index/pages/map/index': lazy(() => import('@/sub_index/pages/map/index.vue')),
  'sub_index/pages/cancelReason/IdentifyCode': lazy(() => import('@/sub_index/pages/cancelReason/IdentifyCode.vue')),
  'sub_index/pages/map/index2': lazy(() => import('@/sub_index/pages/map/index2.vue')),
  'sub_index/pages/progress/copyQuote': lazy(() => import('@/sub_index/pages/progress/copyQuote.vue')),
  'sub_index/pages/progress/progress': lazy(() => import('@/sub_index/pages/progress/progress.vue')),
  'sub_index/pages/shopDetail/index': lazy(() => import('@/sub_index/pages/shopDetail/index.vue')),
  'sub_index/pages/progress/merchantQuote': lazy(() => import('@/sub_index/pages/progress/merchantQuote.vue')),
  'sub_index/pages/map/index_1': lazy(() => import('@/sub_index/pages/map/index_1.vue')),
  'sub_index/pages/map/index_2': lazy(() => import('@/sub_index/pages/map/index_2.vue')),
  'sub_index/pages/completeResult/index': lazy(() => import('@/sub_index/pages/completeResult/index.vue')),
  'sub_index/pages/detail/index': lazy(() => import('@/sub_index/pages/detail/index.vue')),
  'sub_index/pages/detail/index_1': lazy(() => import('@/sub_index/pages/detail/index_1.vue')),
  'sub_index/pages/binding/index': lazy(() => import('@/sub_index/pages/binding/index.vue')),
  'sub_index/pages/chooseOrder/index': lazy(() => import('@/sub_index/pages/chooseOrder/index.vue')),
  'sub_index/pages/result/index': lazy(() => import('@/sub_index/pages/result/index.vue')),
  'sub_index/pages/comment/index': lazy(() => import('@/sub_index/pages/comment/index.vue')),
  'sub_index/pages/feedback/index': lazy(() => import('@/sub_index/pages/feedback/index.vue')),
  'sub_index/pages/question/index': lazy(() => import('@/sub_index/pages/question/index.vue')),
  'sub_index/pages/question/info': lazy(() => import('@/sub_index/pages/question/info.vue')),
  'sub_index/pages/webview/index': lazy(() => import('@/sub_index/pages/webview/index.vue')),
  'sub_index/pages/priceInfo/index': lazy(() => import('@/sub_index/pages/priceInfo/index.vue')),
  'sub_index/pages/cancelReason/index': lazy(() => import('@/sub_index/pages/cancelReason/index.vue')),
  'sub_index/pages/cancelReason/cancelSuccess': lazy(() => import('@/sub_index/pages/cancelReason/cancelSuccess.vue')),
  'sub_index/pages/index/index_confirm': lazy(() => import('@/sub_index/pages/index/index_confirm.vue')),
  'sub_index/pages/person/set': lazy(() => import('@/sub_index/pages/person/set.vue')),
  'sub_index/pages/person/services': lazy(() => import('@/sub_index/pages/person/services.vue')),
  'sub_index/pages/chooseOrder/insurance': lazy(() => import('@/sub_index/pages/chooseOrder/insurance.vue')),
  'sub_index/pages/index/convenient': lazy(() => import('@/sub_index/pages/index/convenient.vue')),
  'sub_index/pages/index/city': lazy(() => import('@/sub_index/pages/index/city.vue')),
  'sub_index/pages/index/country': lazy(() => import('@/sub_index/pages/index/country.vue')),
  'sub_index/pages/index/result': lazy(() => import('@/sub_index/pages/index/result.vue')),
  'sub_user/pages/auth/index': lazy(() => import('@/sub_user/pages/auth/index.vue')),
  'sub_user/pages/auth/desc_edit': lazy(() => import('@/sub_user/pages/auth/desc_edit.vue')),
  'sub_user/pages/work/cooperativeSystem': lazy(() => import('@/sub_user/pages/work/cooperativeSystem.vue')),
  'sub_user/pages/work/sucesss': lazy(() => import('@/sub_user/pages/work/sucesss.vue')),
  'sub_user/pages/auth/index_company': lazy(() => import('@/sub_user/pages/auth/index_company.vue')),
  'sub_user/pages/auth/index_license': lazy(() => import('@/sub_user/pages/auth/index_license.vue')),
  'sub_user/pages/auth/index_idcard': lazy(() => import('@/sub_user/pages/auth/index_idcard.vue')),
  'sub_user/pages/auth/index_employed': lazy(() => import('@/sub_user/pages/auth/index_employed.vue')),
  'sub_user/pages/auth/index_car_card': lazy(() => import('@/sub_user/pages/auth/index_car_card.vue')),
  'sub_user/pages/auth/result': lazy(() => import('@/sub_user/pages/auth/result.vue')),
  'sub_user/pages/auth/data_set': lazy(() => import('@/sub_user/pages/auth/data_set.vue')),
  'sub_user/pages/auth/wait_result': lazy(() => import('@/sub_user/pages/auth/wait_result.vue')),
}
