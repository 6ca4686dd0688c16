import type { Component } from 'vue'
import HomeTab from '@/features/publish/pages/HomeTab.vue'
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
  'sub_index/pages/map/index': lazy(() => import('@/features/addresses/pages/MapPickerPage.vue')),
  'sub_index/pages/cancelReason/IdentifyCode': lazy(() => import('@/features/orders/pages/CouponPage.vue')),
  'sub_index/pages/map/index2': lazy(() => import('@/features/addresses/pages/OlderMapPickerPage.vue')),
  'sub_index/pages/progress/copyQuote': lazy(() => import('@/features/quotes/pages/QuoteListPage.vue')),
  'sub_index/pages/progress/progress': lazy(() => import('@/features/quotes/pages/QuoteWaitPage.vue')),
  'sub_index/pages/shopDetail/index': lazy(() => import('@/features/quotes/pages/CarrierProfilePage.vue')),
  'sub_index/pages/progress/merchantQuote': lazy(() => import('@/features/quotes/pages/RecommendedQuotesPage.vue')),
  'sub_index/pages/map/index_1': lazy(() => import('@/features/addresses/pages/SearchPickerPage.vue')),
  'sub_index/pages/map/index_2': lazy(() => import('@/features/addresses/pages/SearchPickerPage2.vue')),
  'sub_index/pages/completeResult/index': lazy(() => import('@/features/publish/pages/DonePage.vue')),
  'sub_index/pages/detail/index': lazy(() => import('@/features/orders/pages/OlderDetailPage.vue')),
  'sub_index/pages/detail/index_1': lazy(() => import('@/features/orders/pages/DetailPage.vue')),
  'sub_index/pages/binding/index': lazy(() => import('@/features/carrier/pages/QuoteFormPage.vue')),
  'sub_index/pages/chooseOrder/index': lazy(() => import('@/features/quotes/pages/DepositPage.vue')),
  'sub_index/pages/result/index': lazy(() => import('@/features/orders/pages/PaymentResultPage.vue')),
  'sub_index/pages/comment/index': lazy(() => import('@/features/orders/pages/CommentPage.vue')),
  'sub_index/pages/feedback/index': lazy(() => import('@/features/account/pages/FeedbackPage.vue')),
  'sub_index/pages/question/index': lazy(() => import('@/features/account/pages/HelpListPage.vue')),
  'sub_index/pages/question/info': lazy(() => import('@/features/account/pages/ArticlePage.vue')),
  'sub_index/pages/webview/index': lazy(() => import('@/features/account/pages/WebViewPage.vue')),
  'sub_index/pages/priceInfo/index': lazy(() => import('@/features/orders/pages/FeeDetailsPage.vue')),
  'sub_index/pages/cancelReason/index': lazy(() => import('@/features/orders/pages/CancelPage.vue')),
  'sub_index/pages/cancelReason/cancelSuccess': lazy(() => import('@/features/orders/pages/CancelDonePage.vue')),
  'sub_index/pages/index/index_confirm': lazy(() => import('@/features/publish/pages/ConfirmationPage.vue')),
  'sub_index/pages/person/set': lazy(() => import('@/features/account/pages/SettingsPage.vue')),
  'sub_index/pages/person/services': lazy(() => import('@/features/account/pages/AgreementsPage.vue')),
  'sub_index/pages/chooseOrder/insurance': lazy(() => import('@/features/quotes/pages/InsurancePage.vue')),
  'sub_index/pages/index/convenient': lazy(() => import('@/features/publish/pages/QuickRequestPage.vue')),
  'sub_index/pages/index/city': lazy(() => import('@/features/addresses/pages/CityListPage.vue')),
  'sub_index/pages/index/country': lazy(() => import('@/features/addresses/pages/CountryListPage.vue')),
  'sub_index/pages/index/result': lazy(() => import('@/features/publish/pages/CallBackPage.vue')),
  'sub_user/pages/auth/index': lazy(() => import('@/features/carrier/pages/CertificationStartPage.vue')),
  'sub_user/pages/auth/desc_edit': lazy(() => import('@/features/carrier/pages/SelfDescriptionPage.vue')),
  'sub_user/pages/work/cooperativeSystem': lazy(() => import('@/features/carrier/pages/DriverSignUpPage.vue')),
  'sub_user/pages/work/sucesss': lazy(() => import('@/features/carrier/pages/DriverSignUpDonePage.vue')),
  'sub_user/pages/auth/index_company': lazy(() => import('@/features/carrier/pages/CertificationFormPage.vue')),
  'sub_user/pages/auth/index_license': lazy(() => import('@/features/carrier/pages/LicencePage.vue')),
  'sub_user/pages/auth/index_idcard': lazy(() => import('@/features/carrier/pages/IdCardPage.vue')),
  'sub_user/pages/auth/index_employed': lazy(() => import('@/features/carrier/pages/OlderDriverFormPage.vue')),
  'sub_user/pages/auth/index_car_card': lazy(() => import('@/features/carrier/pages/VehicleLicencePage.vue')),
  'sub_user/pages/auth/result': lazy(() => import('@/features/carrier/pages/CertificationSentPage.vue')),
  'sub_user/pages/auth/data_set': lazy(() => import('@/features/carrier/pages/DataSettingsPage.vue')),
  'sub_user/pages/auth/wait_result': lazy(() => import('@/features/carrier/pages/ReviewAgainPage.vue')),
}
