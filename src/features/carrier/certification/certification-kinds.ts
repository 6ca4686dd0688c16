import type { LivenessResult } from '@/platform/liveness'
import type { CertificationForm } from '../../../contract/request-params'
import { certificationProblem, type CheckProblem } from './certification-check'
import type { CertificationDocuments } from './document-keys'
import { driverInfo, olderDriverProblem } from './older-driver-form'

/**
 * The certification forms: the company's and the driver's (one page, told apart by its `type`
 * query) and the older driver form (a page of its own).
 */
export type CertificationKind = 'company' | 'driver' | 'olderDriver'

/** A `lang.auth` group of texts. */
export type TextGroup = 'company' | 'employed'

/** What a certification form holds when it is checked and sent. */
export interface FormDraft {
  name: string
  phone: string
  /** Province, city and district; empty until confirmed. */
  area: readonly string[]
  regions: readonly string[]
  documents: CertificationDocuments
}

export type DocumentPage = '/sub_user/pages/auth/index_license' | '/sub_user/pages/auth/index_car_card' | '/sub_user/pages/auth/index_idcard'

/** What sets one kind of form apart. */
export interface KindTable {
  /** The group of the steps, the title, the first card and the regions popup. */
  pageTexts: TextGroup
  /** The group of the document rows and the button. */
  ownTexts: TextGroup
  /** The first document row: the business licence or the vehicle licence's two pages. */
  firstDocument: { page: DocumentPage; uploaded: (d: CertificationDocuments) => boolean }
  /** The first failing check, in order, or none. */
  problem: (d: FormDraft) => CheckProblem | undefined
  /** The application's `type`. */
  type: '1' | '2'
  /** The documents the application sends, in the order the server reads them. */
  info: (d: CertificationDocuments) => object
  /** The title before the plugin's message when the liveness check cannot start. */
  initPrefix: string
}

const LICENCE = { page: '/sub_user/pages/auth/index_license', uploaded: (d: CertificationDocuments) => d.license_url !== '' } as const
const VEHICLE_LICENCE = { page: '/sub_user/pages/auth/index_car_card', uploaded: (d: CertificationDocuments) => d.carcard1_url !== '' && d.carcard2_url !== '' } as const

export const CERTIFICATION_KINDS: Record<CertificationKind, KindTable> = {
  company: {
    pageTexts: 'company',
    ownTexts: 'company',
    firstDocument: LICENCE,
    problem: (d) => certificationProblem({ ...d, type: '2' }),
    type: '2',
    info: (d) => ({ ...d }),
    initPrefix: '活体检测初始化失败：',
  },
  driver: {
    pageTexts: 'company',
    ownTexts: 'employed',
    firstDocument: VEHICLE_LICENCE,
    problem: (d) => certificationProblem({ ...d, type: '1' }),
    type: '1',
    info: (d) => ({ ...d }),
    initPrefix: '活体检测初始化失败：',
  },
  // Sent as `type` "2", with the driver's five documents and every text the driver's.
  olderDriver: {
    pageTexts: 'employed',
    ownTexts: 'employed',
    firstDocument: VEHICLE_LICENCE,
    problem: olderDriverProblem,
    type: '2',
    info: driverInfo,
    initPrefix: '实名检测初始化失败：',
  },
}

/** Both sides of the identity card are there. */
export const cardUploaded = (d: CertificationDocuments): boolean => d.idcard1_url !== '' && d.idcard2_url !== ''

/** The application of a form of the kind, with the passed liveness check's result. */
export function certificationApplication(kind: CertificationKind, d: FormDraft, result: LivenessResult): CertificationForm {
  const table = CERTIFICATION_KINDS[kind]
  return {
    type: table.type,
    name: d.name,
    contact: d.phone,
    area: d.area.join(','),
    addr: [...d.regions],
    info: table.info(d.documents),
    businessId: '',
    livingDetectResult: result,
  }
}
