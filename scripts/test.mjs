// `npm test`: installs what is missing, type-checks, runs the unit tests, builds, runs the browser
// tests, and closes with one line that adds up both test runs.
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { ensureChromium, ensurePackages } from './ensure.mjs'

const step = (title, cmd, env = {}) => {
  console.log(`\n== ${title}`)
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })
}
const RESULTS = 'reports'

ensurePackages()
const chromium = ensureChromium()
mkdirSync(RESULTS, { recursive: true })
step('type check', 'npx vue-tsc -b')
step('unit tests', `npx vitest run --reporter=default --reporter=json --outputFile.json=${RESULTS}/unit.json`)
step('build', 'npx vite build')
step('browser tests', 'npx playwright test', { CHROMIUM_PATH: chromium })

const unit = JSON.parse(readFileSync(`${RESULTS}/unit.json`, 'utf8'))
const e2e = JSON.parse(readFileSync(`${RESULTS}/e2e.json`, 'utf8')).stats
const passed = unit.numPassedTests + e2e.expected + e2e.flaky
const failed = unit.numFailedTests + e2e.unexpected
console.log(`\ntests: ${passed} passed, ${failed} failed`)
