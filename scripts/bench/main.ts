// Measures the built app (dist/) and prints each figure beside its budget; run by `npm run bench`.
import { execSync } from 'node:child_process'
import { mkdir, writeFile } from 'node:fs/promises'
import { HELP_LIST, pageAddress } from './app-paths.ts'
import { launchBrowser } from './browser.ts'
import { measureBytes } from './bytes.ts'
import type { BenchResults } from './figures.ts'
import { buildFloor } from './floor.ts'
import { measureLighthouse } from './lighthouse.ts'
import { measureLongList } from './long-list.ts'
import { measurePush } from './push.ts'
import { formatReport } from './report.ts'
import { startStandIn } from './stand-in.ts'
import { measureStartup } from './startup.ts'

const step = async <T>(title: string, work: () => Promise<T>): Promise<T> => {
  const started = Date.now()
  process.stdout.write(`${title} … `)
  const result = await work()
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`)
  return result
}

const commit = () => {
  try {
    return execSync('git rev-parse --short HEAD', { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

const floor = await step('floor page build', buildFloor)
const standIn = await startStandIn()
const browser = await launchBrowser()
try {
  const bytes = await step('bytes', () => measureBytes(browser, standIn.url))
  const lighthouse = await step('Lighthouse', () => measureLighthouse(standIn.url, ['/', pageAddress(HELP_LIST)], standIn.reset))
  await standIn.reset()
  const push = await step('page push', () => measurePush(browser, standIn.url))
  await standIn.reset()
  const list = await step('long list', () => measureLongList(browser, standIn))
  const startup = await step('start-up', () => measureStartup(browser, standIn.url, standIn.reset))
  const results: BenchResults = { at: new Date().toISOString(), commit: commit(), bytes, floor, lighthouse, push, list, startup }
  await mkdir('bench-results', { recursive: true })
  await writeFile('bench-results/latest.json', JSON.stringify(results, null, 2) + '\n')
  console.log(`\n${formatReport(results)}\nFigures written to bench-results/latest.json`)
} finally {
  await browser.close()
  standIn.close()
}
