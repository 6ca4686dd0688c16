/*
 * Opens the page at index_send, presses two of its buttons and saves a screenshot before and
 * after; beyond the waits it asserts nothing.
 */
import { test, visiblePage } from './fixtures'

test('look send', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/#/pages/index/index_send')
  await visiblePage(page).waitFor()
  await page.waitForTimeout(3600)
  await page.screenshot({ path: `e2e/screenshots/look-send-1.png` })
  await visiblePage(page).getByRole('button', { name: '上门接宠' }).click()
  await visiblePage(page).getByRole('button', { name: '预约出行' }).click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `e2e/screenshots/look-send-2.png`, fullPage: true })
})
