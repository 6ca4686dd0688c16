import type { Step } from '../case-types'
import { openAt, signedIn, expect, PHOTO, BEIJING, SHANGHAI } from './common'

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
      await form.getByPlaceholder('请选择出发时间').click()
      await ctx.page.locator('.dp-chip', { hasText: '明天' }).click()
      await form.getByPlaceholder('请选择宠物品种').click()
      await ctx.page.locator('.bp-group', { hasText: '狗狗' }).click()
      await ctx.page.locator('.bp-breed', { hasText: '柯基' }).click()
      await ctx.page.getByRole('button', { name: '确认' }).click()
      const chooser = ctx.page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加照片' }).click()
      await (await chooser).setFiles({ name: 'corgi.png', mimeType: 'image/png', buffer: PHOTO })
      await expect(form.locator('.pg-tile[data-status=success]')).toHaveCount(1)
      const remark = form.getByPlaceholder(/其余特殊要求请填写在此处/)
      await remark.fill('怕热，请开空调')
      return [form.getByPlaceholder('请选择出发时间'), form.getByPlaceholder('请选择宠物品种'), remark]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '免费发布' }).click(),
    // A saved request opens the done page, or the quote-wait page where quotes are collected.
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', /sub_index\/pages\/(completeResult\/index|progress\/progress)/),
  },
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
