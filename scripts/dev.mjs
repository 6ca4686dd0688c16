// `npm run dev`: Vite with hot reload and the stand-in server in one process, the stand-in mounted
// in Vite's dev server (scripts/stand-in-plugin.ts), so the app never runs against no server.
import { ensurePackages } from './ensure.mjs'

ensurePackages()
const { register } = await import('tsx/esm/api')
register()
const { createServer } = await import('vite')
const { standInPlugin } = await import('./stand-in-plugin.ts')

const port = Number(process.env.PORT ?? 5173)
const server = await createServer({ plugins: [standInPlugin()], server: { host: '127.0.0.1', port, strictPort: true } })
try {
  await server.listen()
} catch (error) {
  // Another program holds the port: say so and stop, rather than serve somewhere unexpected.
  console.error(`${error.message}: stop what uses it, or choose another port with PORT=…`)
  await server.close()
  process.exit(1)
}
server.printUrls()
server.bindCLIShortcuts({ print: true })
