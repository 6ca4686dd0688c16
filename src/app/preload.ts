import type { Router } from '@/platform/router'
import { whenIdle, type Later } from './idle'

/** Opening one of these pages loads a whole package ahead of need, on any network type. */
export const preloadRules: { opened: string; packagePrefix: string }[] = [
  { opened: 'pages/index/index', packagePrefix: 'sub_index/' },
  { opened: 'sub_index/pages/detail/index', packagePrefix: 'pages/' },
]

/** Prefix of the performance mark set once a package has been loaded ahead of need. */
export const PRELOAD_MARK = 'mva:preload:'

async function loadPackage(router: Router, prefix: string): Promise<void> {
  const pages = [...router.pages.values()].filter((def) => def.path.startsWith(prefix))
  // A failed fetch only means the page is fetched again when it is opened.
  await Promise.all(pages.map((def) => def.load().catch(() => undefined)))
  performance.mark(PRELOAD_MARK + prefix)
}

/** Applies the preload rules each time the page on top changes; each package is loaded once. */
export function preloadPackages(router: Router, later: Later = whenIdle): void {
  const started = new Set<string>()
  router.onChange(() => {
    const opened = router.top.value?.def.path
    for (const rule of preloadRules) {
      if (rule.opened !== opened || started.has(rule.packagePrefix)) continue
      started.add(rule.packagePrefix)
      later(() => void loadPackage(router, rule.packagePrefix))
    }
  })
}
