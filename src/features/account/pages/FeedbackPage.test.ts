import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import FeedbackPage from './FeedbackPage.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})
// Runs after a failed test too, so faked timeouts cannot leak into the next one.
afterEach(() => void vi.useRealTimers())

/** The feedback page above another page (or alone), signed in as a stand-in user unless told otherwise. */
async function openFeedback(signedIn = true, alone = false) {
  // Signing in takes two halves: the server side maps the token to the user's id, and the storage
  // holds the same token under the key the client reads. Both must be in place before the page
  // mounts.
  if (signedIn) {
    const user = (await (await standIn.control('/__test/user', { phone: '13800000001' })).json()) as { id: number }
    standIn.ctx.tokens.set('tok-test', user.id)
    standIn.storage.setSync('pcaccessToken', 'tok-test')
  }
  // Starting on the lower page and navigating gives the feedback page something to go back to;
  // `alone` starts on it directly. The id 77 in the query is the one expected in the sent body.
  const page = await mountPages({ 'p/below': defineComponent(() => () => h('div')), 'sub_index/pages/feedback/index': FeedbackPage }, alone ? '/sub_index/pages/feedback/index?id=77' : '/p/below')
  if (!alone) await page.router.navigateTo('/sub_index/pages/feedback/index?id=77')
  await flushPromises()
  const v = page.visible()
  const chip = (caption: string) => v.findAll('.cancel-chip').find((c) => c.text() === caption)!
  // The comma expression clicks first and then lets pending promises settle, so the assertions
  // after it see the outcome of the submission.
  const submit = async () => (await v.find('.cancel-submit').trigger('click'), await flushPromises())
  const sentBodies = () => standIn.ctx.log.filter((r) => r.path === '/index/user/cancelReason').map((r) => r.body)
  return { ...page, v, chip, submit, sentBodies }
}

describe('cancellation feedback page', () => {
  it('shows the configured texts and refuses to send without a cause, even with a reason', async () => {
    const page = await openFeedback()
    expect(page.v.find('.cancel-title').text()).toBe('订单已取消')
    expect(page.v.find('.cancel-why').text()).toBe('请告诉我们您取消托运的原因')
    await page.v.find('.cancel-reason input').setValue('太贵了')
    await page.submit()
    expect([standIn.seen.toasts, page.sentBodies()]).toEqual([['请选择一个原因'], []])
    page.wrapper.unmount()
  })

  it('sends the last chosen cause with an empty reason, says "提交成功" and goes back a second later', async () => {
    const page = await openFeedback()
    await page.chip('商家原因').trigger('click')
    // The second choice must replace the first: one chip stays chosen, and the body carries cause
    // 3.
    await page.chip('费用原因').trigger('click')
    expect(page.v.findAll('.cancel-chip.chosen').map((c) => c.text())).toEqual(['费用原因'])
    // Only the timeout functions are faked, so other scheduling stays real and awaited requests
    // can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.submit()
    // At 999 ms the page must still be on top; the single millisecond after the check reaches the
    // full second and starts the way back.
    await vi.advanceTimersByTimeAsync(999)
    expect([standIn.seen.toasts, page.sentBodies(), page.router.top.value?.def.path]).toEqual([['提交成功'], [{ id: '77', cause: 3, reason: '' }], 'sub_index/pages/feedback/index'])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(page.router.top.value?.def.path).toBe('p/below'))
    page.wrapper.unmount()
  })

  it('opened with nothing below, it stays after "提交成功" and sends the cause only once', async () => {
    const page = await openFeedback(true, true)
    await page.chip('自己原因').trigger('click')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.submit()
    // The second click comes after a successful submission and must add neither a body nor a
    // toast.
    await page.submit()
    await vi.advanceTimersByTimeAsync(1100)
    expect([page.sentBodies().length, standIn.seen.toasts, page.v.find('.cancel-submit').text(), page.router.top.value?.def.path]).toEqual([1, ['提交成功'], '已提交', 'sub_index/pages/feedback/index'])
    page.wrapper.unmount()
  })

  it('a refused submission shows the server\'s message and stays', async () => {
    const page = await openFeedback()
    await page.chip('自己原因').trigger('click')
    // Armed after opening, so that the submission meets the fault and not a request made while
    // loading.
    await standIn.control('/__test/fault', { fault: '500' })
    await page.submit()
    expect([standIn.seen.toasts, page.router.top.value?.def.path, page.v.find('.cancel-submit').classes('van-button--loading')]).toEqual([['服务器开小差了'], 'sub_index/pages/feedback/index', false])
    page.wrapper.unmount()
  })

  it('signed out, the submission opens the page\'s login popup and stays', async () => {
    const page = await openFeedback(false)
    await page.chip('平台原因').trigger('click')
    await page.submit()
    expect([standIn.seen.toasts, page.v.find('.login-popup').isVisible(), page.router.top.value?.def.path]).toEqual([[], true, 'sub_index/pages/feedback/index'])
    page.wrapper.unmount()
  })

  it('at review flag 0 shows only the review placeholder and fetches no configuration', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const page = await openFeedback()
    // The placeholder's code is fetched when the flag asks for it.
    await vi.waitFor(() => expect([page.v.find('.examine').exists(), page.v.find('.cancel-feedback').exists()]).toEqual([true, false]))
    await flushPromises()
    // One configuration request is allowed for in the log; a further one from the page would fail
    // here.
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('getConfig'))).toHaveLength(1)
    page.wrapper.unmount()
  })
})
