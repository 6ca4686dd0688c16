import type { Page } from '@playwright/test'
import { pad2 } from '../src/ui/dates'
import { doneWithOneRequest, expect, popupOf, popupScreenshot, published, screenshot, signInByCode, test, visiblePage } from './fixtures'
import { chooseAddresses, fillLastStep, publishFilledLastStep } from './publish-road'
import { seedConfig } from '../server/seed/config'

/** Option lists whose values the configuration gives as numbers instead of texts. */
const numbered = <T extends { value: string | number }>(options: T[]) => options.map((o) => ({ ...o, value: Number(o.value) }))

/**
 * The key goes in as an argument because the callback runs in the browser and cannot see this
 * function's variables. A key that was never written gives null, so an expected '' proves that an
 * empty value was stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('mva:' + k) ?? 'null') as unknown, key)

test.describe('publishing a request', () => {
  // New requests collect quotes on the stand-in; these roads switch that off to reach the publish-done page.
  const DONE_PAGE = { offer_mode: '0' }

  test('a newcomer publishes from the home tab, signs in when asked, and lands on the done page; the request is saved once', async ({ app, standIn }) => {
    await standIn.post('/__test/config', DONE_PAGE)
    await expect(visiblePage(app).getByText('用户评价')).toBeVisible()
    await chooseAddresses(app)
    const form = visiblePage(app)
    await expect(form.locator('[data-row=start]')).toContainText('北京市东城区')
    await expect(form.locator('[data-row=destination]')).toContainText('上海市黄浦区')
    await form.getByRole('button', { name: '免费发布' }).click()
    // getByText does not match placeholders, so this is the message refusing the form without a
    // departure time, not the empty field.
    await expect(app.getByText('请选择出发时间')).toBeVisible()
    await fillLastStep(app)
    await screenshot(app, 'last-step-filled')

    // Reopened on the chosen breed (柯基, the sixth row), the column shows three rows above it, then two.
    const breeds = app.locator('.bp-breeds')
    // Finds the first row starting at or below the scroll position; a row cut off at the top is
    // skipped. With 柯基 sixth, three rows above it put the third row, 博美, on top, and two put the
    // fourth, 金毛.
    const topBreed = () => breeds.evaluate((list) => [...list.querySelectorAll<HTMLElement>('.bp-breed')].find((b) => b.offsetTop >= list.scrollTop)?.textContent?.trim())
    for (const top of ['博美', '金毛']) {
      await form.getByPlaceholder('请选择宠物品种').click()
      await expect(breeds).toBeInViewport()
      // This reads the column once without retrying, so the viewport check has to come before it.
      expect(await topBreed()).toBe(top)
      await app.locator('.bottom-sheet', { has: breeds }).getByRole('button', { name: '关闭' }).click()
      // Without this wait the second pass could meet the sheet that is still closing.
      await expect(breeds).toBeHidden()
    }

    await form.getByRole('button', { name: '免费发布' }).click()
    await signInByCode(app, standIn, form)
    const request = await doneWithOneRequest(app, standIn, '发布成功')
    await screenshot(app, 'publish-done')
    // One tap on the stepper gives the count of 2, while weight and method are saved without the
    // test picking them. Extra fields are ignored, but the arrays must match in length: exactly
    // one service and one picture.
    expect(request).toMatchObject({
      status: '1', user_id: 1, pet_type: '柯基', pet_type_name: '狗', pet_count: 2, pet_weigh: '5-10', post_type: '5',
      send_city: '北京市', send_addr: '天安门', post_city: '上海市', post_addr: '外滩', services: [{ type: '1' }], remake: '怕热，请开空调',
      send_contact_phone: '13812345678', picture: [{ url: expect.stringMatching(/^\/static\/uploads\//) }],
    })
    expect(await stored(app, 'unit')).toBe('1')
    expect(await stored(app, 'post_addr_info')).toBe('')

    // Back on the form: the choices start again, so the same form is not sent twice.
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index_end')
    await expect(visiblePage(app).getByPlaceholder('请选择出发时间')).toHaveValue('')
    await visiblePage(app).getByRole('button', { name: '免费发布' }).click()
    await expect(app.getByText('请选择出发时间')).toBeVisible()
    // Counted after the message shows, when the second tap has already been answered.
    expect(await published(standIn)).toHaveLength(1)
  })

  test('with the confirmation page switched on, the checked form is reviewed there and published from it once', async ({ app, standIn }) => {
    await publishFilledLastStep(app, standIn, { ...DONE_PAGE, is_confirm_page: '1' })
    const confirm = visiblePage(app)
    await expect(confirm).toHaveAttribute('data-page', 'sub_index/pages/index/index_confirm')
    // At this point the checked form is only in the browser's storage; the next check proves that
    // the server has received nothing.
    expect(await stored(app, 'publish_data')).toMatchObject({ pet_type: '柯基', send_addr: '天安门', post_addr: '外滩', order_from_page: 'index', flag_id: '' })
    expect(await published(standIn)).toHaveLength(0)

    await expect(confirm.locator('.mva-title')).toHaveText('请核对订单信息')
    await expect(confirm.locator('[data-row=start]')).toContainText('东城区')
    await expect(confirm.locator('[data-row=start] .ar-title')).not.toContainText('北京市')
    await expect(confirm.locator('[data-row=destination]')).toContainText('黄浦区外滩')
    // The brackets are full-width here, unlike the last step's field, which holds 狗(柯基).
    await expect(confirm.locator('[data-row=breed]')).toContainText('狗（柯基）')
    await expect(confirm.locator('[data-row=services]')).toContainText('上门接宠')
    await expect(confirm.locator('.pg-tile[data-status=success]')).toHaveCount(1)
    await screenshot(app, 'confirm-new')

    const weight = popupOf(app, '选择宠物重量')
    await confirm.locator('[data-row=weight]').click()
    await weight.locator('.van-picker-column__item', { hasText: '16-20' }).click()
    // The picker must report 16-20 as selected before 完成 is tapped, or another weight could be
    // taken over.
    await expect(weight.locator('.van-picker-column__item--selected')).toHaveText('16-20')
    await popupScreenshot(app, weight, 'confirm-weight')
    await weight.getByRole('button', { name: '完成' }).click()
    await expect(confirm.locator('[data-row=weight]')).toContainText('16-20公斤')

    // The departure popup opens on today (the last step's date matches no offered day) and writes month and day only.
    const departure = popupOf(app, '选择出发时间')
    await confirm.locator('[data-row=departure]').click()
    // Today where the browser is (its time zone is not the test runner's).
    const [year, month, date] = await app.evaluate((): [number, number, number] => {
      const now = new Date()
      // getMonth counts from 0, so January needs the added 1.
      return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    })
    // The array asks for exactly three selected items, in the order year, month, day.
    await expect(departure.locator('.van-picker-column__item--selected')).toHaveText([`${year}年`, `${pad2(month)}月`, `${pad2(date)}日`])
    await popupScreenshot(app, departure, 'confirm-departure')
    await departure.getByRole('button', { name: '完成' }).click()
    // Confirming the popup replaces the last step's tomorrow with today; the same text is expected
    // in the row and later as hope_start_time.
    const day = `${pad2(month)}月${pad2(date)}日`
    await expect(confirm.locator('[data-row=departure]')).toContainText(day)

    // These two popups are opened for their pictures and left by 关闭, so the choices stay as they
    // were. Each must be hidden before the next row is tapped.
    for (const [row, title, name] of [['method', '选择运输方式', 'confirm-method'], ['services', '接送服务', 'confirm-services']] as const) {
      await confirm.locator(`[data-row=${row}]`).click()
      await popupScreenshot(app, popupOf(app, title), name)
      await popupOf(app, title).getByRole('button', { name: '关闭' }).click()
      await expect(popupOf(app, title)).toBeHidden()
    }

    await confirm.getByRole('button', { name: '确认发布' }).click()
    expect(await doneWithOneRequest(app, standIn, '发布成功')).toMatchObject({ pet_type: '柯基', pet_weigh: '16-20', pet_count: 2, hope_start_time: day, send_addr: '天安门', post_addr: '外滩', remake: '怕热，请开空调' })
    expect(await stored(app, 'unit')).toBe('1')
    expect(await stored(app, 'post_addr_info')).toBe('')
  })

  test('with method and service values given as numbers, the confirmation page names and ticks them, and a service added there is saved and read back', async ({ app, standIn }) => {
    // The switch is the number 1 here and the text '1' in the test before; both must open the
    // confirmation page.
    await publishFilledLastStep(app, standIn, { ...DONE_PAGE, is_confirm_page: 1, post_type_list: numbered(seedConfig.post_type_list), post_services: numbered(seedConfig.post_services) })
    const confirm = visiblePage(app)
    await expect(confirm).toHaveAttribute('data-page', 'sub_index/pages/index/index_confirm')
    await expect(confirm.locator('[data-row=method]')).toContainText('宠物专车')
    await expect(confirm.locator('[data-row=services]')).toContainText('上门接宠')

    await confirm.locator('[data-row=method]').click()
    const methods = popupOf(app, '选择运输方式')
    await expect(methods.getByRole('radio', { checked: true })).toHaveText('宠物专车')
    await methods.getByRole('radio', { name: '航空运输' }).click()
    await methods.getByRole('button', { name: '完成' }).click()
    await expect(confirm.locator('[data-row=method]')).toContainText('航空运输')

    // The sheet adds a service with the configuration's own value, the number 2.
    await confirm.locator('[data-row=services]').click()
    const services = popupOf(app, '接送服务')
    // A single expected text also requires a single ticked box, as a second match would fail the
    // check.
    await expect(services.getByRole('checkbox', { checked: true })).toHaveText('上门接宠')
    await services.getByRole('checkbox', { name: '送宠到家' }).click()
    await services.getByRole('button', { name: '完成' }).click()
    await expect(confirm.locator('[data-row=services]')).toContainText('上门接宠、送宠到家')

    await confirm.getByRole('button', { name: '确认发布' }).click()
    const request = await doneWithOneRequest(app, standIn, '发布成功')
    // The comparison is strict about types. The method is saved as the text '2' although its
    // option value is a number, while the services mix the text '1' from the last step with the
    // number 2 from the sheet.
    expect(request).toMatchObject({ post_type: '2', services: [{ type: '1' }, { type: 2 }] })

    // Only the part after # changes, so the browser moves within the loaded app instead of loading
    // it again.
    await app.goto(`${app.url().split('#')[0]}#/sub_index/pages/detail/index_1?id=${String(request.id)}`)
    const detail = visiblePage(app)
    // Both names must appear in this order, which shows that the text and the number are each
    // matched to their option.
    await expect(detail.locator('.op-services span')).toHaveText(['上门接宠', '送宠到家'])
    await expect(detail.locator('.op-cell', { hasText: '托运方式' })).toContainText('航空运输')
  })
})


test.describe('offer_mode "2": the orders tab after ten seconds', () => {
  test('leaving the last step within the ten seconds after the save still relaunches at the orders tab', async ({ app, standIn }) => {
    await publishFilledLastStep(app, standIn, { offer_mode: '2' })
    await expect(app.getByText('发布成功')).toBeVisible()
    expect(await published(standIn)).toHaveLength(1)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index_end')

    // Back to the search picker that opened the last step; the last step is unloaded.
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_index/pages/map/index_1')
    // With the last step out of the document, the relaunch expected next cannot depend on that
    // page still being there.
    await expect(app.locator('section[data-page="pages/index/index_end"]')).toHaveCount(0)
    // The timeout has to outlast the ten-second wait; 15 seconds leaves five to spare.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/orders/index', { timeout: 15_000 })
    expect(app.url()).toContain('#/pages/orders/index?status=1')
    // No back button means the relaunch cleared the pages below the orders tab.
    await expect(visiblePage(app).getByRole('button', { name: '返回' })).toHaveCount(0)
    expect(await published(standIn)).toHaveLength(1)
  })
})

test.describe('publish-done page', () => {
  // Two flags mean an edit; an empty flag and an unknown one both fall back to the title for a new
  // request.
  for (const [flag, title] of [['rePublishRobot', '修改成功'], ['save', '修改成功'], ['', '发布成功'], ['other', '发布成功']] as const) {
    test(`flag "${flag}" shows "${title}"`, async ({ page, standIn }) => {
      await page.goto(`${standIn.url}/#/sub_index/pages/completeResult/index?id=1001&flag=${flag}`)
      const done = visiblePage(page)
      await expect(done.locator('.dh-title')).toHaveText(title)
      await expect(done.locator('.mva-title')).toHaveText(title)
    })
  }

  test('the orders button relaunches at the orders tab with nothing to go back to', async ({ page, standIn }) => {
    await page.goto(`${standIn.url}/#/sub_index/pages/completeResult/index?id=1001&flag=`)
    const done = visiblePage(page)
    // The value is false while the picture loads and 0 when it is broken, so only a picture that
    // really loaded passes.
    await expect.poll(() => done.locator('.complete-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await done.getByRole('button', { name: '查看我的订单' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
    expect(page.url()).toContain('#/pages/orders/index?status=1')
    await expect(visiblePage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
    const events = (await standIn.get<{ events: { desc: string; type: string }[] }>('/__test/statistics')).events
    // Other events may be in the list; one must carry the id from the address.
    expect(events).toContainEqual(expect.objectContaining({ desc: '发布完成页面id=1001', type: '1' }))
  })
})

test('the older single-page form opened by its address passes the accessibility check with its editor lists', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/#/pages/index/index_send')
  await expect(visiblePage(page)).toContainText('预约出行')
  // Waiting for the breed tab keeps the test from ending before the editor lists are there.
  await expect(visiblePage(page).getByRole('tab', { name: /宠物品种/ })).toHaveCount(1)
})
