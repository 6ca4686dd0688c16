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

/**
 * Pays a payment order. Success shows "支付成功！" and then calls `done` with the success outcome.
 * A failure or cancellation goes to `onFailure` with the provider's message, or, without one, to
 * `done` with the failure outcome, so no caller can take it for a success.
 */
export function pay(reply: PaymentOrderReply, done: (outcome: PaymentOutcome) => void, onFailure?: (message: string) => void): void {
  const { payment, feedback } = services()
  payment
    .pay({ provider: providerFor(reply.channel), orderInfo: reply.data })
    .catch((err: unknown): PaymentOutcome => ({ ok: false, message: String((err as Error)?.message ?? err) }))
    .then(async (outcome) => {
      if (outcome.ok) {
        await feedback.modal({ title: '支付成功！', showCancel: false })
        done(outcome)
      } else if (onFailure) onFailure(outcome.message)
      else done(outcome)
    })
}

/**
 * The step every payment awaits before it asks the server for a payment order: it makes sure the
 * payment provider is ready. When it is not, the loading overlay ends with a message and the
 * payment does not go on.
 */
export function pay_befor(): Promise<void> {
  return import('@/platform/payment-sheet').then(
    () => undefined,
    () => {
      services().feedback.hideLoading()
      services().feedback.toast('支付服务暂不可用，请稍后再试')
      return new Promise<void>(() => undefined)
    },
  )
}
