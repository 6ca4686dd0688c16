/*
 * Gathers the rows that the suite's tests attach and turns them into a JSON report and a printed
 * summary. Rows pile up as tests end; at the end of the run they are cut to the last attempt of
 * each, summaryOf counts them, and the same rows and figures feed both the file and the console.
 * The counts rest partly on the wording of the reasons in `why`, so that wording is shared with
 * the code that runs the cases.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'
import { ROADS, type CaseRow } from './case-types'
import { ROW_ATTACHMENT, type BadStartRow, type HostileRow, type SuiteRow } from './rows'

const OUT = 'reports/reliability.json'

/** The figures of a run of the reliability suite, from its rows. */
export function summaryOf(rows: SuiteRow[], runMs: number) {
  const cases = rows.filter((r): r is { type: 'case' } & CaseRow => r.type === 'case')
  const hostile = rows.filter((r): r is { type: 'hostile' } & HostileRow => r.type === 'hostile')
  const starts = rows.filter((r): r is { type: 'bad-start' } & BadStartRow => r.type === 'bad-start')
  // Only 'not built' is left out, so a case marked as not run, whose held is false, is counted
  // here and among those not held.
  const ran = cases.filter((c) => c.held !== 'not built')
  const notHeld = ran.filter((c) => c.held === false)
  // null stands for a wait that never ended; it has no length and is counted apart, and keeping it
  // would let Math.max read it as 0.
  const waits = ran.map((c) => c.waitMs).filter((ms): ms is number => ms !== null)
  // Zero is a valid count of retry records, hence the test against undefined rather than for a
  // truthy value.
  const lost = ran.filter((c) => c.fault === 'lost' && c.lostRetryRecords !== undefined)
  // Two figures search the text of `why`: duplicates looks for 'sends for', as in '2 sends for one
  // tap', and withoutMessage for the exact entry 'no message'. Rewording those reasons in the
  // runner would silently bring the figures to 0. The run time is rounded to a tenth of a second:
  // 12345 ms gives 123, then 12.3.
  return {
    cases: cases.length,
    held: ran.filter((c) => c.held === true).length,
    notHeld: notHeld.length,
    knownNotHeld: notHeld.filter((c) => c.known).length,
    notBuilt: cases.length - ran.length,
    longestWaitMs: waits.length ? Math.max(...waits) : 0,
    waitsNeverEnded: ran.filter((c) => c.waitMs === null && c.fault !== 'none').length,
    duplicates: ran.filter((c) => c.why.some((w) => w.includes('sends for'))).length,
    withoutMessage: ran.filter((c) => c.why.includes('no message')).length,
    lostInputs: ran.filter((c) => c.inputsKept === false).length,
    inputsKept: ran.filter((c) => c.inputsKept === true).length,
    inputCases: ran.filter((c) => c.inputsKept !== null).length,
    uncaughtErrors: ran.reduce((n, c) => n + c.uncaught.length, 0),
    hostile: {
      runs: hostile.filter((h) => !h.notBuilt).length,
      places: new Set(hostile.map((h) => h.place)).size,
      payloads: new Set(hostile.map((h) => h.payload)).size,
      escaped: hostile.filter((h) => h.escaped.length).length,
      notBuilt: [...new Set(hostile.filter((h) => h.notBuilt).map((h) => h.place))],
    },
    badStarts: { runs: starts.length, reachedContent: starts.filter((s) => s.reachedContent).length },
    retryRecordsAfterLost: Object.fromEntries(lost.map((c) => [`${c.road}: ${c.step}`, c.lostRetryRecords])),
    roadsWithoutCases: ROADS.filter((road) => !cases.some((c) => c.road === road)),
    runSeconds: Math.round(runMs / 100) / 10,
  }
}

/**
 * A count of 0 prints as 0; the dash is for null and undefined alone.
 */
const cell = (v: unknown) => (v === null || v === undefined ? '-' : String(v))

/**
 * Collects the rows the suite's tests attach, writes them with the figures to reports/, and prints
 * the cases that did not hold (known ones with their reason) and the figures.
 */
export default class ReliabilityReporter implements Reporter {
  /**
   * Holds every attempt in the order the tests ended, which dedupe relies on to find the last one.
   */
  private rows: SuiteRow[] = []

  onTestEnd(_test: TestCase, result: TestResult) {
    // A retried test attaches its row again: the last attempt counts.
    for (const a of result.attachments) if (a.name === ROW_ATTACHMENT && a.body) this.rows.push(JSON.parse(a.body.toString()) as SuiteRow)
  }

  onEnd(result: FullResult) {
    // A run without rows from this suite leaves an earlier report file as it was.
    if (!this.rows.length) return
    const rows = dedupe(this.rows)
    const summary = summaryOf(rows, result.duration)
    mkdirSync('reports', { recursive: true })
    writeFileSync(OUT, JSON.stringify({ summary, rows }, null, 2))
    const lines = ['', '== reliability suite']
    for (const r of rows) {
      // The comparison with false is strict because held may also be the string 'not built', which
      // gets its own line below.
      if (r.type === 'case' && r.held === false) lines.push(`  ${r.known ? 'known, not held' : 'NOT HELD'}: ${r.road} / ${r.step} / ${r.fault}: ${r.why.join('; ')}${r.known ? ` (${r.known})` : ''}`)
      if (r.type === 'hostile' && r.escaped.length) lines.push(`  ${r.known ? 'known, not held' : 'ESCAPED'}: ${r.place} / ${r.payload}: ${r.escaped.join('; ')}${r.known ? ` (${r.known})` : ''}`)
      if (r.type === 'bad-start' && !r.reachedContent) lines.push(`  BAD START: ${r.value}: ${r.why.join('; ')}`)
    }
    // An unbuilt step has a row for each of its faults: a read without device faults has six,
    // 'none' and five more. The Set makes them one entry.
    const notBuilt = [...new Set(rows.filter((r) => r.type === 'case' && r.held === 'not built').map((r) => `${(r as CaseRow).road}: ${(r as CaseRow).step}`))]
    if (notBuilt.length) lines.push(`  not built: ${notBuilt.join(', ')}`)
    // Rows of other types all add the same empty string, which matches no road.
    const walked = new Set(rows.map((r) => (r.type === 'case' ? r.road : '')))
    const withoutCases = ROADS.filter((road) => !walked.has(road))
    // A run narrowed to the cases of one road has a single entry in walked, and listing all the
    // other roads would then be noise.
    if (withoutCases.length && walked.size > 1) lines.push(`  roads without cases yet: ${withoutCases.join(', ')}`)
    const s = summary
    lines.push(
      `  cases ${s.cases}: held ${s.held}, not held ${s.notHeld} (known ${s.knownNotHeld}), not built ${s.notBuilt}`,
      `  longest wait ${s.longestWaitMs} ms, waits never ended ${s.waitsNeverEnded}, without a message ${s.withoutMessage}, duplicates ${s.duplicates}`,
      `  inputs kept ${s.inputsKept}/${s.inputCases}, lost inputs ${s.lostInputs}, uncaught errors ${s.uncaughtErrors}`,
      `  hostile: ${s.hostile.places} places x ${s.hostile.payloads} payloads, ${s.hostile.runs} ran, ${s.hostile.escaped} escaped${s.hostile.notBuilt.length ? `, not built: ${s.hostile.notBuilt.join(', ')}` : ''}`,
      `  bad starts: ${s.badStarts.reachedContent}/${s.badStarts.runs} reached content`,
      `  records a retry made after lost: ${Object.entries(s.retryRecordsAfterLost).map(([k, v]) => `${k} ${cell(v)}`).join(', ') || '-'}`,
      `  run time ${s.runSeconds} s (written to ${OUT})`,
    )
    console.log(lines.join('\n'))
  }
}

/** One row per case, hostile run and start: the last attempt's. */
function dedupe(rows: SuiteRow[]): SuiteRow[] {
  // The fields that name a row differ by type: a case by road, step and fault, a hostile run by
  // place and payload, a start by its value.
  const key = (r: SuiteRow) => (r.type === 'case' ? `${r.road}|${r.step}|${r.fault}` : r.type === 'hostile' ? `${r.place}|${r.payload}` : r.value)
  // A Map keeps the last value set for a key but the place of the first, so a retried case shows
  // its final result at its original position. The type in front keeps rows of different types
  // from replacing each other.
  return [...new Map(rows.map((r) => [`${r.type}|${key(r)}`, r])).values()]
}
