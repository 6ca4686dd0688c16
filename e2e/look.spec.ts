import { test, visiblePage } from './fixtures'

for (const p of ['sub_index/pages/map/index2?e=2', 'sub_index/pages/map/index?e=2']) {
  test('look ' + p, async ({ page, standIn }) => {
    await page.goto(standIn.url + '/#/' + p)
    await visiblePage(page).waitFor()
    await page.waitForTimeout(3600)
    await page.screenshot({ path: `e2e/screenshots/look-${p.split('/').pop()!.replace(/[?=]/g, '-')}.png` })
  })
}
