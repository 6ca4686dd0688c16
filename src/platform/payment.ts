/** In-app payment of an order string from the server. */
export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The server's payment order, passed on unchanged. */
  orderInfo: unknown
}

export type PaymentOutcome = { ok: true } | { ok: false; message: string }

export interface PaymentService {
  /** Makes the provider ready to pay; rejects when it cannot be loaded. A provider without this is always ready. */
  prepare?(): Promise<void>
  pay(req: PaymentRequest): Promise<PaymentOutcome>
}

const loadSheet = () => import('./payment-sheet')

/** The browser has no payment provider: a sheet shows provider and amount and lets the user
 * approve, fail or cancel, so every payment road can be walked. */
export function createPaymentStandIn(): PaymentService {
  return {
    prepare: () => loadSheet().then(() => undefined),
    async pay(req) {
      const { askPayment } = await loadSheet()
      return askPayment(req)
    },
  }
}
