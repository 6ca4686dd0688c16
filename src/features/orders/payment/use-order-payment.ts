import { readonly, ref } from 'vue'
import { usePageScope } from '@/platform/router'
import { api } from '../../../contract/catalogue'
import type { Reply } from '../../../contract/envelope'
import { useSubmit } from '../../../ui/page/use-submit'
import type { PaymentOrder } from '../../../contract/records'
import { pay, pay_befor } from './pay'
import { PAYMENTS, type PaymentInput, type PaymentSender } from '../rules/actions'
import { carryOut, type FollowUpContext } from '../rules/follow-ups'
import { withLoading } from '../with-loading'

/**
 * How a payment ended: paid, failed or cancelled in the payment service (`unpaid`), refused by the
 * server, no reply, a tap while one was running (`busy`), or stopped before the request (the
 * payment service could not be made ready), or `closed`: the payment order came after the page's
 * unload and was left alone.
 */
export type PaymentResult = 'paid' | 'unpaid' | 'refused' | 'no-reply' | 'busy' | 'stopped' | 'closed'

type PaymentOrderReply = Reply<PaymentOrder> & { channel?: number | string }

/** What the steps after a payment may do on the sender's page. */
export type PaymentHooks = Pick<FollowUpContext, 'reload' | 'reloadPending'>

/**
 * The payment sequence of one sender: the loading indicator, the pre-payment step, the payment
 * order, the phone's payment and what the sender does with each outcome. One payment at a time: a
 * tap while one runs, the payment sheet included, does nothing (`busy`). `paying` is the part the
 * user waits for: from the tap until the payment service has answered, not the messages after it.
 */
export function useOrderPayment(sender: PaymentSender, hooks: PaymentHooks = {}) {
  const route = PAYMENTS[sender]
  // The three payment orders answer alike; each route builds the body of its own request.
  const requestPaymentOrder = api[route.request] as (body: object) => Promise<Reply<PaymentOrder>>
  let input: PaymentInput = { quoteId: '' }
  let paid: PaymentResult = 'stopped'
  const paying = ref(false)

  async function requestOrder(): Promise<PaymentOrderReply | undefined> {
    return withLoading(route.overlay, async () => {
      // Without a payment service nothing is asked; the step has said why.
      if (!(await pay_befor()).ok) return undefined
      return requestPaymentOrder(route.body(input))
    })
  }

  const scope = usePageScope()
  const context = (reply: unknown, paymentMessage?: string): FollowUpContext => ({ ...hooks, reply, paymentMessage, publishId: input.publishId, scope })

  const submit = useSubmit(requestOrder, {
    refusal: (reply) => carryOut(route.refused, context(reply)),
    async onAccepted(reply) {
      const answered = () => void (paying.value = false)
      const outcome = await pay(route.channel === undefined ? reply : { ...reply, channel: route.channel }, undefined, undefined, answered)
      paid = outcome.ok ? 'paid' : 'unpaid'
      await carryOut(outcome.ok ? route.paid : route.unpaid, context(reply, outcome.ok ? undefined : outcome.message))
    },
  })

  /** Runs the payment for what `input` names; resolves once every step after it has been taken. */
  async function start(what: PaymentInput): Promise<PaymentResult> {
    if (submit.busy.value) return 'busy'
    input = what
    paying.value = true
    const result = await submit.run().finally(() => (paying.value = false))
    if (result.ok) return paid
    return result.reason
  }

  return { busy: submit.busy, paying: readonly(paying), pay: start }
}
