// The download package of every module of the app, taken from the page table: a page's file is in
// its row's package, and a module that only the pages of one sub-package reach (through static or
// dynamic imports) goes with that package, wherever its file lies. Whatever the first load or
// several packages reach is left to the other chunk groups.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { ChunkingContext } from 'rolldown'
import { pageRows, type PackageName } from '../src/app/page-addresses.ts'

const COMPONENT_ROW = /'([^']+)':\s*lazy\(\(\) => import\('@\/([^']+)'\)\)/g
const STATIC_IMPORT = /^import \w+ from '@\/([^']+)'/gm

/** Each page's file by its address, read from the page table's component column (`src/app/page-components.ts`). */
export function pageFiles(root: string): Map<string, string> {
  const source = readFileSync(resolve(root, 'src/app/page-components.ts'), 'utf8')
  const files = new Map<string, string>()
  // Every group of the patterns is mandatory: a match holds them all.
  for (const row of source.matchAll(COMPONENT_ROW)) files.set(row[1]!, resolve(root, 'src', row[2]!))
  // The entry page is imported statically: it is part of the first load.
  const [entry] = source.matchAll(STATIC_IMPORT)
  if (entry) files.set(pageRows[0][0], resolve(root, 'src', entry[1]!))
  return files
}

/** Each page file's package, as its row of the page table gives it. */
export function pageFilePackages(root: string): Map<string, PackageName> {
  const packageOf = new Map<string, PackageName>(pageRows.map(([address, , pkg]) => [address, pkg]))
  const packages = new Map<string, PackageName>()
  for (const [address, file] of pageFiles(root)) {
    const pkg = packageOf.get(address)
    if (!pkg) throw new Error(`page-components.ts: ${address} is not an address of the page table`)
    packages.set(file, pkg)
  }
  return packages
}

/** What reaches a module: the first load, a sub-package, or one page of the main package by its file. */
type Reacher = PackageName | `page:${string}`

const BARREL = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/
const RE_EXPORT = /^export \{([^}]*)\} from '([^']+)'/gm
const NAMED_IMPORT = /^import (?:type )?\{([^}]*)\} from '([^']+)'/gm

const fileOf = (id: string) => id.replace(/\?.*$/, '')

/** The file an import names, with the extensions the app's imports leave out. */
function resolveImport(root: string, from: string, spec: string): string {
  const base = spec.startsWith('@/') ? resolve(root, 'src', spec.slice(2)) : resolve(dirname(from), spec)
  return ['', '.ts', '.vue', '/index.ts'].map((ext) => base + ext).find((file) => existsSync(file) && statSync(file).isFile()) ?? base
}

/** The names of an import list, as the exporting module calls them ("a as b" is a, "type T" is T). */
const importedNames = (list: string) => list.split(',').map((part) => part.trim().replace(/^type /, '').split(/\s+as\s+/)[0]!).filter(Boolean)

/**
 * Whether a module that imports a feature's index takes from it something that comes from `file`.
 * A feature's index re-exports several modules; only those its importers name are reached through it.
 */
function takesThrough(root: string, importer: string, barrel: string, file: string): boolean {
  const barrelSource = readFileSync(barrel, 'utf8')
  const fromFile = new Set<string>()
  for (const [, list, spec] of barrelSource.matchAll(RE_EXPORT)) {
    if (resolveImport(root, barrel, spec!) !== file) continue
    for (const part of list!.split(',')) {
      const [, exported] = part.trim().replace(/^type /, '').split(/\s+as\s+/)
      fromFile.add((exported ?? part.trim().replace(/^type /, '')).trim())
    }
  }
  const importerFile = fileOf(importer)
  if (!existsSync(importerFile)) return true
  for (const [, list, spec] of readFileSync(importerFile, 'utf8').matchAll(NAMED_IMPORT)) {
    if (resolveImport(root, importerFile, spec!) === barrel && importedNames(list!).some((name) => fromFile.has(name))) return true
  }
  return false
}

/**
 * The chunk a module belongs in: its sub-package's when only that package's pages reach it,
 * `shared` when the first load or several packages or pages reach it (the first load's own modules
 * are taken before, by the initial chunk), and none when a single page of the main package is all
 * that reaches it, which then downloads with that page.
 */
export function chunkOf(root: string, pages: Map<string, PackageName>) {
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
    const add = (from: string) => reachers(from, ctx, seen).forEach((r) => reached.add(r))
    for (const importer of [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]) {
      if (!BARREL.test(importer)) add(importer)
      else for (const user of ctx.getModuleInfo(importer)?.importers ?? []) if (takesThrough(root, user, importer, fileOf(id))) add(user)
    }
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
