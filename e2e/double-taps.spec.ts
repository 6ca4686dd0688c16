import { expect, PHONE, test, visiblePage } from './fixtures'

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
    const code = /: (\d{4})$/.exec(lines.filter((l) => l.includes(PHONE)).at(-1) ?? '')?.[1] ?? ''
    await popup.locator('input').nth(1).fill(code)
    await popup.locator('.login-tick').click()

    const submit = popup.getByRole('button', { name: '登录' })
    await submit.dblclick()
    await expect(app.getByText('登录成功！')).toBeVisible()
    await submit.click()
    await expect(popup).toBeHidden()
    await expect(centre.locator('.person-name')).toHaveText('宠友5678')
    await expect(app.getByText('请先获取验证码')).toHaveCount(0)
    const log = await standIn.get<LoggedRequest[]>('/__test/log')
    expect(log.filter((r) => r.path === '/index/User/sms_login')).toHaveLength(1)
  })

  test('a double tap on the navigation bar\'s back pops one page; the next tap pops the next', async ({ app }) => {
    await app.getByRole('tab', { name: '我的' }).click()
    await visiblePage(app).getByText('常见问题', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/question/index')
    await visiblePage(app).locator('.faq-row').first().click()
    const article = visiblePage(app)
    await expect(article).toHaveAttribute('data-page', 'sub_index/pages/question/info')
    await expect(article.locator('.article-title')).not.toBeEmpty()

    await article.getByRole('button', { name: '返回' }).dblclick()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/question/index')
    // Well after the double tap, the page below is still the help list.
    await app.waitForTimeout(1000)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/question/index')
    expect(await app.evaluate(() => location.hash)).toBe('#/sub_index/pages/question/index')

    await visiblePage(app).getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/person/index')
  })
})
