// The download package of every module of the app, taken from the page table: a page's file is in
// its row's package, and a module that only the pages of one sub-package reach (through static or
// dynamic imports) goes with that package, wherever its file lies. Whatever the first load or
// several packages reach is left to the other chunk groups.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { ChunkingContext } from 'rolldown'
import { pageRows, type PackageName } from '../src/app/page-addresses.ts'

const COMPONENT_ROW = /'([^']+)':\s*lazy\(\(\) => import\('@\/([^']+)'\)\)/g
const STATIC_IMPORT = /^import \w+ from '@\/([^']+)'/gm

/** Each page file's package, read from the page table's component column (`src/app/page-components.ts`). */
export function pageFilePackages(root: string): Map<string, PackageName> {
  const source = readFileSync(resolve(root, 'src/app/page-components.ts'), 'utf8')
  const packageOf = new Map<string, PackageName>(pageRows.map(([address, , pkg]) => [address, pkg]))
  const files = new Map<string, PackageName>()
  for (const row of source.matchAll(COMPONENT_ROW)) {
    // Both groups of the pattern are mandatory: a match holds them.
    const [address, file] = [row[1]!, row[2]!]
    const pkg = packageOf.get(address)
    if (!pkg) throw new Error(`page-components.ts: ${address} is not an address of the page table`)
    files.set(resolve(root, 'src', file), pkg)
  }
  // The entry page is imported statically: it is part of the first load.
  for (const [, file] of source.matchAll(STATIC_IMPORT)) if (file) files.set(resolve(root, 'src', file), 'main')
  return files
}

/** What reaches a module: the first load, a sub-package, or one page of the main package by its file. */
type Reacher = PackageName | `page:${string}`

/**
 * The chunk a module belongs in: its sub-package's when only that package's pages reach it,
 * `shared` when the first load or several packages or pages reach it (the first load's own modules
 * are taken before, by the initial chunk), and none when a single page of the main package is all
 * that reaches it, which then downloads with that page.
 */
export function chunkOf(pages: Map<string, PackageName>) {
  const found = new Map<string, ReadonlySet<Reacher>>()
  function reachers(id: string, ctx: ChunkingContext, seen: Set<string>): ReadonlySet<Reacher> {
    const page = pages.get(id)
    if (page) return new Set([page === 'main' && !ctx.getModuleInfo(id)?.isEntry ? (`page:${id}` as const) : page])
    const known = found.get(id)
    if (known) return known
    if (seen.has(id)) return new Set()
    seen.add(id)
    const info = ctx.getModuleInfo(id)
    const reached = new Set<Reacher>()
    if (!info || info.isEntry) reached.add('main')
    for (const importer of [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]) for (const r of reachers(importer, ctx, seen)) reached.add(r)
    return reached
  }
  return (id: string, ctx: ChunkingContext): string | null => {
    const reached = reachers(id, ctx, new Set())
    found.set(id, reached)
    const [only] = reached
    if (reached.size === 1 && only !== undefined && only !== 'main') return only.startsWith('page:') ? null : only
    return 'shared'
  }
}
