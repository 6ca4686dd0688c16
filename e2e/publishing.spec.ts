import { expect, test, visiblePage } from './fixtures'

test.describe('publish-done page', () => {
  for (const [flag, title] of [['rePublishRobot', '修改成功'], ['save', '修改成功'], ['', '发布成功'], ['other', '发布成功']]) {
    test(`flag "${flag}" shows "${title}"`, async ({ page, standIn }) => {
      await page.goto(`${standIn.url}/#/sub_index/pages/completeResult/index?id=1001&flag=${flag}`)
      const done = visiblePage(page)
      await expect(done.locator('.complete-title')).toHaveText(title)
      await expect(done.locator('.mva-title')).toHaveText(title)
    })
  }

  test('the orders button relaunches at the orders tab with nothing to go back to', async ({ page, standIn }) => {
    await page.goto(`${standIn.url}/#/sub_index/pages/completeResult/index?id=1001&flag=`)
    const done = visiblePage(page)
    await expect.poll(() => done.locator('.complete-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await done.getByRole('button', { name: '查看我的订单' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
    expect(page.url()).toContain('#/pages/orders/index?status=1')
    await expect(visiblePage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
    const events = (await standIn.get<{ events: { desc: string; type: string }[] }>('/__test/statistics')).events
    expect(events).toContainEqual(expect.objectContaining({ desc: '发布完成页面id=1001', type: '1' }))
  })
})
