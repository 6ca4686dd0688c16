import { pageUrl } from '@/platform/router'
import type { NumText } from '../../contract/records'

/** "1" the start of a consignment, "2" its destination. */
export type AddressType = '1' | '2'

/** The article page for one article of the store. */
export const articlePage = (id: NumText) => pageUrl('/sub_index/pages/question/info', { id })

/** The web page view showing an address; the address travels encoded in `url`. */
export const webPage = (url: string) => pageUrl('/sub_index/pages/webview/index', { url })

/** The orders tab opened on one of its tabs (`status`). */
export const ordersTab = (status: NumText) => pageUrl('/pages/orders/index', { status })

/** The city chooser for the start (1) or the destination (2). */
export const cityPage = (type: AddressType) => pageUrl('/sub_index/pages/index/city', { type })

/** The country chooser for the start (1) or the destination (2). */
export const countryPage = (type: AddressType) => pageUrl('/sub_index/pages/index/country', { type })

/** The order detail page of a request. */
export const orderDetailPage = (publishId: NumText) => pageUrl('/sub_index/pages/detail/index_1', { id: publishId })

/** The video page playing one address; the address travels encoded in `url`. */
export const videoPage = (url: string) => pageUrl('/pages/index/webView', { url })

/** The certification form, for a company (`type` 2) or a driver (`type` 1). */
export const certificationForm = (type: 1 | 2) => pageUrl('/sub_user/pages/auth/index_company', { type })

/** The confirmation page reopening a saved request for a change, saved in place. */
export const editRequestPage = (publishId: NumText) => pageUrl('/sub_index/pages/index/index_confirm', { id: publishId, status: 'rePublishRobot', flag: 1 })
