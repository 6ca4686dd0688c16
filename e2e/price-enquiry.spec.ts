/*
 * Walks the price enquiry from an empty form to the answer page, passing each refusal on the way.
 * The `pick` helper opens a region row, chooses one name per column and confirms. The server log,
 * read at the end, shows which requests the form really sent.
 */
import { expect, test, visiblePage, writeScreenshot } from './fixtures'

test.describe('price enquiry', () => {
  test('an enquiry from the two region pickers reaches the answer page', async ({ page, standIn }) => {
    await page.goto(standIn.url + '/#/pages/index/searchPrice')
    const form = visiblePage(page)
    await form.getByRole('radio', { name: '狗狗' }).click()

    const pick = async (row: string, names: string[]) => {
      await form.locator(`[data-row="${row}"]`).click()
      const picker = page.locator('.van-popup .van-picker')
      await expect(picker).toBeVisible()
      // Each name is looked up inside its own column. That matters for 北京市, which is chosen in
      // both the first and the second column and would be ambiguous across the whole picker.
      for (const [column, name] of names.entries()) await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
      // A short pause lets the columns settle on the clicked names before 确定 takes over the
      // selection.
      await page.waitForTimeout(400)
      await picker.getByRole('button', { name: '确定' }).click()
      await expect(picker).toBeHidden()
    }
    await pick('departure', ['北京市', '北京市', '朝阳区'])
    await expect(form.locator('[data-row="departure"]')).toContainText('北京市北京市朝阳区')

    // The same region on the other side is refused, and the destination picker starts where the departure was left.
    await form.locator('[data-row="destination"]').click()
    await expect(page.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected')).toHaveText('朝阳区')
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('出发地和目的地不能相同,请重新选择')).toBeVisible()
    await expect(form.locator('[data-row="destination"] .price-value')).toHaveText('')

    await pick('destination', ['广东省', '深圳市', '南山区'])
    await form.getByRole('button', { name: '免费发布' }).click()
    await expect(page.getByText('请输入手机号码')).toBeVisible()
    // This number has the full eleven digits but is still refused; the accepted one below differs
    // only in its second digit, 3 in place of 2.
    await form.getByPlaceholder('请输入联系电话').fill('12812345678')
    await form.getByRole('button', { name: '免费发布' }).click()
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
    await form.getByPlaceholder('请输入联系电话').fill('13812345678')
    await form.getByRole('button', { name: '免费发布' }).click()
    await expect(page.getByText('查询成功')).toBeVisible()

    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/searchSucess')
    const log = await standIn.get<{ path: string; body: Record<string, string> }[]>('/__test/log')
    // One logged enquiry after three presses of the button proves that the two refused attempts
    // sent none.
    expect(log.filter((r) => r.path.endsWith('getPrice')).map((r) => r.body)).toEqual([
      {
        animal: '狗狗',
        phone: '13812345678',
        set_out_province: '北京市',
        set_out_city: '北京市',
        set_out_subdivide: '朝阳区',
        purpose_province: '广东省',
        purpose_city: '深圳市',
        purpose_subdivide: '南山区',
      },
    ])
    // The log covers the whole visit, so this also fails if either request was made while the form
    // or the answer page loaded.
    expect(log.some((r) => r.path.endsWith('getExamineStatus') || r.path.endsWith('getConfig'))).toBe(false)
    await writeScreenshot(page, 'price-answer')
  })
})
