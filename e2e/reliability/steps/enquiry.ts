/*
 * Walks the smaller public-facing requests: a help article, a price enquiry, a quick request, a
 * call-back slot and the reason for a cancellation. The article and the price enquiry open without
 * a sign-in, while the others sign in first. Preparation that is not under test, such as the
 * request a call-back slot belongs to, is done in the opening, so that the send holds the tap that
 * matters.
 */
import type { Step } from '../case-types'
import { openAt, signedIn, expect, PHONE } from './common'

export const enquirySteps: Step[] = [
  // Help: an article by its id.
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'getNewsDetail',
    path: '/index/News/info',
    kind: 'read',
    pages: ['sub_index/pages/question/info'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/sub_index/pages/question/info?id=41'),
    succeeded: (ctx) => expect(ctx.view().locator('.article-body')).toContainText('发布托运需求前'),
  },
  // Price enquiry, quick request, call-back slot, cancellation feedback.
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'getPrice',
    path: '/index/consultation/getPrice',
    kind: 'write',
    pages: ['pages/index/searchPrice', 'pages/index/searchSucess'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/pages/index/searchPrice'),
    fill: async (ctx) => {
      const form = ctx.view()
      await form.getByRole('radio', { name: '狗狗' }).click()
      // One picker tap per column: for the departure, column 0 takes 北京市, column 1 takes 北京市 and
      // column 2 takes 朝阳区. The lookup is scoped by column because the same name can stand in two
      // of them.
      for (const [row, names] of [['departure', ['北京市', '北京市', '朝阳区']], ['destination', ['广东省', '深圳市', '南山区']]] as const) {
        await form.locator(`[data-row="${row}"]`).click()
        const picker = ctx.page.locator('.van-popup .van-picker')
        for (const [column, name] of names.entries()) await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
        // A short real pause between the last column tap and 确定, which leaves the columns time to
        // stop moving.
        await ctx.page.waitForTimeout(400)
        await picker.getByRole('button', { name: '确定' }).click()
        // The next row opens a picker that the same locator finds, so this one has to close first.
        await expect(picker).toBeHidden()
      }
      const phone = form.getByPlaceholder('请输入联系电话')
      await phone.fill(PHONE)
      return [phone]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '免费发布' }).click(),
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', 'pages/index/searchSucess'),
  },
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'convenient',
    path: '/index/publish/convenient',
    kind: 'write',
    pages: ['sub_index/pages/index/convenient', 'sub_index/pages/index/result'],
    loginPopup: true,
    open: async (ctx) => {
      await signedIn(ctx)
      // The two cities are put in the page's storage as mva:send_city and mva:post_city before its
      // scripts run, which spares the step from using the pickers.
      await openAt(ctx.page, ctx.standIn, '/sub_index/pages/index/convenient', { send_city: '上海市', post_city: '成都市' })
      // Shows that the stored city has reached the form before the quote is asked for.
      await expect(ctx.view().locator('[data-row="post"]')).toContainText('成都市')
      await ctx.view().getByRole('button', { name: '立即获取报价' }).click()
      await expect(ctx.view().locator('.quick-order')).toBeVisible()
    },
    send: (ctx) => ctx.view().locator('.quick-order').getByRole('button', { name: '不填，电话沟通' }).click(),
    retry: async (ctx) => {
      const order = ctx.view().locator('.quick-order')
      // The sheet may be open or closed after a failed send, so it is opened again only when it is
      // not showing; tapping the button behind an open sheet would be blocked.
      if (!(await order.isVisible())) await ctx.view().getByRole('button', { name: '立即获取报价' }).click()
      await order.getByRole('button', { name: '不填，电话沟通' }).click()
    },
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', 'sub_index/pages/index/result'),
  },
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'setServicesTime',
    path: '/index/publish/setServicesTime',
    kind: 'write',
    pages: ['sub_index/pages/index/result'],
    loginPopup: false,
    open: async (ctx) => {
      const token = await signedIn(ctx)
      // The request is created from the test process with the user's token, not from the page, so
      // it is not among the page's own requests. Its id then opens the result page directly.
      const { data } = (await (await fetch(`${ctx.standIn.url}/index/publish/convenient`, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify({ send_city: '上海市', post_city: '成都市' }) })).json()) as { data: { id: number } }
      await openAt(ctx.page, ctx.standIn, `/sub_index/pages/index/result?id=${data.id}`)
      // The page has loaded: the fault meets the booking, not the page's own start.
      await expect(ctx.view().getByRole('button', { name: /期望客服来电时间/ })).toBeVisible()
    },
    send: async (ctx) => {
      const slot = ctx.view()
      const radio = slot.getByRole('radio', { name: '19:00-20:00' })
      // The list of slots is opened only if the radio is not visible yet, which lets the same send
      // run again while the list is still open.
      if (!(await radio.isVisible())) await slot.getByRole('button', { name: /期望客服来电时间/ }).click()
      await radio.click()
      await slot.getByRole('button', { name: '确定' }).click()
    },
    succeeded: (ctx) => expect(ctx.view().locator('.slot-row-value')).toHaveText('19:00-20:00'),
  },
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'cancelReason',
    path: '/index/user/cancelReason',
    kind: 'write',
    pages: ['sub_index/pages/feedback/index'],
    loginPopup: true,
    open: async (ctx) => {
      await signedIn(ctx)
      await openAt(ctx.page, ctx.standIn, '/sub_index/pages/feedback/index?id=7')
    },
    fill: async (ctx) => {
      // The reason's text field is looked up after this choice is tapped.
      await ctx.view().getByRole('button', { name: '商家原因' }).click()
      const reason = ctx.view().locator('.cancel-reason input')
      await reason.fill('联系不上商家')
      return [reason]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '提交原因' }).click(),
    succeeded: (ctx) => expect(ctx.page.getByText('提交成功')).toBeVisible(),
  },
]
