/** A pet owner's consignment request, as far as the personal centre's counters read it. */
export interface CountedRequest {
  /** The owner. */
  user_id: number
  /** Publish status: "1" 报价中 … "7" 已取消. */
  status: string
}

/** A carrier's order (its quote on a request), as far as the counters and incomes read it. */
export interface CountedOrder {
  /** The carrier. */
  user_id: number
  /** Carrier order status: "0" 报价中, "1" 中标 … "10" 已评价. */
  status: string
  /** What the carrier earned on it, in yuan, once settled. */
  income?: number
  /** When it was settled (ms since the epoch). */
  settled_at?: number
}

export interface OrderBook {
  requests: CountedRequest[]
  orders: CountedOrder[]
}

export interface UserCounters {
  user_wait_pay_order: number
  user_wait_give: number
  user_wait_received: number
  user_wait_comment: number
  user_wait_binding: number
  wait_pay_order_count: number
  winning_order_count: number
  wait_complate_order_count: number
  wait_comment_order_count: number
  price_order_count: number
  today_income: number
  week_income: number
  all_income: number
}

/** Which publish status each owner counter counts. */
const OWNER: Record<string, keyof UserCounters> = { '2': 'user_wait_pay_order', '3': 'user_wait_give', '5': 'user_wait_received', '6': 'user_wait_comment', '1': 'user_wait_binding' }
/** Which carrier order status each carrier counter counts. */
const CARRIER: Record<string, keyof UserCounters> = { '8': 'wait_pay_order_count', '1': 'winning_order_count', '4': 'wait_complate_order_count', '9': 'wait_comment_order_count', '0': 'price_order_count' }

const cents = (n: number) => Math.round(n * 100) / 100

function startOfDay(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** Monday 00:00 of the week that holds `now`. */
function startOfWeek(now: number): number {
  const day = startOfDay(now)
  const weekday = (new Date(day).getDay() + 6) % 7
  return new Date(day).setDate(new Date(day).getDate() - weekday)
}

/** The personal centre's counters and incomes of one user, from the orders that exist. */
export function userCounters(book: OrderBook, userId: number, now = Date.now()): UserCounters {
  const counters: UserCounters = {
    user_wait_pay_order: 0, user_wait_give: 0, user_wait_received: 0, user_wait_comment: 0, user_wait_binding: 0,
    wait_pay_order_count: 0, winning_order_count: 0, wait_complate_order_count: 0, wait_comment_order_count: 0, price_order_count: 0,
    today_income: 0, week_income: 0, all_income: 0,
  }
  for (const r of book.requests) {
    const key = OWNER[String(r.status)]
    if (r.user_id === userId && key) counters[key] += 1
  }
  const today = startOfDay(now)
  const week = startOfWeek(now)
  for (const o of book.orders) {
    if (o.user_id !== userId) continue
    const key = CARRIER[String(o.status)]
    if (key) counters[key] += 1
    if (o.income === undefined || o.settled_at === undefined) continue
    counters.all_income += o.income
    if (o.settled_at >= week) counters.week_income += o.income
    if (o.settled_at >= today) counters.today_income += o.income
  }
  counters.today_income = cents(counters.today_income)
  counters.week_income = cents(counters.week_income)
  counters.all_income = cents(counters.all_income)
  return counters
}

let source: () => OrderBook = () => ({ requests: [], orders: [] })

/** The orders module hands over its requests and orders here; until then there are none. */
export function provideOrders(fn: () => OrderBook): void {
  source = fn
}

export function currentOrders(): OrderBook {
  return source()
}
