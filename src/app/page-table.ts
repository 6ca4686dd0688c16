import { loadOnce } from '@/platform/load-once'
import type { PageDef } from '@/platform/router'
import { pageRows, type PackageName } from './page-addresses'
import { pageLoader } from './page-components'

/** A page of the table as the router is given it, with the package its code downloads in. */
export interface PageRow extends PageDef {
  package: PackageName
}

// Each page's code is fetched once and the promise kept: the browser's module loader takes a frame
// or so even for a module it already holds, which a push would otherwise wait for every time.
export const pageTable: PageRow[] = pageRows.map(([path, title, pkg, flags = []]) => {
  const row: PageRow = { path, title, package: pkg, load: loadOnce(pageLoader(path, pkg)) }
  for (const flag of flags) row[flag] = true
  return row
})

export { entryPage } from './page-addresses'
