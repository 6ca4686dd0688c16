import type { Step } from '../case-types'
import { expect, backAndSend, choose, openQuote } from './common'

export const ownerSteps: Step[] = [
  {
    road: 'owner: quote-wait, list, profile, deposit',
    name: 'getPriceInfo',
    path: '/index/publish/getPriceInfo',
    kind: 'read',
    pages: ['sub_index/pages/detail/index_1', 'sub_index/pages/chooseOrder/index'],
    loginPopup: true,
    open: (ctx) => openQuote(ctx),
    send: choose,
    retry: backAndSend(choose),
    succeeded: (ctx) => expect(ctx.view().locator('.dp-pay')).toBeEnabled(),
  },
  {
    road: 'owner: quote-wait, list, profile, deposit',
    name: 'chooseOrder',
    path: '/index/publish/chooseOrder',
    kind: 'write',
    pages: ['sub_index/pages/chooseOrder/index'],
    loginPopup: true,
    open: async (ctx) => {
      await openQuote(ctx)
      await ctx.view().getByRole('button', { name: '就选这家' }).first().click()
      await expect(ctx.view().locator('.dp-pay')).toBeEnabled()
    },
    send: (ctx) => ctx.view().locator('.dp-pay').click(),
    succeeded: (ctx) => expect(ctx.page.locator('.mva-pay-ok')).toBeVisible(),
  },
]
