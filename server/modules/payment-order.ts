/**
 * The payment orders this server hands out: their fields as a query text
 * ("order_no=PAY0000000001&amount=74&kind=deposit"), which the app passes to its payment service
 * unread. The browser's payment stand-in reads the amount to show and the order number to confirm.
 */
export interface PaymentOrder {
  order_no: string
  /** In yuan. */
  amount: number
  /** What is paid: the deposit, the whole amount, the final amount or a difference. */
  kind: 'deposit' | 'whole' | 'final' | 'compensate'
}

export const paymentOrderText = (order: PaymentOrder): string => new URLSearchParams({ order_no: order.order_no, amount: String(order.amount), kind: order.kind }).toString()
