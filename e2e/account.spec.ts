import type { Locator, Page } from '@playwright/test'
import { expect, screenshot, test, visiblePage, type StandIn } from './fixtures'

/**
 * The last four digits return in the name the first test expects, 宠友5678, so the two have to
 * change together.
 */
const PHONE = '13812345678'

/** Signs in through the login popup open in `section`, as a user would, reading the SMS code from the server log. */
async function signInByCode(page: Page, standIn: StandIn, section: Locator) {
  const popup = section.locator('.login-popup')
  await expect(popup).toBeVisible()
  // The inputs are told apart by position alone, so a further input placed before them in the
  // popup would break the sign-in.
  const [phone, code] = [popup.locator('input').nth(0), popup.locator('input').nth(1)]
  await phone.fill(PHONE)
  await popup.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(popup.locator('.login-code')).toHaveText(/^\d+s后重新获取$/)
  // Fetched once, without a retry, so it has to come after the page has announced the code.
  const lines = await standIn.get<string[]>('/__test/lines')
  // The last line with the number wins, so a code sent later replaces an earlier one. A line
  // ending in `: 4821` gives `4821`; with no such line `sent` is undefined and the next
  // expectation fails before the code is filled in.
  const sent = /: (\d{4})$/.exec(lines.filter((l) => l.includes(PHONE)).at(-1) ?? '')?.[1]
  expect(sent).toMatch(/^\d{4}$/)
  await code.fill(sent!)
  await screenshot(page, 'login-popup')
  await popup.getByRole('button', { name: '登录' }).click()
  const consent = section.locator('.consent-popup')
  await expect(consent).toContainText('《用户协议》和《隐私政策》')
  // Without `exact`, a longer button name that merely contains 同意 would match too.
  await consent.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByText('登录成功！')).toBeVisible()
  await expect(popup).toBeHidden()
}

/**
 * A missing key reads as an empty text, just like a stored empty text; the check after the
 * sign-out accepts either.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`mva:${k}`) ?? '""') as unknown, key)

test.describe('account', () => {
  test('a newcomer signs in on "我的", sees the counters, switches role, clears the cache and signs out', async ({ app, standIn }) => {
    // The rows are posted before their owner signs in: user 1 is the id the newcomer gets, as the
    // stored `userInfo` shows below. One row of status '2' makes the 待付款 badge 1, two rows of
    // status '1' make 报价中 2, and with no orders 待揽收 has no badge.
    await standIn.post('/__test/order-book', { requests: [{ user_id: 1, status: '2' }, { user_id: 1, status: '1' }, { user_id: 1, status: '1' }], orders: [] })
    await app.getByRole('tab', { name: '我的' }).click()
    // A locator is looked up again at each use, so this one also serves after the sign-out has
    // brought the person page back.
    const centre = visiblePage(app)
    await expect(centre).toHaveAttribute('data-page', 'pages/person/index')
    await expect(centre.locator('.person-name')).toHaveText('立即登录')
    await screenshot(app, 'person-signed-out')
    await centre.locator('.person-who').click()
    await signInByCode(app, standIn, centre)
    expect(await stored(app, 'pcaccessToken')).toMatch(/^tok-1-/)
    expect(await stored(app, 'userInfo')).toMatchObject({ id: 1, phone: PHONE })
    await expect(centre.locator('.person-name')).toHaveText('宠友5678')
    const owner = centre.locator('[data-pane="owner"] .person-shortcut')
    await expect(owner.filter({ hasText: '待付款' }).locator('.van-badge')).toHaveText('1')
    await expect(owner.filter({ hasText: '报价中' }).locator('.van-badge')).toHaveText('2')
    await expect(owner.filter({ hasText: '待揽收' }).locator('.van-badge')).toHaveCount(0)
    await screenshot(app, 'person-signed-in')

    await centre.getByRole('tab', { name: '成为商家' }).click()
    await expect(centre.getByRole('button', { name: '前往认证' })).toBeVisible()
    expect(await stored(app, 'unit')).toBe('2')

    await centre.getByText('设置', { exact: true }).click()
    const settings = visiblePage(app)
    await expect(settings).toHaveAttribute('data-page', 'sub_index/pages/person/set')
    await screenshot(app, 'settings')
    await settings.getByRole('button', { name: '清除缓存' }).click()
    await expect(app.getByText('清除成功！')).toBeVisible()
    await settings.getByRole('button', { name: '退出登录' }).click()
    await expect(app.getByText('你确定要退出吗？')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/person/index')
    await expect(centre.locator('.person-name')).toHaveText('立即登录')
    // Attached rather than visible: the button only has to be in the document, whether or not its
    // pane is showing.
    await expect(centre.getByRole('button', { name: '去登陆' })).toBeAttached()
    expect([await stored(app, 'pcaccessToken'), await stored(app, 'unit')]).toEqual(['', ''])
  })

  test('the agreements page opens each agreement as an article', async ({ page, standIn }) => {
    await page.goto(standIn.url + '/#/sub_index/pages/person/services')
    const list = visiblePage(page)
    await expect(list.locator('.agreements-row')).toHaveCount(5)
    await screenshot(page, 'agreements')
    await list.getByText('服务商出价协议').click()
    await expect(visiblePage(page).locator('.mva-title')).toHaveText('服务商出价协议')
    await expect(visiblePage(page).locator('.article-body')).toContainText('服务商出价应包含基础运费')
  })

  test('the feedback page refuses an empty cause, signs in when asked, and sends the chosen one', async ({ page, standIn }) => {
    await page.goto(standIn.url + '/#/sub_index/pages/feedback/index?id=7')
    const feedback = visiblePage(page)
    const submit = feedback.getByRole('button', { name: '提交原因' })
    await submit.click()
    await expect(page.getByText('请选择一个原因')).toBeVisible()
    await feedback.getByRole('button', { name: '商家原因' }).click()
    await feedback.locator('.cancel-reason input').fill('联系不上商家')
    await screenshot(page, 'feedback')
    await submit.click()
    await signInByCode(page, standIn, feedback)
    // Pressed a second time because the sign-in interrupted the first attempt, which is not sent
    // on afterwards.
    await submit.click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // The whole list is compared, so neither the attempt without a cause nor the one that led to
    // the sign-in may have left an entry. The id is the text '7' from the page address, and 商家原因
    // goes out as cause 2.
    expect(await standIn.get('/__test/cancel-feedback')).toEqual([{ user_id: 1, id: '7', cause: 2, reason: '联系不上商家' }])
  })

  test('at review flag 0 the feedback page shows the article placeholder, whose cells open articles', async ({ page, standIn }) => {
    await standIn.post('/__test/config', { examine: 0 })
    await page.goto(standIn.url + '/#/sub_index/pages/feedback/index?id=7')
    const cells = visiblePage(page).locator('.examine-cell')
    await expect(cells).toHaveCount(4)
    await screenshot(page, 'examine')
    await cells.nth(0).click()
    await expect(visiblePage(page).locator('.mva-title')).toHaveText('城市萌宠摄影展')
  })
})
