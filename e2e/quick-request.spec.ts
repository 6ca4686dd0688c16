import type { Page } from '@playwright/test'
import { expect, screenshot, signInByCode, test, visiblePage } from './fixtures'

/**
 * An entry that was never written reads as null, so it cannot pass for a stored string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`mva:${k}`) ?? 'null') as unknown, key)

/** Chooses a city on the city page by its pinyin. */
async function chooseCity(page: Page, pinyin: string, name: string) {
  const cityPage = visiblePage(page)
  // This check retries until the city page is the visible one, so the search text cannot go to the
  // page being left.
  await expect(cityPage).toHaveAttribute('data-page', 'sub_index/pages/index/city')
  await cityPage.getByPlaceholder('城市中文名或拼音').fill(pinyin)
  // A search may list several cities, so the row is picked by its Chinese name; two rows holding
  // that name would fail the click.
  await cityPage.locator('.result', { hasText: name }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/index/convenient')
}

test.describe('quick request', () => {
  test('a signed-out owner names two cities, signs in by SMS, asks for a call and books a call-back slot', async ({ page, standIn }) => {
    await page.goto(standIn.url + '/#/sub_index/pages/index/convenient')
    const quick = visiblePage(page)
    await expect(quick.getByText('已安全运输宠物')).toBeVisible()
    await quick.getByRole('button', { name: '立即获取报价' }).click()
    // With no city chosen the tap must end in this message; the log check further down would show
    // a request sent here.
    await expect(page.getByText('请选择出发城市')).toBeVisible()

    await quick.locator('[data-row="send"]').click()
    await chooseCity(page, 'shanghai', '上海市')
    await expect(quick.locator('[data-row="send"]')).toContainText('上海市')
    await quick.locator('[data-row="post"]').click()
    await chooseCity(page, 'chengdu', '成都市')
    await expect(quick.locator('[data-row="post"]')).toContainText('成都市')
    await screenshot(page, 'quick-request')

    await quick.getByRole('button', { name: '立即获取报价' }).click()
    await signInByCode(page, standIn, quick)
    const order = quick.locator('.quick-order')
    await expect(order).toContainText('填写宠物的详细信息，获取精准报价')
    await screenshot(page, 'quick-order-popup')
    await order.getByRole('button', { name: '不填，电话沟通' }).click()

    const slot = visiblePage(page)
    await expect(slot).toHaveAttribute('data-page', 'sub_index/pages/index/result')
    const log = await standIn.get<{ path: string; body: Record<string, string>; query: Record<string, string> }[]>('/__test/log')
    const sent = log.filter((r) => r.path.endsWith('/convenient')).map((r) => r.body)
    // Exactly one entry may be in the log, so neither the tap without cities nor the tap before
    // the login may add its own.
    expect(sent).toEqual([{ send_city: '上海市', post_city: '成都市' }])
    // These reads do not retry: both cities must already be emptied when the slot page shows.
    expect([await stored(page, 'send_city'), await stored(page, 'post_city')]).toEqual(['', ''])

    await slot.getByRole('button', { name: /期望客服来电时间/ }).click()
    await slot.getByRole('radio', { name: '19:00-20:00' }).click()
    await screenshot(page, 'call-back-slots')
    await slot.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('预约成功！')).toBeVisible()
    await expect(slot.locator('.slot-row-value')).toHaveText('19:00-20:00')
    // The log is read once, without retry, so the wait for the success message has to come first.
    const booked = (await standIn.get<{ path: string; body: Record<string, unknown> }[]>('/__test/log')).filter((r) => r.path.endsWith('/setServicesTime')).map((r) => r.body)
    expect(booked).toHaveLength(1)
    expect(booked[0]).toMatchObject({ timer: '19:00-20:00' })
    await screenshot(page, 'call-back-booked')

    await slot.getByRole('button', { name: '返回首页' }).click()
    const fresh = visiblePage(page)
    await expect(fresh).toHaveAttribute('data-page', 'sub_index/pages/index/convenient')
    // The rows are back to their prompts, which shows that the sent cities do not return with the
    // new page.
    await expect(fresh.locator('[data-row="send"]')).toContainText('宠物出发城市')
    await expect(fresh.locator('[data-row="post"]')).toContainText('宠物到达城市')
  })

  test('a first load that gets no answer shows the reason and "重新加载", which loads the page', async ({ page, standIn }) => {
    // No path is given, so the fault is not tied to one request; the count lets it outlast several
    // requests of the first load.
    await standIn.post('/__test/fault', { fault: 'malformed', count: 20 })
    await page.goto(standIn.url + '/#/sub_index/pages/index/convenient')
    const quick = visiblePage(page)
    await expect(quick.locator('.load-failed')).toContainText('加载失败，请稍后再试')
    await screenshot(page, 'quick-request-failed')
    // An empty body lifts the fault; without this the reload could still use up what is left of
    // the 20.
    await standIn.post('/__test/fault', {})
    await quick.getByRole('button', { name: '重新加载' }).click()
    await expect(quick.getByText('已安全运输宠物')).toBeVisible()
    await expect(quick.locator('.load-failed')).toHaveCount(0)
  })
})
