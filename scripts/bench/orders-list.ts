// Measures only the orders tab's frames while its 1,000 rows load by reach-bottom at 4× slowdown,
// a few runs on each deployment, with the median of each: `npm run bench -- --only orders-list`
// (optionally `--runs N` and `--deployment same|cross`). The measuring is the full bench's own.
import { parseArgs } from 'node:util'
import { launchBrowser } from './browser.ts'
import { otherOrigin, sameOrigin, type Deployment, type DeploymentKey } from './deployments.ts'
import { isAvailable, spread, type FrameFigures } from './figures.ts'
import { measureOrdersList } from './long-list.ts'

const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' }, deployment: { type: 'string' }, only: { type: 'string' } } })
const runs = Number(values.runs)
const keys: DeploymentKey[] = values.deployment === 'same' || values.deployment === 'cross' ? [values.deployment] : ['same', 'cross']

const pct = (share: number) => `${(share * 100).toFixed(2)} %`
const line = (f: FrameFigures) => `${pct(f.stallShare)} of ${f.frames} over 50 ms, worst ${Math.round(f.worstMs)} ms; ${pct(f.longShare)} over 20 ms`

async function measure(d: Deployment): Promise<void> {
  const browser = await launchBrowser()
  const shares: number[] = []
  const worst: number[] = []
  try {
    for (let i = 1; i <= runs; i++) {
      const figures = await measureOrdersList(browser, d.url, d.server)
      if (!isAvailable(figures)) throw new Error(`${d.title}: ${figures.missing}`)
      const f = figures.loading4x
      console.log(`${d.title}, run ${i}: ${figures.rows} rows, ${figures.domElements} elements; ${line(f)}`)
      shares.push(f.stallShare)
      worst.push(f.worstMs)
    }
  } finally {
    await browser.close()
    d.close()
  }
  console.log(`${d.title}, median of ${runs}: ${pct(spread(shares).median)} over 50 ms, worst ${Math.round(spread(worst).median)} ms (budget ≤ 0.10 %, ≤ 100 ms)`)
}

for (const key of keys) await measure(key === 'same' ? await sameOrigin() : await otherOrigin())
