import { animationsSettled, expect, screenshot, signInAs, test, visiblePage } from './fixtures'

const OWNER = '13700000009'
const CARRIER = '13900000001'

test.describe('the older order detail page', () => {
  test('reached from the widget after an arrival confirmation: the owner sees the order with its progress', async ({ page, standIn }) => {
    // Stage 5 leaves the order waiting for the owner to confirm the arrival, which is what the
    // widget on the personal page offers.
    const made = (await standIn.post('/__test/order', { phone: OWNER, stage: 5, carrier: CARRIER })) as { id: number }
    await signInAs(page, standIn, OWNER)
    await page.goto(`${standIn.url}/#/pages/person/index`)
    await visiblePage(page).locator('#order_received_ref').click()
    await page.getByRole('dialog', { name: '爱宠安全抵达了吗？' }).getByRole('button', { name: '确认抵达' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    const detail = visiblePage(page)
    await expect(detail).toHaveAttribute('data-page', 'sub_index/pages/detail/index')
    // The "$" pins the end of the address, so id 1 does not match id 12. The question mark is
    // escaped because it would otherwise be an operator of the pattern.
    await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index\\?id=${made.id}$`))
    await expect(detail.locator('.order-record')).toBeVisible()
    await expect(detail.locator('.order-panel.index')).toBeVisible()
    await expect(detail.locator('.od-title')).not.toBeEmpty()
    // After the confirmation the owner has nothing left to do at the bottom of the page, so the
    // bar must be absent, not merely empty.
    await expect(detail.locator('.detail-bottom')).toHaveCount(0)
    // One bar: the page's own, with one back arrow and the title once; the host draws none over it.
    await expect(detail.locator('.mva-navbar')).toHaveCount(0)
    await expect(detail.getByRole('button', { name: /返回/ })).toHaveCount(1)
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('柯基')
    await screenshot(page, 'older-detail-owner')
    await detail.getByRole('button', { name: '分享' }).click()
    await expect(page.getByText('链接已复制，快去分享吧')).toBeVisible()

    await detail.getByRole('button', { name: '返回订单列表' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
  })

  test('opened by its address: the chosen carrier sees its own box, and on a quoting request its own quote with "修改报价"', async ({ page, standIn }) => {
    const paid = (await standIn.post('/__test/order', { phone: OWNER, stage: 3, carrier: CARRIER })) as { id: number }
    // Made without a carrier, so nobody has been chosen, and yet the signed-in carrier must find
    // exactly one quote card on it.
    const quoting = (await standIn.post('/__test/order', { phone: OWNER, stage: 1 })) as { id: number }
    await signInAs(page, standIn, CARRIER)
    await page.goto(`${standIn.url}/#/sub_index/pages/detail/index?id=${paid.id}`)
    const detail = visiblePage(page)
    await expect(detail.locator('.order-record-company')).toBeVisible()
    await expect(detail.locator('.detail-sign-in')).toHaveCount(0)
    await screenshot(page, 'older-detail-carrier')

    // Only the hash differs from the address before, so the app changes pages without a new
    // document load. The wait for the heading below makes sure that the second order has been
    // drawn.
    await page.goto(`${standIn.url}/#/sub_index/pages/detail/index?id=${quoting.id}`)
    const open = visiblePage(page)
    await expect(open.getByRole('heading', { name: '报价商家' })).toBeVisible()
    // A carrier sees its own quote among the quotes, as the recommended card it is.
    await expect(open.locator('.rq-card')).toHaveCount(1)
    await expect(open.locator('.rq-card')).toHaveClass(/rq-official/)
    await expect(open.locator('.detail-bottom')).toHaveText('修改报价')
    await screenshot(page, 'older-detail-quotes')
    await open.locator('.rq-choose').click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/chooseOrder/index')
    const clicks = (await standIn.get<{ click: Record<string, unknown>[] }>('/__test/statistics')).click
    // Clicks recorded on other pages are filtered out first. What remains must be exactly one,
    // with type 9 and index_num 1, so a tap reported twice would fail here.
    expect(clicks.filter((c) => c.route === 'sub_index/pages/detail/index').map((c) => [c.type, c.index_num])).toEqual([[9, 1]])
  })

  test('the owner owing a compensation: the close picture under the box hides the popup; a quick request shows its plane, clouds and order number', async ({ page, standIn }) => {
    // The compensation of 30 given here is the amount the popup must ask for.
    const owing = (await standIn.post('/__test/order', { phone: OWNER, stage: 5, carrier: CARRIER, compensation: 30 })) as { id: number }
    await signInAs(page, standIn, OWNER)
    await page.goto(`${standIn.url}/#/sub_index/pages/detail/index?id=${owing.id}`)
    const popup = page.getByRole('dialog', { name: '当前订单有1笔差额' })
    await expect(popup).toContainText('待支付￥30')
    // Positions are measured next, and while the popup is still moving they would be those of a
    // passing moment.
    await animationsSettled(page)
    const [box, close] = [await popup.locator('.detail-compensation-box').boundingBox(), await popup.getByRole('button', { name: '关闭' }).boundingBox()]
    // The y values are top edges, so y plus height is the lower edge of the box. With a box at 200
    // that is 300 high, the close button has to begin at 500 or lower on the screen.
    expect(close!.y).toBeGreaterThanOrEqual(box!.y + box!.height)
    await screenshot(page, 'older-detail-compensation')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()

    // The second half needs another order of the same owner, who is still signed in.
    const quick = (await standIn.post('/__test/order', { phone: OWNER, stage: 1, quick: true })) as { id: number }
    await page.goto(`${standIn.url}/#/sub_index/pages/detail/index?id=${quick.id}`)
    const detail = visiblePage(page)
    await expect(detail.locator('.detail-quick-panel')).toContainText('订单编号')
    await expect(detail.locator('.detail-cloud')).toHaveCount(3)
    await screenshot(page, 'older-detail-quick')
  })

  test('opened by its address signed out: the sign-in panel and "订单已结束"; "立即登录" opens the login popup', async ({ page, standIn }) => {
    const paid = (await standIn.post('/__test/order', { phone: OWNER, stage: 3, carrier: CARRIER })) as { id: number }
    // No sign-in comes before this, which is the point of the test: the order is a running, paid
    // one, and the page still has to present it as ended with a disabled button.
    await page.goto(`${standIn.url}/#/sub_index/pages/detail/index?id=${paid.id}`)
    const detail = visiblePage(page)
    await expect(detail.locator('.detail-sign-in')).toContainText('未登录不能查看状态')
    await expect(detail.locator('.detail-bottom')).toHaveText('订单已结束')
    await expect(detail.locator('.detail-bottom button')).toBeDisabled()
    await screenshot(page, 'older-detail-signed-out')
    // The login opens as a popup within the same page, so it is looked for inside the detail page.
    await detail.getByRole('button', { name: '立即登录' }).click()
    await expect(detail.locator('.login-popup')).toBeVisible()
  })
})
