import { readonly, ref } from 'vue'
import { api } from '@/contract/catalogue'
import { cancellationBody, type CancellationSender } from '@/features/orders/rules/actions'
import { useSubmit } from '@/ui/page/use-submit'
import { redirectTo } from '@/platform/router'
import { cancelDonePage, type CancelQuery } from './cancel-rules'

// One cancellation at a time, whichever button of whichever cancellation page sent it.
const out = ref(false)

/**
 * Sends a cancellation (`publishOrderStatusCahnge` with operation 2 or 3, a cause and a reason) and,
 * once the server took it, replaces the page with the done page. A tap while one is out does
 * nothing; a refusal shows the server's message and leaves the page as it is; no reply ends the
 * busy state with a message.
 */
export function useCancellation(sender: CancellationSender) {
  const submit = useSubmit((q: CancelQuery, cause: number | string, reason: string) =>
    api.publishOrderStatusCahnge(cancellationBody(sender, { id: q.id, code: q.status === '2' ? 2 : 3, cause, reason })),
  )

  async function cancel(q: CancelQuery, cause: number | string, reason: string): Promise<void> {
    if (out.value) return
    out.value = true
    try {
      const result = await submit.run(q, cause, reason)
      if (result.ok) await redirectTo(cancelDonePage(q.id, q.is_pay))
    } finally {
      out.value = false
    }
  }

  return { busy: readonly(out), cancel }
}
