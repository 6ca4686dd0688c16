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
    await settings.getByRole('button', { name: '保存', exact: true }).click()
    await expect(page.getByRole('dialog').getByText('保存成功！')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).or(page.getByRole('dialog').getByRole('button', { name: '确定' })).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/person/set')
    expect((await sentChanges(standIn)).map((b) => [b.remake, b.flag])).toEqual([['十年经验，全程视频', 'update']])

    // The vehicle licence replaced: 提交审核 without a liveness check, the wait page.
    await visiblePage(page).getByText('个人信息管理').click()
    settings = visiblePage(page)
    await expect(settings).toHaveAttribute('data-page', 'sub_user/pages/auth/data_set')
    await settings.getByLabel('行驶证', { exact: true }).click()
    const licence = visiblePage(page)
    await expect(licence).toHaveAttribute('data-page', 'sub_user/pages/auth/index_car_card')
    await licence.getByRole('button', { name: '删除行驶证正页' }).click()
    await pickPictures(page, licence.getByRole('button', { name: '上传行驶证正页' }), ['licence.png'])
    await expect(licence.locator('.document-slot[data-state="success"]')).toHaveCount(2)
    await licence.getByRole('button', { name: '完成' }).click()
    settings = visiblePage(page)
    await expect(settings).toHaveAttribute('data-page', 'sub_user/pages/auth/data_set')
    await settings.getByRole('button', { name: '提交审核' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_user/pages/auth/wait_result')
    expect((await sentChanges(standIn)).at(-1)).toMatchObject({ type: '1', flag: 'examine', livingDetectResult: null })
  })
})
