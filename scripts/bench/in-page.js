// Loaded into every page the bench opens, before the app: records taps and frame times and reads
// the performance timeline. The bench calls these through `window.__mvaBench`.
;(() => {
  // A tap is complete when the finger lifts and the click is dispatched; the app answers from there.
  const taps = []
  addEventListener('click', (e) => taps.push(e.timeStamp), { capture: true, passive: true })
  let recording

  const visiblePage = () => document.querySelector('section.mva-page:not(.hidden)')

  window.__mvaBench = {
    lastTap: () => taps[taps.length - 1] ?? null,
    markTime(name) {
      const marks = performance.getEntriesByName(name, 'mark')
      return marks.length ? marks[marks.length - 1].startTime : null
    },
    firstContentfulPaint: () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    /** Addresses of the resources whose fetch started before a mark. */
    fetchedBefore(name) {
      const until = window.__mvaBench.markTime(name) ?? Infinity
      return performance.getEntriesByType('resource').filter((r) => r.startTime <= until).map((r) => new URL(r.name).pathname)
    },
    visiblePath: () => visiblePage()?.getAttribute('data-page') ?? null,
    /** Text nodes of the visible page that hold a marker: one per list row that shows it. */
    countText(marker) {
      const root = visiblePage()
      if (!root) return 0
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      let count = 0
      while (walker.nextNode()) if (walker.currentNode.nodeValue.includes(marker)) count++
      return count
    },
    scrollVisibleTo(where) {
      const body = visiblePage()?.querySelector('.mva-body')
      if (body) body.scrollTop = where === 'bottom' ? body.scrollHeight : 0
    },
    elementCount: () => document.getElementsByTagName('*').length,
    /** Elements of the visible page that match a selector. */
    countVisible: (selector) => visiblePage()?.querySelectorAll(selector).length ?? 0,
    /** Opens an address as a link followed in the tab would (the app pushes the page it names). */
    openAddress(address) {
      window.__mvaBench.openedAt = performance.now()
      location.hash = address
    },
    openedAt: null,
    startFrames() {
      const deltas = []
      let last
      const session = { deltas, on: true }
      recording = session
      const step = (t) => {
        if (!session.on) return
        if (last !== undefined) deltas.push(t - last)
        last = t
        requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    },
    stopFrames() {
      const session = recording
      recording = undefined
      if (!session) return []
      session.on = false
      return session.deltas
    },
  }
})()
