// `npm run dev`: the stand-in server and Vite with hot reload, which forwards the server paths to it.
import { spawn } from 'node:child_process'
import { ensurePackages } from './ensure.mjs'

ensurePackages()
const port = process.env.SERVER_PORT ?? '5181'
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } })
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...process.env, MVA_SERVER: `http://127.0.0.1:${port}` } })
const stop = () => {
  server.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
