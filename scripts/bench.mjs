// `npm run bench`: installs what is missing, builds the app, then measures it against its budgets
// (scripts/bench/main.ts). It prints figures; a missed budget does not fail it.
// `npm run bench -- --only orders-list [--runs N] [--deployment same|cross]` measures one figure alone.
import { execFileSync, execSync } from 'node:child_process'
import { parseArgs } from 'node:util'
import { ensureChromium, ensurePackages } from './ensure.mjs'

/** The figures that can be measured alone, by the script that measures each. */
const SINGLE = { 'orders-list': 'scripts/bench/orders-list.ts' }

const args = process.argv.slice(2)
const { only } = parseArgs({ args, options: { only: { type: 'string' } }, strict: false }).values
if (only !== undefined && !(only in SINGLE)) throw new Error(`--only takes one of: ${Object.keys(SINGLE).join(', ')}`)

ensurePackages()
const chromium = ensureChromium()
execSync('npx vite build', { stdio: 'inherit' })
const script = only === undefined ? 'scripts/bench/main.ts' : SINGLE[only]
execFileSync('npx', ['tsx', script, ...args], { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
