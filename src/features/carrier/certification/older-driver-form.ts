import type { LivenessResult } from '@/platform/liveness'
import type { CertificationForm } from '../../../contract/request-params'
import type { CheckProblem } from './certification-check'
import { carcard1Url, carcard2Url, idcard1Data, idcard1Url, idcard2Url, pictureOf, type IdentityData } from './document-keys'

/** The five documents of the older driver form, in the order it sends them; no business licence. */
export interface DriverDocuments {
  carcard1_url: string
  carcard2_url: string
  idcard1_url: string
  idcard2_url: string
  /** "" while missing: never read, or not a holder's name and number (an empty record included). */
  idcard1_data: IdentityData | ''
}

export function driverDocuments(): DriverDocuments {
  return { carcard1_url: pictureOf(carcard1Url), carcard2_url: pictureOf(carcard2Url), idcard1_url: pictureOf(idcard1Url), idcard2_url: pictureOf(idcard2Url), idcard1_data: idcard1Data.read() ?? '' }
}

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

/** The older form's application: always `type` "2", its five documents in its own order, `businessId` "". */
export const olderDriverApplication = (d: DriverDraft, result: LivenessResult): CertificationForm => ({
  type: '2',
  name: d.name,
  contact: d.phone,
  area: d.area.join(','),
  addr: [...d.regions],
  info: { ...d.documents },
  businessId: '',
  livingDetectResult: result,
})
