/*
 * Opens the driver form signed in and checks its texts, then the notice for a missing name, then
 * the choice of regions. The form is left empty throughout, apart from the region.
 */
import { expect, screenshot, signInAs, test, visiblePage } from './fixtures'

test.describe('older driver form', () => {
  test('opened by its address: the driver texts, the check notice at the name row and the regions popup', async ({ page, standIn }) => {
    await signInAs(page, standIn, '13812345678')
    await page.goto(`${standIn.url}/#/sub_user/pages/auth/index_employed`)
    const form = visiblePage(page)
    await expect(form.getByRole('heading', { name: '请填写司机认证信息' })).toBeVisible()
    await expect(form.getByLabel('行驶证')).toHaveAttribute('placeholder', '请上传行驶证正副页')
    // Pressed with nothing filled in, the button brings up the notice for the name and no other.
    await form.getByRole('button', { name: '下一步：真人验证' }).click()
    await expect(form.getByRole('alert')).toHaveText('请填写您的姓名')
    // The name is matched only by its beginning, because the chosen region is added to the
    // button's text: afterwards it contains 华北：北京, the region group followed by the city.
    await form.getByRole('button', { name: /^承运区域/ }).click()
    const popup = page.getByRole('dialog', { name: '选择承运区域' })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '北京' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(form.getByRole('button', { name: /^承运区域/ })).toContainText('华北：北京')
    await screenshot(page, 'older-driver-form')
  })
})
