/*
 * Runs the data settings' logic on plain objects: a user record becomes a settings record, a draft
 * is laid over that record, and the draft goes through the checks, the picture comparison and the
 * payload. The fixtures build on one empty document set, and each variation spreads its changes
 * into a new object, so cases do not affect each other. A draft starts out equal to its record, so
 * what a case patches is the whole difference the checks and the flag can react to.
 */
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '../../../contract/records'
import { documentChanges, settingsPayload, settingsProblem, settingsRecordOf, type SettingsDocuments, type SettingsDraft, type SettingsRecord } from './data-settings'

const CARD = { name: '陈建国', idNumber: '330106198503120018' }
/**
 * A missing document has to be "" here: the checks compare with "" strictly, so an undefined
 * picture would count as uploaded.
 */
const none: SettingsDocuments = { license_url: '', idcard1_url: '', idcard2_url: '', idcard1_data: '', carcard1_url: '', carcard2_url: '', idcard1_up_url: '', idcard2_up_url: '', idcard1_up_data: '', license_up_url: '' }
const driverDocs: SettingsDocuments = { ...none, idcard1_url: '/f.png', idcard2_url: '/b.png', idcard1_data: CARD, carcard1_url: '/c1.png', carcard2_url: '/c2.png' }
const companyDocs: SettingsDocuments = { ...none, license_url: '/l.png', idcard1_url: '/f.png', idcard2_url: '/b.png', idcard1_data: CARD }
/**
 * `gradeType` needs these three pictures together to raise a type "1" record to "2". The upgrade
 * identity data are left out because neither the grade nor the checks look at them.
 */
const upgrade = { idcard1_up_url: '/uf.png', idcard2_up_url: '/ub.png', license_up_url: '/ul.png' }

const record = (type: string, documents: SettingsDocuments, extra: Partial<SettingsRecord> = {}): SettingsRecord => ({ underReview: false, type, name: '陈师傅', contact: '13900000011', area: '浙江省,杭州市,西湖区', addr: ['浙江'], remake: '描述', documents, ...extra })
/**
 * An area of "" splits into [''], one blank part; the area check drops blanks before counting, so
 * such a draft has 0 parts where at least 2 are needed.
 */
const draft = (r: SettingsRecord, patch: Partial<SettingsDraft> = {}): SettingsDraft => ({ record: r, name: r.name, phone: r.contact, area: r.area.split(','), regions: r.addr, desc: r.remake, documents: r.documents, ...patch })

describe('data settings: the record', () => {
  it('reads auth_v3, falls back to auth_v2 as a driver without area or documents, and has none without either', () => {
    // The number 3 must come out as the text "3", because the later comparisons of the type are
    // strict. `authLive` is wrapped in `value`, so that a record holding any value, even null,
    // differs from one without the key.
    const v3 = settingsRecordOf({ id: 1, phone: '', auth_v3: { status: '0', type: 3, name: 'A', contact: 'B', area: 'x,y,z', addr: ['浙江'], remake: 'r', info: { license_url: '/l.png', idcard1_data: CARD, authLive: { code: 'ok' } } } } as UserRecord)
    expect(v3).toEqual({ underReview: true, type: '3', name: 'A', contact: 'B', area: 'x,y,z', addr: ['浙江'], remake: 'r', documents: { ...none, license_url: '/l.png', idcard1_data: CARD }, authLive: { value: { code: 'ok' } } })
    // Here `addr` is one text, "河南,湖北", which is split at the comma into two regions.
    const v2 = settingsRecordOf({ id: 1, phone: '', auth_v3: null, auth_v2: { name: '王', contact: '139', addr: '河南,湖北', remake: '老' } })
    expect(v2).toEqual({ underReview: false, type: '1', name: '王', contact: '139', area: '', addr: ['河南', '湖北'], remake: '老', documents: none })
    expect([settingsRecordOf({ id: 1, phone: '', auth_v3: null, auth_v2: null }), settingsRecordOf(undefined)]).toEqual([undefined, undefined])
  })
})

describe('data settings: checks, grade and flag', () => {
  const driver = record('1', driverDocs)
  const company = record('2', companyDocs)
  // The first failing check wins, so the order matters. With only the upgrade licence set, the
  // upgrade identity card is asked for before the driver's own documents are looked at; with all
  // three upgrade pictures set, the own card and vehicle licence are not asked for at all.
  it.each<[string, SettingsDraft, string | undefined]>([
    ['no name', draft(driver, { name: '' }), '请填写商家名称！'],
    ['no phone', draft(driver, { phone: '' }), '请填写联系电话！'],
    ['the fall-back record without an area', draft(record('1', driverDocs, { area: '' })), '请选择所在地区'],
    ['no region', draft(driver, { regions: [] }), '请选择承运曲区域'],
    ['a driver with only the upgrade licence', draft(driver, { documents: { ...driverDocs, license_up_url: '/ul.png' } }), '请上传您的法人身份证'],
    ['a driver with only upgrade identity pictures', draft(driver, { documents: { ...driverDocs, idcard1_up_url: '/uf.png', idcard2_up_url: '/ub.png' } }), '请上传您的营业执照'],
    ['a driver without their own card', draft(driver, { documents: { ...driverDocs, idcard2_url: '' } }), '请上传本人身份证'],
    ['a driver without the vehicle licence', draft(driver, { documents: { ...driverDocs, carcard1_url: '' } }), '请上传行驶证'],
    ['a complete upgrade set without own card or vehicle licence', draft(driver, { documents: { ...none, ...upgrade } }), undefined],
    ['a company without licence', draft(company, { documents: { ...companyDocs, license_url: '' } }), '请上传您的营业执照'],
    ['a type 3 company without a card side', draft(record('3', { ...companyDocs, idcard1_url: '' })), '请上传本人身份证'],
    ['any non-empty phone', draft(driver, { phone: 'x' }), undefined],
  ])('%s: %s', (_name, d, problem) => expect(settingsProblem(d)).toBe(problem))

  // An identity picture outweighs the other kind: a first upgrade changes the licence (other) and
  // two card sides (identity), so it goes without a flag, not as "examine". Only record type "2"
  // keeps the company grade by itself; "3" is sent as "1".
  it.each<[string, SettingsRecord, Partial<SettingsDocuments>, '1' | '2', string | undefined, { other: boolean; identity: boolean }]>([
    ['nothing changed', driver, {}, '1', 'update', { other: false, identity: false }],
    ['a new identity reading alone', driver, { idcard1_data: { name: 'x', idNumber: 'y' } }, '1', 'update', { other: false, identity: false }],
    ['the vehicle licence replaced', driver, { carcard1_url: '/n.png' }, '1', 'examine', { other: true, identity: false }],
    ['an identity picture replaced', driver, { idcard1_url: '/n.png' }, '1', undefined, { other: false, identity: true }],
    ['both kinds replaced', driver, { carcard2_url: '/n.png', idcard2_url: '/n.png' }, '1', undefined, { other: true, identity: true }],
    ["a driver's first upgrade", driver, upgrade, '2', undefined, { other: true, identity: true }],
    ['a company', company, {}, '2', 'update', { other: false, identity: false }],
    ['a company of type 3', record('3', companyDocs), {}, '1', 'update', { other: false, identity: false }],
  ])('%s: type %s, flag %s', (_name, r, change, type, flag, changes) => {
    // Only the draft's documents take the change while its record stays `r`, so the comparison
    // sees exactly the fields of this case.
    const d = draft(r, { documents: { ...r.documents, ...change } })
    expect(documentChanges(r, d.documents)).toEqual(changes)
    const payload = settingsPayload(d, null)
    // `payload.flag` reads as undefined both for an absent key and for one set to undefined; the
    // `in` test pins that the key is left out.
    expect([payload.type, payload.flag, 'flag' in payload]).toEqual([type, flag, flag !== undefined])
  })

  it('sends the fields in order, the ten documents and the record authLive, null without a check and no businessId', () => {
    const d = draft(record('1', driverDocs, { authLive: { value: { code: 'ELD_SUCCESS' } } }))
    const payload = settingsPayload(d, null)
    // Comparing the key lists pins the order of the fields, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.keys(payload)).toEqual(['type', 'name', 'contact', 'area', 'addr', 'remake', 'info', 'livingDetectResult', 'flag'])
    expect(Object.keys(payload.info as object)).toEqual(['license_url', 'idcard1_url', 'idcard2_url', 'idcard1_data', 'carcard1_url', 'carcard2_url', 'idcard1_up_url', 'idcard2_up_url', 'idcard1_up_data', 'license_up_url', 'authLive'])
    // The three area parts are joined back into one text, and `authLive` leaves its `value`
    // wrapper before it is sent.
    expect([payload.area, payload.livingDetectResult, (payload.info as { authLive: unknown }).authLive]).toEqual(['浙江省,杭州市,西湖区', null, { code: 'ELD_SUCCESS' }])
    expect('authLive' in (settingsPayload(draft(record('1', driverDocs)), null).info as object)).toBe(false)
  })
})
