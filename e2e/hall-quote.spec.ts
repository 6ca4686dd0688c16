import type { Page } from '@playwright/test'
import { expect, PHONE, screenshot, signInAs, test, visiblePage, type StandIn } from './fixtures'
import { openQuoteForm } from './quote-road'

/** The hall's newest request (three pets; the air box and the pick-up asked for) and one before it. */
const NEWEST = 723
const CARRIER = '13900000005'

/** The seeded carrier's hall with its first ten rows, and a flick to its end. */
async function openHall(page: Page, standIn: StandIn) {
  await standIn.post('/__test/reset', { hall: true })
  await signInAs(page, standIn, CARRIER)
  await page.goto(`${standIn.url}/#/pages/hall/index`)
  const hall = visiblePage(page)
  const rows = hall.locator('.item-table-card')
  await expect(rows).toHaveCount(10)
  // scrollHeight is read at each call, so the same function reaches the new end after more rows
  // have made the list longer.
  return { hall, rows, toBottom: () => hall.locator('.mva-body').evaluate((el) => el.scrollTo(0, el.scrollHeight)) }
}

test.describe('hall and quotes', () => {
  test('a new carrier quotes, is asked to certify, and the driver choice opens the certification form with type 1', async ({ page, standIn }) => {
    await standIn.post('/__test/reset', { hall: true })
    await signInAs(page, standIn, PHONE)
    const form = await openQuoteForm(page, standIn.url, NEWEST - 1)
    await form.getByLabel('上门接宠报价').fill('30')
    await screenshot(page, 'quote-form')
    await form.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('dialog', { name: '您还未完成认证，是否前往认证？' })
    await dialog.getByRole('button', { name: '确定' }).click()
    const start = visiblePage(page)
    await expect(start).toHaveAttribute('data-page', 'sub_user/pages/auth/index')
    await start.getByRole('button', { name: '我是个人司机' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_user/pages/auth/index_company')
    expect(page.url()).toMatch(/index_company\?type=1$/)
    // Nothing may be stored for a carrier who has yet to certify: the submit led to the question
    // instead of a quote.
    expect(await standIn.get<unknown[]>('/__test/quotes')).toEqual([])
  })

  test('a next page that fails is told, and the footer asks it again at a tap', async ({ page, standIn }) => {
    const { hall, rows, toBottom } = await openHall(page, standIn)
    // Set only after the first ten rows are in, so the failure hits the second page. The test does
    // not clear it, so the retry below relies on the fault being spent by then.
    await standIn.post('/__test/fault', { fault: '500', path: '/index/publish/hall' })
    await toBottom()
    const dialog = page.getByRole('dialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // The dialog's overlay can outlast the dialog while it fades and would take the tap meant for
    // the footer.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await hall.getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect(rows).toHaveCount(20)
    await expect(hall.locator('.page-bottom')).toHaveText('轻轻上拉')
  })

  test('the seeded carrier pages the hall 10, 20, 23 and quotes on a request: 成功！ and back', async ({ page, standIn }) => {
    const { hall, rows, toBottom } = await openHall(page, standIn)
    const footer = hall.locator('.page-bottom')
    await expect(rows.first()).toContainText('0个报价')
    await screenshot(page, 'hall')
    for (const count of [20, 23]) {
      await toBottom()
      await expect(rows).toHaveCount(count)
      // Waiting for this status keeps the next flick from falling into a running load. Even at 23
      // rows, with a last page of three, the footer still offers more; only one further flick
      // brings the closing text.
      await expect(footer).toHaveAttribute('data-status', 'loadmore')
    }
    await toBottom()
    await expect(footer).toHaveText('用心对待爱宠出行')

    const form = await openQuoteForm(page, standIn.url, NEWEST)
    await expect(form.getByText('宠物数量：3')).toBeVisible()
    await form.getByLabel('上门接宠报价').fill('60')
    await form.locator('.bid-addon').nth(1).getByRole('button', { name: '免费提供' }).click()
    await form.getByLabel('补充说明').fill('十年专线，全程视频')
    await form.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog', { name: '成功！' }).getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
    const quotes = await standIn.get<{ publish_id: number; price: number; added: { name: string; price: number }[]; remake: string; post_mode: number; service_time: string }[]>('/__test/quotes')
    // The array holds one element, so this also proves that a single submit stored a single quote.
    // The price and service time are not typed in this test's own steps.
    expect(quotes).toEqual([expect.objectContaining({ publish_id: NEWEST, price: 880, post_mode: 2, service_time: '2', remake: '十年专线，全程视频' })])
    // "免费提供" is sent as an add-on with price 0, not left out, and the typed "60" arrives as a
    // number.
    expect(quotes[0]!.added.map((a) => [a.name, a.price])).toEqual([['提供航空箱', 0], ['上门接宠', 60]])
    // The inner quotes belong to the value: the store keeps JSON, so the text 2 is saved as "2".
    // It is the same choice the quote sent as service_time.
    expect(await page.evaluate(() => localStorage.getItem('mva:unit'))).toBe('"2"')
  })
})
