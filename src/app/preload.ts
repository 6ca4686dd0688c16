import type { PageDef, Router } from '@/platform/router'
import { whenContentDrawn } from './content-drawn'
import { whenIdle } from './idle'
import { PRELOAD_MARK } from './preload-mark'

/** Which package a page path belongs to: "main", "sub_index" or "sub_user". */
export const packageOf = (path: string) => (path.startsWith('sub_index/') ? 'sub_index' : path.startsWith('sub_user/') ? 'sub_user' : 'main')

/** Opening the page on the left loads the packages on the right ahead of need. */
export const preloadRules: Record<string, string[]> = {
  'pages/index/index': ['sub_index'],
  'sub_index/pages/detail/index': ['main'],
}

/**
 * Fetches a package's page code once, when the browser is idle after the page has opened and drawn
 * its first content: fetched earlier, on a slow phone it would compete with that content's requests.
 */
export function installPreload(router: Router, pages: PageDef[], drawn: (path: string) => Promise<void> = whenContentDrawn): void {
  const done = new Set<string>()
  const loadPackage = (pkg: string) => {
    const loads = pages.filter((p) => packageOf(p.path) === pkg).map((p) => p.load())
    Promise.all(loads).then(
      () => performance.mark(PRELOAD_MARK + pkg),
      () => done.delete(pkg),
    )
  }
  router.onChange(() => {
    const path = router.top.value?.def.path
    if (!path) return
    for (const pkg of preloadRules[path] ?? []) {
      if (done.has(pkg)) continue
      done.add(pkg)
      void drawn(path).then(() => whenIdle(() => loadPackage(pkg)))
    }
  })
}
