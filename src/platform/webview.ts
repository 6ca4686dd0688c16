/** The embedded web view: which addresses it may show. */
export interface WebViewService {
  /**
   * The address to load for a requested one: resolved against the app's own address, and only
   * when it is an http: or https: page; "" for anything else (javascript:, data:, file: …).
   */
  address(requested: string): string
}

const WEB_PROTOCOLS = new Set(['http:', 'https:'])

export function webAddress(requested: string, base: string): string {
  if (!requested) return ''
  try {
    const url = new URL(requested, base)
    return WEB_PROTOCOLS.has(url.protocol) ? url.href : ''
  } catch {
    return ''
  }
}

export function createBrowserWebView(): WebViewService {
  return { address: (requested) => webAddress(requested, window.location.href) }
}
