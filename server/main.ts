import { serve } from '@hono/node-server'
import { createServerApp } from './app'

/**
 * Starts the stand-in (with the built client when MVA_CLIENT_DIR is set) and prints its address;
 * `demo` seeds the demo accounts' orders, as a person trying the app wants them.
 */
export function startServer(port: number, clientDir?: string, quiet = false, demo = false) {
  const { app, ctx } = createServerApp({ clientDir, quiet, demo })
  return new Promise<{ port: number; close: () => void; ctx: typeof ctx }>((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
      resolve({ port: info.port, close: () => server.close(), ctx })
    })
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 5180)
  const started = await startServer(port, process.env.MVA_CLIENT_DIR, false, true)
  console.log(`Mivara stand-in server on http://127.0.0.1:${started.port}/`)
}
