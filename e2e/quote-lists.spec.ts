/*
 * Follows a published request into the two kinds of quote list, picks a carrier, and walks back
 * with the browser's own history. Each test starts from publishAndWait, which gives the list and
 * the request's id, and ends in backToDetail, which uses that id to check the address. Going back
 * is tested page by page, because a page drawn twice or left in the history would show there.
 */
import type { Page } from '@playwright/test'
import { expect, screenshot, test, visiblePage } from './fixtures'
import { LIST, publishAndWait } from './publish-road'

/** Back from the list: the request's detail page, drawn once. */
async function backToDetail(page: Page, id: number) {
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
  // The closing $ makes the id match whole: id 9 does not accept an address ending in id=91.
  await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index_1\\?id=${id}$`))
  // Counts hidden sections too, so a second copy of the detail page under the visible one fails.
  await expect(page.locator('section.mva-page[data-page="sub_index/pages/detail/index_1"]')).toHaveCount(1)
}

test.describe('quote lists after publishing', () => {
  test('recommended-first: official, platform and plain cards, "就选此家" opens the deposit page of that quote; back lands once on the detail page alone', async ({ app, standIn }) => {
    // The last argument picks the kind of list, and the same number is its index in LIST: 1 here,
    // 0 in the other test.
    const { list, id } = await publishAndWait(app, standIn, 1)
    // The four carriers quote; the one recommended with type 3 is left out.
    await expect(list.locator('.rq-card')).toHaveCount(3)
    await expect(list.locator('.rq-card .rq-name')).toHaveText(['安心宠物航空托运', '顺风萌宠专线', '铁路宠运'])
    // Two labels for three cards: the third, plain card carries none.
    await expect(list.locator('.rq-label')).toHaveText(['官方推荐', '平台推荐'])
    await expect(list.locator('.mq-banner-picture')).toHaveCount(3)
    await screenshot(app, 'merchant-quote')

    await list.locator('.rq-platform').getByRole('button', { name: '就选此家' }).click()
    const deposit = visiblePage(app)
    await expect(deposit).toHaveAttribute('data-page', 'sub_index/pages/chooseOrder/index')
    await expect(deposit).toContainText('顺风萌宠专线')
    await expect(deposit.locator('.dp-pay')).toBeEnabled()
    const clicks = (await standIn.get<{ path: string; body: Record<string, unknown> }[]>('/__test/log')).filter((r) => r.path === '/index/statistics/click').map((r) => r.body)
    // Its place among the recommended quotes in the server's order: after the official one.
    expect(clicks.map((c) => [c.type, c.index_num])).toEqual([[9, 2]])

    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', LIST[1])
    await backToDetail(app, id)
    // Any section counts here, hidden or not, so neither the list nor the wait page may remain
    // under the detail page.
    await expect(app.locator('section.mva-page')).toHaveCount(1)
  })

  test('selectable: the first card selected, a tapped card chosen, "就选这家" opens its deposit page; back lands once on the detail page', async ({ app, standIn }) => {
    const { list, id } = await publishAndWait(app, standIn, 0)
    await expect(list.locator('.quote-card')).toHaveCount(4)
    await expect(list.locator('.cq-route')).toContainText('北京市')
    await expect(list.locator('.quote-card.selected .qc-name')).toHaveText('安心宠物航空托运')
    // nth counts from 0, so this is the second card; the tap lands on its badges to show that the
    // choice does not need the button.
    await list.locator('.quote-card').nth(1).locator('.qc-badges').click()
    await expect(list.locator('.quote-card.selected .qc-name')).toHaveText('顺风萌宠专线')
    await screenshot(app, 'copy-quote')

    await list.getByRole('button', { name: '就选这家' }).click()
    const deposit = visiblePage(app)
    await expect(deposit).toHaveAttribute('data-page', 'sub_index/pages/chooseOrder/index')
    await expect(deposit).toContainText('顺风萌宠专线')

    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', LIST[0])
    // The tapped card must still be selected after the return, not the first one that the list
    // started with.
    await expect(list.locator('.quote-card.selected .qc-name')).toHaveText('顺风萌宠专线')
    await backToDetail(app, id)
  })
})
