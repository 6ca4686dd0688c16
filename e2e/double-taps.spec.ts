import type { Locator } from '@playwright/test'
import { DOUBLE_TAP_GAP } from '../src/platform/router/double-tap-gap'
import { expect, PHONE, splashGone, test, visiblePage } from './fixtures'

interface LoggedRequest {
  path: string
}

test.describe('double taps', () => {
  test('a double tap on 登录 signs in once, and a tap during "登录成功！" sends nothing more', async ({ app, standIn }) => {
    await app.getByRole('tab', { name: '我的' }).click()
    const centre = visiblePage(app)
    await centre.locator('.person-who').click()
    const popup = centre.locator('.login-popup')
    await expect(popup).toBeVisible()
    await popup.locator('input').nth(0).fill(PHONE)
    await popup.getByRole('button', { name: '获取验证码' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    const lines = await standIn.get<string[]>('/__test/lines')
    // Takes the newest log line naming the phone and the four digits that end it: a line ending in
    // ": 4821" gives 4821. Without a match the code is empty and the sign-in below fails.
    const code = /: (\d{4})$/.exec(lines.filter((l) => l.includes(PHONE)).at(-1) ?? '')?.[1] ?? ''
    await popup.locator('input').nth(1).fill(code)
    await popup.locator('.login-tick').click()

    const submit = popup.getByRole('button', { name: '登录' })
    await submit.dblclick()
    await expect(app.getByText('登录成功！')).toBeVisible()
    // Taps again while the success message is up and the popup has not closed yet, the moment in
    // which a second request could still slip out.
    await submit.click()
    await expect(popup).toBeHidden()
    // The shown name ends in the last four digits of PHONE, 13812345678.
    await expect(centre.locator('.person-name')).toHaveText('宠友5678')
    await expect(app.getByText('请先获取验证码')).toHaveCount(0)
    const log = await standIn.get<LoggedRequest[]>('/__test/log')
    expect(log.filter((r) => r.path === '/index/User/sms_login')).toHaveLength(1)
  })

  // One test is made for each entry: a mouse double click, and two touchscreen taps at one point.
  // The taps do not wait for the button to be reachable, so the second lands even if the page has
  // changed under it.
  for (const [gesture, twice] of [
    ['a double click', (back: Locator) => back.dblclick()],
    ['a double tap', async (back: Locator) => {
      await splashGone(back.page())
      const box = (await back.boundingBox())!
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      await back.page().touchscreen.tap(x, y)
      await back.page().touchscreen.tap(x, y)
    }],
  ] as const) {
    test(`${gesture} on the navigation bar's back pops one page; the next tap pops the next`, async ({ app }) => {
      await app.getByRole('tab', { name: '我的' }).click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/person/index')
      await visiblePage(app).getByText('常见问题', { exact: true }).click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/question/index')
      // Three pages are now stacked: person, question list, article. One back ends on the list,
      // while two would end on the person page, so the outcomes can be told apart.
      await visiblePage(app).locator('.faq-row').first().click()
      const article = visiblePage(app)
      await expect(article).toHaveAttribute('data-page', 'sub_index/pages/question/info')
      await expect(article.locator('.article-title')).not.toBeEmpty()

      await twice(article.getByRole('button', { name: '返回' }))
      // Both taps have been handled once a frame has been drawn after them.
      await app.evaluate(() => new Promise(requestAnimationFrame))
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/question/index')
      // The saved stack must have lost just the article. A missing entry reads as an empty list
      // and fails the comparison.
      const saved = await app.evaluate(() => (JSON.parse(sessionStorage.getItem('mva-stack') ?? '[]') as { path: string }[]).map((p) => p.path))
      expect(saved).toEqual(['pages/person/index', 'sub_index/pages/question/index'])
      // The address is polled, since the browser may change it a moment after the page has
      // switched.
      await expect.poll(() => app.evaluate(() => location.hash)).toBe('#/sub_index/pages/question/index')

      // A tap after the gap of a double tap is a back of its own.
      await app.waitForTimeout(DOUBLE_TAP_GAP)
      await visiblePage(app).getByRole('button', { name: '返回' }).click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/person/index')
    })
  }
})
