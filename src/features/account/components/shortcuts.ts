import type { NumText } from '@/contract/records'

/** The counters a shortcut shows, by the user record field that holds them. */
export type CounterField = 'user_wait_pay_order' | 'user_wait_give' | 'user_wait_received' | 'user_wait_comment' | 'user_wait_binding' | 'wait_pay_order_count' | 'winning_order_count' | 'wait_complate_order_count' | 'wait_comment_order_count' | 'price_order_count'

export interface Shortcut {
  caption: string
  /** The orders tab's `status`: a publish status (owner) or a carrier order status (carrier). */
  status: string
  field: CounterField
  icon: string
}

export const OWNER_SHORTCUTS: Shortcut[] = [
  { caption: '待付款', status: '2', field: 'user_wait_pay_order', icon: 'balance-pay' },
  { caption: '待揽收', status: '3', field: 'user_wait_give', icon: 'logistics' },
  { caption: '待收货', status: '5', field: 'user_wait_received', icon: 'completed-o' },
  { caption: '待评价', status: '6', field: 'user_wait_comment', icon: 'comment-o' },
  { caption: '报价中', status: '1', field: 'user_wait_binding', icon: 'gold-coin-o' },
]

export const CARRIER_SHORTCUTS: Shortcut[] = [
  { caption: '待付款', status: '8', field: 'wait_pay_order_count', icon: 'balance-pay' },
  { caption: '已中标', status: '1', field: 'winning_order_count', icon: 'medal-o' },
  { caption: '待确认', status: '4', field: 'wait_complate_order_count', icon: 'todo-list-o' },
  { caption: '待评价', status: '9', field: 'wait_comment_order_count', icon: 'comment-o' },
  { caption: '报价中', status: '0', field: 'price_order_count', icon: 'gold-coin-o' },
]

/** A badge count: a positive whole number, or nothing to show. */
export function badgeCount(value: NumText | undefined): number | undefined {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined
}
