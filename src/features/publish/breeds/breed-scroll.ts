/**
 * The breed row brought to the top of the breed column when the sheet opens on a chosen breed: the
 * row three places above it on the first such opening, two places on the second, and alternately
 * so on (never above the first row). `scrolls` counts the earlier openings that scrolled.
 */
export function topRowFor(chosen: number, scrolls: number): number {
  const above = scrolls % 2 === 0 ? 3 : 2
  return Math.max(0, chosen - above)
}
