/*
 * Holds the page table to the page sources and to the build's packages. Two tests load each row's
 * component in turn and take its source path from `__file`, which one looks up in the build's
 * package map and the other reads as text for its `usePage(…)` call. The rest check the retry of
 * page loading, the entry row and the platform folder's imports.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { pageFilePackages } from '../../scripts/page-chunks'
import { flagFirstPages } from './page-addresses'
import { loadOnce } from '@/platform/load-once'
import { entryPage, pageTable } from './page-table'

describe('page code loading', () => {
  it('fetches once and reuses the result; a failed fetch is tried again on the next open', async () => {
    const page = {}
    const fetch = vi.fn<() => Promise<object>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page)
    const load = loadOnce(fetch)
    await expect(load()).rejects.toThrow('offline')
    expect(await load()).toBe(page)
    expect(await load()).toBe(page)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

/** The argument text of a page's `usePage(…)` call, or none where its code makes no such call. */
function usePageArgument(source: string): string | undefined {
  // Counts parentheses from the call's own opening one, so nested calls stay inside: `usePage({ a:
  // f(1) })` gives `{ a: f(1) }`. Parentheses in strings or comments count too.
  const at = source.indexOf('usePage(')
  if (at < 0) return undefined
  let depth = 0
  for (let i = at + 'usePage'.length; i < source.length; i++) {
    if (source[i] === '(') depth++
    else if (source[i] === ')' && --depth === 0) return source.slice(at + 'usePage('.length, i)
  }
  return undefined
}

describe('the page table', () => {
  // The build reads each page's package from the component column; a row it could not read would
  // download apart from its package. Every page's code is compiled for the check, which alone takes
  // many seconds on a busy machine.
  it('gives every page a component that the build places in its row\'s package', async () => {
    const packages = pageFilePackages(process.cwd())
    const misplaced: string[] = []
    for (const row of pageTable) {
      const file = ((await row.load()) as { __file?: string }).__file ?? ''
      if (packages.get(file) !== row.package) misplaced.push(`${row.path} (${row.package}): ${file || 'no file'} in ${packages.get(file) ?? 'no package'}`)
    }
    expect(misplaced).toEqual([])
    // Catches what the loop cannot: a file in the build's map that no row loads, or two rows
    // sharing one file.
    expect(packages.size).toBe(pageTable.length)
  }, 60_000)

  it('lists as asking the review flag first exactly the pages whose skeleton starts with it', async () => {
    const asking: string[] = []
    for (const row of pageTable) {
      const file = ((await row.load()) as { __file?: string }).__file ?? ''
      const setup = usePageArgument(readFileSync(file, 'utf8'))
      // An empty argument still counts as asking; only a missing call or an `examine:` key leaves
      // the page out.
      if (setup !== undefined && !/\bexamine:/.test(setup)) asking.push(row.path)
    }
    // Order matters here: `flagFirstPages` must follow the table's row order.
    expect(asking).toEqual([...flagFirstPages])
  }, 60_000)

  it('starts on the home tab and holds each address once', () => {
    expect(entryPage).toBe('pages/index/index')
    expect(pageTable[0]).toMatchObject({ path: entryPage, tab: true, package: 'main' })
    expect(new Set(pageTable.map((row) => row.path)).size).toBe(pageTable.length)
  })
})

describe('the platform layer', () => {
  it('imports nothing from the app', () => {
    const root = join(__dirname, '../platform')
    const sources = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(ts|vue)$/.test(f))
    // Matches static, bare and dynamic imports, type-only ones included, by alias or by a relative
    // path climbing to `app/`.
    const reaching = sources.filter((f) => /(from|import)\s*\(?\s*['"](@\/app\/|(\.\.\/)+app\/)/.test(readFileSync(join(root, f), 'utf8')))
    expect(reaching).toEqual([])
  })
})
