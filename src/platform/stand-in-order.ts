/**
 * The order string of the stand-in server's payment orders: its fields as a query text
 * ("order_no=PAY0000000001&amount=74&kind=deposit"). The server writes it; the browser's payment
 * stand-in reads the amount to show and the order number to confirm. A real payment service's
 * order string is passed on unread: reading it finds no order number.
 */

export interface StandInOrder {
  order_no: string
  /** In yuan. */
  amount: number
  /** What is paid: the deposit, the whole amount, the final amount or a difference. */
  kind: 'deposit' | 'whole' | 'final' | 'compensate'
}

export function standInOrderText(order: StandInOrder): string {
  return new URLSearchParams({ order_no: order.order_no, amount: String(order.amount), kind: order.kind }).toString()
}

const FIELDS = ['order_no', 'amount', 'kind'] as const

/** The fields of a stand-in order that a payment order string carries, each as its text; none of another order string. */
export function readStandInOrder(orderInfo: unknown): Partial<Record<(typeof FIELDS)[number], string>> {
  if (typeof orderInfo !== 'string') return {}
  const fields = new URLSearchParams(orderInfo)
  return Object.fromEntries(FIELDS.flatMap((name) => (fields.get(name) ? [[name, fields.get(name)!]] : [])))
}
