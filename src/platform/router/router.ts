import { ref, shallowReactive, shallowRef, type Component } from 'vue'
import type { BackPressHook, PageDef, PageEntry, PageEvent, UnloadReason } from './types'
import { markShown } from './show-mark'
import { formatAddress, resolveAddress, type PageAddress, type PageQuery } from './url'

/** How the page stack changed, for the history mirror. */
export type StackChange = 'push' | 'replace' | 'reset' | 'pop'

export interface RouterOptions {
  pages: PageDef[]
  /** Resolves once the entry's page component has been mounted, so its hooks are registered. */
  mount?: (entry: PageEntry) => Promise<void>
}

/** Why a navigation did not happen. */
export type NavigationRefusal =
  /** No page of the table has the path. */
  | 'not-found'
  /** `navigateTo` and `redirectTo` do not open tab pages. */
  | 'tab-page'
  /** `switchTab` opens only tab pages. */
  | 'not-tab-page'
  /** `navigateBack` on the only page of the stack. */
  | 'no-page-below'
  /** The page's code could not be fetched (a weak network) or the page could not be drawn. */
  | 'load-failed'
  /** Asked through the scope of a page that has been unloaded (`usePageScope`). */
  | 'page-closed'

/** How a navigation ended: it never rejects, so no caller has to catch. */
export type NavigationResult = { ok: true } | { ok: false; reason: NavigationRefusal; message: string; cause?: unknown }

const done: NavigationResult = { ok: true }
const refused = (reason: NavigationRefusal, message: string, cause?: unknown): NavigationResult => ({ ok: false, reason, message, cause })

let nextId = 1

const isPage = (found: PageDef | NavigationResult): found is PageDef => !('ok' in found)

/**
 * The page stack. Pages below the top stay mounted (hidden) with their state; tab pages stay alive
 * once opened. Every change fires the page events in the order a page expects them.
 */
export function createRouter(options: RouterOptions) {
  const byPath = new Map(options.pages.map((d) => [d.path, d]))
  const stack = shallowReactive<PageEntry[]>([])
  const tabs = shallowReactive(new Map<string, PageEntry>())
  const top = shallowRef<PageEntry | undefined>()
  const tabBarHidden = ref(false)
  const changeListeners = new Set<(kind: StackChange, count: number) => void>()
  const mount = options.mount ?? (async () => undefined)
  // Navigation calls run one after another, so a fast second tap never interleaves with the first.
  let queue: Promise<unknown> = Promise.resolve()
  const pendingPushes = new Map<string, Promise<NavigationResult>>()
  // The page whose event hooks are running: a page closed by back is no longer on top when its
  // unload runs, yet what it records there (statistics) is about itself.
  let firing: PageEntry | undefined

  const fire = (entry: PageEntry | undefined, event: PageEvent, query?: PageQuery, reason?: UnloadReason) => {
    if (!entry) return
    if (event === 'show') markShown(entry.def.path)
    const outer = firing
    firing = entry
    try {
      for (const fn of [...(entry.hooks.get(event) ?? [])]) {
        try {
          fn(query, reason)
        } catch (err) {
          console.error(`page ${entry.def.path} ${event}:`, err)
        }
      }
    } finally {
      firing = outer
    }
  }

  const sync = (kind: StackChange, count = 1) => {
    top.value = stack[stack.length - 1]
    changeListeners.forEach((fn) => fn(kind, count))
  }

  // The unload hooks still may navigate (a page may send the user on as it goes); after them the
  // page is closed and its scope does nothing more.
  const unload = (reason: UnloadReason) => (entry: PageEntry) => {
    fire(entry, 'unload', undefined, reason)
    entry.closed = true
    if (entry.def.tab && tabs.get(entry.def.path) === entry) tabs.delete(entry.def.path)
  }

  /** The page an address names, or why the call cannot open it: it opens only tab pages, no tab page, or any. */
  const find = (address: PageAddress, call: string, opens: 'tab' | 'not-tab' | 'any'): PageDef | NavigationResult => {
    const def = byPath.get(address.path)
    if (!def) return refused('not-found', `page not found: /${address.path}`)
    if (opens === 'not-tab' && def.tab) return refused('tab-page', `${call} cannot open the tab page /${def.path}`)
    if (opens === 'tab' && !def.tab) return refused('not-tab-page', `${call} needs a tab page, not /${def.path}`)
    return def
  }

  const create = async (def: PageDef, query: PageQuery): Promise<PageEntry> => {
    const component: Component = await def.load()
    return {
      id: nextId++,
      def,
      query,
      component,
      title: ref(def.title),
      refreshing: ref(false),
      hooks: new Map(),
      backPress: new Set(),
      share: shallowRef(),
      closed: false,
    }
  }

  /** Makes a fresh entry the top: mounts it, then load with the query and show. */
  const enter = async (entry: PageEntry) => {
    await mount(entry)
    fire(entry, 'load', entry.query)
    if (top.value === entry) fire(entry, 'show')
  }

  /** Runs a navigation after the ones before it; a page that cannot be fetched or drawn ends it as refused. */
  const run = (task: () => Promise<NavigationResult>): Promise<NavigationResult> => {
    const next = queue.then(task).catch((cause: unknown) => refused('load-failed', `page could not be opened: ${String(cause)}`, cause))
    queue = next
    return next
  }

  const address = (url: string) => resolveAddress(url, top.value?.def.path)

  /**
   * Opens a fresh entry of the page an address names: `place` makes room for it on the stack (and
   * says how the stack changed), then the entry goes on top, loads and shows.
   */
  const openFresh = (url: string, call: string, opens: 'not-tab' | 'any', place: (entry: PageEntry, def: PageDef) => StackChange) =>
    run(async () => {
      const target = address(url)
      const def = find(target, call, opens)
      if (!isPage(def)) return def
      const entry = await create(def, target.query)
      const change = place(entry, def)
      stack.push(entry)
      sync(change)
      await enter(entry)
      return done
    })

  const router = {
    stack,
    tabs,
    top,
    tabBarHidden,
    pages: byPath,

    /** The page an event hook runs for, while it runs; else the page on top. */
    current(): PageEntry | undefined {
      return firing ?? top.value
    },

    onChange(fn: (kind: StackChange, count: number) => void) {
      changeListeners.add(fn)
      return () => changeListeners.delete(fn)
    },

    navigateTo(url: string) {
      // A second tap on the same link before the first push has finished pushes nothing more.
      const key = formatAddress(address(url))
      if (pendingPushes.has(key)) return pendingPushes.get(key)!
      const push = openFresh(url, 'navigateTo', 'not-tab', () => {
        fire(top.value, 'hide')
        return 'push'
      }).finally(() => pendingPushes.delete(key))
      pendingPushes.set(key, push)
      return push
    },

    redirectTo(url: string) {
      return openFresh(url, 'redirectTo', 'not-tab', () => {
        const old = stack.pop()
        if (old) unload('redirect')(old)
        return 'replace'
      })
    },

    reLaunch(url: string) {
      return openFresh(url, 'reLaunch', 'any', (entry, def) => {
        const live = [...stack].reverse()
        for (const tab of tabs.values()) if (!live.includes(tab)) live.push(tab)
        stack.splice(0)
        live.forEach(unload('relaunch'))
        tabs.clear()
        if (def.tab) tabs.set(def.path, entry)
        return 'reset'
      })
    },

    switchTab(url: string) {
      return run(async () => {
        const def = find(address(url), 'switchTab', 'tab')
        if (!isPage(def)) return def
        const current = top.value
        if (current?.def.path === def.path && stack.length === 1) return done
        let entry = tabs.get(def.path)
        const fresh = !entry
        if (!entry) entry = await create(def, {})
        if (current && current.def.tab) fire(current, 'hide')
        const closing = [...stack].reverse().filter((e) => !e.def.tab)
        stack.splice(0)
        closing.forEach(unload('tab-switch'))
        if (fresh) tabs.set(def.path, entry)
        stack.push(entry)
        sync('reset')
        if (fresh) await enter(entry)
        else fire(entry, 'show')
        return done
      })
    },

    navigateBack(delta = 1) {
      return run(async () => {
        const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
        if (count < 1) return refused('no-page-below', 'navigateBack: no page below this one')
        const closing = stack.splice(stack.length - count, count).reverse()
        sync('pop', count)
        closing.forEach((e) => (e.def.tab ? fire(e, 'hide') : unload('back')(e)))
        fire(top.value, 'show')
        return done
      })
    },

    /** Offers a back press to the top page; true when the page took it. */
    offerBackPress(from: 'backbutton' | 'navigateBack'): boolean {
      const entry = top.value
      if (!entry) return false
      return [...entry.backPress].some((fn: BackPressHook) => fn(from) === true)
    },

    fire,
  }
  return router
}

export type Router = ReturnType<typeof createRouter>
