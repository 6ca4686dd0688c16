import { auditAccessibility } from './accessibility'
import { expect, test, visiblePage } from './fixtures'

test.describe('the accessibility audit of every test', () => {
  test('reports a violation on a page the test has left, by rule, page path and node', async ({ browser, standIn }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const audit = await auditAccessibility(page)
    await page.goto(standIn.url + '/')
    await page.getByRole('tab', { name: '我的' }).click()
    await visiblePage(page).getByText('设置', { exact: true }).click()
    // An icon-only button without a name on the settings page, there as the page shows (waited for
    // in the page: Playwright's own waits would run the check first).
    await page.evaluate(async () => {
      const content = () => document.querySelector('section[data-page="sub_index/pages/person/set"]:not(.hidden) .mva-content')
      while (!content()) await new Promise(requestAnimationFrame)
      content()!.append(Object.assign(document.createElement('button'), { className: 'unnamed-probe' }))
    })
    await expect(visiblePage(page).locator('.mva-title')).toHaveText('设置')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/person/index')
    await expect(audit.finish(test.info())).rejects.toThrow(/^button-name on sub_index\/pages\/person\/set at \.unnamed-probe: /m)
    await context.close()
  })
})
