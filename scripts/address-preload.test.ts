/*
 * Checks the table of files to preload and the script made from it, using a hand-made bundle of
 * four chunks in place of a real build. `preloadTable` reads the bundle and the page map;
 * `linksFor` then runs the generated script against a fake document and collects the links it
 * appends.
 */
import { runInNewContext } from 'node:vm'
import type { OutputBundle } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { preloadScript, preloadTable } from './address-preload'

const chunk = (fileName: string, moduleIds: string[], imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
})

/**
 * `main.js`, `runtime.js` and `main.css` make up the first load, so the help page needs four more
 * files: the script and the stylesheet of both `sub_index` and `shared`.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/main.js', ['/app/src/main.ts', '/app/src/Home.vue'], ['assets/runtime.js'], ['assets/main.css'], true),
    chunk('assets/runtime.js', [], []),
    chunk('assets/shared.js', ['/app/src/ui/Shell.vue'], ['assets/main.js'], ['assets/shared.css']),
    chunk('assets/sub_index.js', ['/app/src/Help.vue'], ['assets/shared.js', 'assets/runtime.js'], ['assets/sub_index.css']),
  ].map((c) => [c.fileName, c]),
) as unknown as OutputBundle

const pages = new Map([
  ['pages/index/index', '/app/src/Home.vue'],
  ['sub_index/pages/question/index', '/app/src/Help.vue'],
])

/** The links the script adds for a start at `hash`. */
function linksFor(hash: string): { rel: string; as?: string; href: string }[] {
  const added: { rel: string; as?: string; href: string }[] = []
  const document = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (link: { rel: string; href: string }) => added.push(link) } }
  // The script sees just these two globals besides the language's own, so it throws here if it
  // uses anything else of the browser.
  runInNewContext(preloadScript(preloadTable(bundle, pages), '/base/'), { location: { hash }, document })
  return added
}

describe('preloading the page a start opens', () => {
  it('names the files of each page beyond the first load, and none for the entry page', () => {
    const table = preloadTable(bundle, pages)
    expect(table.pages['pages/index/index']).toBeUndefined()
    expect(table.pages['sub_index/pages/question/index']!.map((i) => table.files[i])).toEqual(['assets/sub_index.js', 'assets/sub_index.css', 'assets/shared.js', 'assets/shared.css'])
  })

  // The query is cut off and the slash after `#` is optional. Plain objects inherit `constructor`,
  // so that address yields 0 only because the script looks up own properties.
  it.each([
    ['#/sub_index/pages/question/index?x=1', 4],
    ['#sub_index/pages/question/index', 4],
    ['', 0],
    ['#/pages/index/index', 0],
    ['#/constructor', 0],
    ['#/"><script>', 0],
  ])('a start at %j fetches %i files ahead', (hash, count) => {
    const links = linksFor(hash)
    expect(links).toHaveLength(count)
    if (count) expect(links[0]).toEqual({ rel: 'modulepreload', href: '/base/assets/sub_index.js' })
    if (count) expect(links[1]).toMatchObject({ rel: 'preload', as: 'style', href: '/base/assets/sub_index.css' })
  })
})
