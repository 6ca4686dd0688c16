import type { LivenessResult } from '@/platform/liveness'
import type { UserRecord } from '../../../contract/records'
import type { CertificationForm } from '../../../contract/request-params'
import {
  carcard1Url,
  carcard2Url,
  idcard1Data,
  idcard1UpData,
  idcard1UpUrl,
  idcard2Url,
  idcard2UpUrl,
  idcard1Url,
  licenseUpUrl,
  licenseUrl,
  pictureOf,
  type DocumentKey,
  type IdentityData,
} from './document-keys'

/** The picture documents the data settings compare with the record, by kind. */
const OTHER_PICTURES = ['carcard1_url', 'carcard2_url', 'license_url', 'license_up_url'] as const
const IDENTITY_PICTURES = ['idcard1_url', 'idcard2_url', 'idcard1_up_url', 'idcard2_up_url'] as const
type PictureField = (typeof OTHER_PICTURES)[number] | (typeof IDENTITY_PICTURES)[number]

/** The ten documents of a carrier's record, in the order the server reads them: "" where missing. */
export interface SettingsDocuments extends Record<PictureField, string> {
  idcard1_data: IdentityData | ''
  idcard1_up_data: IdentityData | ''
}

const PICTURE_KEYS: Record<PictureField, DocumentKey<string>> = {
  license_url: licenseUrl,
  idcard1_url: idcard1Url,
  idcard2_url: idcard2Url,
  carcard1_url: carcard1Url,
  carcard2_url: carcard2Url,
  idcard1_up_url: idcard1UpUrl,
  idcard2_up_url: idcard2UpUrl,
  license_up_url: licenseUpUrl,
}
const IDENTITY_KEYS = { idcard1_data: idcard1Data, idcard1_up_data: idcard1UpData } as const

/** A carrier's certification record as the data settings read it. */
export interface SettingsRecord {
  /** "0": a change is under the platform's review. */
  underReview: boolean
  /** "1" driver; "2" and "3" company. */
  type: string
  name: string
  contact: string
  area: string
  addr: string[]
  remake: string
  documents: SettingsDocuments
  /** The record's earlier liveness result, handed back unchanged; absent when the record has none. */
  authLive?: { value: unknown }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const identityOf = (v: unknown): IdentityData | '' => (isRecord(v) && typeof v.name === 'string' && typeof v.idNumber === 'string' ? { name: v.name, idNumber: v.idNumber } : '')
/** The record's regions: a list of texts, or older records' texts joined by ",". */
const regionsOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : text(v).split(',').filter(Boolean))

function documentsOf(info: Record<string, unknown>): SettingsDocuments {
  const pictures = Object.fromEntries([...OTHER_PICTURES, ...IDENTITY_PICTURES].map((k) => [k, text(info[k])])) as Record<PictureField, string>
  return { ...pictures, idcard1_data: identityOf(info.idcard1_data), idcard1_up_data: identityOf(info.idcard1_up_data) }
}

/**
 * The record of the data settings from the user record: `auth_v3`, or one built from the older
 * `auth_v2` (type "1", no area, no documents, not under review); none without either.
 */
export function settingsRecordOf(user: UserRecord | undefined): SettingsRecord | undefined {
  const v3 = user?.auth_v3
  if (isRecord(v3)) {
    const info = isRecord(v3.info) ? v3.info : {}
    return {
      underReview: text(v3.status) === '0',
      type: text(v3.type),
      name: text(v3.name),
      contact: text(v3.contact),
      area: text(v3.area),
      addr: regionsOf(v3.addr),
      remake: text(v3.remake),
      documents: documentsOf(info),
      ...('authLive' in info ? { authLive: { value: info.authLive } } : {}),
    }
  }
  const v2 = user?.auth_v2
  if (!isRecord(v2)) return undefined
  return { underReview: false, type: '1', name: text(v2.name), contact: text(v2.contact), area: '', addr: regionsOf(v2.addr), remake: text(v2.remake), documents: documentsOf({}) }
}

/** Hands the documents to the document pages: each under its key ("" for a missing one). */
export function writeDocuments(documents: SettingsDocuments): void {
  for (const [field, key] of Object.entries(PICTURE_KEYS) as [PictureField, DocumentKey<string>][]) {
    const value = documents[field]
    if (value) key.write(value)
    else key.clear()
  }
  for (const [field, key] of Object.entries(IDENTITY_KEYS) as [keyof typeof IDENTITY_KEYS, DocumentKey<IdentityData>][]) {
    const value = documents[field]
    if (value) key.write(value)
    else key.clear()
  }
}

/** The documents as the document pages left them. */
export function readDocuments(): SettingsDocuments {
  const pictures = Object.fromEntries(Object.entries(PICTURE_KEYS).map(([field, key]) => [field, pictureOf(key)])) as Record<PictureField, string>
  return { ...pictures, idcard1_data: idcard1Data.read() ?? '', idcard1_up_data: idcard1UpData.read() ?? '' }
}

/** Which kinds of picture differ from the record; the identity data take no part. */
export interface DocumentChanges {
  other: boolean
  identity: boolean
}

export function documentChanges(record: SettingsRecord, now: SettingsDocuments): DocumentChanges {
  const differs = (fields: readonly PictureField[]) => fields.some((f) => now[f] !== record.documents[f])
  return { other: differs(OTHER_PICTURES), identity: differs(IDENTITY_PICTURES) }
}

/** How the change goes out: "update" without a picture change, "examine" for other documents only, no flag for identity pictures. */
export const changeFlag = (changes: DocumentChanges): CertificationForm['flag'] => (changes.identity ? undefined : changes.other ? 'examine' : 'update')

/** The grade sent as `type`: a company record, or a driver with the whole upgrade set, goes as "2"; everything else as "1". */
export function gradeType(recordType: string, d: SettingsDocuments): '1' | '2' {
  if (recordType === '2') return '2'
  return recordType === '1' && d.idcard1_up_url !== '' && d.idcard2_up_url !== '' && d.license_up_url !== '' ? '2' : '1'
}

/** What the page holds when the button is tapped. */
export interface SettingsDraft {
  record: SettingsRecord
  name: string
  phone: string
  /** Province, city and district. */
  area: readonly string[]
  regions: readonly string[]
  desc: string
  documents: SettingsDocuments
}

/** The first failing check's message, in order; none when the change can go out. */
export function settingsProblem(d: SettingsDraft): string | undefined {
  const docs = d.documents
  if (d.name === '') return '请填写商家名称！'
  if (d.phone === '') return '请填写联系电话！'
  if (d.area.filter(Boolean).length <= 1) return '请选择所在地区'
  if (d.regions.length === 0) return '请选择承运曲区域'
  const ownCardMissing = docs.idcard1_url === '' || docs.idcard2_url === ''
  if (d.record.type === '1') {
    const upCardMissing = docs.idcard1_up_url === '' || docs.idcard2_up_url === ''
    if (docs.license_up_url !== '' && upCardMissing) return '请上传您的法人身份证'
    if ((docs.idcard1_up_url !== '' || docs.idcard2_up_url !== '') && docs.license_up_url === '') return '请上传您的营业执照'
    if (docs.idcard1_up_url === '' && docs.idcard2_up_url === '') {
      if (ownCardMissing) return '请上传本人身份证'
      if (docs.carcard1_url === '' || docs.carcard2_url === '') return '请上传行驶证'
    }
    return undefined
  }
  if (docs.license_url === '') return '请上传您的营业执照'
  if (ownCardMissing) return '请上传本人身份证'
  return undefined
}

/** The change as `driverAuthV3` takes it from the data settings, in the server's order; no `businessId`. */
export function settingsPayload(d: SettingsDraft, livingDetectResult: LivenessResult | null): CertificationForm {
  const docs = d.documents
  const info = {
    license_url: docs.license_url,
    idcard1_url: docs.idcard1_url,
    idcard2_url: docs.idcard2_url,
    idcard1_data: docs.idcard1_data,
    carcard1_url: docs.carcard1_url,
    carcard2_url: docs.carcard2_url,
    idcard1_up_url: docs.idcard1_up_url,
    idcard2_up_url: docs.idcard2_up_url,
    idcard1_up_data: docs.idcard1_up_data,
    license_up_url: docs.license_up_url,
    ...(d.record.authLive ? { authLive: d.record.authLive.value } : {}),
  }
  const flag = changeFlag(documentChanges(d.record, docs))
  return {
    type: gradeType(d.record.type, docs),
    name: d.name,
    contact: d.phone,
    area: d.area.join(','),
    addr: [...d.regions],
    remake: d.desc,
    info,
    livingDetectResult,
    ...(flag ? { flag } : {}),
  }
}
