import { afterEach, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { createVantFeedback } from './feedback'
import * as toasts from './toasts'

afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())
/** Longer than the toast's fade, shorter than a message's 1.5 s. */
const fade = () => vi.advanceTimersByTimeAsync(400)

it('a second hide of the loading overlay leaves the message shown after the first', async () => {
  vi.useFakeTimers()
  const feedback = createVantFeedback(async () => toasts)
  feedback.showLoading('加载中')
  await fade()
  feedback.hideLoading()
  feedback.toast('支付服务暂不可用，请稍后再试')
  feedback.hideLoading()
  await fade()
  expect(shown()).toEqual(['支付服务暂不可用，请稍后再试'])
})

it('a toast whose code could not be fetched is drawn plainly for its time; the next fetches the code again', async () => {
  vi.useFakeTimers()
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(toasts)
  const feedback = createVantFeedback(load)
  feedback.toast('网络异常')
  await fade()
  expect(shown()).toEqual(['网络异常'])
  await vi.advanceTimersByTimeAsync(1500)
  expect(shown()).toEqual([])
  feedback.toast('提交成功')
  await fade()
  expect([shown(), load.mock.calls.length]).toEqual([['提交成功'], 2])
})

it.each([
  [true, { confirm: true, cancel: false }],
  [false, { confirm: false, cancel: true }],
])('a modal whose dialog cannot be fetched asks through the browser’s own box (confirmed %s)', async (answer, result) => {
  vi.doMock('./modal-dialog', () => {
    throw new Error('offline')
  })
  const confirm = vi.fn(() => answer)
  vi.stubGlobal('confirm', confirm)
  try {
    expect(await createVantFeedback().modal({ title: '提示', content: '确定取消订单吗？' })).toEqual(result)
    expect(confirm).toHaveBeenCalledWith('提示\n确定取消订单吗？')
  } finally {
    vi.doUnmock('./modal-dialog')
    vi.unstubAllGlobals()
  }
})
