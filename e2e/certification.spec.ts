/*
 * Checks the pages around the certification form: the start page, where the choice of driver
 * reaches the form as type 1 in the address, and the two closing pages, which lead back to the
 * home tab. Each page is opened directly by its address.
 */
import { expect, screenshot, test, visiblePage } from './fixtures'

test.describe('certification start and end pages', () => {
  test('the start page offers both choices; the driver choice opens the form with type 1', async ({ page, standIn }) => {
    await page.goto(`${standIn.url}/#/sub_user/pages/auth/index`)
    const start = visiblePage(page)
    // The step's number and label are separate pieces of text that read as one string here.
    await expect(start.locator('.as-step.lit')).toHaveText('1选择认证类型')
    await screenshot(page, 'certification-start')
    await start.getByRole('button', { name: '我是个人司机' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_user/pages/auth/index_company')
    expect(page.url()).toMatch(/index_company\?type=1$/)
  })

  test('the result and wait pages lead home with the home tab alone', async ({ page, standIn }) => {
    for (const [path, sentence] of [
      ['result', '您的认证资料已提交，平台将在1-3个工作日内完成审核'],
      ['wait_result', '你的资料已提交，系统正在审核中'],
    ] as const) {
      await page.goto(`${standIn.url}/#/sub_user/pages/auth/${path}`)
      await expect(visiblePage(page).getByText(sentence)).toBeVisible()
      await screenshot(page, `certification-${path}`)
      await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
      await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
      // One page section means that the closing page was removed and not left underneath the home
      // tab.
      await expect(page.locator('section.mva-page')).toHaveCount(1)
    }
  })
})
