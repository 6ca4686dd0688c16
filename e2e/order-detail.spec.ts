import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs, test, visiblePage, type StandIn } from './fixtures'
import { openPaymentSheet } from './payment-road'

const OWNER = '13700000001'
/**
 * Serves both as the carrier given to a made order and as the key into OrderMade.quotes, so the
 * quote looked up is that of the user who signs in.
 */
const CARRIER = '13900000001'
/** Signed in, neither the owner nor a carrier on the order. */
const OTHER = '13812340000'

interface OrderMade {
  id: number
  order_id: number | null
  quotes: Record<string, number>
  carrier_phone: string | null
}

/**
 * The options are spread last, so a test can add flags such as quick or compensation, and could
 * also override the phone, stage or carrier given before them.
 */
const makeOrder = (standIn: StandIn, stage: number, options: Record<string, unknown> = {}) => standIn.post('/__test/order', { phone: OWNER, stage, carrier: CARRIER, ...options }) as Promise<OrderMade>

/** Opens the page afresh (a new document, so a change of who is signed in is read). */
async function openDetail(page: Page, standIn: StandIn, id: number, drawn = '.order-panel') {
  // Two addresses that differ only after the # are one document to the browser, so going straight
  // from one order to another would not restart the app. The blank page in between forces a full
  // load.
  await page.goto('about:blank')
  await page.goto(`${standIn.url}/#/sub_index/pages/detail/index_1?id=${id}`)
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
  // A quick request has no .order-panel, so its test passes the selector of the block that is
  // drawn instead. Without that the wait would run out.
  await expect(detail.locator(drawn)).toBeVisible()
  return detail
}

const currentStep = (detail: ReturnType<typeof visiblePage>) => detail.locator('.step-strip [aria-current="step"] .ss-label')

interface LoggedRequest {
  path: string
  body: Record<string, unknown>
}
/**
 * The path must match exactly, including case: savePrice is logged under Publish, the detail read
 * under publish. The log also holds earlier requests, so a test that asks about one step takes a
 * count before it and compares.
 */
const sendsTo = async (standIn: StandIn, path: string) => (await standIn.get<LoggedRequest[]>('/__test/log')).filter((r) => r.path === path)
const SAVE_PRICE = '/index/Publish/savePrice'
const DETAIL_READ = '/index/publish/info2'
const storedQuote = async (standIn: StandIn, id: number) => (await standIn.get<{ quotes: { id: number; price: number; price_record_count: number }[] }>('/__test/orders')).quotes.find((q) => q.id === id)!

/** Taps the centre of a control `times` times, `gapMs` apart, as a hurried finger does. */
async function tapRepeatedly(page: Page, control: ReturnType<Page['locator']>, times: number, gapMs: number) {
  const box = (await control.boundingBox())!
  for (let i = 0; i < times; i++) {
    // No wait comes before the first tap: three taps with a gap of 40 fall at roughly 0, 40 and 80
    // ms.
    if (i) await page.waitForTimeout(gapMs)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  }
}

test.describe('order detail page', () => {
  test('an order at each stage as its owner, its carrier and a signed-out visitor see it', async ({ page, standIn }) => {
    // One row for each stage: the step marked as current for everyone, then texts that each viewer
    // must find. Texts match as substrings, so 支付￥ holds whatever amount follows. The owner's list
    // is empty at stage 1 because the quote cards are counted there instead.
    const stages = [
      { stage: 1, step: '选择商家', owner: [], carrier: ['修改报价'], visitor: ['立即登陆', '当前4位商家报价'] },
      { stage: 2, step: '支付订金', owner: ['支付￥'], carrier: ['等待用户付款'], visitor: ['未登录不能查看状态'] },
      { stage: 3, step: '确认行程', owner: ['托管尾款'], carrier: ['完成', '费用明细'], visitor: ['未登录不能查看状态'] },
      { stage: 4, step: '出行送达', owner: ['托管尾款'], carrier: ['运输已完成'], visitor: ['未登录不能查看状态'] },
      { stage: 5, step: '出行送达', owner: ['确认收到'], carrier: ['等待用户确认收到'], visitor: ['未登录不能查看状态', '订单已结束'] },
      { stage: 6, step: '出行送达', owner: ['去评价'], carrier: ['订单已完成'], visitor: ['未登录不能查看状态'] },
    ]
    const made: OrderMade[] = []
    // Created one after another so that made[i] belongs to stages[i], the pairing that look relies
    // on.
    for (const s of stages) made.push(await makeOrder(standIn, s.stage, { model: '1' }))
    const look = async (who: 'owner' | 'carrier' | 'visitor') => {
      for (const [i, s] of stages.entries()) {
        const detail = await openDetail(page, standIn, made[i]!.id)
        await expect(currentStep(detail)).toHaveText(s.step)
        for (const text of s[who]) await expect(detail.getByText(text).first()).toBeVisible()
        // At stage 1 the number of quotes depends on the viewer: a visitor sees none, the owner
        // all 4 to choose from, the carrier only 1.
        if (s.stage === 1) await expect(detail.locator('.quote-card')).toHaveCount(who === 'visitor' ? 0 : who === 'owner' ? 4 : 1)
        if (s.stage === 3) await screenshot(page, `detail-stage3-${who}`)
      }
    }
    // The visitor goes first, while no login has been stored yet. After signInAs the later
    // documents would open signed in.
    await look('visitor')
    await signInAs(page, standIn, OWNER)
    await look('owner')
    await signInAs(page, standIn, CARRIER)
    await look('carrier')
  })

  test('the carrier marks pick-up and hand-over, the owner confirms arrival, each followed by a reload', async ({ page, standIn }) => {
    const { id } = await makeOrder(standIn, 3)
    await signInAs(page, standIn, CARRIER)
    let detail = await openDetail(page, standIn, id)
    // The page is not opened again between the rounds: the text expected at the end of the first,
    // 运输已完成, is the button tapped in the second. The loop therefore passes only if the page
    // refreshes itself after each confirmation.
    for (const [button, prompt, next] of [
      ['完成', '确认已经收到宠物了？', '运输已完成'],
      ['运输已完成', '确认宠物已经交到用户手上了？', '等待用户确认收到'],
    ] as const) {
      await detail.locator('.orc-button', { hasText: button }).click()
      await expect(page.getByText(prompt)).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('成功！')).toBeVisible()
      await expect(detail.locator('.order-record-company')).toContainText(next)
    }
    await expect(detail.locator('.orc-button')).toHaveCount(0)
    await signInAs(page, standIn, OWNER)
    detail = await openDetail(page, standIn, id)
    await detail.getByRole('button', { name: '确认收到' }).click()
    await expect(page.getByText('确认已经收到宠物了？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(detail.getByRole('button', { name: '去评价' })).toBeVisible()
    await expect(currentStep(detail)).toHaveText('出行送达')
  })

  test('a price change is refused at the count and accepted below it', async ({ page, standIn }) => {
    const { id } = await makeOrder(standIn, 1)
    await signInAs(page, standIn, CARRIER)
    await standIn.post('/__test/config', { price_save_count: 0 })
    // The limit is set before the page is opened, and the page is opened again after it changes to
    // 3, so each document starts with the limit under test.
    let detail = await openDetail(page, standIn, id)
    await detail.getByRole('button', { name: '修改报价' }).click()
    await expect(page.getByText('您的本次报价修改价格次数已经用完！')).toBeVisible()
    await standIn.post('/__test/config', { price_save_count: 3 })
    detail = await openDetail(page, standIn, id)
    await detail.getByRole('button', { name: '修改报价' }).click()
    const dialog = page.getByRole('dialog', { name: '修改报价' })
    await expect(dialog).toContainText('您有3次修改机会')
    // JavaScript would read 1e3 as the number 1000, but the dialog must refuse it as a price. It
    // stays open, and the next value is typed into the same field.
    await dialog.getByLabel('运费报价').fill('1e3')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入正确的报价')).toBeVisible()
    // The spaces around the number are deliberate: the request must carry the trimmed string
    // 288.5.
    await dialog.getByLabel('运费报价').fill(' 288.5 ')
    await screenshot(page, 'detail-price-dialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('修改成功！')).toBeVisible()
    await expect(dialog).toBeHidden()
    const log = await standIn.get<{ path: string; body: Record<string, unknown> }[]>('/__test/log')
    // A list with a single entry also proves that neither the refused opening nor the refused 1e3
    // sent anything.
    expect(log.filter((r) => r.path === '/index/Publish/savePrice').map((r) => r.body.price)).toEqual(['288.5'])
  })

  for (const { times, gapMs } of [
    { times: 2, gapMs: 40 },
    { times: 3, gapMs: 40 },
    { times: 2, gapMs: 220 },
  ]) {
    test(`${times} taps of 确定 ${gapMs} ms apart make one price change`, async ({ page, standIn }) => {
      const { id, quotes } = await makeOrder(standIn, 1)
      await standIn.post('/__test/config', { price_save_count: 3 })
      await signInAs(page, standIn, CARRIER)
      const detail = await openDetail(page, standIn, id)
      // Every savePrice the page sends, and those answered.
      let sent = 0
      let answered = 0
      // The listeners are attached before the first tap so no request escapes the count. The void
      // only discards the value of the expression.
      page.on('request', (r) => void (r.url().includes(SAVE_PRICE) && sent++))
      page.on('requestfinished', (r) => void (r.url().includes(SAVE_PRICE) && answered++))
      await detail.getByRole('button', { name: '修改报价' }).click()
      const dialog = page.getByRole('dialog', { name: '修改报价' })
      await dialog.getByLabel('运费报价').fill('320')
      await tapRepeatedly(page, dialog.getByRole('button', { name: '确定' }), times, gapMs)
      await expect(page.getByText('修改成功！')).toBeVisible()
      await expect(dialog).toBeHidden()
      // A second request might still be under way when the dialog closes. Waiting for the answers
      // to catch up with the requests lets the server's state settle before it is read.
      await expect.poll(() => answered).toBe(sent)
      expect([sent, (await sendsTo(standIn, SAVE_PRICE)).length]).toEqual([1, 1])
      // The price alone would be 320 after two changes as well; price_record_count is what tells
      // one change from two.
      expect(await storedQuote(standIn, quotes[CARRIER]!)).toMatchObject({ price: 320, price_record_count: 1 })
    })
  }

  test('a price change whose reply was lost: after the time-out the next tap finds it went through and sends nothing', async ({ page, standIn }) => {
    const { id, quotes } = await makeOrder(standIn, 1)
    await standIn.post('/__test/config', { price_save_count: 3 })
    await signInAs(page, standIn, CARRIER)
    // The clock has to be installed before the page loads, so that the timers the app sets are
    // ones the test can move.
    await page.clock.install()
    const detail = await openDetail(page, standIn, id)
    await detail.getByRole('button', { name: '修改报价' }).click()
    const dialog = page.getByRole('dialog', { name: '修改报价' })
    await dialog.getByLabel('运费报价').fill('320')
    // Set only after the page has loaded and for this one path, so the reads that draw the page
    // are answered as usual.
    await standIn.post('/__test/fault', { fault: 'lost', path: SAVE_PRICE })
    await dialog.getByRole('button', { name: '确定' }).click()
    // The server has carried the change out; its reply never comes.
    await expect.poll(async () => (await storedQuote(standIn, quotes[CARRIER]!)).price_record_count).toBe(1)
    // Jumps a minute ahead so that the app's own time-out fires at once instead of being waited
    // for.
    await page.clock.fastForward(60_000)
    await expect(page.getByText('网络不给力，请稍后再试')).toBeVisible()
    await expect(dialog.getByLabel('运费报价')).toHaveValue('320')
    await standIn.post('/__test/fault', {})
    // Counted just before the second tap, so that the reads made while opening the page do not
    // enter the sum below.
    const readsBefore = (await sendsTo(standIn, DETAIL_READ)).length
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('修改成功！')).toBeVisible()
    await expect(dialog).toBeHidden()
    // The check's read and the page's reload, and no second change.
    await expect.poll(async () => (await sendsTo(standIn, DETAIL_READ)).length).toBe(readsBefore + 2)
    expect((await sendsTo(standIn, SAVE_PRICE)).length).toBe(1)
    expect(await storedQuote(standIn, quotes[CARRIER]!)).toMatchObject({ price: 320, price_record_count: 1 })
  })

  test('a compensation popup closed stays closed on return to the page; the page reads nothing again', async ({ page, standIn }) => {
    const { id } = await makeOrder(standIn, 5, { compensation: 30, timeline: true })
    await signInAs(page, standIn, OWNER)
    const detail = await openDetail(page, standIn, id)
    const popup = page.getByRole('dialog', { name: '当前订单有1笔差额' })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    // The baseline is taken once the popup is closed; the trip to the video page and back must
    // leave the count unchanged.
    const reads = (await sendsTo(standIn, DETAIL_READ)).length
    await detail.getByRole('button', { name: '播放视频' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/webView')
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
    // Waits for a control of the returned page first, because a hidden popup would also be
    // reported while the page is not yet shown.
    await expect(detail.getByRole('button', { name: '确认收到' })).toBeVisible()
    await expect(popup).toBeHidden()
    expect((await sendsTo(standIn, DETAIL_READ)).length).toBe(reads)
  })

  test('the cancel and edit links are the publisher\'s: the order\'s carrier is offered none', async ({ page, standIn }) => {
    const { id } = await makeOrder(standIn, 2)
    const links = (detail: ReturnType<typeof visiblePage>) => detail.locator('.op-links .op-link')
    await signInAs(page, standIn, CARRIER)
    let detail = await openDetail(page, standIn, id)
    // A count of zero passes at once on a page still being drawn. Waiting for the carrier's block
    // makes the absence of links mean something.
    await expect(detail.locator('.order-record-company')).toBeVisible()
    await expect(links(detail)).toHaveCount(0)
    await signInAs(page, standIn, OWNER)
    detail = await openDetail(page, standIn, id)
    await expect(links(detail)).toHaveText(['取消订单', '修改订单'])
  })

  test('a compensation is paid in the payment sheet, then gone', async ({ page, standIn }) => {
    const { id } = await makeOrder(standIn, 5, { compensation: 30 })
    await signInAs(page, standIn, OWNER)
    await openDetail(page, standIn, id)
    const popup = page.getByRole('dialog', { name: '当前订单有1笔差额' })
    await expect(popup).toContainText('待支付￥30')
    await screenshot(page, 'detail-compensation')
    const sheet = await openPaymentSheet(page, () => popup.getByRole('button', { name: '立即支付' }).click())
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()
    // The popup closing shows only what the page did. A new document reads the order again and
    // shows that the server no longer holds the compensation as due.
    await openDetail(page, standIn, id)
    await expect(page.getByRole('dialog', { name: '当前订单有1笔差额' })).toBeHidden()
  })

  test('the carrier sees the dropped add-ons notice once', async ({ page, standIn }) => {
    const { id } = await makeOrder(standIn, 3, { droppedAddOn: true })
    await signInAs(page, standIn, CARRIER)
    let detail = await openDetail(page, standIn, id)
    await expect(detail.locator('.detail-dropped')).toBeVisible()
    await screenshot(page, 'detail-dropped-add-ons')
    // Nothing is tapped: the notice has to go by itself, within six seconds.
    await expect(detail.locator('.detail-dropped')).toBeHidden({ timeout: 6000 })
    detail = await openDetail(page, standIn, id)
    await expect(detail.locator('.order-record-company')).toBeVisible()
    await expect(detail.locator('.detail-dropped')).toHaveCount(0)
  })

  test('the owner looks at the profile of the second carrier and comes back: 就选这家 opens the deposit page of that carrier', async ({ page, standIn }) => {
    const { id } = await makeOrder(standIn, 1)
    await signInAs(page, standIn, OWNER)
    const detail = await openDetail(page, standIn, id)
    const cards = detail.locator('.quote-card')
    await expect(cards).toHaveCount(4)
    // The name is read before leaving the list, to be compared with the one on the deposit page.
    // Using the second card matters, since a page that fell back to the first would fail.
    const second = (await cards.nth(1).locator('.qc-name').textContent())!.trim()
    await cards.nth(1).locator('.qc-picture').click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/shopDetail/index')
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
    await expect(cards.nth(1)).toHaveClass(/selected/)
    await expect(cards.nth(0)).not.toHaveClass(/selected/)
    await detail.getByRole('button', { name: '就选这家' }).click()
    const deposit = visiblePage(page)
    await expect(deposit).toHaveAttribute('data-page', 'sub_index/pages/chooseOrder/index')
    await expect(deposit.locator('.dp-name')).toHaveText(second)
  })

  test('back from the page lands on the orders tab; the share control copies the card', async ({ page, standIn, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { id } = await makeOrder(standIn, 1)
    await signInAs(page, standIn, OTHER)
    await page.goto(`${standIn.url}/`)
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // Changing only the hash keeps the document and puts the detail page on top of the home tab.
    // Even so, the back button must lead to the orders tab and not to home.
    await page.evaluate((hash) => (location.hash = hash), `#/sub_index/pages/detail/index_1?id=${id}`)
    const detail = visiblePage(page)
    await expect(detail.getByRole('button', { name: '参与报价' })).toBeVisible()
    // With no share function in the browser the page falls back to copying. This is done after
    // loading, since a new document would bring the function back.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }))
    await detail.getByRole('button', { name: '分享' }).click()
    await expect(page.getByText('链接已复制，快去分享吧')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`北京市到上海市有新的宠物托运需求，就等你来报价了 ${standIn.url}/#/sub_index/pages/detail/index_1?id=${id}`)
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
  })

  test('a quick request shows its waiting block; a staff-entered request asks a signed-out visitor to sign in over the page', async ({ page, standIn }) => {
    const quick = await makeOrder(standIn, 1, { quick: true })
    await signInAs(page, standIn, OWNER)
    let detail = await openDetail(page, standIn, quick.id, '.detail-quick-panel')
    await expect(detail.locator('.detail-quick-route')).toHaveText(/北京市.*上海市/)
    await expect(detail.locator('.order-panel')).toHaveCount(0)
    await screenshot(page, 'detail-quick')

    const staff = await makeOrder(standIn, 1, { staffEntered: true })
    await page.goto('about:blank')
    // Init scripts run before a document's own scripts, so the app finds neither the token nor the
    // user and starts signed out.
    await page.addInitScript(() => localStorage.removeItem('mva:pcaccessToken'))
    await page.addInitScript(() => localStorage.removeItem('mva:userInfo'))
    detail = await openDetail(page, standIn, staff.id)
    await expect(detail.locator('.login-popup')).toBeVisible()
    await expect(detail.locator('.loadding')).toHaveCount(0)
  })
})
