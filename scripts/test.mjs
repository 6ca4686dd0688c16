// `npm test`: installs what is missing, type-checks, checks the import rules of the layers, lints, runs
// the unit tests, builds, runs the browser tests, and closes with one line that adds up both test
// runs. The tests build into a folder of their own (dist-test/), so a running `npm start`, which
// serves dist/, keeps the files its open pages load. A failing step does not stop the steps after
// it (the browser tests need the build); the run then ends with the steps that failed, the totals
// line and a non-zero exit code.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium, ensurePackages } from './ensure.mjs'

const RESULTS = 'reports'
const TEST_BUILD = 'dist-test'
const UNIT_RESULTS = `${RESULTS}/unit.json`
const E2E_RESULTS = `${RESULTS}/e2e.json`

/** The steps that failed, by title. */
const failed = []

/** Runs one step; a failure is noted (the command has printed its own report) and the run goes on. */
function step(title, cmd, env = {}) {
  console.log(`\n== ${title}`)
  try {
    execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })
    return true
  } catch {
    failed.push(title)
    return false
  }
}

/** The totals of a results file, or none when the run wrote none (it failed before its tests). */
function totals(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')))
  } catch {
    return { passed: 0, failed: 0 }
  }
}

ensurePackages()
const chromium = ensureChromium()
mkdirSync(RESULTS, { recursive: true })
// Results of an earlier run must not be counted for a step that writes none this time.
for (const file of [UNIT_RESULTS, E2E_RESULTS]) rmSync(file, { force: true })

step('type check', 'npx vue-tsc -b')
step('dependency rules', 'npx depcruise src server --config .dependency-cruiser.cjs --output-type err')
step('lint', 'npx eslint --max-warnings 0 .')
step('unit tests', `npx vitest run --reporter=default --reporter=json --outputFile.json=${UNIT_RESULTS}`)
if (step('build', `npx vite build --outDir ${TEST_BUILD} --emptyOutDir`)) step('browser tests', 'npx playwright test', { CHROMIUM_PATH: chromium, MVA_CLIENT_DIR: TEST_BUILD })
else console.log('\nThe build failed: the browser tests did not run.')

const unit = totals(UNIT_RESULTS, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }))
const e2e = totals(E2E_RESULTS, ({ stats }) => ({ passed: stats.expected + stats.flaky, failed: stats.unexpected }))
if (failed.length) console.log(`\nfailed: ${failed.join(', ')}`)
console.log(`\ntests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`)
process.exitCode = failed.length ? 1 : 0
