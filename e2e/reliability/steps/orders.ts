import type { Step, StepContext } from '../case-types'
import { openAt, signedIn, expect, OWNER, CARRIER, pullDown } from './common'

export const ordersSteps: Step[] = [
  // The owner's orders: the orders tab, its pending widget, the detail page and the deposit page.
  {
    road: 'orders tab, pending widget, detail',
    name: 'publishOrders',
    path: '/index/User/publishOrders',
    kind: 'read',
    pages: ['pages/orders/index'],
    loginPopup: true,
    resendsAfterLogin: true,
    open: async (ctx) => {
      // Posts directly instead of through `orderAt`, because the tab lists the owner's orders and
      // no id is needed for the address.
      await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })
      await signedIn(ctx, OWNER)
      await openAt(ctx.page, ctx.standIn, '/pages/orders/index', { unit: '1' })
    },
    retry: pullDown,
    succeeded: (ctx) => expect(ctx.view().locator('.order-card').first()).toBeVisible(),
  },
  {
    road: 'orders tab, pending widget, detail',
    name: 'getPublishDetail_2',
    path: '/index/publish/info2',
    kind: 'read',
    pages: ['sub_index/pages/detail/index_1'],
    loginPopup: true,
    resendsAfterLogin: true,
    open: (ctx) => detailOf(ctx, { stage: 1, model: '1' }),
    retry: pullDown,
    succeeded: (ctx) => expect(ctx.view().getByRole('button', { name: '就选这家' }).first()).toBeVisible(),
  },
  {
    road: 'orders tab, pending widget, detail',
    name: 'waitOperate',
    path: '/index/publish/waitOperate',
    kind: 'read',
    pages: ['pages/orders/index', 'pages/person/index'],
    loginPopup: true,
    resendsAfterLogin: true,
    // Stage 5 is what brings up the `#order_received_ref` control checked below; the completion
    // step uses stage 3 for its own control.
    open: (ctx) => ordersTabWith(ctx, 5),
    // The widget asks again each time its tab is shown.
    retry: async (ctx) => {
      await ctx.page.getByRole('tab', { name: '我的' }).click()
      await ctx.page.getByRole('tab', { name: '订单' }).click()
    },
    succeeded: (ctx) => expect(ctx.view().locator('#order_received_ref')).toBeVisible(),
    // The widget asks on every show of three tabs, so it says nothing of a reply without data.
    silentOn: { '500': 'a reply without data, whatever its code, is nothing waiting' },
  },
  {
    road: 'orders tab, pending widget, detail',
    name: 'completion',
    path: '/index/publish/completion',
    kind: 'write',
    pages: ['pages/orders/index'],
    loginPopup: true,
    open: async (ctx) => {
      await ordersTabWith(ctx, 3)
      await ctx.view().locator('#order_pay_completion_ref').click()
      // Waiting for the popup here keeps its opening out of `send`, which then consists of the pay
      // click alone.
      await expect(finalPopup(ctx)).toBeVisible()
    },
    send: (ctx) => finalPopup(ctx).getByRole('button', { name: '立即支付' }).click(),
    // Success is the pay control becoming visible on the page; the step does not press it, so no
    // payment is completed here.
    succeeded: (ctx) => expect(ctx.page.locator('.mva-pay-ok')).toBeVisible(),
  },
  {
    road: 'orders tab, pending widget, detail',
    name: 'compensate',
    path: '/index/publish/compensate',
    kind: 'write',
    pages: ['sub_index/pages/detail/index_1'],
    loginPopup: true,
    open: async (ctx) => {
      // No click follows: the popup is expected from loading the detail page of an order that
      // carries a compensation.
      await detailOf(ctx, { stage: 5, compensation: 30 })
      await expect(compensationPopup(ctx)).toBeVisible()
    },
    send: (ctx) => compensationPopup(ctx).getByRole('button', { name: '立即支付' }).click(),
    succeeded: (ctx) => expect(ctx.page.locator('.mva-pay-ok')).toBeVisible(),
  },
  {
    road: 'orders tab, pending widget, detail',
    name: 'savePrice',
    path: '/index/Publish/savePrice',
    kind: 'write',
    pages: ['sub_index/pages/detail/index_1'],
    loginPopup: true,
    open: async (ctx) => {
      // The order still belongs to the owner; only the viewer changes, since the button that edits
      // a quote is looked for on the carrier's view.
      await detailOf(ctx, { stage: 1 }, CARRIER)
      await ctx.view().getByRole('button', { name: '修改报价' }).click()
      await expect(priceDialog(ctx)).toBeVisible()
    },
    fill: async (ctx) => {
      const price = priceDialog(ctx).getByLabel('运费报价')
      await price.fill('288.5')
      return [price]
    },
    send: (ctx) => priceDialog(ctx).getByRole('button', { name: '确定' }).click(),
    retry: async (ctx) => {
      // A failed save may leave the dialog open or closed. `isVisible` answers at once without
      // waiting, so the edit button is clicked only when the dialog is gone, and the confirm click
      // works in both cases.
      if (!(await priceDialog(ctx).isVisible())) await ctx.view().getByRole('button', { name: '修改报价' }).click()
      await priceDialog(ctx).getByRole('button', { name: '确定' }).click()
    },
    succeeded: (ctx) => expect(ctx.page.getByText('修改成功！')).toBeVisible(),
  },
  {
    road: 'orders tab, pending widget, detail',
    name: 'publishOrderStatusCahnge',
    path: '/index/User/publishOrderStatusCahnge',
    kind: 'write',
    pages: ['sub_index/pages/cancelReason/index', 'sub_index/pages/cancelReason/cancelSuccess'],
    loginPopup: true,
    open: async (ctx) => {
      // The id has to be known before the page opens, and the query's `status=3` repeats the stage
      // set here, so change both together.
      const id = await orderAt(ctx, { stage: 3 })
      await signedIn(ctx, OWNER)
      await openAt(ctx.page, ctx.standIn, `/sub_index/pages/cancelReason/index?id=${id}&status=3&is_pay=1`)
    },
    fill: async (ctx) => {
      await ctx.view().getByRole('radio', { name: '商家原因' }).click()
      const reason = ctx.view().getByPlaceholder('请填写原因')
      await reason.fill('商家无法按时出发')
      return [reason]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '提交' }).click(),
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', 'sub_index/pages/cancelReason/cancelSuccess'),
  },
]

/**
 * These helpers are constants defined below the array that uses them. That works because the steps
 * call them only inside functions run after the module has loaded; a call made while the array is
 * being built would throw.
 */
const finalPopup = (ctx: StepContext) => ctx.view().getByRole('dialog', { name: '您有未支付尾款的订单' })
const compensationPopup = (ctx: StepContext) => ctx.page.getByRole('dialog', { name: '当前订单有1笔差额' })
/**
 * The edit button on the page has this same name, so the dialog role is what tells the two apart.
 */
const priceDialog = (ctx: StepContext) => ctx.page.getByRole('dialog', { name: '修改报价' })

/** A new request of the owner's with the carrier's quote, taken to a stage (`/__test/order`); its publish id. */
async function orderAt(ctx: StepContext, setup: { stage: number } & Record<string, unknown>) {
  return ((await ctx.standIn.post('/__test/order', { phone: OWNER, carrier: CARRIER, ...setup })) as { id: number }).id
}

/** The owner's orders tab over one request at `stage`. */
async function ordersTabWith(ctx: StepContext, stage: number) {
  await orderAt(ctx, { stage })
  await signedIn(ctx, OWNER)
  await openAt(ctx.page, ctx.standIn, '/pages/orders/index', { unit: '1' })
}

/** The detail page of a request taken to a stage, as `viewer` sees it. */
async function detailOf(ctx: StepContext, setup: { stage: number } & Record<string, unknown>, viewer = OWNER) {
  const id = await orderAt(ctx, setup)
  await signedIn(ctx, viewer)
  await openAt(ctx.page, ctx.standIn, `/sub_index/pages/detail/index_1?id=${id}`)
}
