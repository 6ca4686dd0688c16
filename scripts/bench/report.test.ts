/*
 * Checks the report's summary and the median behind it on made-up figures, with no browser or
 * server. Small builders fill a complete result, in which the second deployment can be given other
 * values so that the two columns disagree. Many of the values sit exactly on a budget or just past
 * it, which pins down that limits are inclusive. The tests then compare the verdicts by figure
 * name, the text shown for figures that could not be measured, and the median of an even count.
 */
import { describe, expect, it } from 'vitest'
import { spread, type BenchResults, type DeploymentFigures, type Sized } from './figures'
import { summaryRows } from './report'

/**
 * The budgets on sizes read gzip, so the other two just follow from it: 9,000 gives 27,000 raw and
 * 8,100 brotli.
 */
const size = (gzip: number): Sized => ({ raw: gzip * 3, gzip, brotli: gzip * 0.9 })
/**
 * The counts are derived from the shares of 400 frames, so they agree: a long share of 0.1 is 40
 * frames, a stall share of 0.0025 is one.
 */
const frames = (longShare: number, stallShare = 0, worstMs = 40) => ({ frames: 400, long: longShare * 400, longShare, stalls: stallShare * 400, stallShare, p95Ms: 16.7, worstMs })
const lh = (address: string, lcpMs: number, score = 96) => ({ address, score, fcpMs: 900, lcpMs, tbtMs: 0, cls: 0.01, runs: 3 })

/**
 * The override is shallow: a field passed in replaces the whole default, so a new `lighthouse`
 * must bring both addresses.
 */
function deployment(over: Partial<DeploymentFigures> = {}): DeploymentFigures {
  return {
    title: 'same origin',
    bytes: { firstLoad: { js: size(60_001), css: size(9_000), fonts: size(0), files: [] }, chunks: [], total: size(150_000) },
    pages: [{ path: 'pages/orders/index', bytes: { js: size(80_000), css: size(10_000) } }, { path: 'pages/hall/index', bytes: { missing: 'not built' } }],
    lighthouse: [lh('/', 1700), lh('/#/help', 2600)],
    warm: lh('/', 800),
    push: { route: 'a → b', unthrottled: spread([10, 20]), slowed4x: spread([90, 100, 130]) },
    detailPush: { missing: 'no pushing page yet' },
    list: { path: 'p', rows: 1000, domElements: 5000, heapBytes: 4e6, loading4x: frames(0.1), unthrottled: frames(0.05), slowed4x: frames(0.06) },
    ordersList: { path: 'o', rows: 1000, domElements: 9000, heapBytes: 8e6, loading4x: frames(0.2, 0.0025, 250), unthrottled: frames(0), slowed4x: frames(0.01) },
    stack: { route: 'x → y', levels: [{ depth: 10, heapBytes: 10e6, domElements: 3000 }, { depth: 30, heapBytes: 50e6, domElements: 9000 }], heapPerPageBytes: 2e6, pushAtTop: spread([80]) },
    startup: { showMs: spread([300]), fcpMs: spread([100]) },
    ...over,
  }
}

/**
 * Overrides reach the second deployment alone; the test run, at 240,500 ms, is half a second over
 * its limit.
 */
function results(cross: Partial<DeploymentFigures> = {}): BenchResults {
  return {
    at: '',
    commit: '',
    floor: { js: size(44_000), css: size(8_000), fonts: size(25_000) },
    testRun: { wallMs: 240_500, at: '2027-01-03T12:00:00.000Z', failed: false },
    same: deployment(),
    cross: deployment({ title: 'server on its own origin', ...cross }),
  }
}

/**
 * Names are trimmed because sub-figures are indented in the report. They must stay unique among
 * the budgeted rows, as a repeated name would overwrite the earlier verdict.
 */
const verdicts = (r: BenchResults) => Object.fromEntries(summaryRows(r).filter((x) => x.budget).map((x) => [x.figure.trim(), x.verdict]))

describe('bench report', () => {
  it('holds each figure of both deployments against its budget, limits included, and says which deployment misses', () => {
    // The second deployment scores 94 and misses where the first has 96. For the help list it is
    // the other way round: 2,500 ms is exactly on the limit, and the first deployment's 2,600 ms
    // misses. toEqual also fails when a budgeted figure is added to the report but not listed
    // here.
    expect(verdicts(results({ lighthouse: [lh('/', 2200, 94), lh('/#/help', 2500)], warm: lh('/', 1001) }))).toEqual({
      'home first-load JS, gzip': 'MISSED',
      'home first-load CSS, gzip': 'ok',
      'pages/orders/index opened by its address: first-load JS, gzip': 'ok',
      'pages/hall/index opened by its address: first-load JS, gzip': '—',
      'Lighthouse mobile performance, home tab': 'MISSED (own origin)',
      'LCP, home tab': 'MISSED (own origin)',
      'CLS, home tab': 'ok',
      'Lighthouse mobile performance, help list': 'ok',
      'LCP, help list': 'MISSED (same origin)',
      'CLS, help list': 'ok',
      'warm repeat visit, home tab: LCP': 'MISSED (own origin)',
      'page push (我的 → …) at 4× slowdown, median': 'ok',
      'push into the order detail page at 4× slowdown, median': '—',
      'frames over 16.7 ms while flicking, full speed': 'ok',
      'the same at 4× slowdown': 'MISSED',
      'frames over 16.7 ms while flicking at 4× slowdown': 'ok',
      'frames over 50 ms while scrolling with reach-bottom loads at 4× slowdown': 'MISSED',
      'worst frame of that scrolling': 'MISSED',
      'heap per page kept on the stack': 'ok',
      'push at a stack of 30, 4× slowdown, median': 'ok',
      '`npm test` on this machine, last run: wall time': 'MISSED',
    })
  })

  it('shows n/a with the reason, not a verdict, for a figure whose page is not built yet', () => {
    const rows = summaryRows(results())
    expect(rows.find((x) => x.figure.startsWith('push into the order detail'))).toMatchObject({ same: 'n/a (no pushing page yet)', cross: 'n/a (no pushing page yet)', verdict: '—' })
    expect(rows.find((x) => x.figure === 'pages/hall/index opened by its address: first-load JS, gzip')).toMatchObject({ same: 'n/a (not built)' })
    const untested = summaryRows({ ...results(), testRun: { missing: 'run npm test first' } })
    expect(untested.find((x) => x.figure.startsWith('`npm test`'))).toMatchObject({ same: 'n/a (run npm test first)', verdict: '—' })
  })

  it('takes the median of an even number of samples as the mean of the middle two', () => {
    // Sorted, the middle two are 20 and 30, so the median is 25.
    expect(spread([40, 10, 30, 20])).toEqual({ median: 25, worst: 40, samples: 4 })
  })
})
