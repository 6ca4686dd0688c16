import type { Locator, Page } from '@playwright/test'
import { expect, screenshot, signInByCode, test, visiblePage, type StandIn } from './fixtures'

/**
 * The picture is kept in memory and handed to the file chooser as a buffer, so the tests need no
 * image file on disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const DOCUMENT_KEYS = ['license_url', 'idcard1_url', 'idcard2_url', 'idcard1_data', 'carcard1_url', 'carcard2_url']

/**
 * The function given to `evaluate` runs in the browser and cannot see this module's constants, so
 * the keys are passed in as an argument. The result follows the order of DOCUMENT_KEYS, with null
 * for a key that is not stored.
 */
const stored = (page: Page) => page.evaluate((keys) => keys.map((k) => localStorage.getItem(`mva:${k}`)), DOCUMENT_KEYS)

/** Takes a photo into a document slot through the phone's picker. */
async function photograph(page: Page, slot: Locator) {
  // Listening starts before the click and is awaited only after it. Awaited here, it would hang,
  // since nothing has opened the chooser yet; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await slot.click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PHOTO })
}

/** On a document page: photographs each named side, waits for its picture, then "完成" back to the form. */
async function documents(page: Page, sides: string[], shot: string) {
  const docs = visiblePage(page)
  for (const side of sides) await photograph(page, docs.getByRole('button', { name: `上传${side}` }))
  // photograph returns once the file is handed over, not once the upload is done. This count waits
  // for all sides together: two sides need two slots in the success state before "完成" is pressed.
  await expect(docs.locator('.document-slot[data-state=success]')).toHaveCount(sides.length)
  await expect(docs.getByRole('button', { name: '完成' })).toHaveClass(/van-button--primary/)
  await screenshot(page, shot)
  await docs.getByRole('button', { name: '完成' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_user/pages/auth/index_company')
}

/** From the personal centre, signed in, to the certification form of a choice. */
async function openForm(app: Page, standIn: StandIn, choice: string) {
  await app.getByRole('tab', { name: '我的' }).click()
  const centre = visiblePage(app)
  await centre.locator('.person-who').click()
  await signInByCode(app, standIn, centre)
  await centre.getByRole('tab', { name: '成为商家' }).click()
  await centre.getByRole('button', { name: '前往认证' }).click()
  // The choice decides the type of the application: the driver's button ends in type '1', the
  // company's in type '2'.
  await visiblePage(app).getByRole('button', { name: choice }).click()
  const form = visiblePage(app)
  await expect(form).toHaveAttribute('data-page', 'sub_user/pages/auth/index_company')
  return form
}

/** Name, the login phone, the first area and two regions. */
async function fillRows(app: Page, form: Locator) {
  await form.getByPlaceholder('请输入公司或店铺名称').fill('李师傅')
  await form.getByRole('button', { name: '使用登录手机号' }).click()
  await form.getByPlaceholder('请选择所在省市区').click()
  // Confirming without moving a column takes the picker's preselected entry, which is why the
  // expected value below is fixed.
  await app.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择所在省市区')).toHaveValue('北京市,北京市,东城区')
  // Only the start of the button's name is matched, so text that follows the label does not
  // matter.
  await form.getByRole('button', { name: /^承运区域/ }).click()
  const popup = app.getByRole('dialog', { name: '选择承运区域' })
  await popup.getByRole('button', { name: '北京' }).click()
  await popup.getByRole('button', { name: '天津' }).click()
  // Both places belong to the group 华北, so its button counts 2. After 确定 the form sums them up in
  // a single line; the one-element array below also requires that there is no second line.
  await expect(popup.getByRole('button', { name: '华北(2)' })).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.rs-line')).toHaveText(['华北：北京,天津'])
}

/** The button, then the stand-in's sheet answered with `answer`, then the dialog that follows. */
async function check(app: Page, form: Locator, answer: '通过' | '不通过', dialog: string) {
  await form.locator('.af-button').click()
  const sheet = app.getByRole('dialog', { name: '真人验证' })
  await expect(sheet).toBeVisible()
  await screenshot(app, `certification-liveness-${answer}`)
  // `exact` is needed because "通过" is also part of "不通过". A loose match would find both buttons,
  // and Playwright refuses to click when a locator matches more than one element.
  await sheet.getByRole('button', { name: answer, exact: true }).click()
  const said = app.getByRole('dialog', { name: dialog })
  await expect(said).toBeVisible()
  await said.getByRole('button', { name: '确定' }).click()
}

test.describe('certification', () => {
  test('a newcomer certifies as a driver: rows, vehicle licence, identity card read, a failed and a passed check, the application', async ({ app, standIn }) => {
    const form = await openForm(app, standIn, '我是个人司机')
    await fillRows(app, form)
    await form.getByPlaceholder('请上传行驶证正副页').click()
    await documents(app, ['行驶证正页', '行驶证副页'], 'certification-vehicle-licence')
    await form.getByPlaceholder('请上传本人身份证正反面').click()
    await documents(app, ['身份证人像面', '身份证国徽面'], 'certification-identity-card')
    // The row is found by its placeholder, which changes once the card has been uploaded. The
    // earlier text can therefore no longer be used to find it.
    await expect(form.getByPlaceholder('身份证已上传')).toBeVisible()
    await expect(form.locator('.af-button')).toHaveClass(/ready/)
    await screenshot(app, 'certification-form-driver')

    // A failed check leaves the button on the liveness step, so the check can be repeated at once.
    // Only the passed one below turns the button into 提交审核.
    await check(app, form, '不通过', '识别失败未通过真人验证')
    await expect(form.locator('.af-button')).toHaveText('下一步：真人验证')
    await check(app, form, '通过', '实名验证成功！')
    await expect(form.locator('.af-button')).toHaveText('提交审核')
    await form.locator('.af-button').click()

    const result = visiblePage(app)
    await expect(result).toHaveAttribute('data-page', 'sub_user/pages/auth/result')
    // The result page also has a button 返回首页, which a loose match on "返回" would find too.
    await result.getByRole('button', { name: '返回', exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_user/pages/auth/index')

    const applications = await standIn.get<{ form: { type: string; name: string; addr: string[]; info: Record<string, unknown> } }[]>('/__test/applications')
    expect(applications).toHaveLength(1)
    expect(applications[0]!.form).toMatchObject({ type: '1', name: '李师傅', addr: ['北京', '天津'], info: { license_url: '', idcard1_data: { name: '张三', idNumber: '110101199003070012' } } })
    // After the application is sent, none of the six document entries may remain in local storage,
    // so a later visit does not start from old pictures.
    expect(await stored(app)).toEqual(DOCUMENT_KEYS.map(() => null))
  })

  test('a company certifies with its business licence after a refused token and a refused result', async ({ app, standIn }) => {
    await standIn.post('/__test/idcard', { name: '王总', idNumber: '310101198001011234' })
    const form = await openForm(app, standIn, '我是宠物托运公司')
    await fillRows(app, form)
    await form.getByPlaceholder('请上传营业执照', { exact: true }).click()
    await documents(app, ['营业执照'], 'certification-business-licence')
    await form.getByPlaceholder('请上传法人身份证正反面').click()
    await documents(app, ['身份证人像面', '身份证国徽面'], 'certification-company-card')

    // With the token refused a dialog appears instead of the liveness sheet, so the button is
    // pressed directly and not through check, which would wait for the sheet. The check that
    // follows passes without any reset, so the refusal covers one request.
    await standIn.post('/__test/liveness', { refuseToken: true })
    await form.locator('.af-button').click()
    const refused = app.getByRole('dialog', { name: '获取token失败：实名信息核验未通过' })
    await expect(refused).toBeVisible()
    await refused.getByRole('button', { name: '确定' }).click()

    await check(app, form, '通过', '实名验证成功！')
    // This refusal is set after a passed check and so strikes at submission. The form then falls
    // back to the liveness step, and a second pass is needed before the application can be sent.
    await standIn.post('/__test/liveness', { refuseResult: true })
    await form.locator('.af-button').click()
    await expect(app.getByText('真人验证结果无效，请重新验证')).toBeVisible()
    await expect(form.locator('.af-button')).toHaveText('下一步：真人验证')
    await check(app, form, '通过', '实名验证成功！')
    await form.locator('.af-button').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'sub_user/pages/auth/result')
    const applications = await standIn.get<{ form: { type: string; info: Record<string, unknown> } }[]>('/__test/applications')
    // Exactly one application of type '2' is expected, which also shows that the refused
    // submission stored nothing.
    expect(applications.map((a) => a.form.type)).toEqual(['2'])
    expect(applications[0]!.form.info).toMatchObject({ carcard1_url: '', idcard1_data: { name: '王总', idNumber: '310101198001011234' } })
  })
})
