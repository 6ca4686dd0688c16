import { services, use } from '@/platform'
import type { DeviceInfo } from '@/platform/device'
import type { FeedbackService, ModalOptions, ModalResult } from '@/platform/feedback'
import { readBody, type HttpRequest } from '@/platform/http'
import { createWebStorage, memoryArea } from '@/platform/storage'
import { createServerApp } from '../../server/app'

export const testDevice: DeviceInfo = {
  deviceId: 'device-1',
  platform: 'android',
  osName: 'Android',
  brand: 'Xiaomi',
  model: 'Redmi Note 12',
  channel: 'common',
  statusBarHeight: 24,
  windowWidth: 390,
  windowHeight: 844,
  menuButton: { top: 30, left: 296, right: 383, bottom: 62, width: 87, height: 32 },
}

/** Feedback that records what the user would have seen; modals answer with `answer`. */
export function recordingFeedback(answer: ModalResult = { confirm: true, cancel: false }) {
  // `loading` is a balance, not a total: two shows and one hide leave 1, and a hide without a show
  // gives -1.
  const seen = { toasts: [] as string[], modals: [] as ModalOptions[], loading: 0 }
  const feedback: FeedbackService = {
    toast: (text) => void seen.toasts.push(text),
    modal: async (o) => (seen.modals.push(o), answer),
    showLoading: () => void seen.loading++,
    hideLoading: () => void seen.loading--,
  }
  return { feedback, seen }
}

/**
 * Wires the platform to an in-process stand-in server: requests go to its fetch handler, the
 * store is in memory, the device is fixed, feedback is recorded.
 */
export function useStandIn() {
  const { app, ctx } = createServerApp({ quiet: true })
  const storage = createWebStorage(memoryArea())
  const { feedback, seen } = recordingFeedback()
  const sent: HttpRequest[] = []
  use({
    storage,
    feedback,
    device: { info: async () => testDevice },
    http: {
      async request(req) {
        // Recorded before the fetch, so a request that then fails is still listed.
        sent.push(req)
        // The base only completes relative addresses, which `Request` would refuse in Node; an
        // absolute one keeps its own host.
        const res = await app.fetch(new Request(new URL(req.url, 'http://stand-in'), { method: req.method, headers: req.headers, body: req.body }))
        return { status: res.status, body: readBody(await res.text()) }
      },
    },
  })
  // Goes straight to the app, so control calls never appear in `sent`.
  const control = (path: string, body: unknown = {}) => app.fetch(new Request(`http://stand-in${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return { app, ctx, storage, seen, sent, control, reset: () => control('/__test/reset') }
}

/**
 * Holds back the requests to server paths ending in `path` until `release`, the others go through
 * as before: a reply that comes late, after the user has moved on.
 */
export function holdRequests(path: string) {
  const { http } = services()
  const waiting: (() => void)[] = []
  let holding = true
  use({
    http: {
      async request(req) {
        if (holding && new URL(req.url, 'http://app.test').pathname.endsWith(path)) await new Promise<void>((go) => waiting.push(go))
        return http.request(req)
      },
    },
  })
  return {
    /** How many requests are held. */
    held: () => waiting.length,
    release() {
      holding = false
      waiting.splice(0).forEach((go) => go())
    },
  }
}
