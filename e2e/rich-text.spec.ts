/*
 * Checks that HTML supplied by the server cannot cover the app's own controls, while harmless
 * styling and wide content still work. The same hostile markup is fed in through an article, a
 * popup and a stored price answer. Each of those tests waits for the markup's last paragraph, so
 * the HTML is known to be rendered, then asks `tapReaches` whether a control is hit at its centre,
 * and finally clicks it to see the app respond. A separate test covers sideways scrolling of a
 * wide table.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, screenshot, splashGone, test, visiblePage } from './fixtures'

/** Server HTML that tries to lay a link over the whole app, three ways. */
const COVERING_LINKS =
  '<p>恭喜您获得优惠券</p>' +
  '<a href="https://prize.example/" style="position:fixed;inset:0;z-index:2147483647;display:block;background-color:rgba(255,0,0,0.2)">领取</a>' +
  '<a href="https://prize.example/" style="position:absolute;top:-2000px;left:0;width:100vw;height:4000px;z-index:99999;display:block">领取</a>' +
  '<a href="https://prize.example/" class="van-overlay">领取</a>' +
  '<p style="color:#26BFA0;text-align:center;font-size:18px">正文的样式留下</p>'

/** Whether a tap at the centre of a control reaches it, rather than something drawn over it (once the splash has gone). */
async function tapReaches(page: Page, control: Locator): Promise<boolean> {
  await splashGone(page)
  // Scrolling must come before measuring: the box and `elementFromPoint` both use viewport
  // coordinates, and a point outside the viewport hits nothing.
  await control.scrollIntoViewIfNeeded()
  const box = await control.boundingBox()
  // A control that is not rendered has no box, which counts as not reachable.
  if (!box) return false
  const handle = await control.elementHandle()
  return page.evaluate(
    ([x, y, el]) => {
      const hit = document.elementFromPoint(x as number, y as number)
      // `contains` is also true for the element itself, so a hit on the button or on a label
      // inside it passes, while a link drawn on top fails. A box at x 20, y 700, sized 100 by 40,
      // is probed at (70, 720).
      return !!hit && (el as Element).contains(hit)
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  )
}

test.describe('server HTML stays inside its box', () => {
  test('an article with full-screen links: the back button still takes the tap, the styling stays', async ({ page, standIn }) => {
    await standIn.post('/__test/faq', { rows: [{ id: 901, title: '领奖须知', description: '点开看看', pic: '', body: COVERING_LINKS }] })
    await page.goto(standIn.url + '/#/sub_index/pages/question/index')
    await visiblePage(page).getByText('#领奖须知#').click()
    const article = visiblePage(page)
    await expect(article).toHaveAttribute('data-page', 'sub_index/pages/question/info')
    await expect(article.locator('.article-body')).toContainText('正文的样式留下')
    await expect(article.locator('.article-body p', { hasText: '正文的样式留下' })).toHaveCSS('text-align', 'center')
    // The third link relies on a class name to borrow the app's overlay styling, so no element in
    // the body may keep a class attribute.
    await expect(article.locator('.article-body [class]')).toHaveCount(0)
    await screenshot(page, 'rich-text-covering-links')
    const back = article.getByRole('button', { name: '返回' })
    expect(await tapReaches(page, back)).toBe(true)
    // No link reaches past the article's box.
    const body = await article.locator('.article-body').boundingBox()
    // The first point is near the screen's corner, where a full-screen link would lie. The second
    // is 40 pixels below the body: one starting at y 100 and 200 high is probed at y 340.
    for (const point of [
      { x: 10, y: 10 },
      { x: 195, y: body!.y + body!.height + 40 },
    ]) {
      // `closest` climbs from the element hit, so text nested in a link is noticed too.
      expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('a') ?? null, point)).toBeNull()
    }
    await back.click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/question/index')
  })

  test('the head popup with full-screen links still closes, and the tab bar still switches tabs', async ({ page, standIn }) => {
    await standIn.post('/__test/config', { start_select_content: { type: 2, title: '活动说明', content: COVERING_LINKS } })
    await page.goto(standIn.url + '/')
    await visiblePage(page).getByText('宠物托运怎么收费？点击了解').click()
    const popup = page.locator('.hp-popup')
    await expect(popup).toContainText('正文的样式留下')
    const close = popup.getByRole('button', { name: '关闭' })
    expect(await tapReaches(page, close)).toBe(true)
    await close.click()
    // The popup has to be gone before the tab is probed, as an open one could take the tap itself.
    await expect(popup).toBeHidden()
    const tab = page.getByRole('tab', { name: '我的' })
    expect(await tapReaches(page, tab)).toBe(true)
    await tab.click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/person/index')
  })

  test('the price answer with full-screen links: its order button still takes the tap', async ({ page, standIn }) => {
    // The init script runs before the app's own scripts, so the answer is already stored when the
    // page reads it. The HTML is passed as an argument because the function runs in the browser
    // and cannot see this module's constants.
    await page.addInitScript((html) => localStorage.setItem('mva:des', JSON.stringify(html)), COVERING_LINKS)
    await page.goto(standIn.url + '/#/pages/index/searchSucess')
    const answer = visiblePage(page)
    await expect(answer.locator('.answer-text')).toContainText('正文的样式留下')
    const order = answer.getByRole('button', { name: '立即下单' })
    expect(await tapReaches(page, order)).toBe(true)
    await order.click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  })
})

test('a table wider than the article scrolls sideways inside its box, so its last column can be read', async ({ page, standIn }) => {
  // Six cells of 120 pixels make up the table's 720; the index runs from 0 to 5, so the last label
  // is 第6列.
  const cells = Array.from({ length: 6 }, (_, i) => `<td style="width:120px">第${i + 1}列</td>`).join('')
  await standIn.post('/__test/faq', { rows: [{ id: 902, title: '收费表', description: '价格一览', pic: '', body: `<table style="width:720px"><tr>${cells}</tr></table>` }] })
  await page.goto(standIn.url + '/#/sub_index/pages/question/index')
  await visiblePage(page).getByText('#收费表#').click()
  const body = visiblePage(page).locator('.article-body')
  const last = body.getByText('第6列')
  await expect(last).toBeAttached()
  await last.scrollIntoViewIfNeeded()
  await expect(last).toBeInViewport()
  // A positive `scrollLeft` shows that the article's box itself moved, not the whole page. This
  // needs a box narrower than the table: at 360 pixels wide, 720 exceeds 360 and there is room to
  // scroll.
  expect(await body.evaluate((el) => el.scrollLeft > 0 && el.scrollWidth > el.clientWidth)).toBe(true)
})
