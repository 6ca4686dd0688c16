import type { Page } from '@playwright/test'
import { expect, pickPictures, screenshot, signInAs, test, visiblePage, type StandIn } from './fixtures'

const OWNER = '13700000009'
const CARRIER = '13900000001'

/**
 * The ids of a made order: id names the request in page addresses and cancellations, order_id the
 * order in a comment. The latter may be null.
 */
interface OrderMade {
  id: number
  order_id: number | null
}

/** A fresh owner's request at `stage`, signed in, on its detail page. */
async function detailOf(page: Page, standIn: StandIn, stage: number) {
  // The order is made before the sign-in and the page load, so the detail page finds it on its
  // first request.
  const made = (await standIn.post('/__test/order', { phone: OWNER, stage, carrier: CARRIER })) as OrderMade
  await signInAs(page, standIn, OWNER)
  await page.goto(`${standIn.url}/#/sub_index/pages/detail/index_1?id=${made.id}`)
  await expect(visiblePage(page).locator('.order-panel')).toBeVisible()
  return made
}

/**
 * The exclamation mark only quiets the type checker; an id the server does not hold gives
 * undefined, and the comparison then fails.
 */
const stored = async (standIn: StandIn, id: number) => (await standIn.get<{ requests: { id: number; status: string; is_cancel: number }[] }>('/__test/orders')).requests.find((r) => r.id === id)!
/**
 * Collects every cancellation sent, so comparing the whole list also catches one sent twice.
 */
const cancelBodies = async (standIn: StandIn) =>
  (await standIn.get<{ path: string; body: Record<string, unknown> }[]>('/__test/log')).filter((r) => r.path === '/index/User/publishOrderStatusCahnge').map((r) => r.body)

/**
 * Joins two conditions, on top and of this path, so an action on it waits until the reason page
 * has opened.
 */
const reasonPage = (page: Page) => visiblePage(page).and(page.locator('[data-page="sub_index/pages/cancelReason/index"]'))
const donePage = (page: Page) => visiblePage(page).and(page.locator('[data-page="sub_index/pages/cancelReason/cancelSuccess"]'))

test.describe('cancelling', () => {
  test('a quoting request, "其它" and "狠心取消": the done page, and "查看订单" shows it cancelled', async ({ page, standIn }) => {
    const made = await detailOf(page, standIn, 1)
    await visiblePage(page).getByRole('button', { name: '取消托运' }).click()
    const reasons = reasonPage(page)
    await expect(reasons.getByText('请告知取消原因，我们将努力改善')).toBeVisible()
    // At this stage even '其它' is to be chosen without a text field; the paid order below demands a
    // written reason.
    await expect(reasons.getByRole('textbox')).toHaveCount(0)
    await reasons.getByRole('radio', { name: '其它' }).click()
    await screenshot(page, 'cancel-reason-unpaid')
    await reasons.getByRole('button', { name: '提交' }).click()
    // Submitting only opens this question; the cancellation is sent by the button inside it.
    const ask = page.getByRole('dialog', { name: '确认取消' })
    await expect(ask).toContainText('您真的要取消订单吗？')
    await ask.getByRole('button', { name: '狠心取消' }).click()
    const done = donePage(page)
    await expect(done.getByRole('heading', { name: '订单已取消' })).toBeVisible()
    await expect(done).toContainText('您的托运需求已取消，期待再次为您服务')
    await screenshot(page, 'cancel-done-unpaid')
    // The id travels as text and the cause as a number. The done page is already up, so the log
    // holds the request.
    expect(await cancelBodies(standIn)).toEqual([{ id: String(made.id), status: '2', cause: 8, reason: '' }])
    await done.getByRole('button', { name: '查看订单' }).click()
    // The closing $ keeps an id such as 12 from matching an address that ends in 123.
    await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index_1\\?id=${made.id}$`))
    // A cancelled request offers neither a cancellation nor a change any more.
    await expect(visiblePage(page).locator('.order-panel')).toBeVisible()
    await expect(visiblePage(page).getByRole('button', { name: /取消托运|修改订单/ })).toHaveCount(0)
    expect(await stored(standIn, made.id)).toMatchObject({ status: '7', is_cancel: 1 })
  })

  test('a paid order from the orders tab, with a written reason: the refund lines', async ({ page, standIn }) => {
    const made = (await standIn.post('/__test/order', { phone: OWNER, stage: 3, carrier: CARRIER })) as OrderMade
    await signInAs(page, standIn, OWNER)
    await page.goto(`${standIn.url}/#/pages/orders/index?status=3`)
    await visiblePage(page).getByRole('button', { name: '取消订单' }).click()
    const reasons = reasonPage(page)
    // A list of texts fixes the number of radios and their order as well as their wording.
    await expect(reasons.getByRole('radio')).toHaveText(['自己原因', '商家原因', '平台原因'])
    await reasons.getByRole('radio', { name: '商家原因' }).click()
    // Submitted without a text on purpose: the page must ask for one and stay where it is.
    await reasons.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写原因')).toBeVisible()
    await reasons.getByRole('textbox', { name: '请填写原因' }).fill('商家联系不上')
    await screenshot(page, 'cancel-reason-paid')
    await reasons.getByRole('button', { name: '提交' }).click()
    const done = donePage(page)
    await expect(done).toContainText('已支付的订金将按退款规则原路退回')
    await expect(done).toContainText('退款预计1-3个工作日到账，请注意查收')
    // A single body proves that the refused attempt sent nothing. Status is '3' here and '2' for
    // the quoting request, and the written reason goes along.
    expect(await cancelBodies(standIn)).toEqual([{ id: String(made.id), status: '3', cause: 2, reason: '商家联系不上' }])
    expect(await stored(standIn, made.id)).toMatchObject({ status: '7', is_cancel: 1 })
    // "查看订单": the order reads as cancelled, not as a trip delivered nor one still to be paid for.
    await done.getByRole('button', { name: '查看订单' }).click()
    const detail = visiblePage(page)
    await expect(detail).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
    // This text must be awaited before the checks for absence below, which would also pass on a
    // page that has not loaded its order yet.
    await expect(detail.locator('.detail-stopped')).toHaveText('订单已取消')
    await expect(detail.locator('.step-strip .ss-step.reached')).toHaveCount(0)
    await expect(detail.locator('.order-record .or-tags')).toContainText('航空运输')
    await expect(detail.getByText('支付订金后即可获取联系方式')).toHaveCount(0)
    await screenshot(page, 'detail-cancelled-paid')
  })

  test('"价格太贵" passes through the coupon page, whose "狠心取消" cancels with the cause as text', async ({ page, standIn }) => {
    const made = await detailOf(page, standIn, 2)
    await visiblePage(page).getByRole('button', { name: '取消订单' }).click()
    // Choosing this reason opens the coupon page by itself, without a click on '提交'.
    await reasonPage(page).getByRole('radio', { name: '价格太贵' }).click()
    const coupon = visiblePage(page)
    await expect(coupon).toHaveAttribute('data-page', 'sub_index/pages/cancelReason/IdentifyCode')
    await expect(coupon.getByText('长按识别二维码加微信')).toBeVisible()
    await expect(coupon.getByRole('img', { name: '客服微信二维码' })).toBeVisible()
    await screenshot(page, 'cancel-coupon')
    await coupon.getByRole('button', { name: '狠心取消' }).click()
    await expect(donePage(page).getByRole('heading', { name: '订单已取消' })).toBeVisible()
    // The cause is the text '5' on this road, whereas the reason page sends a number; toEqual
    // tells the two apart.
    expect(await cancelBodies(standIn)).toEqual([{ id: String(made.id), status: '3', cause: '5', reason: '' }])
    expect(await stored(standIn, made.id)).toMatchObject({ status: '7' })
  })
})

test.describe('commenting', () => {
  test('three pictures, one refused, four stars: sent with the two stored paths, and the order shows commented', async ({ page, standIn }) => {
    const made = await detailOf(page, standIn, 6)
    await visiblePage(page).getByRole('button', { name: '去评价' }).click()
    const form = visiblePage(page)
    await expect(form).toHaveAttribute('data-page', 'sub_index/pages/comment/index')
    await expect(form.getByRole('heading', { level: 2 })).toContainText('安心宠物航空托运（')
    // The text file sits between the two pictures, so the test also shows that a refused file does
    // not stop the one after it.
    await pickPictures(page, form.getByRole('button', { name: '添加照片' }), ['a.png', 'b.txt', 'c.png'])
    await expect(page.getByText('只能上传图片（PNG、JPG、GIF、WebP）')).toBeVisible()
    // Waits until both uploads have finished, since the comment sends the paths that the server
    // gave them.
    await expect(form.locator('.pg-tile[data-status=success]')).toHaveCount(2)
    // Without exact, the name would also match any radio whose label merely contains '好'.
    await form.getByRole('radiogroup', { name: '服务态度' }).getByRole('radio', { name: '好', exact: true }).click()
    await expect(form.locator('.cm-said')).toHaveText('好')
    await form.getByPlaceholder('从多个角度评价商家服务').fill('商家很负责，狗狗很开心')
    await screenshot(page, 'comment-filled')
    await form.getByRole('button', { name: '发表' }).click()
    await expect(page.getByText('评价成功！')).toBeVisible()
    // The success message has to be confirmed before the page returns to the order.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index_1\\?id=${made.id}$`))
    await expect(visiblePage(page).getByRole('button', { name: '去评价' })).toHaveCount(0)
    const log = await standIn.get<{ path: string; body: Record<string, unknown> }[]>('/__test/log')
    // The comment carries order_id, not the request id used for cancelling. The fourth star of
    // '服务态度' arrives as start3: 4, and the two ratings left untouched go as 0.
    expect(log.filter((r) => r.path === '/index/publish/comment').map((r) => r.body)).toEqual([
      { id: String(made.order_id), start: 0, start2: 0, start3: 4, content: '商家很负责，狗狗很开心', pic: [expect.stringMatching(/^\/static\/uploads\/\d+\.png$/), expect.stringMatching(/^\/static\/uploads\/\d+\.png$/)] },
    ])
    // The stored status confirms that the server took the comment, beyond the button having gone
    // from the page.
    expect(await stored(standIn, made.id)).toMatchObject({ status: '8' })
  })
})
