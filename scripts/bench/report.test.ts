import { describe, expect, it } from 'vitest'
import { spread, type BenchResults, type Sized } from './figures'
import { summaryRows } from './report'

const size = (gzip: number): Sized => ({ raw: gzip * 3, gzip, brotli: gzip * 0.9 })
const frames = (longShare: number) => ({ frames: 400, long: longShare * 400, longShare, p95Ms: 16.7, worstMs: 40 })

function results(over: Partial<BenchResults> = {}): BenchResults {
  return {
    at: '',
    commit: '',
    bytes: { firstLoad: { js: size(101_000), css: size(40_000), fonts: size(0), files: [] }, chunks: [], total: size(150_000) },
    floor: { js: size(44_000), css: size(8_000), fonts: size(25_000) },
    lighthouse: [{ address: '/', score: 94, fcpMs: 900, lcpMs: 1800, tbtMs: 0, cls: 0.021, runs: 3 }],
    push: { route: 'a → b', unthrottled: spread([10, 20]), slowed4x: spread([90, 100, 130]) },
    list: { path: 'p', rows: 1000, domElements: 5000, heapBytes: 4e6, unthrottled: frames(0.05), slowed4x: frames(0.06) },
    startup: { showMs: spread([300]), fcpMs: spread([100]) },
    ...over,
  }
}

const verdicts = (r: BenchResults) => Object.fromEntries(summaryRows(r).filter((x) => x.budget).map((x) => [x.figure.trim(), x.verdict]))

describe('bench report', () => {
  it('holds each figure against its budget, limits included', () => {
    expect(verdicts(results())).toEqual({
      'home first-load JS, gzip': 'MISSED',
      'home first-load CSS, gzip': 'ok',
      'Lighthouse mobile performance, home tab': 'MISSED',
      'LCP, home tab': 'ok',
      'CLS, home tab': 'MISSED',
      'page push at 4× slowdown, median': 'ok',
      'long list: frames over 16.7 ms while scrolling': 'ok',
      'the same at 4× slowdown': 'MISSED',
    })
  })

  it('shows n/a, not a verdict, for a figure whose page is not built yet', () => {
    const rows = summaryRows(results({ push: { missing: 'no pushing page yet' }, list: { missing: 'no list page yet' } }))
    const push = rows.find((x) => x.figure.startsWith('page push'))
    expect(push).toMatchObject({ value: 'n/a (no pushing page yet)', verdict: '—', budget: '≤ 100 ms' })
    expect(rows.some((x) => x.figure.startsWith('long list') && x.value === 'n/a (no list page yet)')).toBe(true)
  })

  it('takes the median of an even number of samples as the mean of the middle two', () => {
    expect(spread([40, 10, 30, 20])).toEqual({ median: 25, worst: 40, samples: 4 })
  })
})
