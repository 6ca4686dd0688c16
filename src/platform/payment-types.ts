/** In-app payment of an order string from the server. */
export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The server's order string, passed on unchanged. */
  orderInfo: unknown
}

export type PaymentOutcome = { ok: true } | { ok: false; message: string }
