import { SHOW_MARK } from '../../src/platform/router/show-mark.ts'

/** The entry page: the home tab. */
export const ENTRY = 'pages/index/index'
/** The help list: the sub-package page Lighthouse opens, and the long list. */
export const HELP_LIST = 'sub_index/pages/question/index'

export const showMark = (path: string) => SHOW_MARK + path
export const pageAddress = (path: string) => `/#/${path}`
