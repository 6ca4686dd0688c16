/*
 * Exercises the buttons and popups that offer an owner the next pending operation, from the orders
 * tab and the personal centre. Each test makes one order at the stage that calls for a given
 * operation, completes it in the popup, and then checks where the app lands. Three of them open
 * the order's page, while the comment stays on the tab. Payments go through openPaymentSheet,
 * which is handed the tap that opens the sheet.
 */
import type { Page } from '@playwright/test'
import { expect, pickPictures, screenshot, signInAs, test, visiblePage, type StandIn } from './fixtures'
import { openPaymentSheet } from './payment-road'

/**
 * The widget offers what is pending for the signed-in user, so this owner should have no other
 * request than the one a test makes.
 */
const OWNER = '13700000009'
const CARRIER = '13900000001'

/** A fresh owner's one request at `stage`, signed in, on the orders tab. */
async function ordersWith(page: Page, standIn: StandIn, stage: number) {
  const made = (await standIn.post('/__test/order', { phone: OWNER, stage, carrier: CARRIER })) as { id: number }
  // The order exists before the sign-in and the first load, so the tab already finds the pending
  // operation when it opens.
  await signInAs(page, standIn, OWNER)
  await page.goto(`${standIn.url}/#/pages/orders/index`)
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
  return made
}

test.describe('pending-operation widget', () => {
  test('the deposit: a cancelled payment keeps the popup, a paid one lands on the order and the button goes', async ({ page, standIn }) => {
    const made = await ordersWith(page, standIn, 2)
    const button = page.locator('#order_pay_ref')
    await button.click()
    const popup = page.getByRole('dialog', { name: '您有未支付订金的订单' })
    await expect(popup).toContainText('支付秒享贴心服务')
    await screenshot(page, 'order-pop-deposit')
    // Kept as a function because the sheet is opened twice from the same popup: once to cancel,
    // once to pay.
    const pay = () => popup.getByRole('button', { name: '立即支付' }).click()
    await (await openPaymentSheet(page, pay)).getByRole('button', { name: '取消支付' }).click()
    // A cancelled payment must leave the popup open; the second attempt below taps its button
    // again.
    await expect(popup).toBeVisible()
    await (await openPaymentSheet(page, pay)).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // The $ at the end stops a longer id from matching: an order 1 would otherwise be accepted at
    // id=12. The question mark is escaped because it is part of the address.
    await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index\\?id=${made.id}$`))
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
    // The button must vanish without a reload, as going back returns to the tab within the same
    // document.
    await expect(button).toHaveCount(0)
  })

  test('the arrival from the personal centre: confirmed, it lands on the order', async ({ page, standIn }) => {
    const made = await ordersWith(page, standIn, 5)
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/person/index')
    await visiblePage(page).locator('#order_received_ref').click()
    await page.getByRole('dialog', { name: '爱宠安全抵达了吗？' }).getByRole('button', { name: '确认抵达' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The match is exact, so a longer message that merely contains 成功 does not count.
    await expect(page.getByText('成功', { exact: true })).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index\\?id=${made.id}$`))
  })

  test('the final payment: approved, it lands on the order and the button goes on both tabs', async ({ page, standIn }) => {
    const made = await ordersWith(page, standIn, 3)
    const button = page.locator('#order_pay_completion_ref')
    await button.click()
    const sheet = await openPaymentSheet(page, () => page.getByRole('dialog', { name: '您有未支付尾款的订单' }).getByRole('button', { name: '立即支付' }).click())
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index\\?id=${made.id}$`))
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
    await expect(button).toHaveCount(0)
    // The personal centre has the widget too, so the paid order must be gone from there as well as
    // from the orders tab.
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/person/index')
    await expect(page.locator('#order_pay_completion_ref')).toHaveCount(0)
  })

  test('the comment: four stars and two pictures, one refused; sent with the stored one, and the button goes', async ({ page, standIn }) => {
    // Both ids are needed: the comment is sent with order_id, while the stored request is found by
    // id.
    const made = (await ordersWith(page, standIn, 6)) as { id: number; order_id: number }
    const button = page.locator('#order_comment_ref')
    await button.click()
    const popup = page.getByRole('dialog', { name: '服务怎么样？给个好评吧！' })
    await popup.getByRole('radiogroup', { name: '服务评分' }).getByRole('radio', { name: '4星' }).click()
    await pickPictures(page, popup.getByRole('button', { name: '添加照片' }), ['a.png', 'b.txt'])
    await expect(page.getByText('只能上传图片（PNG、JPG、GIF、WebP）')).toBeVisible()
    // Waits until the one accepted picture is uploaded, because the submitted comment carries its
    // stored address. The text file must leave no successful tile.
    await expect(popup.locator('.pg-tile[data-status=success]')).toHaveCount(1)
    await popup.getByPlaceholder('写下您的评价').fill('服务很好，准时送达')
    await screenshot(page, 'order-pop-comment')
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('评价成功！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(button).toHaveCount(0)
    // The comment, unlike the payments and the arrival, opens no page: the widget only refreshes.
    await expect(page).toHaveURL(/#\/pages\/orders\/index$/)
    const log = await standIn.get<{ path: string; body: Record<string, unknown> }[]>('/__test/log')
    // Compares whole bodies, so a second submission, an extra field or a trace of the refused file
    // would fail. The picture's name is generated, hence the pattern of digits.
    expect(log.filter((r) => r.path === '/index/publish/comment').map((r) => r.body)).toEqual([
      { id: made.order_id, start3: 4, content: '服务很好，准时送达', pic: [expect.stringMatching(/\/static\/uploads\/\d+\.png$/)] },
    ])
    expect((await standIn.get<{ requests: { id: number; status: string }[] }>('/__test/orders')).requests.find((r) => r.id === made.id)).toMatchObject({ status: '8' })
  })
})
