import type { Plugin } from 'vite'
import { afterCharset } from './early-head.ts'

/**
 * The origin of the server's base address when it is an absolute address (the app then talks to
 * a host of its own), or nothing when requests go to the page's own origin.
 */
export function serverOrigin(basicUrl: string | undefined): string | undefined {
  if (!basicUrl || !/^https?:\/\//i.test(basicUrl)) return undefined
  try {
    return new URL(basicUrl).origin
  } catch {
    return undefined
  }
}

/**
 * When the server lives on its own origin, the HTML opens the connection to it at once (name
 * lookup, TCP and TLS), while the scripts are still loading, so the first requests do not wait
 * for it. `crossorigin` matches the connection the app's requests use (CORS, no credentials).
 */
export function serverPreconnect(): Plugin {
  let origin: string | undefined
  return {
    name: 'mva-server-preconnect',
    configResolved(config) {
      origin = serverOrigin(config.env.VITE_BASIC_URL as string | undefined)
    },
    transformIndexHtml(html) {
      if (!origin) return html
      return afterCharset(html, `<link rel="preconnect" href="${origin}" crossorigin>`)
    },
  }
}
