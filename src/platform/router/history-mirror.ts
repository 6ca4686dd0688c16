import type { Router } from './router'
import { formatAddress, resolveAddress, type PageAddress } from './url'

/** The session-storage key of the mirrored stack. */
export const STACK_KEY = 'mva-stack'

/**
 * The stack a start opens: the page the address (`hash`) shows, the saved stack (`saved`, as
 * stored under STACK_KEY) when the very address shown tops it, or `fallback` for an address that
 * shows nothing or a page that is not `known`.
 */
export function startStack(hash: string, saved: string | null, known: (path: string) => boolean, fallback: string): PageAddress[] {
  const shownHash = hash.replace(/^#/, '')
  const shown = shownHash && shownHash !== '/' ? resolveAddress(shownHash) : undefined
  if (shown && !known(shown.path)) return [resolveAddress(fallback)]
  try {
    const stack = JSON.parse(saved ?? '[]') as PageAddress[]
    const last = stack[stack.length - 1]
    // Only the very address shown (its query too) reopens the saved stack: a link to the same
    // page with another query opens what it names.
    if (shown && last && formatAddress(last) === formatAddress(shown) && stack.every((a) => known(a.path))) return stack
  } catch {
    // A damaged saved stack falls back to the address alone.
  }
  return [shown ?? resolveAddress(fallback)]
}

interface MirrorState {
  mvaDepth: number
}

/**
 * Mirrors the page stack in the browser history: the phone's back gesture pops a page (unless the
 * page takes the back press), and a reload reopens the same stack of pages.
 */
export function mirrorHistory(router: Router, win: Window = window) {
  const here = (): string => {
    const top = router.top.value
    return top ? `#${formatAddress({ path: top.def.path, query: top.query })}` : '#/'
  }
  const state = (): MirrorState => ({ mvaDepth: router.stack.length })
  let skipPops = 0

  const save = () => {
    const stack: PageAddress[] = router.stack.map((e) => ({ path: e.def.path, query: e.query }))
    try {
      win.sessionStorage.setItem(STACK_KEY, JSON.stringify(stack))
    } catch {
      // Private modes may refuse session storage; a reload then starts from the address alone.
    }
  }

  // A page opened from an address the user entered already has its history entry.
  let adoptEntry = false
  router.onChange((kind, count) => {
    if (kind === 'push' && adoptEntry) {
      adoptEntry = false
      win.history.replaceState(state(), '', here())
    } else if (kind === 'push') win.history.pushState(state(), '', here())
    else if (kind === 'pop') {
      if (popping) {
        win.history.replaceState(state(), '', here())
      } else {
        skipPops++
        win.history.go(-count)
      }
    } else win.history.replaceState(state(), '', here())
    save()
  })

  let popping = false
  win.addEventListener('popstate', (event) => {
    if (skipPops > 0) {
      skipPops--
      win.history.replaceState(state(), '', here())
      return
    }
    if (event.state === null && openEntered()) return
    const depth = (event.state as MirrorState | null)?.mvaDepth ?? 0
    const open = router.stack.length
    if (depth >= open || open <= 1 || router.offerBackPress('backbutton')) {
      // Nothing to pop (or the page took the back press): stay where we are.
      if (depth < open) win.history.pushState(state(), '', here())
      else win.history.replaceState(state(), '', here())
      return
    }
    popping = true
    void router.navigateBack(open - depth).finally(() => (popping = false))
  })

  /** An address typed or followed in this tab (a new entry without state) opens the page it names. */
  function openEntered(): boolean {
    const target = resolveAddress(win.location.hash.replace(/^#/, '') || '/')
    const def = router.pages.get(target.path)
    if (!def) return false
    if (def.tab) {
      void router.switchTab(`/${def.path}`)
      return true
    }
    adoptEntry = true
    void router.navigateTo(formatAddress(target)).then((result) => {
      if (!result.ok) adoptEntry = false
    })
    return true
  }

  return {
    /** The stack to reopen after a reload: the saved one when it ends at the address shown. */
    initialStack(fallback: string): PageAddress[] {
      let saved: string | null = null
      try {
        saved = win.sessionStorage.getItem(STACK_KEY)
      } catch {
        // Private modes may refuse session storage: the address alone.
      }
      return startStack(win.location.hash, saved, (path) => router.pages.has(path), fallback)
    },
  }
}
