/*
 * Runs the three kinds of certification form through the same draft and compares what the kind
 * table makes of it: the texts shown, the first failing check and the application sent. Each table
 * row below is one kind, so a new kind needs a row in all three.
 */
import { describe, expect, it } from 'vitest'
import { CERTIFICATION_KINDS, certificationApplication, type CertificationKind, type FormDraft } from './certification-kinds'
import { certificationTexts } from './certification-texts'

const HOLDER = { name: '张三', idNumber: '110101199003070012' }
/**
 * Complete for a company, but with both vehicle licence pages empty; the argument replaces single
 * documents.
 */
const draft = (documents: Partial<FormDraft['documents']> = {}): FormDraft => ({
  name: '李师傅',
  phone: '13800000000',
  area: ['北京市', '北京市', '东城区'],
  regions: ['北京'],
  documents: { license_url: '/l.png', idcard1_url: '/f.png', idcard2_url: '/b.png', idcard1_data: HOLDER, carcard1_url: '', carcard2_url: '', ...documents },
})

describe('each kind of certification form', () => {
  // The driver row mixes groups: title and first card match the company's, while the document rows
  // match the older driver's.
  it.each<[CertificationKind, string, string, string, string]>([
    ['company', '请填写公司认证信息', '商家名称', '营业执照', '营业执照已上传'],
    ['driver', '请填写公司认证信息', '商家名称', '行驶证', '请上传行驶证正副页'],
    ['olderDriver', '请填写司机认证信息', '司机姓名', '行驶证', '请上传行驶证正副页'],
  ])('%s: title, first card and document rows from their own groups', (kind, title, nameTitle, firstRow, firstHint) => {
    const texts = certificationTexts(undefined, CERTIFICATION_KINDS[kind], draft().documents, false)
    expect([texts.title, texts.basic.nameTitle, texts.documents[0].title, texts.documents[0].hint, texts.documents[1].hint, texts.button]).toEqual([
      title,
      nameTitle,
      firstRow,
      firstHint,
      '身份证已上传',
      '下一步：真人验证',
    ])
  })

  // The company check never looks at the vehicle licence, so the same draft passes there and stops
  // both driver kinds.
  it.each<[CertificationKind, string | undefined]>([
    ['company', undefined],
    ['driver', 'auth.employed.w_5'],
    ['olderDriver', 'auth.employed.w_5'],
  ])('%s without the vehicle licence: %s', (kind, problem) => {
    expect(CERTIFICATION_KINDS[kind].problem(draft())?.text).toBe(problem)
  })

  // Object.keys follows insertion order, so the order is tested as well. The older driver form
  // goes out as type 2 and leaves license_url out, though the draft has one.
  it.each<[CertificationKind, '1' | '2', string[]]>([
    ['company', '2', ['license_url', 'idcard1_url', 'idcard2_url', 'idcard1_data', 'carcard1_url', 'carcard2_url']],
    ['driver', '1', ['license_url', 'idcard1_url', 'idcard2_url', 'idcard1_data', 'carcard1_url', 'carcard2_url']],
    ['olderDriver', '2', ['carcard1_url', 'carcard2_url', 'idcard1_url', 'idcard2_url', 'idcard1_data']],
  ])('%s applies with type %s and its documents in order', (kind, type, documents) => {
    const sent = certificationApplication(kind, draft(), { code: '0', msg: '' })
    expect([sent.type, sent.area, sent.addr, Object.keys(sent.info as object)]).toEqual([type, '北京市,北京市,东城区', ['北京'], documents])
  })
})
