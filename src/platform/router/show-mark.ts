/** Prefix of the performance marks set when a page shows; `npm run bench` measures up to them. */
export const SHOW_MARK = 'mva:show:'

/** Marks the latest show of a page in the performance timeline (one mark per page path). */
export function markShown(path: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  const name = SHOW_MARK + path
  performance.clearMarks(name)
  performance.mark(name)
}
