/*
 * Tests the pages around a payment: the result page, the carrier's fee details and the video
 * player. Orders are created and paid by direct server requests, and what an earlier page would
 * have left in local storage is planted by init scripts. These take effect only in documents
 * loaded later, so signIn and the planting must come before push, which loads the app. push opens
 * the home tab first, which gives the back buttons somewhere to return to.
 */
import type { Page } from '@playwright/test'
import { readStandInOrder } from '../src/platform/stand-in-order'
import { expect, screenshot, test, visiblePage, type StandIn } from './fixtures'

const OWNER = '13700000009'
/**
 * Keyed by money model: the carrier picked here decides whose quote is paid, and with it which
 * heading and amount are expected.
 */
const CARRIERS = { '1': '13900000001', '2': '13900000002' } as const

/** Signs a phone's user in as the login popup would (SMS code from the stand-in's log) and stores the login for the app. */
async function signIn(page: Page, standIn: StandIn, phone: string) {
  await standIn.post('/index/User/send_code', { mobile: phone })
  // Reads the newest log line, so nothing else may be logged between sending the code and this
  // request. A line that does not end in a colon, a space and four digits makes the test throw
  // here.
  const code = /: (\d{4})$/.exec((await standIn.get<string[]>('/__test/lines')).at(-1) ?? '')![1]
  const login = (await standIn.post('/index/User/sms_login', { mobile: phone, sms_code: code })) as { data: { pcaccessToken: string; data: unknown } }
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem('mva:' + key, JSON.stringify(value))
  }, { pcaccessToken: login.data.pcaccessToken, userInfo: login.data.data })
  return login.data.pcaccessToken
}

/** A server request with a login, as the app sends it. */
async function ask<T>(standIn: StandIn, token: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(standIn.url + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify(body) })
  return ((await res.json()) as { data: T }).data
}

/** Opens a page on top of the home tab, as a link in the app would. */
async function push(page: Page, standIn: StandIn, address: string) {
  await page.goto(standIn.url + '/')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await page.evaluate((hash) => (location.hash = hash), address)
  // Drops the leading slash and the query to get the page's name:
  // /sub_index/pages/result/index?id=7 becomes sub_index/pages/result/index.
  await expect(visiblePage(page)).toHaveAttribute('data-page', address.slice(1).split('?')[0]!)
}

test.describe('after a payment on the deposit page', () => {
  for (const [model, heading] of [['1', '支付成功'], ['2', '托管成功']] as const) {
    test(`money model "${model}": the result page reads "${heading}" and leads to the order`, async ({ page, standIn }) => {
      const token = await signIn(page, standIn, OWNER)
      const made = (await standIn.post('/__test/order', { phone: OWNER, stage: 1 })) as { id: number; quotes: Record<string, number> }
      // What the deposit page does: keep the price details, ask for the payment order, pay.
      const quote = made.quotes[CARRIERS[model]]
      const info = await ask<Record<string, unknown>>(standIn, token, '/index/publish/getPriceInfo', { id: quote })
      // The result page's address carries only the request's id, so the price details are left in
      // storage, as the deposit page would leave them.
      await page.addInitScript((stored) => localStorage.setItem('mva:chooseOrder', JSON.stringify(stored)), info)
      const order = readStandInOrder(await ask<string>(standIn, token, '/index/publish/chooseOrder', { id: quote, added: [], channel: '1', insurance: '' }))
      // Model 1 pays just the deposit of 74 at this point, model 2 the whole 369.5, the same total
      // its fee details show further down.
      expect(order.amount).toBe(model === '1' ? '74' : '369.5')
      // Confirms the payment before the result page opens, so the page meets an order that is
      // already paid.
      await standIn.post('/__pay/confirm', { order_no: order.order_no })

      await push(page, standIn, `/sub_index/pages/result/index?id=${made.id}`)
      const result = visiblePage(page)
      await expect(result.locator('.mva-title')).toHaveText(heading)
      await expect(result.getByRole('heading', { level: 2 })).toHaveText(heading)
      await screenshot(page, `payment-result-${model}`)
      await result.getByRole('button', { name: '查看我的宠物托运订单' }).click()
      await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/detail/index_1')
      await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index_1\\?id=${made.id}$`))
    })
  }
})

test.describe('fee details the carrier opens from its order', () => {
  // For model 1 the deposit 74, the final payment 296 and the insurance 10 add up to the total of
  // 380. Model 2 has no deposit or final payment rows.
  const cases = [
    { model: '1', insurance: true, rows: ['基础报价￥300', '订金￥74', '尾款￥296', '增值服务￥70.5', '上门接宠￥50', '送宠到家免费提供', '提供航空箱不提供', '全程视频播报￥20.5', '保价服务￥10×1'], total: '总计￥380' },
    { model: '2', insurance: false, rows: ['基础报价￥299.5', '增值服务￥70.5', '上门接宠￥50', '送宠到家免费提供', '提供航空箱不提供', '全程视频播报￥20.5'], total: '总计￥369.5' },
  ] as const
  for (const { model, insurance, rows, total } of cases) {
    test(`money model "${model}"${insurance ? ' with insurance' : ''}`, async ({ page, standIn }) => {
      const carrier = CARRIERS[model]
      const token = await signIn(page, standIn, carrier)
      const made = (await standIn.post('/__test/order', { phone: OWNER, stage: 3, model, insurance })) as { id: number }
      // What the detail page keeps for the fee page: the request as the carrier reads it.
      const request = await ask<unknown>(standIn, token, '/index/publish/info2', { id: made.id })
      // The fee page gets no id in its address; this stored request is its source, as the test
      // without one shows.
      await page.addInitScript((stored) => localStorage.setItem('mva:publishInfo', JSON.stringify(stored)), request)

      await push(page, standIn, '/sub_index/pages/priceInfo/index')
      const fees = visiblePage(page)
      await expect(fees.locator('.mva-title')).toHaveText('费用明细')
      // Given a list, the check covers the number and order of the rows as well as their text. The
      // spread makes a plain array of the readonly one.
      await expect(fees.locator('.fee-row')).toHaveText([...rows])
      await expect(fees.locator('.fee-total')).toHaveText(total)
      await screenshot(page, `fee-details-${model}`)
      await fees.getByRole('button', { name: '说明' }).click()
      await expect(page.getByRole('dialog')).toContainText('总价包含基础报价和增值服务报价')
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await fees.getByRole('button', { name: '返回上一页' }).click()
      await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
    })
  }

  test('without a stored order: "未找到订单信息" and the way back', async ({ page, standIn }) => {
    await push(page, standIn, '/sub_index/pages/priceInfo/index')
    const fees = visiblePage(page)
    await expect(fees.getByText('未找到订单信息')).toBeVisible()
    await screenshot(page, 'fee-details-missing')
    await fees.getByRole('button', { name: '返回上一页' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  })
})

test.describe('video page', () => {
  test('plays the timeline\'s video over the whole screen; an address that is not http(s) plays nothing', async ({ page, standIn }) => {
    const made = (await standIn.post('/__test/order', { phone: OWNER, stage: 4, timeline: true })) as { id: number }
    const { requests } = await standIn.get<{ requests: { id: number; logistics: { pic_video: { resource_type: number; url: string }[] }[] }[] }>('/__test/orders')
    // Looks through the pictures and videos of every timeline entry for the first item of resource
    // type 1, the one the player is given.
    const video = requests.find((r) => r.id === made.id)!.logistics.flatMap((e) => e.pic_video).find((m) => m.resource_type === 1)!
    await push(page, standIn, `/pages/index/webView?url=${encodeURIComponent(video.url)}`)
    const player = visiblePage(page).locator('video')
    await expect(visiblePage(page).locator('.mva-title')).toHaveText('播放视频')
    // The stored address is relative, so the page has to put the server's address in front of it.
    await expect(player).toHaveAttribute('src', `${standIn.url}${video.url}`)
    // Polled because the video loads on its own time. A readyState of at least 1 means its
    // metadata has arrived, so the file was really read and not just named.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => [v.error, v.readyState >= 1, v.autoplay, v.controls])).toEqual([null, true, true, true])
    const box = await player.boundingBox()
    expect(box?.width).toBe(390)
    await screenshot(page, 'video-page')

    // Only the hash changes, so the same app instance that has just played a video now has to
    // leave the new address out of src.
    await page.evaluate(() => (location.hash = `/pages/index/webView?url=${encodeURIComponent('javascript:alert(1)')}`))
    await expect(visiblePage(page).locator('video')).not.toHaveAttribute('src')
  })
})
