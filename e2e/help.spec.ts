import { expect, screenshot, test, visiblePage } from './fixtures'

test.describe('help articles and web pages', () => {
  test('the question list reaches page 2; an article with hostile markup shows its text and runs nothing', async ({ page, standIn }) => {
    await page.goto(standIn.url + '/#/sub_index/pages/question/index')
    const list = visiblePage(page)
    await expect(list.locator('.faq-row')).toHaveCount(10)
    await expect(list.locator('.page-bottom')).toHaveText('轻轻上拉')
    await list.locator('.faq-row').last().scrollIntoViewIfNeeded()
    await list.locator('.mva-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page brings three more rows: 10 + 3 = 13.
    await expect(list.locator('.faq-row')).toHaveCount(13)
    await screenshot(page, 'faq-list')
    await list.getByText('#托运途中宠物会饿吗？#').click()
    const article = visiblePage(page)
    await expect(article).toHaveAttribute('data-page', 'sub_index/pages/question/info')
    await expect(article.locator('.mva-title')).toHaveText('托运途中宠物会饿吗？')
    await expect(article.locator('.article-body')).toContainText('出发前请告诉商家宠物的饮食习惯。')
    await expect(article.locator('.article-body script, .article-body [onerror]')).toHaveCount(0)
    await screenshot(page, 'faq-article')
    // The count above sees only what is in the article now; a global would still be there if a
    // script had run and been removed.
    expect(await page.evaluate(() => (window as unknown as { __articleRan?: boolean }).__articleRan)).toBeUndefined()
    // The log holds requests of all kinds, so it is narrowed to the list's address. Page numbers
    // come from the query and are therefore strings.
    const pages = (await standIn.get<{ path: string; query: Record<string, string> }[]>('/__test/log')).filter((r) => r.path === '/index/News/index').map((r) => r.query.page)
    expect(pages.slice(0, 2)).toEqual(['1', '2'])
  })

  test('a first page of questions that gets no answer shows the reason and a retry, which brings the rows', async ({ page, standIn }) => {
    let failing = true
    // The comma expression clears the flag and then aborts, so only the first matching request
    // fails and the retry goes through. The route must be in place before the page opens.
    await page.route('**/index/News/index**', (route) => (failing ? ((failing = false), route.abort()) : route.continue()))
    await page.goto(standIn.url + '/#/sub_index/pages/question/index')
    const list = visiblePage(page)
    await expect(list.locator('.load-failed')).toContainText('加载失败，请稍后再试')
    await expect(page.getByText('网络不给力，请稍后再试')).toBeVisible()
    await screenshot(page, 'faq-list-failed')
    await list.getByRole('button', { name: '重新加载' }).click()
    await expect(list.locator('.faq-row')).toHaveCount(10)
    await expect(list.locator('.page-bottom')).toHaveText('轻轻上拉')
  })

  test('the web page shows an agreement page in a frame', async ({ page, standIn }) => {
    // Encoded so that the whole address stays a single value of the `url` parameter.
    const agreement = encodeURIComponent(standIn.url + '/static/template/other/privacy.html')
    await page.goto(`${standIn.url}/#/sub_index/pages/webview/index?url=${agreement}`)
    await expect(page.frameLocator('iframe.webview-frame').locator('h1')).toHaveText('Mivara隐私政策')
    await screenshot(page, 'webview')
  })

  test('the web page stays blank for an address that is not http(s)', async ({ page, standIn }) => {
    await page.goto(`${standIn.url}/#/sub_index/pages/webview/index?url=${encodeURIComponent('javascript:alert(1)')}`)
    // Waiting for the page first gives the next line its meaning: a page that is not drawn yet has
    // no frame either.
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/webview/index')
    await expect(visiblePage(page).locator('iframe')).toHaveCount(0)
  })
})
