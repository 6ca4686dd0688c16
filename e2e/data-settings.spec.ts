import { expect, pickPictures, signInAs, test, visiblePage, writeScreenshot, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const DRIVER = '13900000011'

/** 我的 → 设置 → 个人信息管理, as the signed-in carrier. */
async function openDataSettings(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click()
  await visiblePage(page).getByText('设置', { exact: true }).click()
  await visiblePage(page).getByText('个人信息管理').click()
  const settings = visiblePage(page)
  await expect(settings).toHaveAttribute('data-page', 'sub_user/pages/auth/data_set')
  await expect(settings.getByRole('heading', { name: '基本信息' })).toBeVisible()
  return settings
}

const sentChanges = async (standIn: StandIn) =>
  (await standIn.get<{ path: string; body: Record<string, unknown> }[]>('/__test/log')).filter((r) => r.path === '/index/user/driverAuthV3').map((r) => r.body)

test.describe('carrier data settings', () => {
  test('the seeded driver edits the description, replaces the vehicle licence, and once approved upgrades to a company', async ({ page, standIn }) => {
    await signInAs(page, standIn, DRIVER)
    await page.goto(standIn.url + '/')
    let settings = await openDataSettings(page)
    await expect(settings.getByRole('button', { name: '保存', exact: true })).toBeVisible()
    await writeScreenshot(page, 'data-settings')

    // The description: the editor, back, 保存.
    await settings.getByLabel('自我描述').click()
    const editor = visiblePage(page)
    await expect(editor).toHaveAttribute('data-page', 'sub_user/pages/auth/desc_edit')
    await editor.getByPlaceholder('千言万语,总有人懂你').fill('十年经验，全程视频')
    await editor.getByRole('button', { name: '保存' }).click()
    settings = visiblePage(page)
    await expect(settings.getByLabel('自我描述')).toHaveValue('十年经验，全程视频')
    // The editor's own 保存 only carried the text back to this page. This second 保存 sends it, and
    // the check of the log below finds a single request for the two presses.
    await settings.getByRole('button', { name: '保存', exact: true }).click()
    await expect(page.getByRole('dialog').getByText('保存成功！')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/person/set')
    // A description is saved with the flag 'update' and needs no review, unlike the documents
    // further down.
    expect((await sentChanges(standIn)).map((b) => [b.remake, b.flag])).toEqual([['十年经验，全程视频', 'update']])

    // The vehicle licence replaced: 提交审核 without a liveness check, the wait page.
    await visiblePage(page).getByText('个人信息管理').click()
    settings = visiblePage(page)
    await expect(settings).toHaveAttribute('data-page', 'sub_user/pages/auth/data_set')
    await settings.getByLabel('行驶证', { exact: true }).click()
    const licence = visiblePage(page)
    await expect(licence).toHaveAttribute('data-page', 'sub_user/pages/auth/index_car_card')
    // The slot already holds a picture, so it has to be emptied before its button offers an upload
    // again.
    await licence.getByRole('button', { name: '删除行驶证正页' }).click()
    await pickPictures(page, licence.getByRole('button', { name: '上传行驶证正页' }), ['licence.png'])
    // Two successes are expected after one upload: the new front side and the back side that was
    // there before.
    await expect(licence.locator('.document-slot[data-state="success"]')).toHaveCount(2)
    await licence.getByRole('button', { name: '完成' }).click()
    settings = visiblePage(page)
    await expect(settings).toHaveAttribute('data-page', 'sub_user/pages/auth/data_set')
    await settings.getByRole('button', { name: '提交审核' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_user/pages/auth/wait_result')
    // A replaced vehicle licence goes to review with the flag 'examine', and the liveness result
    // is null because no check was asked for.
    expect((await sentChanges(standIn)).at(-1)).toMatchObject({ type: '1', flag: 'examine', livingDetectResult: null })

    // Under review nothing can be changed; once approved, the upgrade: licence and legal person's card.
    await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
    settings = await openDataSettings(page)
    await expect(settings.getByRole('heading', { name: '身份信息(审核中)' })).toBeVisible()
    await expect(settings.getByRole('button', { name: '审核中' })).toBeVisible()
    await settings.getByLabel('行驶证', { exact: true }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_user/pages/auth/data_set')
    await standIn.post('/__test/certify', { phone: DRIVER })
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/person/set')
    settings = visiblePage(page)
    await settings.getByText('个人信息管理').click()
    settings = visiblePage(page)
    await expect(settings.getByRole('heading', { name: '身份升级(需平台审核)' })).toBeVisible()

    await settings.getByLabel('升级营业执照').click()
    const upLicence = visiblePage(page)
    await expect(upLicence).toHaveAttribute('data-page', 'sub_user/pages/auth/index_license')
    await pickPictures(page, upLicence.getByRole('button', { name: '上传营业执照' }), ['licence.png'])
    await expect(upLicence.locator('.document-slot[data-state="success"]')).toHaveCount(1)
    await upLicence.getByRole('button', { name: '完成' }).click()
    await visiblePage(page).getByLabel('升级法人身份证').click()
    const upCard = visiblePage(page)
    await expect(upCard).toHaveAttribute('data-page', 'sub_user/pages/auth/index_idcard')
    await pickPictures(page, upCard.getByRole('button', { name: '上传身份证人像面' }), ['front.png'])
    // The sides are uploaded one after the other, and the count has to reach 1 before the second
    // is picked, then 2 before 完成 is pressed.
    await expect(upCard.locator('.document-slot[data-state="success"]')).toHaveCount(1)
    await pickPictures(page, upCard.getByRole('button', { name: '上传身份证国徽面' }), ['back.png'])
    await expect(upCard.locator('.document-slot[data-state="success"]')).toHaveCount(2)
    await upCard.getByRole('button', { name: '完成' }).click()

    settings = visiblePage(page)
    await expect(settings).toHaveAttribute('data-page', 'sub_user/pages/auth/data_set')
    await settings.getByRole('button', { name: '提交审核' }).click()
    // The upgrade includes a new identity card, so a liveness check comes first, which the licence
    // alone did not need.
    await expect(page.getByRole('dialog').getByText('身份信息需要真人验证，是否验证？')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '开启验证' }).click()
    await page.getByRole('dialog', { name: '真人验证' }).getByRole('button', { name: '通过', exact: true }).click()
    await expect(page.getByRole('dialog').getByText('实名验证成功！')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // Passing the check sends no change by itself: the log still holds only the description and
    // the licence. The next press of 提交审核 adds the third request.
    expect(await sentChanges(standIn)).toHaveLength(2)
    await settings.getByRole('button', { name: '提交审核' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_user/pages/auth/wait_result')
    const upgrade = (await sentChanges(standIn)).at(-1)!
    // `in` tests whether the key exists at all, so the upgrade must leave `flag` out and not
    // merely send it empty. Type '2' stands for a company, and the liveness result now goes along
    // with the request.
    expect([upgrade.type, 'flag' in upgrade, (upgrade.livingDetectResult as { code: string }).code]).toEqual(['2', false, 'ELD_SUCCESS'])
  })
})
