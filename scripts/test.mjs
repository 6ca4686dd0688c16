// `npm test`: installs what is missing, then type-checks, checks the import rules of the layers,
// lints and builds while the unit tests run, runs the browser tests once the unit tests and the build
// are done, and closes with one line that adds up both test runs. A step that runs beside the unit
// tests prints its output once it is reported: the build before the browser tests, the checks after
// them. The tests build into a folder of their own (dist-test/), so a running `npm start`, which
// serves dist/, keeps the files its open pages load. A failing step does not stop the steps after
// it (the browser tests need the build); the run then ends with the steps that failed, the totals
// line and a non-zero exit code.
import { execSync, spawn } from 'node:child_process'
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium, ensurePackages } from './ensure.mjs'

const RESULTS = 'reports'
const TEST_BUILD = 'dist-test'
const UNIT_RESULTS = `${RESULTS}/unit.json`
const E2E_RESULTS = `${RESULTS}/e2e.json`
/** The wall time of the whole run, which the bench reports beside its budget. */
const RUN_TIME = `${RESULTS}/test-time.json`
const startedAt = Date.now()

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

/**
 * Starts a step that runs beside the next ones, its output held in a file; the function it gives
 * back waits for the step, prints its title and output, notes a failure as `step` does and says
 * whether the step passed.
 */
function besideNext(title, cmd) {
  const dir = mkdtempSync(join(tmpdir(), 'mva-test-'))
  const file = join(dir, 'output')
  const out = openSync(file, 'w')
  const child = spawn(cmd, { shell: true, stdio: ['ignore', out, out] })
  const exited = new Promise((resolve) => child.on('close', (code) => resolve(code)))
  return async () => {
    const code = await exited
    closeSync(out)
    console.log(`\n== ${title}`)
    process.stdout.write(readFileSync(file))
    rmSync(dir, { recursive: true, force: true })
    if (code !== 0) failed.push(title)
    return code === 0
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

// The checks and the build read the sources only: they run while the unit tests do.
const checks = [
  besideNext('type check', 'npx vue-tsc -b'),
  besideNext('dependency rules', 'npx depcruise src server --config .dependency-cruiser.cjs --output-type err'),
  besideNext('lint', 'npx eslint --max-warnings 0 .'),
]
const build = besideNext('build', `npx vite build --outDir ${TEST_BUILD} --emptyOutDir`)
step('unit tests', `npx vitest run --reporter=default --reporter=json --outputFile.json=${UNIT_RESULTS}`)
if (await build()) step('browser tests', 'npx playwright test', { CHROMIUM_PATH: chromium, MVA_CLIENT_DIR: TEST_BUILD })
else console.log('\nThe build failed: the browser tests did not run.')
for (const report of checks) await report()

const unit = totals(UNIT_RESULTS, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }))
const e2e = totals(E2E_RESULTS, ({ stats }) => ({ passed: stats.expected + stats.flaky, failed: stats.unexpected }))
if (failed.length) console.log(`\nfailed: ${failed.join(', ')}`)
const wallMs = Date.now() - startedAt
writeFileSync(RUN_TIME, JSON.stringify({ wallMs, at: new Date().toISOString(), failed: failed.length > 0 }) + '\n')
console.log(`\nwall time: ${Math.round(wallMs / 1000)} s`)
console.log(`tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`)
process.exitCode = failed.length ? 1 : 0
