/*
 * Turns the bench's results into rows of text with verdicts, and those into Markdown. A list of
 * figures is built from the results; each entry has a function that reads one deployment and
 * returns the text to show and, where there is one, the number to judge. That function runs once
 * for each deployment, the budget is tested on the two numbers, and the pair of outcomes becomes
 * one verdict. Pages and Lighthouse addresses are listed from the same-origin deployment and
 * looked up by index in the other, so both must be measured in the same order. Nothing is read
 * from disk or printed here.
 */
import { isAvailable, type BenchResults, type TestRunFigures, type DeploymentFigures, type FileSize, type ListFigures, type NotAvailable, type Sized } from './figures.ts'

type Verdict = 'ok' | 'MISSED' | '—'

/** A figure read from one deployment's figures: its text, and the number its budget is held to. */
interface Cell {
  text: string
  /**
   * Left out when the figure was not measured or is shown for information; without a number there
   * is nothing to judge, and that never counts as a miss.
   */
  value?: number
}

/** One line of the summary: how to read the figure from a deployment, and its budget. */
interface Figure {
  figure: string
  cell: (d: DeploymentFigures) => Cell
  /**
   * The test gets the unrounded number, not the text: 100.4 ms is shown as "100 ms" and still
   * misses a limit of 100.
   */
  budget?: { text: string; holds: (value: number) => boolean }
}

/**
 * A line of the summary as finished text; the budget is empty for a figure that has none.
 */
export interface Row {
  figure: string
  same: string
  cross: string
  budget: string
  verdict: string
}

/**
 * Units are decimal, as in the budgets: 60,000 bytes is "60.0 kB".
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
const ms = (value: number) => `${Math.round(value)} ms`
const s = (value: number) => `${(value / 1000).toFixed(2)} s`
/**
 * Takes a share from 0 to 1. Below 1 % it shows two decimals, so values near the 0.1 % budget can
 * be told apart: 0.0025 gives "0.25 %", 0.05 gives "5.0 %".
 */
const pct = (share: number) => `${(share * 100).toFixed(share < 0.01 ? 2 : 1)} %`
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`
const zipped = (size: Sized) => `${kB(size.gzip)} (brotli ${kB(size.brotli)})`

/**
 * The limit itself passes: 60,000 holds and 60,001 does not. NaN, which Lighthouse figures carry
 * when an audit has no number, fails this comparison and the one below, so it counts as missed.
 */
const atMost = (limit: number, text: string) => ({ text, holds: (v: number) => v <= limit })
const atLeast = (limit: number, text: string) => ({ text, holds: (v: number) => v >= limit })
const cell = (text: string, value?: number): Cell => ({ text, value })
/**
 * Gives no value, so an unmeasured figure shows its reason and gets no verdict of its own.
 */
const na = (figure: NotAvailable) => cell(`n/a (${figure.missing})`)
/** Reads a figure that may not be measurable yet. */
const either = <T extends object>(figure: T | NotAvailable, read: (f: T) => Cell): Cell => (isAvailable(figure) ? read(figure) : na(figure))

/** The same in both columns: the test run belongs to the machine, not to a deployment. */
const testRunCell = (run: TestRunFigures | NotAvailable): Cell =>
  either(run, (t) => cell(`${(t.wallMs / 1000).toFixed(0)} s (${t.at.slice(0, 16).replace('T', ' ')}${t.failed ? ', a step failed' : ''})`, t.wallMs))

/**
 * Returns a reader for one list at one speed. The value is the share from 0 to 1, so a budget of 5
 * % is written 0.05; the worst frame is shown but not judged.
 */
const frames = (pick: (d: DeploymentFigures) => ListFigures | NotAvailable, speed: 'unthrottled' | 'slowed4x') => (d: DeploymentFigures) =>
  either(pick(d), (l) => cell(`${pct(l[speed].longShare)} of ${l[speed].frames} (worst ${ms(l[speed].worstMs)})`, l[speed].longShare))

function lighthouseFigures(r: BenchResults): Figure[] {
  return r.same.lighthouse.flatMap((_, i): Figure[] => {
    // Relies on the bench measuring the home address first; an address added after the second
    // would also be labelled and judged as the help list.
    const page = i === 0 ? 'home tab' : 'help list'
    const lcp = i === 0 ? atMost(1800, '≤ 1.8 s') : atMost(2500, '≤ 2.5 s')
    // The index comes from the other column's list, so this deployment must hold as many
    // addresses.
    const at = (d: DeploymentFigures) => d.lighthouse[i]!
    return [
      { figure: `Lighthouse mobile performance, ${page}`, cell: (d) => cell(String(at(d).score), at(d).score), budget: atLeast(95, '≥ 95') },
      { figure: `  LCP, ${page}`, cell: (d) => cell(s(at(d).lcpMs), at(d).lcpMs), budget: lcp },
      { figure: `  CLS, ${page}`, cell: (d) => cell(at(d).cls.toFixed(3), at(d).cls), budget: atMost(0.02, '≤ 0.02') },
      { figure: `  TBT, ${page}`, cell: (d) => cell(ms(at(d).tbtMs)) },
      { figure: `  FCP, ${page}`, cell: (d) => cell(s(at(d).fcpMs)) },
    ]
  })
}

function pageBytesFigures(r: BenchResults): Figure[] {
  return r.same.pages.flatMap((p, i): Figure[] => {
    // Pages pair up by index as well; an unbuilt page still has its entry, which the readers below
    // turn into "n/a".
    const at = (d: DeploymentFigures) => d.pages[i]!.bytes
    return [
      { figure: `${p.path} opened by its address: first-load JS, gzip`, cell: (d) => either(at(d), (b) => cell(zipped(b.js), b.js.gzip)), budget: atMost(110_000, '≤ 110 kB') },
      { figure: `${p.path} opened by its address: first-load CSS, gzip`, cell: (d) => either(at(d), (b) => cell(zipped(b.css), b.css.gzip)) },
    ]
  })
}

/** Every figure, in the order of the report. */
function figures(r: BenchResults): Figure[] {
  const fl = (d: DeploymentFigures) => d.bytes.firstLoad
  return [
    { figure: 'home first-load JS, gzip', cell: (d) => cell(zipped(fl(d).js), fl(d).js.gzip), budget: atMost(60_000, '≤ 60 kB') },
    { figure: 'home first-load CSS, gzip', cell: (d) => cell(zipped(fl(d).css), fl(d).css.gzip), budget: atMost(40_000, '≤ 40 kB') },
    { figure: 'home first-load fonts', cell: (d) => cell(kB(fl(d).fonts.raw)) },
    { figure: "floor: Vue + the home tab's controls, JS gzip", cell: () => cell(zipped(r.floor.js)) },
    { figure: `floor: CSS gzip (icon font apart: ${kB(r.floor.fonts.raw)})`, cell: () => cell(zipped(r.floor.css)) },
    { figure: 'whole build, JS + CSS gzip', cell: (d) => cell(zipped(d.bytes.total)) },
    ...pageBytesFigures(r),
    ...lighthouseFigures(r),
    { figure: 'warm repeat visit, home tab: LCP', cell: (d) => cell(s(d.warm.lcpMs), d.warm.lcpMs), budget: atMost(1000, '≤ 1.0 s') },
    { figure: '  score / FCP', cell: (d) => cell(`${d.warm.score} / ${s(d.warm.fcpMs)}`) },
    {
      figure: 'page push (我的 → …) at 4× slowdown, median',
      // The slowed median alone is held to the budget; the worst and the full-speed median stand
      // beside it to show the range.
      cell: (d) => either(d.push, (p) => cell(`${ms(p.slowed4x.median)} (worst ${ms(p.slowed4x.worst)}; full speed ${ms(p.unthrottled.median)})`, p.slowed4x.median)),
      budget: atMost(100, '≤ 100 ms'),
    },
    {
      figure: 'push into the order detail page at 4× slowdown, median',
      cell: (d) => either(d.detailPush, (p) => cell(`${ms(p.slowed4x.median)} (worst ${ms(p.slowed4x.worst)}; full speed ${ms(p.unthrottled.median)})`, p.slowed4x.median)),
      budget: atMost(100, '≤ 100 ms'),
    },
    { figure: 'help list, 1,000 rows: DOM elements / JS heap', cell: (d) => either(d.list, (l) => cell(`${l.rows} rows, ${l.domElements} / ${MB(l.heapBytes)}`)) },
    { figure: '  frames over 16.7 ms while flicking, full speed', cell: frames((d) => d.list, 'unthrottled'), budget: atMost(0.05, '≤ 5 %') },
    { figure: '  the same at 4× slowdown', cell: frames((d) => d.list, 'slowed4x'), budget: atMost(0.05, '≤ 5 %') },
    { figure: 'orders tab, 1,000 rows: DOM elements / JS heap', cell: (d) => either(d.ordersList, (l) => cell(`${l.rows} rows, ${l.domElements} / ${MB(l.heapBytes)}`)) },
    { figure: '  frames over 16.7 ms while flicking at 4× slowdown', cell: frames((d) => d.ordersList, 'slowed4x'), budget: atMost(0.05, '≤ 5 %') },
    {
      figure: '  frames over 50 ms while scrolling with reach-bottom loads at 4× slowdown',
      // Stalls are judged here, not long frames: one stall in 400 is shown as "0.25 % of 400" and
      // misses.
      cell: (d) => either(d.ordersList, (l) => cell(`${pct(l.loading4x.stallShare)} of ${l.loading4x.frames}`, l.loading4x.stallShare)),
      budget: atMost(0.001, '≤ 0.1 %'),
    },
    { figure: '  worst frame of that scrolling', cell: (d) => either(d.ordersList, (l) => cell(ms(l.loading4x.worstMs), l.loading4x.worstMs)), budget: atMost(100, '≤ 100 ms') },
    {
      figure: 'stack of pushed pages: heap / DOM elements at 10, 20, 30',
      // One pair per measured depth, in the order given, such as "10.00 MB / 3000; 50.00 MB /
      // 9000".
      cell: (d) => either(d.stack, (st) => cell(st.levels.map((l) => `${MB(l.heapBytes)} / ${l.domElements}`).join('; '))),
    },
    { figure: '  heap per page kept on the stack', cell: (d) => either(d.stack, (st) => cell(MB(st.heapPerPageBytes), st.heapPerPageBytes)), budget: atMost(2e6, '≤ 2 MB') },
    {
      figure: '  push at a stack of 30, 4× slowdown, median',
      cell: (d) => either(d.stack, (st) => cell(`${ms(st.pushAtTop.median)} (worst ${ms(st.pushAtTop.worst)})`, st.pushAtTop.median)),
      budget: atMost(100, '≤ 100 ms'),
    },
    {
      figure: "start-up at 4× slowdown: to the home tab's show, median / worst",
      cell: (d) => cell(`${ms(d.startup.showMs.median)} / ${ms(d.startup.showMs.worst)}`),
    },
    { figure: 'start-up at 4× slowdown: first contentful paint, median', cell: (d) => cell(ms(d.startup.fcpMs.median)) },
    { figure: '`npm test` on this machine, last run: wall time', cell: () => testRunCell(r.testRun), budget: atMost(240_000, '≤ 240 s') },
  ]
}

/**
 * Has three outcomes: true or false when there is both a budget and a number, undefined when
 * either is lacking. A value of 0 is a number and is judged.
 */
const holds = (c: Cell, f: Figure): boolean | undefined => (f.budget && c.value !== undefined ? f.budget.holds(c.value) : undefined)

function verdictOf(f: Figure, same: Cell, cross: Cell): Verdict | string {
  const [a, b] = [holds(same, f), holds(cross, f)]
  // No budget, or no number on either side.
  if (a === undefined && b === undefined) return '—'
  // Undefined is not a miss: a figure that holds on one deployment and is n/a on the other is
  // "ok".
  if (a !== false && b !== false) return 'ok'
  if (a === false && b === false) return 'MISSED'
  // Exactly one side misses here; the other either holds or has no number.
  return a === false ? 'MISSED (same origin)' : 'MISSED (own origin)'
}

/** Every figure of both deployments beside its budget. */
export function summaryRows(r: BenchResults): Row[] {
  return figures(r).map((f) => {
    // Both columns come from the same reader, so they can differ in figures but not in how they
    // are read.
    const [same, cross] = [f.cell(r.same), f.cell(r.cross)]
    return { figure: f.figure, same: same.text, cross: cross.text, budget: f.budget?.text ?? '', verdict: verdictOf(f, same, cross) }
  })
}

/**
 * Each body row needs as many cells as the head, since widths are looked up by column. Cells must
 * hold no pipe, because nothing escapes it. An empty body is fine: the head then sets the widths.
 */
function table(head: string[], body: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)))
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`
  // The row of dashes after the head is what makes Markdown read the lines as a table.
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n')
}

/**
 * Matches by file name, so the first-load list and the chunk list must name files in the same way.
 */
const chunkRow = (f: FileSize, first: Set<string>) => [f.file, kB(f.raw), kB(f.gzip), kB(f.brotli), first.has(f.file) ? 'yes' : '']

/** The report as Markdown tables: the summary of both deployments, then every chunk of the build. */
export function formatReport(r: BenchResults): string {
  // The chunk table and its total describe the same-origin build alone; the other deployment
  // appears just in the summary.
  const { bytes } = r.same
  const first = new Set(bytes.firstLoad.files.map((f) => f.file))
  const summary = table(
    ['figure', r.same.title, r.cross.title, 'budget', ''],
    summaryRows(r).map((x) => [x.figure, x.same, x.cross, x.budget, x.verdict]),
  )
  // The total row ends with an empty cell to fill the "first load" column.
  const chunks = table(['chunk', 'raw', 'gzip', 'brotli', 'first load'], [...bytes.chunks.map((f) => chunkRow(f, first)), ['total', kB(bytes.total.raw), kB(bytes.total.gzip), kB(bytes.total.brotli), '']])
  return `${summary}\n\n${chunks}\n`
}
