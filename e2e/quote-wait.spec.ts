import { expect, screenshot, test, visiblePage } from './fixtures'

test.describe('quote-wait page', () => {
  // `as const` keeps each pair a tuple, so style stays a number and list a string in the loop
  // body.
  for (const [style, list] of [[1, 'sub_index/pages/progress/merchantQuote'], [0, 'sub_index/pages/progress/copyQuote']] as const) {
    test(`fills its bar over the configured wait, then opens ${list.split('/').at(-1)} once`, async ({ page, standIn }) => {
      await standIn.post('/__test/config', { show_quote_style: style, progress_time_config: { timestamp: 5, animated_des: ['<p>已通知附近商家为您的爱宠报价</p>'], tip_content: '<p>温馨提示</p>' } })
      await page.goto(`${standIn.url}/#/sub_index/pages/progress/progress?id=9&flag=1`)
      await expect(visiblePage(page).locator('.mva-title')).toHaveText('商家报价中')
      await expect(visiblePage(page).getByText('已通知附近商家为您的爱宠报价')).toBeVisible()
      await screenshot(page, `quote-wait-${style}`)
      await expect(visiblePage(page)).toHaveAttribute('data-page', list)
      await expect(page).toHaveURL(new RegExp(`#/${list}\\?id=9$`))
      // Back from a list lands on the request's detail page; the selectable list leaves the full bar under it.
      await page.goBack()
      await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
      // Searched in the whole document, since by now the detail page is the visible one and a kept
      // wait page lies hidden.
      const wait = page.locator('section.mva-page[data-page="sub_index/pages/progress/progress"]')
      if (style === 1) await expect(wait).toHaveCount(0)
      else await expect(wait.locator('[role=progressbar]')).toHaveAttribute('aria-valuenow', '100')
    })
  }
})
