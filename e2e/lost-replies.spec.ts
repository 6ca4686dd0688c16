import type { Page } from '@playwright/test'
import { expect, signInAs, test, visiblePage, type StandIn } from './fixtures'
import { openQuoteForm } from './quote-road'

/** The app's time-out, by which the page's clock is moved on for a request that gets no reply. */
const TIME_OUT_MS = 60_000
const OWNER = '13700000009'
const CARRIER = '13900000001'
const HALL_CARRIER = '13900000005'
/** The hall's newest request: the pick-up and the air box asked for. */
const HALL_NEWEST = 723

/**
 * The send whose reply was lost is in the log as well, so a count of 1 after two taps means that
 * the second sent nothing to this path.
 */
const sendsTo = async (standIn: StandIn, path: string) => (await standIn.get<{ path: string }[]>('/__test/log')).filter((r) => r.path === path).length

/**
 * The tap sends `path`, which the stand-in carries out without replying; once the server holds
 * what `carriedOut` looks for, the page's clock reaches the time-out, which the page reports.
 */
async function tapWithReplyLost(page: Page, standIn: StandIn, path: string, tap: () => Promise<void>, carriedOut: () => Promise<boolean>) {
  await standIn.post('/__test/fault', { fault: 'lost', path })
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // request.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === path)
  await tap()
  await sent
  // The clock must not move before the write is in place, or the page could give up on a write
  // that never happened. The polling runs in the test process, so the page's fake clock does not
  // hold it up.
  await expect.poll(carriedOut).toBe(true)
  // Moves the page's timers on by 60 seconds at once. It works only if the caller installed the
  // clock beforehand.
  await page.clock.fastForward(TIME_OUT_MS)
  await expect(page.getByText('网络不给力，请稍后再试')).toBeVisible()
  // Posted without a fault so that the second tap meets normal replies.
  await standIn.post('/__test/fault', {})
}

test.describe('a write whose reply was lost', () => {
  test('a comment: the next tap finds the order commented, says 评价成功！ and sends nothing again', async ({ page, standIn }) => {
    const made = (await standIn.post('/__test/order', { phone: OWNER, stage: 6, carrier: CARRIER })) as { id: number }
    await signInAs(page, standIn, OWNER)
    // Installed before the navigation, so that the timers the app sets from its start onwards are
    // under the test's control.
    await page.clock.install()
    await page.goto(`${standIn.url}/#/sub_index/pages/detail/index_1?id=${made.id}`)
    await visiblePage(page).getByRole('button', { name: '去评价' }).click()
    const form = visiblePage(page)
    await expect(form).toHaveAttribute('data-page', 'sub_index/pages/comment/index')
    await form.getByPlaceholder('从多个角度评价商家服务').fill('商家很负责，狗狗很开心')
    const send = () => form.getByRole('button', { name: '发表' }).click()
    // Undefined while the order is not listed, which simply lets the poll go on.
    const status = async () => (await standIn.get<{ requests: { id: number; status: string }[] }>('/__test/orders')).requests.find((r) => r.id === made.id)?.status
    await tapWithReplyLost(page, standIn, '/index/publish/comment', send, async () => (await status()) === '8')

    await send()
    const done = page.getByRole('dialog', { name: '评价成功！' })
    await expect(done).toBeVisible()
    await done.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
    // The server's refusal of a second comment must not appear either: the page has to notice the
    // earlier one without sending again.
    await expect(page.getByText('当前订单不能评价')).toHaveCount(0)
    expect(await sendsTo(standIn, '/index/publish/comment')).toBe(1)
  })

  test('a quote: the next tap finds the carrier’s quote on the request, says 报价成功 and sends nothing again', async ({ page, standIn }) => {
    await standIn.post('/__test/reset', { hall: true })
    await signInAs(page, standIn, HALL_CARRIER)
    await page.clock.install()
    const form = await openQuoteForm(page, standIn.url, HALL_NEWEST)
    await form.getByLabel('上门接宠报价').fill('60')
    // A price of 0 is a valid entry, not an empty field.
    await form.getByLabel('航空箱报价').fill('0')
    const send = () => form.getByRole('button', { name: '提交' }).click()
    const quoted = async () => (await standIn.get<{ publish_id: number }[]>('/__test/quotes')).some((q) => q.publish_id === HALL_NEWEST)
    await tapWithReplyLost(page, standIn, '/index/publish/bidding', send, quoted)

    await send()
    const done = page.getByRole('dialog', { name: '成功！' })
    await expect(done).toContainText('报价成功，请等待宠物主选择')
    await done.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
    await expect(page.getByText('您已报过价，请勿重复报价')).toHaveCount(0)
    expect(await sendsTo(standIn, '/index/publish/bidding')).toBe(1)
    // Read raw, so the inner quotation marks count: the stored JSON is the string "2", not a
    // number.
    expect(await page.evaluate(() => localStorage.getItem('mva:unit'))).toBe('"2"')
  })
})
