import type { Step } from '../case-types'
import type { StepContext } from '../case-types'
import { openAt, signedIn, expect, PHOTO, BEIJING, SHANGHAI, PHONE } from './common'
import { pickTomorrowAndCorgi } from '../../publish-road'

/** The form the last step hands to the confirmation page under `publish_data`. */
const HANDED_OVER = {
  flag_id: '', flag_status: '', flag_flag: '', pet_type: '柯基', pet_type_name: '狗', post_type: '5', jiesong_type: [{ type: '1' }],
  send_province: '北京市', send_city: '北京市', send_county: '东城区', send_addr: '天安门', send_remake: '', pic: [], mva_f: '', order_from_page: 'index',
  post_province: '上海市', post_city: '上海市', post_county: '黄浦区', post_addr: '外滩', post_remake: '', post_contact_phone: '',
  send_contact_phone: PHONE, send_contact_name: '宠友5678', pet_count: 1, pet_weigh: '5-10', hope_start_time: 0, remake: '',
}

/** The confirmation page in edit mode, as an order card opens it, for a saved request of the signed-in owner. */
async function openForEditing(ctx: StepContext) {
  const { id } = (await ctx.standIn.post('/__test/saved-request', { phone: PHONE })) as { id: number }
  await signedIn(ctx)
  await openAt(ctx.page, ctx.standIn, `/sub_index/pages/index/index_confirm?id=${id}&status=rePublishRobot&flag=1`)
}

/** A saved request opens the done page, or the quote-wait page where quotes are collected. */
const savedRequestShown = (ctx: StepContext) => expect(ctx.view()).toHaveAttribute('data-page', /sub_index\/pages\/(completeResult\/index|progress\/progress)/)

/** The confirmation page's save with its send button, opened as given, with a remark typed in. */
function confirmationSave(name: string, button: string, open: Step['open']): Step {
  return {
    road: 'publish',
    name,
    path: '/index/publish/save',
    kind: 'write',
    pages: ['sub_index/pages/index/index_confirm', 'sub_index/pages/completeResult/index'],
    loginPopup: true,
    open,
    fill: async (ctx) => {
      const remark = ctx.view().getByPlaceholder('将宠物放在家门口或放前台，地址封闭管理时请电话联系')
      await remark.fill('怕热，请开空调')
      return [remark]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: button }).click(),
    succeeded: savedRequestShown,
  }
}

export const publishSteps: Step[] = [
  // Publishing: the last step, opened over stored addresses.
  {
    road: 'publish',
    name: 'publishSave',
    path: '/index/publish/save',
    kind: 'write',
    pages: ['pages/index/index_end', 'sub_index/pages/completeResult/index'],
    loginPopup: true,
    resendsAfterLogin: true,
    open: async (ctx) => {
      await signedIn(ctx)
      await openAt(ctx.page, ctx.standIn, '/pages/index/index_end', { start_addr_info: BEIJING, post_addr_info: SHANGHAI })
    },
    fill: async (ctx) => {
      const form = ctx.view()
      await pickTomorrowAndCorgi(ctx.page)
      const chooser = ctx.page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加照片' }).click()
      await (await chooser).setFiles({ name: 'corgi.png', mimeType: 'image/png', buffer: PHOTO })
      await expect(form.locator('.pg-tile[data-status=success]')).toHaveCount(1)
      const remark = form.getByPlaceholder(/其余特殊要求请填写在此处/)
      await remark.fill('怕热，请开空调')
      return [form.getByPlaceholder('请选择出发时间'), form.getByPlaceholder('请选择宠物品种'), remark]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '免费发布' }).click(),
    succeeded: savedRequestShown,
  },
  // The confirmation page, reviewing the form the last step handed over, publishes it; it does not
  // send again by itself after a login.
  confirmationSave('publishSave (confirmation page)', '确认发布', async (ctx) => {
    await signedIn(ctx)
    await openAt(ctx.page, ctx.standIn, '/sub_index/pages/index/index_confirm', { publish_data: HANDED_OVER })
  }),
  // Editing a saved request: the confirmation page reads it back with its edit lock.
  {
    road: 'publish',
    name: 'getPublishDetail',
    path: '/index/publish/info',
    kind: 'read',
    pages: ['sub_index/pages/index/index_confirm'],
    loginPopup: true,
    open: openForEditing,
    // The owner opens the request again.
    retry: async (ctx) => void (await ctx.page.reload()),
    succeeded: (ctx) => expect(ctx.view().locator('[data-row=start]')).toContainText('海淀区'),
  },
  // ... and saves it in place with "确认修改".
  confirmationSave('publishSave (edit)', '确认修改', async (ctx) => {
    await openForEditing(ctx)
    await expect(ctx.view().locator('[data-row=start]')).toContainText('海淀区')
  }),
  {
    road: 'publish',
    name: 'upload',
    path: '/index/uploads/index2',
    kind: 'write',
    pages: ['pages/index/index_end'],
    loginPopup: true,
    // The fault waits for the page's own load: the offline switch would meet it otherwise.
    open: async (ctx) => {
      await openAt(ctx.page, ctx.standIn, '/pages/index/index_end', { start_addr_info: BEIJING, post_addr_info: SHANGHAI })
      await expect(ctx.view().getByRole('button', { name: '添加照片' })).toBeVisible()
    },
    send: async (ctx) => {
      const chooser = ctx.page.waitForEvent('filechooser')
      await ctx.view().getByRole('button', { name: '添加照片' }).click()
      await (await chooser).setFiles({ name: 'corgi.png', mimeType: 'image/png', buffer: PHOTO })
    },
    succeeded: (ctx) => expect(ctx.view().locator('.pg-tile[data-status=success]')).toHaveCount(1),
  },
]
