import type { Plugin } from 'vite'
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)
const COMPRESSIBLE = /\.(js|css|html|svg|json)$/
/** Below this size a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024

/** Compresses a text file the way the built app is served: brotli at its best, gzip at 9. */
export async function compressText(source: Buffer): Promise<{ br: Buffer; gz: Buffer }> {
  const [br, gz] = await Promise.all([
    brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }),
    gzipAsync(source, { level: 9 }),
  ])
  return { br, gz }
}

/** Writes `.br` and `.gz` copies beside every text file of the build, so that the server sends
 * compressed files without compressing on each request. */
export function compressedFiles(): Plugin {
  return {
    name: 'mva-compressed-files',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      const names = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name))
      await Promise.all(
        names.map(async (name) => {
          const file = join(dir, name)
          const source = await readFile(file)
          if (source.length < MIN_BYTES) return
          const { br, gz } = await compressText(source)
          await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)])
        }),
      )
    },
  }
}
