/*
 * Walks the orders tab with the demo data, once as an owner and once as a carrier, covering
 * paging, the status tabs, search and the way into an order. openOrders resets the data, stores
 * login and role, and returns the visible page that both tests work in. Rows of the previous list
 * can linger, so the owner's test takes its expected rows from the server's reply.
 */
import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs, test, visiblePage, type StandIn } from './fixtures'

const OWNER = '13700000001'
const CARRIER = '13900000001'

/**
 * The unit selects which side the tab shows: '1' the owner's list, '2' the carrier's. It is stored
 * by an init script, so it has to be registered before the page is opened.
 */
async function openOrders(page: Page, standIn: StandIn, phone: string, unit: '1' | '2') {
  await standIn.post('/__test/reset', { demo: true })
  await signInAs(page, standIn, phone)
  await page.addInitScript((role) => localStorage.setItem('mva:unit', JSON.stringify(role)), unit)
  await page.goto(`${standIn.url}/#/pages/orders/index`)
  const orders = visiblePage(page)
  await expect(orders).toHaveAttribute('data-page', 'pages/orders/index')
  return orders
}

/** The reply to the list request of a tab's `status`. */
const listReply = (page: Page, status: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/index/User/publishOrders' && (r.request().postDataJSON() as { status?: string } | null)?.status === status)

/** Jumps to the list's end once the page has laid out its newest rows (two frames), as a finger would find it. */
const toBottom = (orders: ReturnType<typeof visiblePage>) =>
  orders.locator('.mva-body').evaluate(async (el) => {
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame)
    el.scrollTo(0, el.scrollHeight)
  })

test.describe('orders tab', () => {
  test('the demo owner walks every tab, pages to the end and opens a cancelled row', async ({ page, standIn }) => {
    const orders = await openOrders(page, standIn, OWNER, '1')
    await expect(page.getByRole('heading', { name: '宠物主订单' })).toBeVisible()
    const cards = orders.locator('.order-card')
    await expect(cards).toHaveCount(10)
    await expect(orders.locator('.page-bottom')).toHaveAttribute('data-status', 'loadmore')
    await toBottom(orders)
    // The first page holds 10 rows and the second adds the last 3. Only another scroll to the end
    // turns the footer to nomore.
    await expect(cards).toHaveCount(13)
    await toBottom(orders)
    await expect(orders.locator('.page-bottom')).toHaveAttribute('data-status', 'nomore')
    await screenshot(page, 'orders-owner')
    const tabs = orders.getByRole('tab')
    await expect(tabs).toHaveText(['全部', '报价中', '待付款', '待取件', '运输中', '待确认', '待评价', '已取消'])
    // The rows of the tab before stay until the new list arrives: every row of that list is awaited.
    for (const [i, status] of ['报价中', '待付款', '待取件', '运输中', '待确认', '待评价', '已取消'].entries()) {
      // Begins listening before the tap so the reply cannot slip by. The status equals the tab's
      // position: 报价中 has index 0 here, so it is tab 1 and status '1', as 全部 takes position 0.
      const listed = listReply(page, String(i + 1))
      await tabs.nth(i + 1).click()
      await expect(tabs.nth(i + 1)).toHaveAttribute('aria-selected', 'true')
      const { data } = (await (await listed).json()) as { data: { data: unknown[] } }
      // With an empty list the comparison below would hold for no rows at all and prove nothing.
      expect(data.data.length).toBeGreaterThan(0)
      // Expects the label once per row of the reply: three rows demand exactly three cards, all
      // with this status.
      await expect(cards.locator('.ic-status')).toHaveText(data.data.map(() => status))
    }
    // The loop ended on 已取消, so the first card is a cancelled one; tapping it shows a message and
    // must not leave the tab.
    await cards.first().locator('.item-card').click()
    await expect(page.getByText('该订单已取消或已退款')).toBeVisible()
    await expect(orders).toHaveAttribute('data-page', 'pages/orders/index')
    await tabs.nth(1).click()
    await expect(cards.locator('.ic-status').first()).toHaveText('报价中')
    await cards.first().getByRole('button', { name: '订单详情' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
  })

  test('the demo carrier sees counts and finds an order by its number', async ({ page, standIn }) => {
    const orders = await openOrders(page, standIn, CARRIER, '2')
    await expect(page.getByRole('heading', { name: '商家订单' })).toBeVisible()
    const cards = orders.locator('.company-order-card')
    await expect(cards).toHaveCount(10)
    await expect(orders.getByRole('tab').first()).toHaveText(/^全部\d+$/)
    await screenshot(page, 'orders-carrier')
    const { requests } = await standIn.get<{ requests: { id: number; order_sn: string; user_id: number }[] }>('/__test/orders')
    // Takes the third request from the end, so the search has to narrow ten cards down to one
    // particular order.
    const wanted = requests.at(-3)!
    await orders.getByRole('searchbox').fill(wanted.order_sn)
    await orders.getByRole('searchbox').press('Enter')
    await expect(cards).toHaveCount(1)
    await expect(cards.first().locator('.ic-distance')).toHaveText(/^约\d+km$/)
    await cards.first().click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
    expect(page.url()).toContain(`id=${wanted.id}`)
  })
})
