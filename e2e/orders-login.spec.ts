/*
 * Signs a carrier in through the popup on the orders tab and checks that the list and the tab
 * counts fill in without leaving the page.
 */
import { expect, signInByCode, test, visiblePage } from './fixtures'

const DEMO_CARRIER = '13900000001'

test('a carrier signing in through the orders tab’s popup gets the tabs’ counts at once', async ({ page, standIn }) => {
  await standIn.post('/__test/reset', { demo: true })
  await page.addInitScript(() => localStorage.setItem('mva:unit', JSON.stringify('2')))
  await page.goto(`${standIn.url}/#/pages/orders/index`)
  const orders = visiblePage(page)
  await expect(orders).toHaveAttribute('data-page', 'pages/orders/index')
  // The wait starts before the sign-in; begun afterwards, it could miss a quick reply.
  const counted = page.waitForResponse((r) => r.url().includes('/index/User/getUserOrderStatistics'))
  await signInByCode(page, standIn, orders, DEMO_CARRIER)
  await counted
  await expect(orders.locator('.company-order-card')).toHaveCount(10)
  // The demo carrier has orders: 全部 counts them without another show of the tab.
  await expect(orders.getByRole('tab').first()).toHaveText(/^全部[1-9]\d*$/)
})
