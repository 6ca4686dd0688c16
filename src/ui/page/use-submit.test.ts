/*
 * Runs `useSubmit` against a feedback service that only writes down what it is told, so the order
 * of overlay, toasts and modals can be compared as a list. The tests start a submission, settle
 * its action by hand and then read the result, the busy flag and that list together. The list and
 * the feedback service are renewed before each test, so nothing said in one test shows up in the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { bus, use } from '@/platform'
import type { FeedbackService } from '@/platform/feedback'
import { NoReplyError, type ReplyEnvelope } from '../../contract/envelope'
import { pay_befor } from '../../features/orders/payment/pay'
import { useSubmit, type SubmitOptions } from './use-submit'

/** What the user saw, in order: overlay up and down, toasts, modals. */
let seen: string[]
beforeEach(() => {
  seen = []
  // Like the phone's: hiding an overlay that is already down does nothing.
  let overlay = false
  const feedback: FeedbackService = {
    toast: (text) => void seen.push(`toast ${text}`),
    modal: async (o) => (seen.push(`modal ${o.content}`), { confirm: true, cancel: false }),
    showLoading: (title) => void ((overlay = true), seen.push(`overlay ${title}`)),
    hideLoading: () => void (overlay && ((overlay = false), seen.push('overlay down'))),
  }
  use({ feedback })
})

type Outcome = ReplyEnvelope<{ id: number }> | Error
/**
 * Refusals carry data too, so it is the code, or the page's own `accepts`, that decides the
 * outcome and not the presence of data.
 */
const reply = (code: number, msg = ''): ReplyEnvelope<{ id: number }> => ({ code, msg, data: { id: 5 } })

/** An action the test answers by hand, counting how often it was sent. */
function heldAction() {
  let answer!: (outcome: Outcome) => void
  // The executor runs at once, so `answer` is already set when the next line copies it into
  // `action`.
  const answered = new Promise<ReplyEnvelope<{ id: number }>>((resolve, reject) => (answer = (o) => (o instanceof Error ? reject(o) : resolve(o))))
  const action = { sent: 0, answer }
  // Each send returns the same promise: once answered, a later submission settles with the same
  // outcome without a new answer.
  const send = () => (action.sent++, answered)
  return { action, send }
}

describe('useSubmit', () => {
  it('sends once while a submission is out; the busy flag comes down with the reply', async () => {
    const { action, send } = heldAction()
    const submit = useSubmit(send)
    const first = submit.run()
    // `useSubmit` calls its action a microtask after `run`, so `sent` is read last: awaiting the
    // second run first gives the action time to go out. The count of 1 then shows that the second
    // run sent nothing.
    expect([await submit.run(), submit.busy.value, action.sent]).toEqual([{ ok: false, reason: 'busy' }, true, 1])
    action.answer(reply(0))
    expect([await first, submit.busy.value]).toEqual([{ ok: true, reply: reply(0) }, false])
    expect([(await submit.run()).ok, action.sent]).toEqual([true, 2])
  })

  // The last column is what is said after "overlay down". A toast raised while the overlay is
  // still up would change the order and fail the row.
  it.each<[string, Outcome, SubmitOptions<{ id: number }>, string, string[]]>([
    ['a refusal: its message in a toast', reply(7, '已过期'), {}, 'refused', ['toast 已过期']],
    ['a refusal without message: the page\'s text', reply(7), { refusalText: '预约失败，请稍后再试' }, 'refused', ['toast 预约失败，请稍后再试']],
    ['a refusal on a page that uses modals', reply(7, '已过期'), { refusal: 'modal' }, 'refused', ['modal 已过期']],
    ['a reply the page does not accept', reply(0), { accepts: (r) => r.code === 1 }, 'refused', ['toast 请求失败，请稍后再试']],
    ['no reply', new NoReplyError('transport'), {}, 'no-reply', ['toast 网络不给力，请稍后再试']],
    ['no reply because the login popup opened: nothing more to say', new NoReplyError('signed-out'), {}, 'no-reply', []],
  ])('%s, after the overlay is down', async (_name, outcome, options, reason, said) => {
    // A login popup is drawn, as on the pages that send these.
    const off = bus.on('login', () => undefined)
    const { action, send } = heldAction()
    const submit = useSubmit(send, { overlay: '加载中', ...options })
    const result = submit.run()
    // The outcome is set before the action has been called; the promise keeps it until then.
    action.answer(outcome)
    expect([(await result).ok, (await result as { reason?: string }).reason, submit.busy.value, seen]).toEqual([false, reason, false, ['overlay 加载中', 'overlay down', ...said]])
    off()
  })

  // The third column is the result's `accepted`. The strict comparison wants that key present even
  // when it is undefined, which `toEqual` would let pass.
  it.each<[string, Outcome, ReplyEnvelope<{ id: number }> | undefined]>([
    ['an acceptance', reply(0), reply(0)],
    ['a refusal', reply(7, '已过期'), undefined],
    ['no reply', new NoReplyError('transport'), undefined],
  ])('%s after its page has gone only takes the overlay and the busy flag down', async (_name, outcome, accepted) => {
    // The effect scope plays the page: `useSubmit` is created inside it, so stopping it before the
    // answer makes the submission end as `closed`, and "followed" must not appear.
    const page = effectScope()
    const { action, send } = heldAction()
    const submit = page.run(() => useSubmit(send, { overlay: '加载中', onAccepted: () => void seen.push('followed') }))!
    const result = submit.run()
    page.stop()
    action.answer(outcome)
    // An acceptance is handed back, for what the server now holds to be recorded.
    expect([await result, submit.busy.value, seen]).toStrictEqual([{ ok: false, reason: 'closed', accepted }, false, ['overlay 加载中', 'overlay down']])
  })

  it('holds the guard while what follows an acceptance runs', async () => {
    let finish!: () => void
    // `run` awaits this promise through `onAccepted` before it lowers the busy flag, so the first
    // result cannot settle before `finish` is called.
    const followed = new Promise<void>((resolve) => (finish = resolve))
    const submit = useSubmit(async () => reply(0), { onAccepted: () => followed })
    const result = submit.run()
    await Promise.resolve()
    expect([(await submit.run()).ok, submit.busy.value]).toEqual([false, true])
    finish()
    expect([(await result).ok, submit.busy.value]).toEqual([true, false])
  })

  it('a payment whose provider cannot be loaded settles: told once, nothing sent, the busy flag down', async () => {
    use({ payment: { prepare: () => Promise.reject(new Error('chunk failed')), pay: async () => ({ ok: true }) } })
    const { action, send } = heldAction()
    // A failed preparation makes the action return undefined without calling `send`, which
    // `useSubmit` reports as `stopped` and not as `no-reply`.
    const paying = useSubmit(async () => ((await pay_befor()).ok ? send() : undefined), { overlay: '加载中' })
    expect([await paying.run(), paying.busy.value, action.sent]).toEqual([{ ok: false, reason: 'stopped' }, false, 0])
    expect(seen).toEqual(['overlay 加载中', 'overlay down', 'toast 支付服务暂不可用，请稍后再试'])
  })
})
