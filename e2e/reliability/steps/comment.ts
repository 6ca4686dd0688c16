import type { Step, StepContext } from '../case-types'
import { CARRIER, expect, openAt, OWNER, PHOTO, signedIn } from './common'

const ROAD = 'comment with photos'
const PAGES = ['sub_index/pages/detail/index_1', 'sub_index/pages/comment/index']

/**
 * The comment page of an order whose arrival the owner has confirmed, pushed from its detail page
 * by "去评价" as the owner reaches it, once its price details have drawn the page.
 */
async function openComment(ctx: StepContext) {
  // The order has to exist first, because its id goes into the address of the detail page opened
  // below.
  const { id } = (await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 6, carrier: CARRIER })) as { id: number }
  await signedIn(ctx, OWNER)
  await openAt(ctx.page, ctx.standIn, `/sub_index/pages/detail/index_1?id=${id}`)
  await ctx.view().getByRole('button', { name: '去评价' }).click()
  await expect(ctx.view()).toHaveAttribute('data-page', 'sub_index/pages/comment/index')
  await expect(ctx.view().getByRole('button', { name: '添加照片' })).toBeVisible()
}

async function addPhoto(ctx: StepContext) {
  // The wait is set up before the click, as the chooser event fires during it and would be missed
  // by a later listener.
  const chooser = ctx.page.waitForEvent('filechooser')
  await ctx.view().getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles({ name: 'arrived.png', mimeType: 'image/png', buffer: PHOTO })
}

export const commentSteps: Step[] = [
  {
    road: ROAD,
    name: 'upload',
    path: '/index/uploads/index2',
    kind: 'write',
    pages: PAGES,
    loginPopup: false,
    open: openComment,
    send: addPhoto,
    succeeded: (ctx) => expect(ctx.view().locator('.pg-tile[data-status=success]')).toHaveCount(1),
  },
  {
    road: ROAD,
    name: 'publishComment',
    path: '/index/publish/comment',
    kind: 'write',
    pages: PAGES,
    loginPopup: false,
    open: openComment,
    fill: async (ctx) => {
      const form = ctx.view()
      await addPhoto(ctx)
      // Waits until the upload has succeeded, so the tap on 发表 does not overtake the picture.
      await expect(form.locator('.pg-tile[data-status=success]')).toHaveCount(1)
      await form.getByRole('radiogroup', { name: '服务态度' }).getByRole('radio', { name: '好', exact: true }).click()
      const text = form.getByPlaceholder('从多个角度评价商家服务')
      await text.fill('商家很负责，狗狗很开心')
      return [text]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '发表' }).click(),
    succeeded: (ctx) => expect(ctx.page.getByRole('dialog', { name: '评价成功！' })).toBeVisible(),
  },
]
