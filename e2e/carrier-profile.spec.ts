import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs, test, visiblePage, type StandIn } from './fixtures'

const OWNER = '13700000001'

/** The profile of a carrier, opened from its quote card on the detail page of a request being quoted. */
async function openProfile(page: Page, standIn: StandIn, carrier: string) {
  const made = (await standIn.post('/__test/order', { phone: OWNER, stage: 1 })) as { id: number; quotes: Record<string, number> }
  // Signing in must come before goto: signInAs only registers a script that writes the token to
  // localStorage when a document loads, so a page already open would stay signed out.
  await signInAs(page, standIn, OWNER)
  await page.goto(`${standIn.url}/#/sub_index/pages/detail/index_1?id=${made.id}`)
  await visiblePage(page).getByRole('button', { name: `查看商家：${carrier}` }).click()
  // The locator is looked up again at each use, so the check below can wait until the tap has
  // really changed the page.
  const profile = visiblePage(page)
  await expect(profile).toHaveAttribute('data-page', 'sub_index/pages/shopDetail/index')
  return { made, profile }
}

test.describe('carrier profile', () => {
  test('from a quote card: served orders page by page to the end, the comments with their pictures, then 就选这家', async ({ page, standIn }) => {
    const { made, profile } = await openProfile(page, standIn, '顺风萌宠专线')
    await expect(profile.getByRole('heading', { name: '顺风萌宠专线' })).toBeVisible()
    await expect(profile.locator('.sd-badge')).toHaveText(['有保证金', '已审证照'])
    await expect(profile.getByRole('tab', { name: /已服务/ })).toHaveAttribute('aria-selected', 'true')
    await expect(profile.locator('.served-row')).toHaveCount(10)
    // The server labels the method as a text on the first two rows and as a label record on the third.
    for (const [i, label] of ['航空运输', '宠物专车', '大巴托运'].entries()) await expect(profile.locator('.srow-type').nth(i)).toHaveText(label)
    await expect(page.getByText('加载中...')).toBeHidden()
    await screenshot(page, 'carrier-profile')

    // The carrier has 23 served orders in pages of ten: 10 rows at first, 20 after one scroll,
    // then 23 because the last page brings only three.
    for (const count of [20, 23]) {
      await profile.locator('.served-row').last().scrollIntoViewIfNeeded()
      await expect(profile.locator('.served-row')).toHaveCount(count)
      // Lets the running load end before the next scroll, so that scroll is not spent on a list
      // that is still loading.
      await expect(page.getByText('加载中...')).toBeHidden()
    }
    await profile.locator('.page-bottom').scrollIntoViewIfNeeded()
    await expect(profile.locator('.page-bottom')).toHaveText('没有更多数据了')

    await profile.getByRole('tab', { name: /用户评价/ }).click()
    await expect(profile.locator('.comment-row')).toHaveCount(10)
    await expect(profile.locator('.served-row')).toHaveCount(0)
    await expect(page.getByText('加载中...')).toBeHidden()
    await expect(profile.locator('.comment-row').first()).toContainText('商家回复:')
    await profile.locator('.sd-tabs').scrollIntoViewIfNeeded()
    await screenshot(page, 'carrier-profile-comments')
    const five = profile.locator('.comment-row').nth(4)
    await expect(five.locator('.crow-line')).toHaveCount(2)
    await five.scrollIntoViewIfNeeded()
    await screenshot(page, 'carrier-profile-five-pictures')
    // Picture names count from 1, so picture 4 of this comment's five must open the preview at "4
    // / 5", not at the first picture.
    await five.getByRole('button', { name: '查看图片4' }).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('4 / 5')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await profile.getByRole('button', { name: '就选这家' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/chooseOrder/index')
    // The id handed on is that of the quote, looked up by the carrier's phone, not the order's id.
    // The closing $ keeps a longer number that merely starts with it from matching.
    await expect(page).toHaveURL(new RegExp(`chooseOrder/index\\?id=${made.quotes['13900000002']}$`))
  })

  test('返回列表 goes back to the quotes', async ({ page, standIn }) => {
    const { profile } = await openProfile(page, standIn, '宠爱专车')
    await expect(profile.locator('.page-bottom')).toHaveText('没有更多数据了')
    await profile.getByRole('button', { name: '返回列表' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
  })
})
