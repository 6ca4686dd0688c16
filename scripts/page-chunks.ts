// The download package of every module of the app, taken from the page table: a page's file is in
// its row's package, and a module that only the pages of one sub-package reach (through static or
// dynamic imports) goes with that package, wherever its file lies. Whatever the first load or
// several packages reach is left to the other chunk groups.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { ChunkingContext } from 'rolldown'
import { PACKAGES, pageRows, type PackageName } from '../src/app/page-addresses.ts'

const COMPONENT_ROW = /'([^']+)':\s*lazy\(\(\) => import\('@\/([^']+)'\)\)/g
const STATIC_IMPORT = /^import (\w+) from '@\/([^']+)'/gm
const TABLE_ROW = /^\s*'([^']+)':\s*(\w+),$/gm

const subPackages = PACKAGES.filter((pkg) => pkg !== 'main')
/** The table of a sub-package's pages, which downloads in the package's chunk. */
const packageTable = (root: string, pkg: PackageName) => resolve(root, 'src/app/packages', `${pkg}.ts`)

/**
 * Each page's file by its address, read from the page table's component column: the main package's
 * loaders (`src/app/page-components.ts`) and each sub-package's table (`src/app/packages/`).
 */
export function pageFiles(root: string): Map<string, string> {
  const source = readFileSync(resolve(root, 'src/app/page-components.ts'), 'utf8')
  const files = new Map<string, string>()
  // Every group of the patterns is mandatory: a match holds them all.
  for (const row of source.matchAll(COMPONENT_ROW)) files.set(row[1]!, resolve(root, 'src', row[2]!))
  // The entry page is imported statically: it is part of the first load.
  const [entry] = source.matchAll(STATIC_IMPORT)
  if (entry) files.set(pageRows[0][0], resolve(root, 'src', entry[2]!))
  for (const pkg of subPackages) {
    const table = readFileSync(packageTable(root, pkg), 'utf8')
    const imported = new Map([...table.matchAll(STATIC_IMPORT)].map(([, name, file]) => [name!, resolve(root, 'src', file!)]))
    for (const [, address, name] of table.matchAll(TABLE_ROW)) {
      const file = imported.get(name!)
      if (file) files.set(address!, file)
    }
  }
  return files
}

/** Each sub-package's table file, which goes in its package's chunk with the pages it names. */
export const packageTableFiles = (root: string): Map<string, PackageName> => new Map(subPackages.map((pkg) => [packageTable(root, pkg), pkg]))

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

/** Files are read once per build: the walk asks the same index and importers again and again. */
function memo<T>(read: (file: string) => T): (file: string) => T {
  const known = new Map<string, T>()
  return (file) => {
    if (!known.has(file)) known.set(file, read(file))
    return known.get(file)!
  }
}

/**
 * Whether a module that imports a feature's index takes from it something that comes from `file`.
 * A feature's index re-exports several modules; only those its importers name are reached through it.
 */
function indexReader(root: string) {
  /** A feature index's exported names by the file each comes from. */
  const exportsOf = memo((barrel: string) => {
    const byFile = new Map<string, Set<string>>()
    for (const [, list, spec] of readFileSync(barrel, 'utf8').matchAll(RE_EXPORT)) {
      const from = resolveImport(root, barrel, spec!)
      const names = byFile.get(from) ?? new Set<string>()
      for (const part of list!.split(',')) {
        const [name, exported] = part.trim().replace(/^type /, '').split(/\s+as\s+/)
        names.add((exported ?? name ?? '').trim())
      }
      byFile.set(from, names)
    }
    return byFile
  })
  /** A module's named imports: the file each import list comes from, and its names. */
  const importsOf = memo((importer: string) =>
    existsSync(importer) ? [...readFileSync(importer, 'utf8').matchAll(NAMED_IMPORT)].map(([, list, spec]) => ({ from: resolveImport(root, importer, spec!), names: importedNames(list!) })) : undefined,
  )
  return (importer: string, barrel: string, file: string): boolean => {
    const fromFile = exportsOf(barrel).get(file)
    const imports = importsOf(fileOf(importer))
    if (!imports) return true
    return !!fromFile && imports.some((entry) => entry.from === barrel && entry.names.some((name) => fromFile.has(name)))
  }
}

/**
 * The chunk a module belongs in: its sub-package's when only that package's pages reach it,
 * `shared` when the first load or several packages or pages reach it (the first load's own modules
 * are taken before, by the initial chunk), and none when a single page of the main package is all
 * that reaches it, which then downloads with that page.
 */
export function chunkOf(root: string, pages: Map<string, PackageName>) {
  const takesThrough = indexReader(root)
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
      else for (const user of ctx.getModuleInfo(importer)?.importers ?? []) if (takesThrough(user, importer, fileOf(id))) add(user)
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
