import { services } from '@/platform'
import { usePageScope } from '@/platform/router'
import { api } from '../../contract/catalogue'
import { useSubmit } from '../../ui/page/use-submit'
import type { NumText } from '../../contract/records'
import { STATUS_CHANGES, statusChangeBody, type StatusChangeSender } from './rules/actions'
import { carryOut, type FollowUpContext } from './rules/follow-ups'
import { withLoading } from './with-loading'

/** `closed`: the answer came after the page's unload and was left alone. */
export type StatusChangeResult = 'changed' | 'refused' | 'no-reply' | 'busy' | 'kept' | 'closed'

/**
 * A status change of one sender (codes 1, 4, 5): its prompt, the request and what follows. One at a
 * time: a tap while the prompt is open or the request is out does nothing; cancelling the prompt
 * sends nothing; a refusal shows the server's message.
 */
export function useStatusChange(sender: StatusChangeSender, hooks: Pick<FollowUpContext, 'reloadPending'> = {}) {
  const route = STATUS_CHANGES[sender]
  let publishId: NumText | undefined
  const scope = usePageScope()

  const submit = useSubmit(
    async (id: NumText) => {
      const { confirm } = await services().feedback.modal(route.prompt)
      // The indicator comes only after the prompt, which it would otherwise cover.
      return confirm ? withLoading('加载中', () => api.publishOrderStatusCahnge(statusChangeBody(sender, id))) : undefined
    },
    { onAccepted: (reply) => carryOut(route.done, { ...hooks, reply, publishId, scope }) },
  )

  /**
   * Asks and sends for `id` (the publish id for code 1, the quote id for 4 and 5); `publish` is
   * the publish id of the pages opened afterwards.
   */
  async function change(id: NumText, publish: NumText = id): Promise<StatusChangeResult> {
    if (submit.busy.value) return 'busy'
    publishId = publish
    const result = await submit.run(id)
    if (result.ok) return 'changed'
    return result.reason === 'stopped' ? 'kept' : result.reason
  }

  return { busy: submit.busy, change }
}
