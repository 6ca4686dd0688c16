import { registerAppShell } from './app-shell'
import { createBrowserDevice, type DeviceService } from './device'
import { createVantFeedback, loadModalDialog, loadToasts, type FeedbackService } from './feedback'
import { createFetchHttp, type HttpService } from './http'
import { sentAhead } from './sent-ahead'
import { createBrowserLifecycle, type LifecycleService } from './lifecycle'
import { createLivenessStandIn, type LivenessService } from './liveness'
import type { MapService } from './map'
import type { MediaService } from './media'
import { createBrowserMessenger, type MessengerService } from './messenger'
import { createBrowserLocation, type LocationService } from './location'
import { createBrowserNetwork, type NetworkService } from './network'
import { mapOnFirstUse, mediaOnFirstUse, paymentOnFirstUse, uploadOnFirstUse } from './on-first-use'
import type { PaymentService } from './payment'
import { createBrowserPhone, type PhoneService } from './phone'
import { serverBase } from './server-address'
import { browserArea, createWebStorage, type StorageService } from './storage'
import type { UploadService } from './upload'
import { createBrowserWebView, type WebViewService } from './webview'

/** Everything the phone provides, one service each. Pages reach the phone only through these. */
export interface Services {
  storage: StorageService
  http: HttpService
  upload: UploadService
  device: DeviceService
  feedback: FeedbackService
  lifecycle: LifecycleService
  payment: PaymentService
  liveness: LivenessService
  phone: PhoneService
  network: NetworkService
  media: MediaService
  messenger: MessengerService
  webview: WebViewService
  location: LocationService
  map: MapService
}

function browserServices(): Services {
  const area = browserArea()
  return {
    storage: createWebStorage(area),
    http: createFetchHttp(sentAhead()),
    upload: uploadOnFirstUse(),
    device: createBrowserDevice(area),
    feedback: createVantFeedback(),
    lifecycle: createBrowserLifecycle(),
    payment: paymentOnFirstUse(serverBase(), () => services().http),
    liveness: createLivenessStandIn(),
    phone: createBrowserPhone(),
    network: createBrowserNetwork(),
    media: mediaOnFirstUse(),
    messenger: createBrowserMessenger(),
    webview: createBrowserWebView(),
    location: createBrowserLocation(),
    map: mapOnFirstUse(import.meta.env.VITE_TILE_URL, import.meta.env.VITE_TILE_DATUM),
  }
}

let current: Services | undefined

/** The services in use: the browser's, unless a test has swapped some with `use`. */
export function services(): Services {
  return (current ??= browserServices())
}

/** Swaps service implementations (tests, or a real provider behind the same interface). */
export function use(overrides: Partial<Services>): void {
  // Swaps add up: a second call starts from the current set and keeps the earlier overrides.
  current = { ...services(), ...overrides }
}

/**
 * Work for when the first screen is up: the toasts and the modal dialog are fetched before one
 * needs them, so they can still show after the connection is lost, and the app shell's service
 * worker is set up.
 */
export function settleIn(): void {
  void loadToasts().catch(() => undefined)
  void loadModalDialog().catch(() => undefined)
  registerAppShell()
}

export { bus } from './bus'
