import type { Page } from '@playwright/test'
import { expect, PHOTO, signInByCode, visiblePage, type StandIn } from './fixtures'

/** From the home tab, a start by search in Beijing and a destination in Shanghai, which opens the last step. */
export async function chooseAddresses(page: Page) {
  const home = visiblePage(page)
  await home.locator('[data-row=start]').click()
  const startPicker = visiblePage(page)
  await expect(startPicker).toHaveAttribute('data-page', 'sub_index/pages/map/index_1')
  await expect(startPicker.locator('.city-name')).toHaveText('北京')
  await startPicker.getByPlaceholder('搜索出发地').fill('天安门')
  await startPicker.locator('.hit', { hasText: /^天安门/ }).first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(home.locator('[data-row=start]')).toHaveText(/北京市东城区天安门/)

  await home.locator('[data-row=destination]').click()
  const postPicker = visiblePage(page)
  await expect(postPicker.getByPlaceholder('搜索目的地')).toBeVisible()
  await postPicker.locator('.city').click()
  const cityPage = visiblePage(page)
  await cityPage.getByPlaceholder('城市中文名或拼音').fill('上海')
  await cityPage.locator('.result', { hasText: '上海市' }).first().click()
  await expect(visiblePage(page).locator('.city-name')).toHaveText('上海市')
  await postPicker.getByPlaceholder('搜索目的地').fill('外滩')
  await postPicker.locator('.hit', { hasText: /^外滩/ }).first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index_end')
}

/** On the last step: departure tomorrow, breed 柯基 (a dog). */
export async function pickTomorrowAndCorgi(page: Page) {
  const form = visiblePage(page)
  await form.getByPlaceholder('请选择出发时间').click()
  await page.locator('.dp-chip', { hasText: '明天' }).click()
  await form.getByPlaceholder('请选择宠物品种').click()
  await page.locator('.bp-group', { hasText: '狗狗' }).click()
  await page.locator('.bp-breed', { hasText: '柯基' }).click()
  await page.getByRole('button', { name: '确认' }).click()
}

/** Fills in the last step: tomorrow, a corgi, pick-up at home, two pets, one photo and a remark. */
export async function fillLastStep(page: Page) {
  const form = visiblePage(page)
  await pickTomorrowAndCorgi(page)
  await expect(form.getByPlaceholder('请选择宠物品种')).toHaveValue('狗(柯基)')
  await form.getByRole('button', { name: /上门接宠/ }).click()
  await form.locator('.van-stepper__plus').click()
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles({ name: 'corgi.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.locator('.pg-tile[data-status=success]')).toHaveCount(1)
  await form.getByPlaceholder(/其余特殊要求请填写在此处/).fill('怕热，请开空调')
}

/** With the configuration patched, from the home tab through a filled last step to its send, signed in on the way. */
export async function publishFilledLastStep(page: Page, standIn: StandIn, config: Record<string, unknown>) {
  await standIn.post('/__test/config', config)
  await expect(visiblePage(page).getByText('用户评价')).toBeVisible()
  await chooseAddresses(page)
  await fillLastStep(page)
  const form = visiblePage(page)
  await form.getByRole('button', { name: '免费发布' }).click()
  await signInByCode(page, standIn, form)
}

/** The quote list each `show_quote_style` opens. */
export const LIST = { 1: 'sub_index/pages/progress/merchantQuote', 0: 'sub_index/pages/progress/copyQuote' } as const

/** A newcomer publishes from the home tab; the carriers quote at once and the wait is 2 s, then the list of `style` opens. */
export async function publishAndWait(page: Page, standIn: StandIn, style: 0 | 1) {
  await standIn.post('/__test/quote-delay', { ms: 0 })
  await publishFilledLastStep(page, standIn, { show_quote_style: style, progress_time_config: { timestamp: 2, animated_des: ['<p>已通知附近商家为您的爱宠报价</p>'] } })
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/progress/progress')
  await expect(visiblePage(page).locator('.mva-title')).toHaveText('商家报价中')
  const list = visiblePage(page)
  await expect(list).toHaveAttribute('data-page', LIST[style])
  const [request] = await standIn.get<{ id: number }[]>('/__test/publish')
  await expect(page).toHaveURL(new RegExp(`#/${LIST[style]}\\?id=${request!.id}$`))
  return { list, id: request!.id }
}
