import { services } from '@/platform'
import type { PaymentOutcome, PaymentProvider } from '@/platform/payment'

export type { PaymentOutcome }

/** A payment order reply, with the channel the paying page asked with. */
export interface PaymentOrderReply {
  data: unknown
  channel?: number | string
}

/** "2" pays with Alipay, anything else with WeChat Pay. */
export function providerFor(channel: unknown): PaymentProvider {
  return String(channel) === '2' ? 'alipay' : 'wxpay'
}

export const PAYMENT_UNAVAILABLE = '支付服务暂不可用，请稍后再试'

const failureOf = (err: unknown): PaymentOutcome => ({ ok: false, message: String((err as Error)?.message ?? err) })

/**
 * Pays a payment order and resolves with the outcome; success shows "支付成功！" first and resolves
 * once it is closed. The callbacks are the older form of the same: `done` gets the success, and a
 * failure or cancellation goes to `onFailure` with the provider's message or, without one, to
 * `done` with the failure outcome, so no caller can take it for a success. `answered` hears the
 * moment the payment service has answered, before anything is said.
 */
export async function pay(reply: PaymentOrderReply, done?: (outcome: PaymentOutcome) => void, onFailure?: (message: string) => void, answered?: () => void): Promise<PaymentOutcome> {
  const { payment, feedback } = services()
  const outcome = await payment.pay({ provider: providerFor(reply.channel), orderInfo: reply.data }).catch(failureOf)
  answered?.()
  if (outcome.ok) await feedback.modal({ title: '支付成功！', showCancel: false })
  if (!outcome.ok && onFailure) onFailure(outcome.message)
  else done?.(outcome)
  return outcome
}

/**
 * The step every payment awaits before it asks the server for a payment order: it makes sure the
 * payment provider is ready. It always settles: when the provider cannot be loaded, the loading
 * overlay ends, the user is told, and it resolves with a failure so the payment does not go on.
 */
export async function pay_befor(): Promise<PaymentOutcome> {
  const { payment, feedback } = services()
  try {
    await payment.prepare?.()
    return { ok: true }
  } catch {
    feedback.hideLoading()
    feedback.toast(PAYMENT_UNAVAILABLE)
    return { ok: false, message: PAYMENT_UNAVAILABLE }
  }
}
