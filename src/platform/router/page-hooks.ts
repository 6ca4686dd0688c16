import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { BackPressHook, PageEntry, PageEvent, PageHook } from './types'
import type { PageQuery } from './url'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('mva-page')

/** The page a component is drawn in (undefined outside a page, e.g. in an isolated test mount). */
export function usePageEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

function register(event: PageEvent, fn: PageHook) {
  const entry = usePageEntry()
  if (!entry) return
  let set = entry.hooks.get(event)
  if (!set) entry.hooks.set(event, (set = new Set()))
  const hooks = set
  hooks.add(fn)
  onUnmounted(() => hooks.delete(fn))
}

/** Runs once when the page opens, with its query as strings. */
export const onLoad = (fn: (query: PageQuery) => void) => register('load', (q) => fn(q ?? {}))
export const onShow = (fn: () => void) => register('show', () => fn())
export const onHide = (fn: () => void) => register('hide', () => fn())
export const onUnload = (fn: () => void) => register('unload', () => fn())
/** Only fires on pages whose table row allows pull-down. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', () => fn())
export const onReachBottom = (fn: () => void) => register('reachBottom', () => fn())

export function onBackPress(fn: BackPressHook) {
  const entry = usePageEntry()
  if (!entry) return
  entry.backPress.add(fn)
  onUnmounted(() => entry.backPress.delete(fn))
}
