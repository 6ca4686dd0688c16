import { expect, test, visiblePage, writeScreenshot } from './fixtures'

test.describe('driver partner sign-up', () => {
  test('a newcomer signs up from 我的 with the printed code, sees the success page and reaches the home tab', async ({ app, page, standIn }) => {
    await app.getByRole('tab', { name: '我的' }).click()
    await visiblePage(page).getByText('司机合作').click()
    const form = visiblePage(page)
    await expect(form).toHaveAttribute('data-page', 'sub_user/pages/work/cooperativeSystem')

    // Pressed while the phone number is still empty, to get the message about it before a code is
    // really requested.
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('请填写正确手机号！')).toBeVisible()
    await form.getByPlaceholder('手机号码').fill('13612345678')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // The countdown is running, so any number of seconds is accepted.
    await expect(form.locator('.sign-up-code')).toHaveText(/^\d+s后重新发送$/)
    const lines = await standIn.get<string[]>('/__test/lines')
    // Takes the last printed line for this phone and the four digits at its end, or an empty
    // string if there is no such line.
    const code = /: (\d{4})$/.exec(lines.filter((l) => l.includes('13612345678')).at(-1) ?? '')?.[1] ?? ''
    await form.getByPlaceholder('验证码').fill(code)

    // Opens the picker of one row and chooses one name per column, so the order of `names` is the
    // order of the columns: province first, then a city within it. It returns only once the picker
    // is hidden, so the next call cannot find the old one.
    const pick = async (row: string, names: string[]) => {
      await form.locator(`[data-row="${row}"]`).click()
      const picker = page.locator('.van-popup .van-picker')
      await expect(picker).toBeVisible()
      await expect(picker.locator('.van-picker-column')).toHaveCount(2)
      for (const [column, name] of names.entries()) await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
      // Gives the columns time to come to rest after the last choice before it is confirmed.
      await page.waitForTimeout(400)
      await picker.getByRole('button', { name: '确定' }).click()
      await expect(picker).toBeHidden()
    }
    // Phone and code are filled in by now, so the missing departure is what the form complains
    // about.
    await form.getByRole('button', { name: '提 交' }).click()
    await expect(page.getByText('请选择出发地')).toBeVisible()
    await pick('departure', ['浙江省', '杭州市'])
    await expect(form.locator('[data-row="departure"]')).toContainText('浙江省杭州市')
    await pick('arrival', ['广东省', '深圳市'])
    await writeScreenshot(page, 'driver-sign-up')
    await form.getByRole('button', { name: '提 交' }).click()
    await expect(page.getByText('注册成功')).toBeVisible()

    const done = visiblePage(page)
    await expect(done).toHaveAttribute('data-page', 'sub_user/pages/work/sucesss')
    await expect(done.getByRole('heading', { name: '恭喜您注册成为 我们的合作伙伴' })).toBeVisible()
    await writeScreenshot(page, 'driver-sign-up-done')
    // The whole list is compared, so the early submission must not have registered anything, and
    // province and city must arrive as separate fields although the form shows them joined.
    expect(await standIn.get('/__test/drivers')).toEqual([{ mobile: '13612345678', send_province: '浙江省', send_city: '杭州市', to_province: '广东省', to_city: '深圳市' }])
    await done.getByRole('button', { name: '用一分钟了解Mivara' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  })
})
