import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createServerApp } from '../../../server/app'
import { use } from '@/platform'
import type { FeedbackService } from '@/platform/feedback'
import type { HttpService } from '@/platform/http'
import { LocationError, type LocationService, type PositionFix } from '@/platform/location'
import PageHost from '@/platform/router/PageHost.vue'
import { createRouter, installRouter, type PageEntry } from '@/platform/router'
import { createWebStorage, memoryArea } from '@/platform/storage'

/** A request as the stand-in received it: the catalogue name (last path part) and its body. */
export interface SentRequest {
  name: string
  body: Record<string, unknown>
}

/** Replaces the stand-in's reply to one request; a promise holds the reply back until it settles. */
export type ReplyOverride = (body: Record<string, unknown>) => unknown

/**
 * The phone for a page test: an empty store, the stand-in server answering in-process (with
 * optional replies of a test's own), a position fix or its refusal, and recorded toasts.
 */
export function fakePhone(options: { fix?: PositionFix; overrides?: Record<string, ReplyOverride> } = {}) {
  const { app } = createServerApp({ quiet: true })
  const sent: SentRequest[] = []
  const toasts: string[] = []
  const area = memoryArea()
  const http: HttpService = {
    async request(req) {
      const path = req.url.split('?')[0]!
      const name = path.split('/').pop()!
      const body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {}
      sent.push({ name, body })
      const override = options.overrides?.[name]
      if (override) return { status: 200, body: await override(body) }
      const res = await app.request(req.url, { method: req.method, headers: req.headers, body: req.body })
      return { status: res.status, body: await res.json() }
    },
  }
  const location: LocationService = {
    fix: async () => {
      if (!options.fix) throw new LocationError('denied')
      return options.fix
    },
  }
  const feedback: FeedbackService = {
    toast: (text) => void toasts.push(text),
    modal: async () => ({ confirm: true, cancel: false }),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  }
  use({ storage: createWebStorage(area), http, location, feedback })
  const named = (name: string) => sent.filter((r) => r.name === name).map((r) => r.body)
  return { sent, named, toasts, area }
}

/** Mounts the page host over a router of the given pages (path → component), every page with pull-down. */
export function mountPages(pages: Record<string, Component>) {
  const waiting = new Map<number, () => void>()
  const router = installRouter(
    createRouter({
      pages: Object.entries(pages).map(([path, component]) => ({ path, title: '', pullDown: true, load: async () => component })),
      mount: (entry) => new Promise<void>((resolve) => waiting.set(entry.id, resolve)),
    }),
  )
  const mounted = (entry: PageEntry) => {
    waiting.get(entry.id)?.()
    waiting.delete(entry.id)
  }
  const wrapper = mount(PageHost, { props: { router, tabItems: [], mounted }, attachTo: document.body })
  const top = () => router.top.value?.def.path
  /** The element of the page on top. */
  const page = () => wrapper.find(`section.mva-page[data-page="${top()}"]`)
  return { router, wrapper, top, page }
}
