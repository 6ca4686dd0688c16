import type { Component } from 'vue'
import MapPickerPage from '@/features/addresses/pages/MapPickerPage.vue'
import CouponPage from '@/features/orders/pages/CouponPage.vue'
import OlderMapPickerPage from '@/features/addresses/pages/OlderMapPickerPage.vue'
import QuoteListPage from '@/features/quotes/pages/QuoteListPage.vue'
import QuoteWaitPage from '@/features/quotes/pages/QuoteWaitPage.vue'
import CarrierProfilePage from '@/features/quotes/pages/CarrierProfilePage.vue'
import RecommendedQuotesPage from '@/features/quotes/pages/RecommendedQuotesPage.vue'
import SearchPickerPage from '@/features/addresses/pages/SearchPickerPage.vue'
import SearchPickerPage2 from '@/features/addresses/pages/SearchPickerPage2.vue'
import DonePage from '@/features/publish/pages/DonePage.vue'
import OlderDetailPage from '@/features/orders/pages/OlderDetailPage.vue'
import DetailPage from '@/features/orders/pages/DetailPage.vue'
import QuoteFormPage from '@/features/carrier/pages/QuoteFormPage.vue'
import DepositPage from '@/features/quotes/pages/DepositPage.vue'
import PaymentResultPage from '@/features/orders/pages/PaymentResultPage.vue'
import CommentPage from '@/features/orders/pages/CommentPage.vue'
import FeedbackPage from '@/features/account/pages/FeedbackPage.vue'
import HelpListPage from '@/features/account/pages/HelpListPage.vue'
import ArticlePage from '@/features/account/pages/ArticlePage.vue'
import WebViewPage from '@/features/account/pages/WebViewPage.vue'
import FeeDetailsPage from '@/features/orders/pages/FeeDetailsPage.vue'
import CancelPage from '@/features/orders/pages/CancelPage.vue'
import CancelDonePage from '@/features/orders/pages/CancelDonePage.vue'
import ConfirmationPage from '@/features/publish/pages/ConfirmationPage.vue'
import SettingsPage from '@/features/account/pages/SettingsPage.vue'
import AgreementsPage from '@/features/account/pages/AgreementsPage.vue'
import InsurancePage from '@/features/quotes/pages/InsurancePage.vue'
import QuickRequestPage from '@/features/publish/pages/QuickRequestPage.vue'
import CityListPage from '@/features/addresses/pages/CityListPage.vue'
import CountryListPage from '@/features/addresses/pages/CountryListPage.vue'
import CallBackPage from '@/features/publish/pages/CallBackPage.vue'
import type { PackageAddress } from '../page-addresses'

/** The pages of the sub_index package by their addresses: this table downloads with them, in the package's one chunk. */
export const pages: Record<PackageAddress<'sub_index'>, Component> = {
  'sub_index/pages/map/index': MapPickerPage,
  'sub_index/pages/cancelReason/IdentifyCode': CouponPage,
  'sub_index/pages/map/index2': OlderMapPickerPage,
  'sub_index/pages/progress/copyQuote': QuoteListPage,
  'sub_index/pages/progress/progress': QuoteWaitPage,
  'sub_index/pages/shopDetail/index': CarrierProfilePage,
  'sub_index/pages/progress/merchantQuote': RecommendedQuotesPage,
  'sub_index/pages/map/index_1': SearchPickerPage,
  'sub_index/pages/map/index_2': SearchPickerPage2,
  'sub_index/pages/completeResult/index': DonePage,
  'sub_index/pages/detail/index': OlderDetailPage,
  'sub_index/pages/detail/index_1': DetailPage,
  'sub_index/pages/binding/index': QuoteFormPage,
  'sub_index/pages/chooseOrder/index': DepositPage,
  'sub_index/pages/result/index': PaymentResultPage,
  'sub_index/pages/comment/index': CommentPage,
  'sub_index/pages/feedback/index': FeedbackPage,
  'sub_index/pages/question/index': HelpListPage,
  'sub_index/pages/question/info': ArticlePage,
  'sub_index/pages/webview/index': WebViewPage,
  'sub_index/pages/priceInfo/index': FeeDetailsPage,
  'sub_index/pages/cancelReason/index': CancelPage,
  'sub_index/pages/cancelReason/cancelSuccess': CancelDonePage,
  'sub_index/pages/index/index_confirm': ConfirmationPage,
  'sub_index/pages/person/set': SettingsPage,
  'sub_index/pages/person/services': AgreementsPage,
  'sub_index/pages/chooseOrder/insurance': InsurancePage,
  'sub_index/pages/index/convenient': QuickRequestPage,
  'sub_index/pages/index/city': CityListPage,
  'sub_index/pages/index/country': CountryListPage,
  'sub_index/pages/index/result': CallBackPage,
}
