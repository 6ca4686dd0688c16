// Measures the built app on two deployments and prints each figure beside its budget; run by `npm run bench`.
import { execSync } from 'node:child_process'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import type { Browser } from '@playwright/test'
import { isPageAddress } from '../../src/app/page-addresses.ts'
import { HALL, HELP_LIST, ORDERS_TAB, pageAddress } from './app-paths.ts'
import { launchBrowser } from './browser.ts'
import { measureBytes, measurePageBytes } from './bytes.ts'
import { otherOrigin, sameOrigin, type Deployment } from './deployments.ts'
import type { BenchResults, DeploymentFigures, NotAvailable, TestRunFigures } from './figures.ts'
import { buildFloor } from './floor.ts'
import { measureLighthouse } from './lighthouse.ts'
import { measureLongList, measureOrdersList } from './long-list.ts'
import { detailRoutes, measurePush } from './push.ts'
import { formatReport } from './report.ts'
import { measureStack, stackRoad } from './stack.ts'
import { measureStartup } from './startup.ts'

/**
 * The title goes out without a line break before the work starts, so the running step is visible
 * and its time lands on the same line: 12,340 ms ends the line with "12.3 s". If the work throws,
 * no time is printed and the error goes on to the caller. Steps must run one after another, or
 * their lines would mix.
 */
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
    // Without git or a repository the commit stays empty, and the bench still runs to its end.
    return ''
  }
}

/** The wall time `npm test` wrote at its last run here (scripts/test.mjs). */
async function lastTestRun(): Promise<TestRunFigures | NotAvailable> {
  try {
    return JSON.parse(await readFile('reports/test-time.json', 'utf8')) as TestRunFigures
  } catch {
    // A missing file and unparsable JSON end the same way; the report prints this reason as "n/a
    // (run npm test first)" and gives no verdict.
    return { missing: 'run npm test first' }
  }
}

/** A page counts as built when the page table holds it. */
const built = isPageAddress

/**
 * Takes the figures of one deployment step by step, because the steps share its server and several
 * of them reset or fill it.
 */
async function measure(browser: Browser, d: Deployment, dir: string): Promise<DeploymentFigures> {
  const say = (what: string) => `${d.title}: ${what}`
  const reset = () => d.server.reset()
  const bytes = await step(say('bytes'), () => measureBytes(browser, d.url, dir))
  // Promise.all keeps the order of the paths and an unbuilt page keeps its place, so index i names
  // the same page in both deployments; the report pairs them by that index.
  const pages = await step(say('orders tab and hall bytes'), () =>
    Promise.all([ORDERS_TAB, HALL].map(async (path) => ({ path, bytes: built(path) ? await measurePageBytes(browser, d.url, dir, path) : { missing: 'not built' } }))),
  )
  // The home address must come first: the warm visits are taken on the first address, and the
  // report labels index 0 as the home tab.
  const lighthouse = await step(say('Lighthouse'), () => measureLighthouse(d.url, ['/', pageAddress(HELP_LIST)], reset))
  // Lighthouse resets before its cold runs, not after its last one, so the push would otherwise
  // start from what that run left.
  await reset()
  const push = await step(say('page push'), () => measurePush(browser, d.url))
  await d.server.reset(true)
  // The sign-in comes after the reset above, so the session belongs to the server state the push
  // then runs against.
  const detailPush = await step(say('push into the order detail page'), async () => measurePush(browser, d.url, detailRoutes, await d.server.signIn('13700000001')))
  const list = await step(say('long list'), () => measureLongList(browser, d.url, d.server))
  const ordersList = await step(say('orders tab, 1,000 rows'), () => measureOrdersList(browser, d.url, d.server))
  const stack = await step(say('a stack of 30 pages'), () => measureStack(browser, d.url, d.server, stackRoad.filter((p) => built(p.path))))
  const startup = await step(say('start-up'), () => measureStartup(browser, d.url, reset))
  return { title: d.title, bytes, pages, lighthouse: lighthouse.cold, warm: lighthouse.warm, push, detailPush, list, ordersList, stack, startup }
}

const floor = await step('floor page build', buildFloor)
const browser = await launchBrowser()
const same = await sameOrigin()
const cross = await step('build for a server on its own origin', otherOrigin)
try {
  // The properties are evaluated from top to bottom, so the second deployment is measured after
  // the first has finished and the two don't compete for the CPU.
  const results: BenchResults = {
    at: new Date().toISOString(),
    commit: commit(),
    floor,
    testRun: await lastTestRun(),
    same: await measure(browser, same, 'dist'),
    cross: await measure(browser, cross, 'dist-cross'),
  }
  await mkdir('bench-results', { recursive: true })
  // Written before the report is formatted, so the figures are on disk even if formatting throws.
  await writeFile('bench-results/latest.json', JSON.stringify(results, null, 2) + '\n')
  console.log(`\n${formatReport(results)}\nFigures written to bench-results/latest.json`)
} finally {
  await browser.close()
  same.close()
  cross.close()
}
