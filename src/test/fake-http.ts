import { vi } from 'vitest'
import { use } from '@/platform'
import { readBody, type HttpResponse, type HttpService } from '@/platform/http'
import { createWebStorage, memoryArea } from '@/platform/storage'
import { recordingFeedback, testDevice } from './fakes'

/** Answers a request: an envelope body, or an HTTP status with its body. */
export type Answer = unknown
export type Handler = (body: Record<string, unknown>) => Answer | Promise<Answer>

const isStatus = (a: unknown): a is { status: number; body: unknown } => !!a && typeof a === 'object' && 'status' in a && 'body' in a

/**
 * Swaps the phone's services for test doubles whose HTTP client answers by server path, for tests
 * that need replies the stand-in would not give (refusals, a 401 on one request, a reply held back).
 * Unknown paths answer {code: 0, data: null}.
 */
export function fakeHttp(handlers: Record<string, Handler> = {}) {
  const sent: { path: string; body: Record<string, unknown> }[] = []
  const http: HttpService = {
    async request(req) {
      const url = new URL(req.url, 'http://app.test')
      const body: Record<string, unknown> = req.body ? JSON.parse(req.body) : Object.fromEntries(url.searchParams)
      sent.push({ path: url.pathname, body })
      const answer = await (handlers[url.pathname]?.(body) ?? { code: 0, msg: 'success', data: null })
      return isStatus(answer) ? answer : { status: 200, body: answer }
    },
  }
  const { feedback, seen } = recordingFeedback()
  const toast = vi.spyOn(feedback, 'toast')
  const storage = createWebStorage(memoryArea())
  use({ http, device: { info: async () => testDevice }, feedback, storage })
  /** The parameters of the requests sent to one path. */
  const to = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
  return { sent, to, toast, seen, storage }
}

/** Lets pending promise callbacks run (also under fake timers). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}

/** What the upload service resolves with for a reply text (HTTP 200 unless given). */
export const uploadReply = (text: string, status = 200): HttpResponse => ({ status, body: readBody(text) })
