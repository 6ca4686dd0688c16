import type { Unit } from '@/contract/records'

/** One tab of the orders tab: its label, the `status` it lists and its count (shown to carriers). */
export interface OrdersTab {
  label: string
  value: string
  count?: number
}

const OWNER_MENU: readonly (readonly [string, string])[] = [
  ['全部', ''],
  ['报价中', '1'],
  ['待付款', '2'],
  ['待取件', '3'],
  ['运输中', '4'],
  ['待确认', '5'],
  ['待评价', '6'],
  ['已取消', '7'],
]

/** The carrier's statuses do not follow the positions: "2" stands at 6, and no tab lists "7". */
const CARRIER_MENU: readonly (readonly [string, string])[] = [
  ['全部', ''],
  ['报价中', '0'],
  ['中标', '1'],
  ['运输中', '3'],
  ['待确认', '4'],
  ['已送达', '5'],
  ['竞价失败', '2'],
  ['用户取消', '6'],
  ['待付款', '8'],
  ['待评价', '9'],
  ['已评价', '10'],
]

export const ordersTitle = (unit: Unit) => (unit === '1' ? '宠物主订单' : '商家订单')

/** The role's menu with every count 0. */
export const ordersMenu = (unit: Unit): OrdersTab[] => (unit === '1' ? OWNER_MENU : CARRIER_MENU).map(([label, value]) => ({ label, value, count: 0 }))

/**
 * The chosen tab: the `status` query as given (a text) until it is matched, then a position. A
 * position is kept as it is, so the tab chosen last survives a change of role.
 */
export type ChosenTab = string | number

/** A text equal to one of the menu's values becomes that tab's position; anything else stays. */
export function matchTab(chosen: ChosenTab, menu: readonly OrdersTab[]): ChosenTab {
  if (typeof chosen !== 'string') return chosen
  const at = menu.findIndex((tab) => tab.value === chosen)
  return at < 0 ? chosen : at
}

/** The position of the chosen tab: "" is 全部; a value that matched nothing is read as a position. */
export const tabPosition = (chosen: ChosenTab): number => (chosen === '' ? 0 : Number(chosen))

/** The `status` the chosen tab lists; "" when the menu has no tab at its position. */
export const tabStatus = (chosen: ChosenTab, menu: readonly OrdersTab[]): string => menu[tabPosition(chosen)]?.value ?? ''

/** Each tab takes the count at its position; a missing entry leaves the tab without one. */
export function withCounts(menu: readonly OrdersTab[], counts: unknown): OrdersTab[] {
  const list = Array.isArray(counts) ? counts : []
  return menu.map((tab, i) => {
    const n = Number(list[i])
    return { ...tab, count: list[i] === undefined || list[i] === null || !Number.isFinite(n) ? undefined : n }
  })
}
