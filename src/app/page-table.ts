import type { PageDef } from '@/platform/router'
import { pageRows, type PackageName } from './page-addresses'
import { pageLoader, type PageLoader } from './page-components'

/** A page of the table as the router is given it, with the package its code downloads in. */
export interface PageRow extends PageDef {
  package: PackageName
}

/**
 * Fetches a page's code once and keeps the promise: the browser's module loader takes a frame or
 * so even for a module it already holds, which a push would otherwise wait for every time. A failed
 * fetch is forgotten, so the next open tries again.
 */
export function loadOnce(load: PageLoader): PageLoader {
  let loading: ReturnType<PageLoader> | undefined
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined
      throw err
    }))
}

export const pageTable: PageRow[] = pageRows.map(([path, title, pkg, flags = []]) => {
  const row: PageRow = { path, title, package: pkg, load: loadOnce(pageLoader(path, pkg)) }
  for (const flag of flags) row[flag] = true
  return row
})

export { entryPage } from './page-addresses'
