/// <reference types="vite/client" />
declare const __MVA_BUILD__: string

interface ImportMetaEnv {
  /** The server's base address, without a trailing "/"; empty means the page's own origin. */
  readonly VITE_BASIC_URL?: string
  /** The install channel the build is published through. */
  readonly VITE_CHANNEL?: string
  /** Map tile address template; empty draws a plain grid. */
  readonly VITE_TILE_URL?: string
  /** The system the tiles are drawn in: "wgs84", or GCJ-02 when empty. */
  readonly VITE_TILE_DATUM?: string
  /** Address of the QR picture of the QR picture page; empty shows the bundled sample. */
  readonly VITE_QR_PICTURE?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
