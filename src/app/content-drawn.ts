/** Prefix of the performance mark set once a page's first configured content is on screen. */
export const DRAWN_MARK = 'mva:drawn:'

/** Pages whose first screen must not share the connection with work ahead of need. */
const gated = new Set(['pages/index/index'])

const drawn = new Map<string, { promise: Promise<void>; resolve: () => void }>()

function slot(path: string) {
  let entry = drawn.get(path)
  if (!entry) {
    let resolve!: () => void
    const promise = new Promise<void>((r) => (resolve = r))
    entry = { promise, resolve }
    drawn.set(path, entry)
  }
  return entry
}

/** The page says its first content (or its failure, or the review placeholder) is on screen. */
export function contentDrawn(path: string): void {
  if (!gated.has(path)) return
  performance.mark(DRAWN_MARK + path)
  slot(path).resolve()
}

/** Resolves once the page has drawn its first content; at once for a page that does not say so. */
export function whenContentDrawn(path: string): Promise<void> {
  return gated.has(path) ? slot(path).promise : Promise.resolve()
}
