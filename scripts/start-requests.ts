import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin, type ResolvedConfig } from 'vite'
import { afterCharset, inlineScript } from './early-head.ts'

const ENTRY_ID = '\0mva-start-requests'
/** The app's folder: the script and the HTML it goes into are the app's own, whatever the build's root. */
const APP = fileURLToPath(new URL('..', import.meta.url))

/**
 * Puts the start-up requests (src/app/start-requests.ts) into the built HTML as a plain inline
 * script at the top of its head: bundled on its own, so it needs nothing of the app's chunks, and
 * run by the parser where it stands, so no stylesheet or module ahead of it holds it back. Only the app's own HTML gets it (not, say, the bench's floor
 * page built with this configuration); the development server goes without it.
 */
export function startRequests(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'mva-start-requests',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async transformIndexHtml(html, { filename }) {
      if (resolve(filename) !== resolve(APP, 'index.html')) return undefined
      const source = (path: string) => JSON.stringify(resolve(APP, 'src', path))
      const result = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'silent',
        resolve: { alias: config.resolve.alias },
        plugins: [
          {
            name: 'mva-start-requests-entry',
            resolveId: (id) => (id === ENTRY_ID ? id : undefined),
            load: (id) =>
              id === ENTRY_ID
                ? `import { sendStartRequests } from ${source('app/start-requests.ts')}\nimport { browserArea } from ${source('platform/storage.ts')}\ntry { sendStartRequests(browserArea()) } catch {}\n`
                : undefined,
          },
        ],
        build: { write: false, target: config.build.target, minify: true, copyPublicDir: false, rolldownOptions: { input: ENTRY_ID, output: { format: 'iife' } } },
      })
      const outputs = Array.isArray(result) ? result : [result]
      const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((o) => o.type === 'chunk')
      if (!chunk || chunk.type !== 'chunk') throw new Error('the start-up requests did not build')
      return afterCharset(html, inlineScript(chunk.code))
    },
  }
}
