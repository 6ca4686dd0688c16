import type { HttpRequest, HttpResponse } from './http'
import { readStandInOrder } from './stand-in-order'

import type { PaymentOutcome, PaymentRequest } from './payment-types'

export type * from './payment-types'

export interface PaymentService {
  /** Makes the provider ready to pay; rejects when it cannot be loaded. A provider without this is always ready. */
  prepare?(): Promise<void>
  pay(req: PaymentRequest): Promise<PaymentOutcome>
}

const loadSheet = () => import('./payment-sheet')

/** What the stand-in tells the server once the user approved a payment, as a provider's notice would. */
export type PaymentNotice = (orderInfo: unknown) => Promise<boolean>

/**
 * The stand-in server's notice: the order string's `order_no` posted to `/__pay/confirm` under the
 * server's base address. An order without `order_no` is not the stand-in's and needs none.
 */
export function standInNotice(base: string, send: (req: HttpRequest) => Promise<HttpResponse>): PaymentNotice {
  return async (orderInfo) => {
    const orderNo = readStandInOrder(orderInfo).order_no
    if (orderNo === undefined) return true
    const body = JSON.stringify({ order_no: orderNo })
    const res = await send({ url: `${base}/__pay/confirm`, method: 'POST', headers: { 'content-type': 'application/json' }, body, timeout: 60000 }).catch(() => undefined)
    return res?.status === 200 && (res.body as { code?: unknown } | null)?.code === 0
  }
}

/**
 * The browser has no payment provider: a sheet shows provider and amount and lets the user
 * approve, fail or cancel, so every payment road can be walked. An approved payment counts once
 * the notice has gone through; when it cannot, the payment failed.
 */
export function createPaymentStandIn(notice: PaymentNotice = async () => true): PaymentService {
  return {
    prepare: () => loadSheet().then(() => undefined),
    async pay(req) {
      const { askPayment } = await loadSheet()
      const outcome = await askPayment(req)
      if (!outcome.ok || (await notice(req.orderInfo))) return outcome
      return { ok: false, message: 'requestPayment:fail notice' }
    },
  }
}
