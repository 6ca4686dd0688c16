import { vi } from 'vitest'
import { use } from '@/platform'
import type { DeviceService } from '@/platform/device'
import type { FeedbackService } from '@/platform/feedback'
import type { HttpService } from '@/platform/http'
import { createWebStorage, memoryArea } from '@/platform/storage'

/** One request the app sent: its server path (without the query suffix) and its parameters. */
export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

/** Answers a request: an envelope body, or an HTTP status with its body. */
export type Answer = unknown | { status: number; body: unknown }
export type Handler = (body: Record<string, unknown>) => Answer | Promise<Answer>

const isStatus = (a: unknown): a is { status: number; body: unknown } => !!a && typeof a === 'object' && 'status' in a && 'body' in a

/**
 * Swaps the phone's services for test doubles: an in-memory store, a fixed device, a feedback spy
 * and an HTTP client that answers by server path. Unknown paths answer {code: 0, data: null}.
 */
export function fakeServices(handlers: Record<string, Handler> = {}) {
  const sent: SentRequest[] = []
  const http: HttpService = {
    async request(req) {
      const url = new URL(req.url, 'http://app.test')
      const body: Record<string, unknown> = req.body ? JSON.parse(req.body) : Object.fromEntries(url.searchParams)
      sent.push({ path: url.pathname, body })
      const answer = await (handlers[url.pathname]?.(body) ?? { code: 0, msg: 'success', data: null })
      return isStatus(answer) ? answer : { status: 200, body: answer }
    },
  }
  const device: DeviceService = {
    info: async () => ({ deviceId: 'device-1', platform: 'android', osName: 'Android', brand: 'test', model: 'phone', channel: 'common', statusBarHeight: 0, windowWidth: 390, windowHeight: 844, menuButton: { top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0 } }),
  }
  const feedback = {
    toast: vi.fn<FeedbackService['toast']>(),
    modal: vi.fn<FeedbackService['modal']>(async () => ({ confirm: true, cancel: false })),
    showLoading: vi.fn<FeedbackService['showLoading']>(),
    hideLoading: vi.fn<FeedbackService['hideLoading']>(),
  }
  const storage = createWebStorage(memoryArea())
  use({ http, device, feedback, storage })
  /** The requests sent to one path. */
  const to = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
  return { sent, to, feedback, storage, handlers }
}

/** Lets pending promise callbacks run (also under fake timers). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}
