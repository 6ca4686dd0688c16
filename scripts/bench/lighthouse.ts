import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { CHROMIUM_FLAGS, chromiumPath } from './browser.ts'
import { spread, type LighthouseFigures } from './figures.ts'

/** Lighthouse varies from run to run; each figure is the median of this many runs. */
const RUNS = 3

interface RunFigures {
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
}

/** One run; `warm` keeps the cache and storage of the run before, as a second visit finds them. */
async function runOnce(port: number, address: string, warm = false): Promise<RunFigures> {
  // The default configuration is the mobile one: a mid-range phone, slow 4G, 4× CPU slowdown.
  const result = await lighthouse(address, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: warm })
  if (!result) throw new Error(`Lighthouse returned nothing for ${address}`)
  const { audits, categories, runtimeError } = result.lhr
  if (runtimeError) throw new Error(`Lighthouse on ${address}: ${runtimeError.message}`)
  const value = (id: string) => audits[id]?.numericValue ?? NaN
  return {
    score: Math.round((categories.performance?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  }
}

const medianOf = (address: string, runs: RunFigures[]): LighthouseFigures => {
  const median = (key: keyof RunFigures) => spread(runs.map((r) => r[key])).median
  return { address, score: median('score'), fcpMs: median('fcpMs'), lcpMs: median('lcpMs'), tbtMs: median('tbtMs'), cls: median('cls'), runs: runs.length }
}

/**
 * Lighthouse in its mobile mode on each address ("/", "/#/sub_index/…"), against the built app, from
 * a fresh stand-in; each cold run of the first address is followed by a warm one (the repeat visit).
 */
export async function measureLighthouse(url: string, addresses: string[], reset: () => Promise<void>): Promise<{ cold: LighthouseFigures[]; warm: LighthouseFigures }> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless', ...CHROMIUM_FLAGS] })
  try {
    const cold: LighthouseFigures[] = []
    const warm: RunFigures[] = []
    for (const [i, address] of addresses.entries()) {
      const runs: RunFigures[] = []
      for (let n = 0; n < RUNS; n++) {
        await reset()
        runs.push(await runOnce(chrome.port, url + address))
        if (i === 0) warm.push(await runOnce(chrome.port, url + address, true))
      }
      cold.push(medianOf(address, runs))
    }
    return { cold, warm: medianOf(addresses[0]!, warm) }
  } finally {
    chrome.kill()
  }
}
