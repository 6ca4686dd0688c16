import type { Page } from '@playwright/test'
import { doneWithOneRequest, expect, popupOf, popupScreenshot, PHONE, screenshot, signInAs, signInByCode, test, visiblePage, type StandIn } from './fixtures'

const locks = (standIn: StandIn) => standIn.get<number[]>('/__test/publish-locks')

/** Opens the confirmation page for a saved request as an order card does, the home tab below it, over a store left from an earlier visit. */
async function openForEditing(page: Page, standIn: StandIn, id: number, store: Record<string, unknown>) {
  // Has no leading slash because the part before `?` is also written into the stored page stack,
  // whose paths go without one.
  const confirm = `sub_index/pages/index/index_confirm?id=${id}&status=rePublishRobot&flag=1`
  // Storage belongs to an origin, so a page of the app has to be open before the script below can
  // write to it.
  await page.goto(standIn.url + '/')
  await page.evaluate(
    ([confirm, store]) => {
      // For id 7 this gives the path `sub_index/pages/index/index_confirm` and the query `{ id:
      // '7', status: 'rePublishRobot', flag: '1' }`; the values are strings, as in a real address.
      const [path, search] = confirm.split('?')
      sessionStorage.setItem('mva-stack', JSON.stringify([{ path: 'pages/index/index', query: {} }, { path, query: Object.fromEntries(new URLSearchParams(search)) }]))
      for (const [key, value] of Object.entries(store)) localStorage.setItem('mva:' + key, JSON.stringify(value))
    },
    [confirm, store] as const,
  )
  // Going straight from `/` to `/#/…` would change only the fragment and keep the running app.
  // Leaving for a blank page forces a full load, so the app starts with the storage written above;
  // sessionStorage survives because the tab is the same.
  await page.goto('about:blank')
  await page.goto(`${standIn.url}/#/${confirm}`)
}

test.describe('editing a saved request', () => {
  test('the owner changes the breed and the start, confirms after signing in, and the request holds the change once with its lock released', async ({ page, standIn }) => {
    const { id } = (await standIn.post('/__test/saved-request', { phone: PHONE })) as { id: number }
    // Addresses in Guangzhou that belong to neither end of the request. The rows below must show
    // 海淀区 and 静安区, which proves that the request wins over what an earlier visit left in the
    // store.
    const leftover = { info: { province: '广东省', city: '广州市', district: '天河区', format_addr: '珠江新城', remake: '' } }
    await openForEditing(page, standIn, id, { start_addr_info: leftover, post_addr_info: leftover })

    const confirm = visiblePage(page)
    await expect(confirm).toHaveAttribute('data-page', 'sub_index/pages/index/index_confirm')
    await expect(confirm.locator('.mva-title')).toHaveText('修改订单')
    await expect(confirm.locator('[data-row=start]')).toContainText('海淀区')
    await expect(confirm.locator('[data-row=start]')).toContainText('中关村(东门)')
    await expect(confirm.locator('[data-row=destination]')).toContainText('静安区')
    await expect(confirm.locator('[data-row=phone]')).toContainText('13912345678')
    await expect(confirm.locator('[data-row=departure]')).toContainText('行程未定')
    await expect(confirm.locator('[data-row=services]')).toContainText('上门接宠')
    await expect(confirm.locator('.pg-tile[data-status=success]')).toHaveCount(1)
    // The lock is there as soon as the page shows the request, before anything is changed and
    // before anybody has signed in.
    expect(await locks(standIn)).toEqual([id])
    await screenshot(page, 'confirm-edit')

    const breed = popupOf(page, '选择宠物品种')
    await confirm.locator('[data-row=breed]').click()
    await expect(breed.locator('.van-picker-column__item--selected')).toHaveText(['狗', '柯基'])
    // The pattern is anchored because a plain string in `hasText` matches any item that merely
    // contains it.
    await breed.locator('.van-picker-column').first().locator('.van-picker-column__item').filter({ hasText: /^猫$/ }).click()
    await expect(breed.locator('.van-picker-column__item--selected')).toHaveText(['猫', '加菲猫'])
    await breed.getByPlaceholder('搜索品种').fill('布偶')
    await expect(breed.locator('.van-picker-column__item--selected')).toHaveText(['猫', '布偶猫'])
    await popupScreenshot(page, breed, 'confirm-breed')
    await breed.getByRole('button', { name: '完成' }).click()
    await expect(breed).toBeHidden()
    await expect(confirm.locator('[data-row=breed]')).toContainText('猫（布偶猫）')

    await confirm.locator('[data-row=start]').click()
    const picker = visiblePage(page)
    await expect(picker).toHaveAttribute('data-page', 'sub_index/pages/map/index_2')
    await picker.getByPlaceholder('搜索出发地').fill('天安门')
    await picker.locator('.hit', { hasText: /^天安门/ }).first().click()
    // `confirm` and `picker` are the same lazy locator, resolved again at each use to whatever
    // page is visible. This wait must come first, or the row checks below could look at the map
    // page.
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/index/index_confirm')
    await expect(confirm.locator('[data-row=start]')).toContainText('东城区')
    await expect(confirm.locator('[data-row=start]')).toContainText('天安门')
    // The search picker asks for no phone, so the read-back phone stays.
    await expect(confirm.locator('[data-row=phone]')).toContainText('13912345678')

    // Nobody is signed in yet, so the first press brings up the login popup that `signInByCode`
    // waits for. The press after it is the one that submits.
    await confirm.getByRole('button', { name: '确认修改' }).click()
    await signInByCode(page, standIn, confirm)
    await confirm.getByRole('button', { name: '确认修改' }).click()
    // One request in the list together with the old id shows a change in place, not a second
    // request. Fields left alone, such as the destination 静安寺 and the phone, must come through
    // unchanged.
    expect(await doneWithOneRequest(page, standIn, '修改成功')).toMatchObject({
      id, status: '1', pet_type: '布偶猫', pet_type_name: '猫', send_county: '东城区', send_addr: '天安门',
      post_addr: '静安寺', post_contact_phone: '13912345678', services: [{ type: '1' }], hope_start_time: 0,
    })
    expect(await locks(standIn)).toEqual([])
  })

  test('through the home tab\'s edit road: a new destination opens the last step filled with the request, and "确认修改" changes the same request', async ({ page, standIn }) => {
    const { id } = (await standIn.post('/__test/saved-request', { phone: PHONE })) as { id: number }
    // Only registers a script that runs at the next page load, so it has to stand before the
    // `goto`.
    await signInAs(page, standIn, PHONE)
    await page.goto(`${standIn.url}/#/pages/index/index?id=${id}&status=rePublishRobot&flag=1`)
    const home = visiblePage(page)
    await expect(home.locator('[data-row=start]')).toHaveText(/北京市海淀区中关村/)
    expect(await locks(standIn)).toEqual([id])

    await home.locator('[data-row=destination]').click()
    const picker = visiblePage(page)
    await picker.getByPlaceholder('搜索目的地').fill('外滩')
    await picker.locator('.hit', { hasText: /^外滩/ }).first().click()
    const form = visiblePage(page)
    await expect(form).toHaveAttribute('data-page', 'pages/index/index_end')
    await expect(form.getByPlaceholder('请选择宠物品种')).toHaveValue('狗(柯基)')
    await expect(form.getByPlaceholder('请选择出发时间')).toHaveValue('行程未定')
    // The form shows the weight as 05-10公斤, while the request checked at the end holds `5-10`.
    await expect(form.getByPlaceholder('请选择宠物重量')).toHaveValue('05-10公斤')
    await expect(form.getByPlaceholder('请选择托运方式')).toHaveValue('宠物专车')
    await expect(form.getByRole('button', { name: /上门接宠/ })).toHaveAttribute('aria-pressed', 'true')
    await expect(form.locator('.ls-phone')).toContainText('13912345678')
    await expect(form.getByPlaceholder(/其余特殊要求请填写在此处/)).toHaveValue('怕热')
    await expect(form.locator('.pg-tile[data-status=success]')).toHaveCount(1)
    await screenshot(page, 'last-step-edit')

    await form.getByPlaceholder('请选择宠物品种').click()
    await page.locator('.bp-group', { hasText: '猫咪' }).click()
    await page.locator('.bp-breed', { hasText: '布偶猫' }).click()
    // Without `exact` the name would match as a substring and find 确认修改 as well, and a click on
    // two matches fails.
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(form.getByPlaceholder('请选择宠物品种')).toHaveValue('猫(布偶猫)')
    await form.getByRole('button', { name: '确认修改' }).click()
    // Only the breed and the destination were touched; the start, weight, remark and picture must
    // reach the server as they were read back into the form.
    expect(await doneWithOneRequest(page, standIn, '修改成功')).toMatchObject({
      id, status: '1', pet_type: '布偶猫', pet_type_name: '猫', send_addr: '中关村', post_addr: '外滩', post_contact_phone: '13912345678',
      services: [{ type: '1' }], pet_weigh: '5-10', hope_start_time: 0, remake: '怕热', picture: [{ url: '/static/images/resources/review-1.png' }],
    })
    expect(await locks(standIn)).toEqual([])
  })
})
