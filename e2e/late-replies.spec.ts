import type { Page } from '@playwright/test'
import { expect, signInAs, test, visiblePage, type StandIn } from './fixtures'

const OWNER = '13700000001'
const CARRIER = '13900000001'
const HOME = 'pages/index/index'

/**
 * From the home tab, opens an address over it with the reply to `slowPath` held back; once that page
 * has sent the request, goes back to the home tab before the reply comes, and waits until every
 * such reply has come.
 */
async function leaveBeforeReply(page: Page, standIn: StandIn, address: string, slowPath: string) {
  await page.clock.install()
  await page.goto(`${standIn.url}/#/`)
  await expect(visiblePage(page).getByText('用户评价')).toBeVisible()
  await standIn.post('/__test/fault', { fault: 'slow', ms: 1500, path: slowPath, count: 5 })
  const isSlow = (url: string) => new URL(url).pathname === slowPath
  const count = { sent: 0, answered: 0 }
  page.on('request', (r) => isSlow(r.url()) && count.sent++)
  page.on('response', (r) => isSlow(r.url()) && count.answered++)
  const sent = page.waitForRequest((r) => isSlow(r.url()))
  await page.goto(`${standIn.url}/#${address}`)
  await expect(visiblePage(page)).toHaveAttribute('data-page', address.slice(1).split('?')[0]!)
  await sent
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-page', HOME)
  // Every held request has been answered: the page's own and any a widget of it sent.
  await expect.poll(() => count.answered - count.sent).toBe(0)
}

/** Ten seconds on, the home tab is still the page shown and the only page open. */
async function stillHome(page: Page) {
  await page.clock.runFor(10_000)
  await expect(visiblePage(page)).toHaveAttribute('data-page', HOME)
  await expect(page.locator('section.mva-page')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/$|#\/pages\/index\/index$/)
}

test.describe('a reply that comes after its page has gone', () => {
  test('the quote-wait page left before its configuration came opens no quote list', async ({ page, standIn }) => {
    await standIn.post('/__test/config', { show_quote_style: 0, progress_time_config: { timestamp: 1 } })
    await leaveBeforeReply(page, standIn, '/sub_index/pages/progress/progress?id=9&flag=1', '/index/v3/index/getConfig')
    await stillHome(page)
  })

  for (const [stage, what] of [[1, 'still choosable: stores nothing'], [2, 'already chosen: opens no detail page']] as const) {
    test(`the deposit page left before the price details came, quote ${what}`, async ({ page, standIn }) => {
      const made = (await standIn.post('/__test/order', { phone: OWNER, stage, carrier: CARRIER, model: '1' })) as { quotes: Record<string, number> }
      await signInAs(page, standIn, OWNER)
      await leaveBeforeReply(page, standIn, `/sub_index/pages/chooseOrder/index?id=${made.quotes[CARRIER]}`, '/index/publish/getPriceInfo')
      await stillHome(page)
      expect(await page.evaluate(() => localStorage.getItem('mva:chooseOrder'))).toBeNull()
    })
  }
})
