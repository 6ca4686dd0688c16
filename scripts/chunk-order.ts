import type { Plugin } from 'vite'

/** A chunk of the build by its file name, with the chunks it imports statically. */
export type ChunkImports = Record<string, string[]>

/**
 * What could make modules run in another order than the source's once they are split into chunks
 * (the bundler wraps no module to keep that order): an entry that imports another chunk (its own
 * modules would run after that chunk's, whatever the source order), or chunks that import each
 * other round a circle (one of them runs before a chunk it needs). Returns each one found.
 */
export function orderHazards(chunks: ChunkImports, entries: string[]): string[] {
  const hazards = entries.filter((e) => chunks[e]?.length).map((e) => `entry ${e} imports ${chunks[e]!.join(', ')}`)
  const state = new Map<string, 'open' | 'done'>()
  const visit = (name: string, path: string[]) => {
    if (state.get(name) === 'done') return
    if (state.get(name) === 'open') {
      hazards.push(`chunks import each other: ${[...path.slice(path.indexOf(name)), name].join(' → ')}`)
      return
    }
    state.set(name, 'open')
    for (const next of chunks[name] ?? []) visit(next, [...path, name])
    state.set(name, 'done')
  }
  for (const name of Object.keys(chunks)) visit(name, [])
  return hazards
}

/** Fails the build when its chunks could change the order in which modules run (see `orderHazards`). */
export function chunkOrder(): Plugin {
  return {
    name: 'mva-chunk-order',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkImports = {}
      const entries: string[] = []
      for (const [name, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue
        chunks[name] = out.imports
        if (out.isEntry) entries.push(name)
      }
      const hazards = orderHazards(chunks, entries)
      if (hazards.length) this.error(`the chunks would change the order modules run in:\n${hazards.join('\n')}`)
    },
  }
}
