import { expect, screenshot, test, visiblePage } from './fixtures'
import { payAndCancel, payAndOpenOrder } from './payment-road'
import { publishAndWait } from './publish-road'

/**
 * A newcomer's whole road against the stand-in: publish, wait for the quotes, compare them, look at
 * a carrier, pay in the payment sheet; the quote lists' own roads are in quote-lists.spec.ts.
 */
test.describe("a newcomer's road to payment", () => {
  test('selectable list → a carrier profile (comments, next page) → 就选这家 → approve in the payment sheet → the detail page shows the paid order', async ({ app, standIn }) => {
    // The last argument settles which quote list appears: 0 gives the selectable one, and 1, in
    // the next test, the one with the recommended card first.
    const { list, id } = await publishAndWait(app, standIn, 0)
    await expect(list.locator('.quote-card')).toHaveCount(4)
    await list.getByRole('button', { name: '查看商家：顺风萌宠专线' }).click()

    const profile = visiblePage(app)
    await expect(profile).toHaveAttribute('data-page', 'sub_index/pages/shopDetail/index')
    await expect(profile.getByRole('heading', { name: '顺风萌宠专线' })).toBeVisible()
    await expect(profile.getByRole('tab', { name: /已服务/ })).toHaveAttribute('aria-selected', 'true')
    await expect(profile.locator('.served-row')).toHaveCount(10)
    await profile.getByRole('tab', { name: /用户评价/ }).click()
    await expect(profile.locator('.comment-row')).toHaveCount(10)
    // The first ten comments have to be settled before the scroll, so that the rows counted
    // afterwards come from the next page.
    await expect(app.getByText('加载中...')).toBeHidden()
    // Bringing the last row into view loads the next page: 10 rows become 12, and a further scroll
    // to the bottom finds no more.
    await profile.locator('.comment-row').last().scrollIntoViewIfNeeded()
    await expect(profile.locator('.comment-row')).toHaveCount(12)
    await profile.locator('.page-bottom').scrollIntoViewIfNeeded()
    await expect(profile.locator('.page-bottom')).toHaveText('没有更多数据了')
    await expect(app.getByText('加载中...')).toBeHidden()
    await screenshot(app, 'newcomer-profile-end')

    await profile.getByRole('button', { name: '就选这家' }).click()
    const deposit = visiblePage(app)
    await expect(deposit).toHaveAttribute('data-page', 'sub_index/pages/chooseOrder/index')
    await expect(deposit.locator('.dp-name')).toHaveText('顺风萌宠专线')
    const detail = await payAndOpenOrder(app, deposit)
    // The closing $ ties the match to the whole id: without it, id=1 would also accept id=12.
    await expect(app).toHaveURL(new RegExp(`#/sub_index/pages/detail/index_1\\?id=${id}$`))
    await expect(detail.locator('.step-strip [aria-current="step"] .ss-label')).toHaveText('确认行程')
    await screenshot(app, 'newcomer-paid-detail')
    const { requests } = await standIn.get<{ requests: { id: number; status: string }[] }>('/__test/orders')
    expect(requests.find((r) => r.id === id)?.status).toBe('3')
  })

  test('recommended-first list → 就选这家 on the official card → cancelled in the payment sheet: "支付失败！" and the orders tab on status 2', async ({ app, standIn }) => {
    const { list } = await publishAndWait(app, standIn, 1)
    await list.locator('.rq-official').getByRole('button', { name: '就选这家' }).click()
    const deposit = visiblePage(app)
    await expect(deposit).toHaveAttribute('data-page', 'sub_index/pages/chooseOrder/index')
    await expect(deposit.locator('.dp-name')).toHaveText('安心宠物航空托运')
    await payAndCancel(app, deposit)
  })
})
