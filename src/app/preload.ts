import type { PageDef, Router } from '@/platform/router'

/** Which package a page path belongs to: "main", "sub_index" or "sub_user". */
export const packageOf = (path: string) => (path.startsWith('sub_index/') ? 'sub_index' : path.startsWith('sub_user/') ? 'sub_user' : 'main')

/** Opening the page on the left loads the packages on the right ahead of need. */
export const preloadRules: Record<string, string[]> = {
  'pages/index/index': ['sub_index'],
  'sub_index/pages/detail/index': ['main'],
}

const idle = (fn: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 300))

/** Fetches a package's page code once, when the browser is idle after the page has opened. */
export function installPreload(router: Router, pages: PageDef[]): void {
  const done = new Set<string>()
  router.onChange(() => {
    const path = router.top.value?.def.path
    for (const pkg of (path && preloadRules[path]) || []) {
      if (done.has(pkg)) continue
      done.add(pkg)
      idle(() => pages.filter((p) => packageOf(p.path) === pkg).forEach((p) => void p.load().catch(() => done.delete(pkg))))
    }
  })
}
