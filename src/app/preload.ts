import type { Router } from '@/platform/router'
import { whenContentDrawn } from './content-drawn'
import { whenIdle } from './idle'
import type { PackageName } from './page-addresses'
import type { PageRow } from './page-table'
import { PRELOAD_MARK } from './preload-mark'

/** Opening the page on the left loads the packages on the right ahead of need. */
export const preloadRules: Record<string, PackageName[]> = {
  'pages/index/index': ['sub_index'],
  'sub_index/pages/detail/index': ['main'],
}

/**
 * Fetches a package's page code once, when the browser is idle after the page has opened and drawn
 * its first content: fetched earlier, on a slow phone it would compete with that content's requests.
 */
export function installPreload(router: Router, pages: PageRow[], drawn: (path: string) => Promise<void> = whenContentDrawn): void {
  const done = new Set<PackageName>()
  const loadPackage = (pkg: PackageName) => {
    const loads = pages.filter((p) => p.package === pkg).map((p) => p.load())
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
