import type { LangPath } from '../../../ui/lang-at'
import type { CertificationDocuments } from './document-keys'

/** What the certification form's check looks at. */
export interface CertificationDraft {
  /** "1" driver, "2" company. */
  type: '1' | '2'
  name: string
  phone: string
  /** The confirmed province, city and district; empty until confirmed. */
  area: readonly string[]
  /** The chosen service regions. */
  regions: readonly string[]
  documents: CertificationDocuments
}

/** A failed check: its message and where the floating notice stands (px from the top). */
export interface CheckProblem {
  text: LangPath
  top: number
}

/**
 * The certification form's check: the first failing test, in order, or undefined when the form is
 * complete. Name and phone are not trimmed; any non-empty text passes.
 */
export function certificationProblem(d: CertificationDraft): CheckProblem | undefined {
  const docs = d.documents
  const driver = d.type === '1'
  if (d.name === '') return { text: 'auth.company.w_1', top: 220 }
  if (d.phone === '') return { text: 'auth.company.w_2', top: 270 }
  if (d.area.length === 0) return { text: 'auth.company.w_3', top: 320 }
  if (d.regions.length === 0) return { text: 'auth.company.w_4', top: 370 }
  if (!driver && docs.license_url === '') return { text: 'auth.company.w_5', top: 420 }
  if (driver && (docs.carcard1_url === '' || docs.carcard2_url === '')) return { text: 'auth.employed.w_5', top: 420 }
  if (docs.idcard1_url === '' || docs.idcard2_url === '') return { text: driver ? 'auth.employed.l_6' : 'auth.company.w_6', top: 470 }
  if (docs.idcard1_data === '') return { text: 'auth.company.w_7', top: 470 }
  return undefined
}
