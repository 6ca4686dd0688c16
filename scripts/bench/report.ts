import { isAvailable, type BenchResults, type FileSize, type Sized } from './figures.ts'

type Verdict = 'ok' | 'MISSED' | '—'

interface Row {
  figure: string
  value: string
  budget: string
  verdict: Verdict
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
const ms = (value: number) => `${Math.round(value)} ms`
const s = (value: number) => `${(value / 1000).toFixed(2)} s`
const pct = (share: number) => `${(share * 100).toFixed(1)} %`
const zipped = (size: Sized) => `${kB(size.gzip)} (brotli ${kB(size.brotli)})`

const atMost = (value: number, budget: number): Verdict => (value <= budget ? 'ok' : 'MISSED')
const atLeast = (value: number, budget: number): Verdict => (value >= budget ? 'ok' : 'MISSED')
const row = (figure: string, value: string, budget = '', verdict: Verdict = '—'): Row => ({ figure, value, budget, verdict })
const notYet = (figure: string, why: string, budget = ''): Row => row(figure, `n/a (${why})`, budget)

/** Every figure beside its budget. */
export function summaryRows(r: BenchResults): Row[] {
  const { firstLoad } = r.bytes
  const rows: Row[] = [
    row('home first-load JS, gzip', zipped(firstLoad.js), '≤ 100 kB', atMost(firstLoad.js.gzip, 100_000)),
    row('home first-load CSS, gzip', zipped(firstLoad.css), '≤ 40 kB', atMost(firstLoad.css.gzip, 40_000)),
    row('home first-load fonts', kB(firstLoad.fonts.raw)),
    row('floor: Vue + the home tab\'s controls, JS gzip', zipped(r.floor.js)),
    row('floor: CSS gzip (icon font apart: ' + kB(r.floor.fonts.raw) + ')', zipped(r.floor.css)),
    row('whole build, JS + CSS gzip', zipped(r.bytes.total)),
  ]
  for (const [i, lh] of r.lighthouse.entries()) {
    const page = i === 0 ? 'home tab' : lh.address
    rows.push(
      i === 0 ? row(`Lighthouse mobile performance, ${page}`, String(lh.score), '≥ 95', atLeast(lh.score, 95)) : row(`Lighthouse mobile performance, ${page}`, String(lh.score)),
      row(`  LCP, ${page}`, s(lh.lcpMs), '≤ 1.8 s', atMost(lh.lcpMs, 1800)),
      row(`  CLS, ${page}`, lh.cls.toFixed(3), '≤ 0.02', atMost(lh.cls, 0.02)),
      row(`  TBT, ${page}`, ms(lh.tbtMs)),
      row(`  FCP, ${page}`, s(lh.fcpMs)),
    )
  }
  if (isAvailable(r.push)) {
    const { unthrottled, slowed4x, route } = r.push
    rows.push(
      row(`page push (${route}), median / worst of ${unthrottled.samples}`, `${ms(unthrottled.median)} / ${ms(unthrottled.worst)}`),
      row('page push at 4× slowdown, median', ms(slowed4x.median), '≤ 100 ms', atMost(slowed4x.median, 100)),
      row('page push at 4× slowdown, worst', ms(slowed4x.worst)),
    )
  } else rows.push(notYet('page push at 4× slowdown, median', r.push.missing, '≤ 100 ms'))
  if (isAvailable(r.list)) {
    const l = r.list
    rows.push(
      row(`long list: rows loaded by reach-bottom`, String(l.rows)),
      row('long list: DOM elements / JS heap', `${l.domElements} / ${(l.heapBytes / 1e6).toFixed(1)} MB`),
      row('long list: frames over 16.7 ms while scrolling', `${pct(l.unthrottled.longShare)} of ${l.unthrottled.frames} (worst ${ms(l.unthrottled.worstMs)})`, '≤ 5 %', atMost(l.unthrottled.longShare, 0.05)),
      row('  the same at 4× slowdown', `${pct(l.slowed4x.longShare)} of ${l.slowed4x.frames} (worst ${ms(l.slowed4x.worstMs)})`, '≤ 5 %', atMost(l.slowed4x.longShare, 0.05)),
    )
  } else rows.push(notYet('long list: frames over 16.7 ms while scrolling', r.list.missing, '≤ 5 %'))
  rows.push(
    row(`start-up at 4× slowdown: to the home tab's show, median / worst of ${r.startup.showMs.samples}`, `${ms(r.startup.showMs.median)} / ${ms(r.startup.showMs.worst)}`),
    row('start-up at 4× slowdown: first contentful paint, median', ms(r.startup.fcpMs.median)),
  )
  return rows
}

function table(head: string[], body: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)))
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n')
}

const chunkRow = (f: FileSize, first: Set<string>) => [f.file, kB(f.raw), kB(f.gzip), kB(f.brotli), first.has(f.file) ? 'yes' : '']

/** The report as Markdown tables: the summary, then every chunk of the build. */
export function formatReport(r: BenchResults): string {
  const first = new Set(r.bytes.firstLoad.files.map((f) => f.file))
  const summary = table(['figure', 'measured', 'budget', ''], summaryRows(r).map((x) => [x.figure, x.value, x.budget, x.verdict]))
  const chunks = table(['chunk', 'raw', 'gzip', 'brotli', 'first load'], [...r.bytes.chunks.map((f) => chunkRow(f, first)), ['total', kB(r.bytes.total.raw), kB(r.bytes.total.gzip), kB(r.bytes.total.brotli), '']])
  return `${summary}\n\n${chunks}\n`
}
