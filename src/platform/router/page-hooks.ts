import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { ShareCard } from '../messenger'
import type { BackPressHook, PageEntry, PageEvent, PageHook, UnloadReason } from './types'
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
/** Runs when the page closes, with why it goes: 'back', 'redirect', 'relaunch' or 'tab-switch'. */
export const onUnload = (fn: (reason: UnloadReason) => void) => register('unload', (_query, reason) => fn(reason ?? 'relaunch'))
/** Only fires on pages whose table row allows pull-down. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', () => fn())
export const onReachBottom = (fn: () => void) => register('reachBottom', () => fn())

export function onBackPress(fn: BackPressHook) {
  const entry = usePageEntry()
  if (!entry) return
  entry.backPress.add(fn)
  onUnmounted(() => entry.backPress.delete(fn))
}

/** The page offers a share card, made when the user shares; the navigation bar shows a share control. */
export function onShareAppMessage(card: () => ShareCard) {
  const entry = usePageEntry()
  if (!entry) return
  entry.share.value = card
  onUnmounted(() => {
    if (entry.share.value === card) entry.share.value = undefined
  })
}
