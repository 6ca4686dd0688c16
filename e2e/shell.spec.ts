/*
 * Drives the app in a browser through its frame: splash, tab bar, page stack, addresses, update
 * offer and safe-area insets. Tests find the page on show with `visiblePage` and read its
 * `data-page` to tell which route is open; those assertions retry, so they also wait out a page
 * change before the next step. Tests that must prepare something before the app loads take `page`
 * and `standIn` and navigate themselves; the others start from `app`.
 */
import { expect, test, visiblePage } from './fixtures'

test.describe('app shell', () => {
  test.describe('launch splash', () => {
    test.use({ keepSplash: true })
    test('the launch splash takes the taps while it shows; faded out or closed at 3 s it lets them through', async ({ page, standIn }) => {
      // The page's clock holds the splash's timer and the splash's own fade is held at its start.
      await page.clock.install()
      await page.goto(standIn.url + '/')
      const tab = page.getByRole('tab', { name: '我的' })
      const box = (await tab.boundingBox())!
      // Hit-tests the centre of the tab and names what would receive a tap there: `splash`, `tab`,
      // or the tag name of anything else. `elementFromPoint` passes over elements with
      // `pointer-events: none`, so a splash still in the page that lets taps through reads as
      // `tab`.
      const hit = () =>
        page.evaluate(([x, y]) => {
          const el = document.elementFromPoint(x!, y!)
          return el?.closest('#mva-splash') ? 'splash' : el?.closest('[role=tab]') ? 'tab' : el?.tagName
        }, [box.x + box.width / 2, box.y + box.height / 2])
      // Pauses the splash's animations and moves them to one end, so the hit test does not race
      // the fade. Animations of other elements are left running.
      const fade = (to: 'start' | 'end') =>
        page.evaluate((end) => {
          for (const a of document.getAnimations()) {
            if (!(a.effect instanceof KeyframeEffect) || !a.effect.target?.closest('#mva-splash')) continue
            a.pause()
            if (end) a.finish()
            else a.currentTime = 0
          }
        }, to === 'end')
      await fade('start')
      expect(await hit()).toBe('splash')
      await fade('end')
      expect(await hit()).toBe('tab')
      await page.clock.runFor(3000)
      await expect(page.locator('#mva-splash')).toHaveCount(0)
      await tab.click()
      await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/person/index')
    })
  })

  test('opens on the home tab and the four tabs switch', async ({ app }) => {
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    const tabs = app.getByRole('tab')
    await expect(tabs).toHaveText(['首页', '订单', '大厅', '我的'])
    // Home comes last because the app opens on it: clicked first, it would pass without switching
    // anything. In this order each click changes the page, from 首页 to 订单 first and from 我的 to 首页
    // last.
    for (const [text, path] of [['订单', 'pages/orders/index'], ['大厅', 'pages/hall/index'], ['我的', 'pages/person/index'], ['首页', 'pages/index/index']] as const) {
      await app.getByRole('tab', { name: text }).click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', path)
      await expect(app.getByRole('tab', { name: text })).toHaveAttribute('aria-selected', 'true')
    }
    await expect(app.locator('.mva-tab.selected')).toHaveCSS('color', 'rgb(0, 224, 158)')
  })

  test('a reload keeps the page, and the hall shows its title bar', async ({ app }) => {
    await app.getByRole('tab', { name: '大厅' }).click()
    await expect(visiblePage(app).locator('.mva-title')).toHaveText('托运大厅')
    await app.reload()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/hall/index')
  })

  test('a pushed page: reload reopens the stack, history back pops it and the tab below kept its scroll', async ({ app }) => {
    await app.getByRole('tab', { name: '我的' }).click()
    const person = visiblePage(app)
    await expect(person).toHaveAttribute('data-page', 'pages/person/index')
    await person.locator('.mva-body').evaluate((el) => (el.scrollTop = 120))
    // Reads the offset back because the browser clamps `scrollTop` to what the content allows: a
    // body with 80 px to scroll would hold 80, not 120. The last assertion compares with this
    // value.
    const scrolled = await person.locator('.mva-body').evaluate((el) => el.scrollTop)
    await person.getByText('设置', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/person/set')
    await expect(visiblePage(app).locator('.mva-title')).toHaveText('设置')
    await expect(app.locator('nav.mva-tabbar')).toBeHidden()

    await app.reload()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/person/set')
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/person/index')
    await expect(app.locator('nav.mva-tabbar')).toBeVisible()

    await visiblePage(app).getByText('设置', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/person/set')
    await visiblePage(app).getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/person/index')
    // The offset was set before the reload, so it has to survive that as well as two trips to the
    // settings page.
    expect(await visiblePage(app).locator('.mva-body').evaluate((el) => el.scrollTop)).toBe(scrolled)
  })

  test('an address entered in the tab opens the page it names, and back returns', async ({ app }) => {
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    // Changing the hash adds a history entry without loading the document again, which gives
    // `goBack` an entry to return to.
    await app.evaluate(() => (location.hash = '#/sub_index/pages/question/index'))
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/question/index')
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await app.evaluate(() => (location.hash = '#/pages/hall/index'))
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/hall/index')
  })

  test('offers the update when a newer build is out, and reloads on confirm', async ({ page, standIn }) => {
    await page.route('**/version.json*', (route) => route.fulfill({ json: { build: 'a-newer-build' } }))
    await page.goto(standIn.url + '/')
    await expect(page.getByText('新版本已经准备好，是否重启应用？')).toBeVisible()
    await expect(page.getByText('更新提示')).toBeVisible()
    // Dropped before confirming, so the restarted app is not told of the newer build again.
    await page.unroute('**/version.json*')
    // Listening starts before the click; a load that fired before a later wait began would be
    // missed.
    const reloaded = page.waitForEvent('load')
    await page.getByRole('button', { name: '确定' }).click()
    await reloaded
  })

  test('on a phone with a notch and a home indicator the bars keep their full height', async ({ page, standIn }) => {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } })
    await page.goto(standIn.url + '/#/pages/person/index')
    // Looks the visible page up at each call, so the same helper measures the person page first
    // and the settings page after the push.
    const box = (selector: string) => visiblePage(page).locator(selector).first().boundingBox()
    const tab = await page.locator('.mva-tab').first().boundingBox()
    const bar = await page.locator('nav.mva-tabbar').boundingBox()
    const person = await visiblePage(page).boundingBox()
    // 50 px of bar (less its top rule) for the tabs, and the home indicator's 34 px below them.
    expect([bar?.y, bar?.height, person!.y + person!.height]).toEqual([844 - 84, 84, 844 - 84])
    expect(tab!.height).toBeGreaterThanOrEqual(49)
    const [head, who] = [await box('.person-head'), await box('.person-who')]
    expect(who!.y + who!.height).toBeLessThanOrEqual(head!.y + head!.height - 36)

    await visiblePage(page).getByText('设置', { exact: true }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/person/set')
    const [navbar, title] = [await box('.mva-navbar'), await box('.mva-title')]
    // 44 px of bar plus the 47 px inset gives 91. With the bar at the top of the screen, the title
    // has to lie between 47 and 91.
    expect(navbar?.height).toBe(44 + 47)
    expect(title!.y).toBeGreaterThanOrEqual(47)
    expect(title!.y + title!.height).toBeLessThanOrEqual(navbar!.y + navbar!.height)
  })
})
