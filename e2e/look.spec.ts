import { test, visiblePage } from './fixtures'

for (const p of ['pages/index/searchPrice', 'sub_index/pages/index/convenient', 'sub_index/pages/index/result?id=1']) {
  test('look ' + p, async ({ page, standIn }) => {
    await page.goto(standIn.url + '/#/' + p)
    await visiblePage(page).waitFor()
    await page.waitForTimeout(3600)
    await page.screenshot({ path: `e2e/screenshots/${p.split('/').pop()!.replace(/\?.*/, '')}.png` })
  })
}
