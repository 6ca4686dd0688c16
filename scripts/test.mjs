// `npm test`: installs what is missing, type-checks, runs the unit tests, builds, runs the browser tests.
import { execSync } from 'node:child_process'
import { ensureChromium, ensurePackages } from './ensure.mjs'

const step = (title, cmd, env = {}) => {
  console.log(`\n== ${title}`)
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })
}

ensurePackages()
const chromium = ensureChromium()
step('type check', 'npx vue-tsc --noEmit -p tsconfig.json')
step('unit tests', 'npx vitest run')
step('build', 'npx vite build')
step('browser tests', 'npx playwright test', { CHROMIUM_PATH: chromium })
