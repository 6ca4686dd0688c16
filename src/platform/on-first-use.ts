import type { HttpService } from './http'
import { loadOnce as once } from './load-once'
import type { MapService } from './map'
import type { MediaService } from './media'
import type { PaymentService } from './payment'
import type { UploadService } from './upload'

/*
 * Services only some roads use: each is a stand-in whose code is fetched with its first call rather
 * than with the first screen. Every call waits for it, so these services keep their shapes.
 */

/** The payment stand-in; its notices go to the server at `base` over `http`. */
export function paymentOnFirstUse(base: string, http: () => HttpService): PaymentService {
  const made = once(() => import('./payment').then((m) => m.createPaymentStandIn(m.standInNotice(base, (req) => http().request(req)))))
  return {
    prepare: () => made().then((p) => p.prepare?.()),
    pay: (req) => made().then((p) => p.pay(req)),
  }
}

export function uploadOnFirstUse(): UploadService {
  const made = once(() => import('./upload').then((m) => m.createFetchUpload()))
  return { upload: (req) => made().then((u) => u.upload(req)) }
}

export function mediaOnFirstUse(): MediaService {
  const made = once(() => import('./media').then((m) => m.createBrowserMedia()))
  return {
    pickImages: (options) => made().then((m) => m.pickImages(options)),
    preview: (urls, current) => void made().then((m) => m.preview(urls, current)),
  }
}

/** The map with the tile settings of the build (`VITE_TILE_URL`, `VITE_TILE_DATUM`). */
export function mapOnFirstUse(tileUrl: string | undefined, datum: string | undefined): MapService {
  const made = once(() => Promise.all([import('./map'), import('./map/tile-datum')]).then(([m, d]) => m.createBrowserMaps(tileUrl, d.tileDatumOf(datum))))
  return { create: (host, options, handlers) => made().then((m) => m.create(host, options, handlers)) }
}
