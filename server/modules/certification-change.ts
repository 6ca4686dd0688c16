import type { StoredUser } from './account'

/** The picture fields a data-settings change compares with the record, by kind. */
const OTHER_PICTURES = ['carcard1_url', 'carcard2_url', 'license_url', 'license_up_url'] as const
const IDENTITY_PICTURES = ['idcard1_url', 'idcard2_url', 'idcard1_up_url', 'idcard2_up_url'] as const

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const filled = (v: unknown) => text(v) !== ''
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** What is wrong with the type, name, contact, area or regions of an application or change. */
export function basicsProblem(form: Record<string, unknown>): string | undefined {
  const type = text(form.type)
  if (type !== '1' && type !== '2') return '认证类型有误'
  if (!filled(form.name)) return '请填写名称'
  if (!filled(form.contact)) return '请填写联系电话'
  if (text(form.area).split(',').filter(Boolean).length !== 3) return '请选择所在地区'
  if (!Array.isArray(form.addr) || form.addr.length === 0 || !form.addr.every(filled)) return '请选择承运区域'
  return undefined
}

/** The data settings send their change without `businessId`; the certification form always sends one. */
export const isSettingsChange = (form: Record<string, unknown>) => !('businessId' in form)

/** The certification record the user has now: `auth_v3`, else the older `auth_v2`. */
const currentRecord = (user: StoredUser): Record<string, unknown> | undefined => (isRecord(user.auth_v3) ? user.auth_v3 : isRecord(user.auth_v2) ? user.auth_v2 : undefined)

/** How the change must be sent: "update" without a changed picture, "examine" with other pictures only, no flag with an identity picture. */
export function expectedFlag(user: StoredUser, info: Record<string, unknown>): 'update' | 'examine' | undefined {
  const stored = currentRecord(user)?.info
  const before = isRecord(stored) ? stored : {}
  const changed = (keys: readonly string[]) => keys.some((k) => text(info[k]) !== text(before[k]))
  if (changed(IDENTITY_PICTURES)) return undefined
  return changed(OTHER_PICTURES) ? 'examine' : 'update'
}

/** What is wrong with a data-settings change, or undefined when it can be taken. */
export function changeProblem(user: StoredUser, form: Record<string, unknown>): string | undefined {
  if (!currentRecord(user)) return '请先完成认证'
  if (text(user.auth_v3?.status) === '0') return '资料审核中，暂不支持修改'
  const basics = basicsProblem(form)
  if (basics) return basics
  const info = isRecord(form.info) ? form.info : {}
  // The documents the record's own kind needs; a driver's complete upgrade set stands for them.
  const company = ['2', '3'].includes(text(currentRecord(user)?.type))
  const upgrade = ['license_up_url', 'idcard1_up_url', 'idcard2_up_url'].every((k) => filled(info[k]))
  const wanted = upgrade ? [] : company ? ['license_url', 'idcard1_url', 'idcard2_url'] : ['carcard1_url', 'carcard2_url', 'idcard1_url', 'idcard2_url']
  if (!wanted.every((k) => filled(info[k]))) return '请上传完整的证件照片'
  const flag = form.flag === undefined ? undefined : text(form.flag)
  if (flag !== expectedFlag(user, info)) return '提交方式与修改内容不符'
  return undefined
}

/**
 * The record after an accepted change: "update" applies it as it is, otherwise it waits for the
 * platform's review (status "0"). A company of type "3" keeps its type when sent as "1".
 */
export function changedRecord(user: StoredUser, form: Record<string, unknown>): StoredUser['auth_v3'] {
  const before = currentRecord(user) ?? {}
  const sent = text(form.type)
  const type = sent === '2' ? '2' : text(before.type) || '1'
  const status = form.flag === 'update' ? text(before.status) || '1' : '0'
  return { status, type, name: text(form.name), contact: text(form.contact), area: text(form.area), addr: form.addr, remake: text(form.remake), info: form.info }
}
