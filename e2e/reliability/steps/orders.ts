import type { Step } from '../case-types'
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
    open: async (ctx) => {
      await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })
      await signedIn(ctx, OWNER)
      await openAt(ctx.page, ctx.standIn, '/pages/orders/index', { unit: '1' })
    },
    retry: pullDown,
    notHeld: { offline: 'back online, a pull-down on the orders tab does not load the first page again within the case' },
    succeeded: (ctx) => expect(ctx.view().locator('.order-card').first()).toBeVisible(),
  },
  {
    road: 'orders tab, pending widget, detail',
    name: 'getPublishDetail_2',
    path: '/index/publish/info2',
    kind: 'read',
    pages: ['sub_index/pages/detail/index_1'],
    loginPopup: true,
    open: async (ctx) => {
      const { id } = (await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })) as { id: number }
      await signedIn(ctx, OWNER)
      await openAt(ctx.page, ctx.standIn, `/sub_index/pages/detail/index_1?id=${id}`)
    },
    retry: pullDown,
    succeeded: (ctx) => expect(ctx.view().getByRole('button', { name: '就选这家' }).first()).toBeVisible(),
  },
]
