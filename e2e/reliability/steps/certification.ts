import type { Locator } from '@playwright/test'
import type { Step, StepContext } from '../case-types'
import { openAt, signedIn, expect, PHOTO } from './common'

/** The seeded certified driver of the data settings. */
const CERTIFIED_DRIVER = '13900000011'

const ROAD = 'certification, data settings'
const FORM = '/sub_user/pages/auth/index_company?type=1'
const CARD_HOLDER = { name: '张三', idNumber: '110101199003070012' }
/** A driver's documents as the document pages leave them. */
const DRIVER_DOCUMENTS = { carcard1_url: '/uploads/car1.png', carcard2_url: '/uploads/car2.png', idcard1_url: '/uploads/card1.png', idcard2_url: '/uploads/card2.png', idcard1_data: CARD_HOLDER }

/** Stores document keys as the signed-in user's own, as the document pages write them. */
function storeDocuments(ctx: StepContext, documents: Record<string, unknown>) {
  return ctx.page.addInitScript((entries) => {
    const user = JSON.parse(localStorage.getItem('mva:userInfo') ?? '{}') as { id?: unknown }
    localStorage.setItem('mva:auth_docs_user', JSON.stringify(String(user.id)))
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('mva:' + key, JSON.stringify(value))
  }, documents)
}

/** The driver's certification form, signed in, over documents already photographed. */
async function openForm(ctx: StepContext) {
  await signedIn(ctx)
  await storeDocuments(ctx, DRIVER_DOCUMENTS)
  await openAt(ctx.page, ctx.standIn, FORM)
}

/** Name, the login phone, the first area and one region: the form is complete. */
async function fillForm(ctx: StepContext): Promise<Locator[]> {
  const form = ctx.view()
  const name = form.getByPlaceholder('请输入公司或店铺名称')
  await name.fill('李师傅')
  await form.getByRole('button', { name: '使用登录手机号' }).click()
  const area = form.getByPlaceholder('请选择所在省市区')
  await area.click()
  await ctx.page.locator('.van-picker__confirm').click()
  await expect(area).toHaveValue('北京市,北京市,东城区')
  await form.getByRole('button', { name: /^承运区域/ }).click()
  const popup = ctx.page.getByRole('dialog', { name: '选择承运区域' })
  await popup.getByRole('button', { name: '北京' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.af-button')).toHaveClass(/ready/)
  return [name, form.getByPlaceholder('请输入联系电话'), area]
}

const formButton = (ctx: StepContext) => ctx.view().locator('.af-button').click()

/** The stand-in's liveness sheet answered. */
const answerSheet = (ctx: StepContext, answer: '通过' | '不通过' | '不返回结果') =>
  ctx.page.getByRole('dialog', { name: '真人验证' }).getByRole('button', { name: answer, exact: true }).click()

/** A check that passes: the sheet answered "通过", and its dialog. */
async function passes(ctx: StepContext) {
  await answerSheet(ctx, '通过')
  await expect(ctx.page.getByRole('dialog', { name: '实名验证成功！' })).toBeVisible()
}

/** A document page of the signed-in user, over the documents given, shown with its empty slot. */
async function openDocumentPage(ctx: StepContext, path: string, slot: string, documents: Record<string, unknown> = {}) {
  await signedIn(ctx)
  await storeDocuments(ctx, documents)
  await openAt(ctx.page, ctx.standIn, path)
  await expect(ctx.view().getByRole('button', { name: `上传${slot}` })).toBeVisible()
}

/** A picture picked into the slot of that name. */
async function photograph(ctx: StepContext, slot: string) {
  const chooser = ctx.page.waitForEvent('filechooser')
  await ctx.view().getByRole('button', { name: `上传${slot}` }).click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PHOTO })
}

/** The data settings of the seeded certified driver. */
async function openDataSettings(ctx: StepContext) {
  await signedIn(ctx, CERTIFIED_DRIVER)
  await openAt(ctx.page, ctx.standIn, '/sub_user/pages/auth/data_set')
}

const dataSettingsShown = (ctx: StepContext) => expect(ctx.view().getByRole('heading', { name: '基本信息' })).toBeVisible()

/**
 * The data settings with the identity card's front replaced: the key changed as the document page
 * would, then a show (back from the description editor) takes it over, and 提交审核 asks for the check.
 */
async function replaceCardFront(ctx: StepContext) {
  await dataSettingsShown(ctx)
  await ctx.page.evaluate(() => localStorage.setItem('mva:idcard1_url', JSON.stringify('/uploads/new-front.png')))
  await ctx.view().getByLabel('自我描述').click()
  await expect(ctx.view()).toHaveAttribute('data-page', 'sub_user/pages/auth/desc_edit')
  await ctx.view().getByRole('button', { name: '返回' }).click()
  await expect(ctx.view().getByRole('button', { name: '提交审核' })).toBeVisible()
  return []
}

/** 提交审核, then "开启验证" in the dialog that asks for the check. */
async function startCheck(ctx: StepContext) {
  await ctx.view().getByRole('button', { name: '提交审核' }).click()
  await ctx.page.getByRole('dialog').getByRole('button', { name: '开启验证' }).click()
}

/** The liveness check failed on the stand-in's sheet, or left without a result until its time-out. */
const LIVENESS_FAULTS: Step['deviceFaults'] = {
  'liveness fail': { act: (ctx) => answerSheet(ctx, '不通过') },
  'no callback': { act: (ctx) => answerSheet(ctx, '不返回结果'), timeOutMs: 120_000 },
}

export const certificationSteps: Step[] = [
  // A document photo: the business licence page's one slot.
  {
    road: ROAD,
    name: 'upload',
    path: '/index/uploads/index2',
    kind: 'write',
    pages: ['sub_user/pages/auth/index_license'],
    loginPopup: true,
    open: (ctx) => openDocumentPage(ctx, '/sub_user/pages/auth/index_license', '营业执照'),
    send: (ctx) => photograph(ctx, '营业执照'),
    // A failed picture is deleted and photographed again.
    retry: async (ctx) => {
      await ctx.view().getByRole('button', { name: '删除营业执照' }).click()
      await photograph(ctx, '营业执照')
    },
    succeeded: (ctx) => expect(ctx.view().locator('.document-slot[data-state="success"]')).toHaveCount(1),
  },
  // The identity card's front read by the server, the back already photographed.
  {
    road: ROAD,
    name: 'userIdcard',
    path: '/index/user/idcard',
    kind: 'write',
    pages: ['sub_user/pages/auth/index_idcard'],
    loginPopup: true,
    open: (ctx) => openDocumentPage(ctx, '/sub_user/pages/auth/index_idcard', '身份证人像面', { idcard2_url: '/uploads/card2.png' }),
    send: (ctx) => photograph(ctx, '身份证人像面'),
    // The picture is uploaded before its reading is sent.
    offlineAtRequest: true,
    // Read, the page is complete.
    succeeded: (ctx) => expect(ctx.view().getByRole('button', { name: '完成' })).toHaveClass(/van-button--primary/),
  },
  // The liveness check of the certification form: the token, then the plugin's check.
  {
    road: ROAD,
    name: 'appAuthLive',
    path: '/index/user/appAuthLive',
    kind: 'write',
    pages: ['sub_user/pages/auth/index_company'],
    loginPopup: true,
    open: openForm,
    fill: fillForm,
    send: formButton,
    deviceFaults: LIVENESS_FAULTS,
    succeeded: passes,
  },
  // The application, once the check has passed.
  {
    road: ROAD,
    name: 'driverAuthV3',
    path: '/index/user/driverAuthV3',
    kind: 'write',
    pages: ['sub_user/pages/auth/index_company', 'sub_user/pages/auth/result'],
    loginPopup: true,
    open: openForm,
    fill: async (ctx) => {
      const inputs = await fillForm(ctx)
      await formButton(ctx)
      await passes(ctx)
      await ctx.page.getByRole('dialog', { name: '实名验证成功！' }).getByRole('button', { name: '确定' }).click()
      await expect(ctx.view().locator('.af-button')).toHaveText('提交审核')
      return inputs
    },
    send: formButton,
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', 'sub_user/pages/auth/result'),
  },
  // The area picker's tree, read as the form opens.
  {
    road: ROAD,
    name: 'getCity2',
    path: '/index/index/getCity2',
    kind: 'read',
    pages: ['sub_user/pages/auth/index_company'],
    loginPopup: true,
    open: openForm,
    succeeded: (ctx) => expect(ctx.view().getByPlaceholder('请选择所在省市区')).toBeVisible(),
  },
  // The data settings: the record read as the page opens, and a change of the name saved.
  {
    road: ROAD,
    name: 'getUserInfo',
    path: '/index/User/info',
    kind: 'read',
    pages: ['sub_user/pages/auth/data_set'],
    loginPopup: true,
    open: openDataSettings,
    succeeded: dataSettingsShown,
  },
  // The data settings' liveness check, after an identity picture was replaced.
  {
    road: ROAD,
    name: 'appAuthLive, data settings',
    path: '/index/user/appAuthLive',
    kind: 'write',
    pages: ['sub_user/pages/auth/data_set', 'sub_user/pages/auth/desc_edit'],
    loginPopup: true,
    open: openDataSettings,
    fill: replaceCardFront,
    send: startCheck,
    deviceFaults: LIVENESS_FAULTS,
    succeeded: passes,
  },
  {
    road: ROAD,
    name: 'driverAuthV3, data settings',
    path: '/index/user/driverAuthV3',
    kind: 'write',
    pages: ['sub_user/pages/auth/data_set'],
    loginPopup: true,
    open: openDataSettings,
    fill: async (ctx) => {
      await dataSettingsShown(ctx)
      const name = ctx.view().getByPlaceholder('请输入公司或店铺名称')
      await name.fill('陈师傅宠物专车（新）')
      return [name]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '保存', exact: true }).click(),
    succeeded: (ctx) => expect(ctx.page.getByRole('dialog').getByText('保存成功！')).toBeVisible(),
  },
]
