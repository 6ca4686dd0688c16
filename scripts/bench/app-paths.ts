import { SHOW_MARK } from '../../src/platform/router/show-mark.ts'

/** The entry page: the home tab. */
export const ENTRY = 'pages/index/index'
/** The help list: the sub-package page Lighthouse opens, and the long list. */
export const HELP_LIST = 'sub_index/pages/question/index'

/** The orders tab and the hall, measured opened by their address. */
export const ORDERS_TAB = 'pages/orders/index'
export const HALL = 'pages/hall/index'
/** The order hub. */
export const ORDER_DETAIL = 'sub_index/pages/detail/index_1'

export const showMark = (path: string) => SHOW_MARK + path
export const pageAddress = (path: string) => `/#/${path}`
