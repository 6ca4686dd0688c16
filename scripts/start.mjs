// `npm start`: installs what is missing, builds the client and serves it with the stand-in server.
import { execSync } from 'node:child_process'
import { ensurePackages } from './ensure.mjs'

ensurePackages()
execSync('npx vite build', { stdio: 'inherit' })
execSync('npx tsx server/main.ts', { stdio: 'inherit', env: { ...process.env, MVA_CLIENT_DIR: 'dist', PORT: process.env.PORT ?? '5180' } })
