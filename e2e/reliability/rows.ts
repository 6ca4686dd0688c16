import type { CaseFault, CaseRow, Step } from './case-types'

/** The name of the attachment that carries a case's row from its test to the report. */
export const ROW_ATTACHMENT = 'reliability-row'

/** A hostile-content run: one payload in one place. */
export interface HostileRow {
  place: string
  payload: string
  /** The payload ran (its sentinel set, a dialog, the address changed) or left a forbidden node. */
  escaped: string[]
  /** The place's page is not built yet. */
  notBuilt?: string
  /** Known not to hold, with the reason. */
  known?: string
}

/** A start over a bad stored value. */
export interface BadStartRow {
  value: string
  reachedContent: boolean
  why: string[]
}

/** What a test of the suite attaches for the report. */
export type SuiteRow = ({ type: 'case' } & CaseRow) | ({ type: 'hostile' } & HostileRow) | ({ type: 'bad-start' } & BadStartRow)

export function notBuiltRow(step: Step, fault: CaseFault | 'none', why: string): CaseRow {
  return { road: step.road, step: step.name, fault, held: 'not built', why: [why], waitMs: null, message: '', sends: 0, taps: 0, inputsKept: null, uncaught: [] }
}
