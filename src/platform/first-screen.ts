/*
 * The start's first screen. Work nobody waits for (statistics, the update check, code fetched ahead
 * of need, a page's lists below its first screen) holds back until the first page of the start has
 * drawn what it draws first: on a slow connection its requests would otherwise stand in line before
 * that screen's own. A start whose page never says so lets the work go after a few seconds.
 */

/** How long work waits for a first page that never says its first screen is drawn. */
const FALLBACK_MS = 3000

let release!: () => void
const drawn = new Promise<void>((resolve) => (release = resolve))
let fallback: ReturnType<typeof setTimeout> | undefined

/** The first page of the start has its first screen (content, placeholder or failure) on screen. */
export function firstScreenDrawn(): void {
  release()
}

/** Resolves once the start's first screen is drawn; at once (a microtask later) ever after. */
export function afterFirstScreen(): Promise<void> {
  fallback ??= setTimeout(release, FALLBACK_MS)
  return drawn
}
