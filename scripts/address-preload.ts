import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { pageFiles } from './page-chunks.ts'

/** For each page address, the built files (scripts and stylesheets) it needs beyond the first load. */
export interface PreloadTable {
  files: string[]
  /** Address → indexes into `files`. */
  pages: Record<string, number[]>
}

const chunksOf = (bundle: OutputBundle) => Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')

/** A chunk with every chunk it imports statically, and their stylesheets. */
function withImports(chunk: OutputChunk, byName: Map<string, OutputChunk>, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
  for (const name of chunk.imports) {
    const imported = byName.get(name)
    if (imported) withImports(imported, byName, into)
  }
  return into
}

/** What each page opened by its address fetches after the first load, read from the build. */
export function preloadTable(bundle: OutputBundle, files: Map<string, string>): PreloadTable {
  const chunks = chunksOf(bundle)
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const initial = new Set<string>()
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) withImports(entry, byName, initial)
  const table: PreloadTable = { files: [], pages: {} }
  for (const [address, file] of files) {
    const home = chunks.find((chunk) => chunk.moduleIds.includes(file))
    if (!home) continue
    const needed = [...withImports(home, byName)].filter((name) => !initial.has(name))
    if (!needed.length) continue
    table.pages[address] = needed.map((name) => {
      const at = table.files.indexOf(name)
      return at >= 0 ? at : table.files.push(name) - 1
    })
  }
  return table
}

/**
 * The few lines that run before the first chunk: when the app is opened at a page's address
 * ("#/sub_index/pages/question/index?…"), the files of that page start downloading beside the first
 * chunk instead of after it. Only a known address is looked up; nothing of the address is written.
 */
export function preloadScript(table: PreloadTable, base: string): string {
  return `(function(){var f=${JSON.stringify(table.files)},p=${JSON.stringify(table.pages)},a=location.hash.replace(/^#\\/?/,'').split('?')[0],l=Object.prototype.hasOwnProperty.call(p,a)?p[a]:[];l.forEach(function(i){var e=document.createElement('link'),n=f[i];if(/\\.css$/.test(n)){e.rel='preload';e.as='style'}else{e.rel='modulepreload'}e.href=${JSON.stringify(base)}+n;document.head.appendChild(e)})})()`
}

/** Puts the preload of the opened address into the built HTML. */
export function addressPreload(root: string): Plugin {
  let base = '/'
  return {
    name: 'mva-address-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        return [{ tag: 'script', children: preloadScript(preloadTable(ctx.bundle, pageFiles(root)), base), injectTo: 'head' }]
      },
    },
  }
}
