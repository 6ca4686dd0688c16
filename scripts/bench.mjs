// `npm run bench`: installs what is missing, builds the app, then measures it against its budgets
// (scripts/bench/main.ts). It prints figures; a missed budget does not fail it.
import { execSync } from 'node:child_process'
import { ensureChromium, ensurePackages } from './ensure.mjs'

ensurePackages()
const chromium = ensureChromium()
execSync('npx vite build', { stdio: 'inherit' })
execSync('npx tsx scripts/bench/main.ts', { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
