/*
 * Covers the home tab from launch to its lists: starting without a network, click statistics,
 * reviews and questions, server-written HTML and referral codes. Tests that must shape the launch
 * itself take the plain page and open the address themselves, after setting a route or the
 * server's config. The others take the app fixture, which is already open at its entry page.
 */
import { expect, screenshot, test, visiblePage } from './fixtures'

interface ClickBody {
  type: number
  route: string
  index_num: number
  device_id?: string
}
const clicks = async (standIn: { get<T>(p: string): Promise<T> }) => (await standIn.get<{ click: ClickBody[] }>('/__test/statistics')).click

test.describe('home tab', () => {
  test('offline at start: the offline picture, then the page loads when the connection returns, the lists asked offline among it', async ({ page, context, standIn }) => {
    // The script is fetched while the network is up, then the context goes offline, and only then
    // does the page receive the script. The app's code so runs its first requests offline; going
    // offline before goto would leave no app to show the picture.
    await page.route('**/assets/index-*.js', async (route) => {
      const response = await route.fetch()
      await context.setOffline(true)
      await route.fulfill({ response })
    })
    await page.goto(standIn.url + '/')
    const home = visiblePage(page)
    await expect(home.getByText('网络未连接，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
    await expect(home.getByText('您的爱宠从哪里出发？')).toBeVisible()
    await expect(home.getByText('网络未连接，请检查网络设置')).toHaveCount(0)
    await expect(home.getByText('豆豆妈妈')).toBeVisible()
    // The loading text must be gone too: a list first asked for offline has to be asked again, not
    // left waiting.
    await expect(home.getByText('评价加载中')).toHaveCount(0)
  })

  test('commitments and the head strip send their click codes and open their popups', async ({ app, standIn }) => {
    const home = visiblePage(app)
    await home.getByRole('button', { name: '全程监管' }).click()
    await expect(app.getByText('订单全程由平台托管订金与尾款')).toBeVisible()
    await app.getByRole('button', { name: '关闭', exact: true }).click()
    // A tap two pixels from the row's corner hits the row itself and not one of the buttons inside
    // it.
    await home.locator('.cm-row').click({ position: { x: 2, y: 2 } })
    await app.getByRole('button', { name: '关闭', exact: true }).click()
    await home.getByText('宠物托运怎么收费？点击了解').click()
    await expect(app.getByText('托运费用说明')).toBeVisible()
    // Three taps give three codes in their order, and closing a popup adds none. The list is
    // polled because a click's record may reach the server after its popup shows.
    await expect.poll(async () => (await clicks(standIn)).map((c) => c.type)).toEqual([14, 16, 17])
    expect((await clicks(standIn))[0]).toMatchObject({ route: 'pages/index/index', index_num: 0, device_id: expect.any(String) })
  })

  test('reviews show; questions expand one at a time and the next page comes at the bottom', async ({ app }) => {
    const home = visiblePage(app)
    await expect(home.getByText('豆豆妈妈')).toBeVisible()
    await home.getByRole('button', { name: '常见问题' }).click()
    const questions = home.locator('.qa-question')
    // The first page is ten; tapping the tab may leave the page at its bottom, which asks the next
    // page at once, so the count is only known to be at least ten here.
    await expect.poll(() => questions.count()).toBeGreaterThanOrEqual(10)
    await questions.nth(1).click()
    // Opening the fifth question closes the second, which leaves one answer; tapping the fifth
    // again leaves none.
    await questions.nth(4).click()
    await expect(home.locator('.qa-answer')).toHaveCount(1)
    await expect(questions.nth(4)).toHaveAttribute('aria-expanded', 'true')
    await questions.nth(4).click()
    await expect(home.locator('.qa-answer')).toHaveCount(0)
    await home.locator('.mva-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // All thirteen seeded questions, and the footer of a list that has ended.
    await expect(questions).toHaveCount(13)
    await expect(home.getByText('用心对待爱宠出行')).toBeVisible()
    await screenshot(app, 'home-questions')
  })

  test('the head strip popup shows server HTML sanitised: its text, none of its scripts', async ({ page, standIn }) => {
    // Set before the page loads, so the launch already gets this content. The image's address is
    // no picture, so a surviving onerror would run and set hacked to 1, and a script that ran
    // would set it to 2.
    await standIn.post('/__test/config', {
      start_select_content: { type: 2, title: '托运须知', content: '<p>发布需求免费</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' },
    })
    await page.goto(standIn.url + '/')
    await visiblePage(page).getByText('宠物托运怎么收费？点击了解').click()
    await expect(page.getByText('发布需求免费')).toBeVisible()
    await expect(page.getByText('托运须知')).toBeVisible()
    expect(await page.evaluate(() => (window as Window & { hacked?: number }).hacked)).toBeUndefined()
    // Looks for the attribute itself as well, since a handler that was kept but had not fired yet
    // would pass the check above.
    await expect(page.locator('.hp-rich [onerror]')).toHaveCount(0)
  })

  test('a launch with a referral code stores it with its expiry', async ({ page, standIn }) => {
    // Taken before the launch, so the stored expiry minus this is at least the full 604800000 ms,
    // seven days. If the app starts 500 ms later, the difference is 604800500.
    const before = Date.now()
    await page.goto(standIn.url + '/#/pages/index/index?mva_f=R77')
    // Waits for the home page's content, so the launch has run before the store is read.
    await expect(visiblePage(page).getByText('用户评价')).toBeVisible()
    const stored = await page.evaluate(() => [localStorage.getItem('mva:mva_f'), Number(localStorage.getItem('mva:time_now'))] as const)
    // The code is stored as JSON, hence the inner quotes, while the expiry is a bare number that
    // Number can read.
    expect(stored[0]).toBe('"R77"')
    expect(stored[1] - before).toBeGreaterThanOrEqual(604800000)
  })
})
