import type { NumText } from '../records'

/** The article page for one article of the store. */
export const articlePage = (id: NumText) => `/sub_index/pages/question/info?id=${encodeURIComponent(String(id))}`

/** The web page view showing an address; the address travels encoded in `url`. */
export const webPage = (url: string) => `/sub_index/pages/webview/index?url=${encodeURIComponent(url)}`
