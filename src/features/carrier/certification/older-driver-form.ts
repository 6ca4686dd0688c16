import type { CheckProblem } from './certification-check'
import type { CertificationDocuments, IdentityData } from './document-keys'

/** The five documents of the older driver form, in the order it sends them; no business licence. */
export interface DriverDocuments {
  carcard1_url: string
  carcard2_url: string
  idcard1_url: string
  idcard2_url: string
  /** "" while missing: never read, or not a holder's name and number (an empty record included). */
  idcard1_data: IdentityData | ''
}

/** The older form's documents out of the stored ones, in its own order. */
export const driverInfo = (d: CertificationDocuments): DriverDocuments => ({
  carcard1_url: d.carcard1_url,
  carcard2_url: d.carcard2_url,
  idcard1_url: d.idcard1_url,
  idcard2_url: d.idcard2_url,
  idcard1_data: d.idcard1_data,
})

export interface DriverDraft {
  name: string
  phone: string
  /** Province, city and district; empty until confirmed. */
  area: readonly string[]
  regions: readonly string[]
  documents: DriverDocuments
}

/** The older form's check, its messages all the driver's: the first failing test in order, or none. */
export function olderDriverProblem(d: DriverDraft): CheckProblem | undefined {
  const docs = d.documents
  if (d.name === '') return { text: 'auth.employed.w_1', top: 220 }
  if (d.phone === '') return { text: 'auth.employed.w_2', top: 270 }
  if (d.area.length === 0) return { text: 'auth.employed.w_3', top: 320 }
  if (d.regions.length === 0) return { text: 'auth.employed.w_4', top: 370 }
  if (docs.carcard1_url === '' || docs.carcard2_url === '') return { text: 'auth.employed.w_5', top: 420 }
  if (docs.idcard1_url === '' || docs.idcard2_url === '') return { text: 'auth.employed.w_6', top: 470 }
  if (docs.idcard1_data === '') return { text: 'auth.employed.w_7', top: 470 }
  return undefined
}
