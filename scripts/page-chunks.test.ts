/*
 * Builds a small app in a temporary folder and asks chunkOf where single modules belong. Import
 * edges come from a stubbed bundler context, while the names taken through the feature index are
 * read from the files on disk. The two descriptions have to agree for a row to mean anything.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import type { ChunkingContext, ModuleInfo } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { chunkOf } from './page-chunks'

/** A small app on disk (the feature index and its users are read as text) with its module graph. */
function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'chunks-'))
  // `@/features/orders` names a folder and resolves to its index.ts only because that file exists
  // here. `Widget as Pending` still counts as Widget, the name the index exports.
  const files: Record<string, string> = {
    'src/features/orders/index.ts': "export { default as Panel } from './Panel.vue'\nexport { default as Widget } from './Widget.vue'\n",
    'src/features/orders/Panel.vue': '',
    'src/features/orders/Widget.vue': '',
    'src/features/carrier/QuotePage.vue': "import { Panel } from '@/features/orders'\n",
    'src/features/account/PersonTab.vue': "import { Widget as Pending } from '@/features/orders'\n",
    'src/features/orders/DetailPage.vue': '',
    'src/ui/Shell.vue': '',
    'src/ui/only-detail.ts': '',
    'src/ui/only-person.ts': '',
  }
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  const at = (name: string) => join(root, name)
  // Maps each module to its importers. Both pages import the index, so edges alone would make
  // Panel.vue `shared`; the imported names narrow it to QuotePage.vue, hence `sub_index`.
  const importers: Record<string, string[]> = {
    'src/features/orders/index.ts': ['src/features/carrier/QuotePage.vue', 'src/features/account/PersonTab.vue'],
    'src/features/orders/Panel.vue': ['src/features/orders/index.ts'],
    'src/features/orders/Widget.vue': ['src/features/orders/index.ts'],
    'src/ui/Shell.vue': ['src/features/orders/DetailPage.vue', 'src/features/account/PersonTab.vue'],
    'src/ui/only-detail.ts': ['src/features/orders/DetailPage.vue', 'src/features/carrier/QuotePage.vue'],
    'src/ui/only-person.ts': ['src/features/account/PersonTab.vue'],
  }
  const ctx = {
    getModuleInfo: (id: string) => {
      const name = id.slice(root.length + 1)
      // With `isEntry` true, PersonTab.vue would count as the first load, and only-person.ts would
      // give `shared` instead of null.
      return { isEntry: false, importers: (importers[name] ?? []).map(at), dynamicImporters: [] } as unknown as ModuleInfo
    },
  } as ChunkingContext
  const pages = new Map([
    [at('src/features/carrier/QuotePage.vue'), 'sub_index' as const],
    [at('src/features/orders/DetailPage.vue'), 'sub_index' as const],
    [at('src/features/account/PersonTab.vue'), 'main' as const],
  ])
  return { name: (file: string) => chunkOf(root, pages)(at(file), ctx) }
}

describe('the chunk of a module', () => {
  // Shell.vue is reached by `sub_index` and by PersonTab.vue's own page, two reachers, so it is
  // `shared`.
  it.each([
    ['reached by the pages of one sub-package only', 'src/ui/only-detail.ts', 'sub_index'],
    ['reached by a sub-package and a page of the main package', 'src/ui/Shell.vue', 'shared'],
    ['reached by one page of the main package only: it downloads with that page', 'src/ui/only-person.ts', null],
    ['taken through a feature index by a sub-package page only', 'src/features/orders/Panel.vue', 'sub_index'],
    ['taken through the same index by one main page only', 'src/features/orders/Widget.vue', null],
  ])('%s', (_, file, chunk) => {
    expect(fixture().name(file)).toBe(chunk)
  })
})
