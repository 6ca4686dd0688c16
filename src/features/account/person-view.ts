import type { NumText, Unit, UserRecord } from '@/contract/records'

export type RoleIndex = 0 | 1

export const unitOf = (index: RoleIndex): Unit => (index === 1 ? '2' : '1')
/** The tab of a stored role; anything but "2" is the pet owner. */
export const roleIndexOf = (unit: unknown): RoleIndex => (String(unit) === '2' ? 1 : 0)

export const INCOMES: { caption: string; field: 'today_income' | 'week_income' | 'all_income' }[] = [
  { caption: '今日收益(元)', field: 'today_income' },
  { caption: '本周收益(元)', field: 'week_income' },
  { caption: '累计收益( 元)', field: 'all_income' },
]

/** The personal centre's user: a record from `getUserInfo`, or none while signed out. */
export type CentreUser = Partial<UserRecord> | undefined

export const isSignedIn = (user: CentreUser): boolean => user?.id !== undefined && user.id !== null && user.id !== ''
export const isCertifiedCarrier = (user: CentreUser): boolean => String(user?.is_company ?? '') === '1'
export const secondRoleName = (user: CentreUser): string => (isCertifiedCarrier(user) ? '商家' : '成为商家')

/** What the carrier pane holds for a user. */
export function carrierPane(user: CentreUser): 'orders' | 'signIn' | 'certify' | 'waiting' {
  if (!isSignedIn(user)) return 'signIn'
  if (isCertifiedCarrier(user)) return 'orders'
  return user?.auth === null || user?.auth === undefined ? 'certify' : 'waiting'
}

/** An income amount as shown: an absent, empty or zero amount is 0. */
export const incomeText = (value: NumText | undefined): string => (value === undefined || value === null || value === '' || Number(value) === 0 ? '0' : String(value))
