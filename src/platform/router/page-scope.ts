import { getCurrentScope, onScopeDispose } from 'vue'
import type { NavigationResult } from './router'
import { onUnload, usePageEntry } from './page-hooks'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'

type Timer = ReturnType<typeof setTimeout>

/**
 * What a page starts lives only as long as the page: a reply, a timer or a navigation that comes
 * after its unload changes nothing. Replies go through `guard`, timers are the scope's, and the
 * page navigates through the scope wherever the call may come after a wait.
 */
export interface PageScope {
  /** True until the page has been unloaded (outside a page: until the calling component goes). */
  alive(): boolean
  /** Settles as `work` does while the page lives; after its unload it never settles. */
  guard<T>(work: PromiseLike<T>): Promise<T>
  /** Resolves after `ms` while the page lives; after its unload it never resolves. */
  delay(ms: number): Promise<void>
  /** A timer that runs only while the page lives; the unload clears it. */
  setTimeout(fn: () => void, ms: number): Timer
  /** A repeating timer that runs only while the page lives; the unload clears it. */
  setInterval(fn: () => void, ms: number): Timer
  /** Clears a timer of either kind. */
  clear(timer: Timer | undefined): void
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  reLaunch: typeof reLaunch
  switchTab: typeof switchTab
  navigateBack: typeof navigateBack
}

const PAGE_CLOSED: NavigationResult = { ok: false, reason: 'page-closed', message: 'the page that asked has been closed' }

/**
 * The scope of the page the calling component is drawn in. It ends with the page's unload (the
 * unload hooks themselves may still navigate) or when the component goes, whichever comes first.
 * Called outside any component it never ends.
 */
export function usePageScope(): PageScope {
  const entry = usePageEntry()
  // Each timer of the page, and whether it repeats (each kind is cleared by its own call).
  const timers = new Map<Timer, boolean>()
  let disposed = false
  const alive = () => !disposed && !entry?.closed

  const clear = (timer: Timer | undefined) => {
    if (timer === undefined) return
    if (timers.get(timer)) clearInterval(timer)
    else clearTimeout(timer)
    timers.delete(timer)
  }
  const clearAll = () => [...timers.keys()].forEach(clear)
  if (entry) onUnload(clearAll)
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      clearAll()
    })
  }

  function setTimer(repeat: boolean, fn: () => void, ms: number): Timer {
    const run = () => {
      if (!repeat) timers.delete(timer)
      if (alive()) fn()
    }
    const timer = repeat ? setInterval(run, ms) : setTimeout(run, ms)
    timers.set(timer, repeat)
    return timer
  }

  const guard = <T>(work: PromiseLike<T>) =>
    new Promise<T>((resolve, reject) => {
      work.then(
        (value) => alive() && resolve(value),
        (err: unknown) => alive() && reject(err),
      )
    })

  /** A navigation of the page: dropped once the page is closed. */
  const own =
    <A extends unknown[]>(go: (...args: A) => Promise<NavigationResult>) =>
    (...args: A) =>
      alive() ? go(...args) : Promise.resolve(PAGE_CLOSED)

  return {
    alive,
    guard,
    delay: (ms) => new Promise<void>((resolve) => void setTimer(false, resolve, ms)),
    setTimeout: (fn, ms) => setTimer(false, fn, ms),
    setInterval: (fn, ms) => setTimer(true, fn, ms),
    clear,
    navigateTo: own(navigateTo),
    redirectTo: own(redirectTo),
    reLaunch: own(reLaunch),
    switchTab: own(switchTab),
    navigateBack: own(navigateBack),
  }
}
