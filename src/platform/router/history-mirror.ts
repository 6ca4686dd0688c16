import type { Router } from './router'
import { formatAddress, resolveAddress, type PageAddress } from './url'

const STACK_KEY = 'mva-stack'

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
      const hash = win.location.hash.replace(/^#/, '')
      const shown = hash && hash !== '/' ? resolveAddress(hash) : undefined
      if (shown && !router.pages.has(shown.path)) return [resolveAddress(fallback)]
      try {
        const saved = JSON.parse(win.sessionStorage.getItem(STACK_KEY) ?? '[]') as PageAddress[]
        const last = saved[saved.length - 1]
        // Only the very address shown (its query too) reopens the saved stack: a link to the same
        // page with another query opens what it names.
        if (shown && last && formatAddress(last) === formatAddress(shown) && saved.every((a) => router.pages.has(a.path))) return saved
      } catch {
        // A damaged saved stack falls back to the address alone.
      }
      return [shown ?? resolveAddress(fallback)]
    },
  }
}
