import { vi } from 'vitest'

interface Watch {
  callback: (entries: object[]) => void
  targets: Element[]
  live: boolean
}

/** An observer class whose instances report only when the test makes them. */
function fakeObserverClass(watches: Watch[]) {
  return class {
    private readonly watch: Watch
    constructor(callback: Watch['callback']) {
      this.watch = { callback, targets: [], live: true }
      watches.push(this.watch)
    }
    observe(target: Element) {
      this.watch.targets.push(target)
    }
    disconnect() {
      this.watch.live = false
    }
  }
}

/**
 * Intersection and resize observers that report only when a test says so (happy-dom lays nothing
 * out, so its own never report). They replace the globals until `vi.unstubAllGlobals()`.
 */
export function fakeObservers() {
  const sights: Watch[] = []
  const resizes: Watch[] = []
  vi.stubGlobal('IntersectionObserver', fakeObserverClass(sights))
  vi.stubGlobal('ResizeObserver', fakeObserverClass(resizes))
  const report = (watches: Watch[], target: Element, entry: object) => {
    for (const w of watches) if (w.live && w.targets.includes(target)) w.callback([{ target, ...entry }])
  }
  return {
    /** Reports whether `target` now meets its observer's root (widened by the root's margin). */
    intersect: (target: Element, isIntersecting: boolean) => report(sights, target, { isIntersecting }),
    /** Reports `target`'s new content height. */
    resize: (target: Element, height: number) => report(resizes, target, { contentRect: { height } }),
  }
}

/** Observers that never report, for a test DOM that has none (jsdom): pages mount as in happy-dom. */
export function installInertObservers(): void {
  const inert = fakeObserverClass([])
  for (const name of ['IntersectionObserver', 'ResizeObserver'] as const) if (!(name in globalThis)) Object.assign(globalThis, { [name]: inert })
}
