import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { services } from '@/platform'
import type { StorageService } from '@/platform/storage'
import PageHost from '@/platform/router/PageHost.vue'
import { createRouter, installRouter, type PageDef, type PageEntry } from '@/platform/router'

type PageMap = Record<string, Component | { component: Component; flags?: Partial<PageDef> }>

/** A page that draws nothing: one a test opens its pages over, or one they lead to. */
export const BlankPage = defineComponent({ render: () => h('div') })

/**
 * Mounts pages inside the real page host and router, so their page hooks fire as in the app.
 * `pages` maps a page path to its component (and optionally its table flags).
 */
export async function mountPages(pages: PageMap, first: string) {
  const waiting = new Map<number, () => void>()
  const defs: PageDef[] = Object.entries(pages).map(([path, value]) => {
    const { component, flags } = 'component' in value ? (value as { component: Component; flags?: Partial<PageDef> }) : { component: value as Component, flags: {} }
    return { path, title: path, ...flags, load: async () => component }
  })
  const router = installRouter(createRouter({ pages: defs, mount: (entry) => new Promise((resolve) => waiting.set(entry.id, resolve)) }))
  const mounted = (entry: PageEntry) => {
    waiting.get(entry.id)?.()
    waiting.delete(entry.id)
  }
  const wrapper = mount(PageHost, { props: { router, tabItems: [], mounted }, attachTo: document.body })
  const opening = router.reLaunch(first)
  await nextTick()
  await opening
  return { wrapper, router, visible: () => wrapper.find('section.mva-page:not(.hidden)') }
}

/** The visible page of mounted pages, and a tap on its first element matching a selector (and holding a text). */
export function pageDriver(view: Awaited<ReturnType<typeof mountPages>>) {
  const page = () => view.visible()
  const tap = async (selector: string, text?: string) => {
    const found = page().findAll(selector).filter((n) => text === undefined || n.text().includes(text))
    if (!found.length) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
    await found[0]!.trigger('click')
    await flushPromises()
  }
  return { page, tap }
}

/**
 * Opens the pages at `addresses` one after the other over the page `first`, with `store` written to
 * the phone's store (`storage`) beforehand: the visible page, the path of the page on top, typing
 * into an input of the visible page, and its button of a text.
 */
export async function openOver(pages: PageMap, first: string, addresses: string[], store: Record<string, unknown> = {}, storage: StorageService = services().storage) {
  for (const [key, value] of Object.entries(store)) storage.setSync(key, value)
  const view = await mountPages(pages, first)
  for (const address of addresses) await view.router.navigateTo(address)
  await flushPromises()
  const page = view.visible
  const top = () => view.router.top.value?.def.path
  const typeInto = async (selector: string, text: string) => {
    const box = page().find<HTMLInputElement>(selector)
    box.element.value = text
    await box.trigger('input')
  }
  const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!
  return { ...view, page, top, typeInto, button }
}
