import type { Step, StepContext } from '../case-types'
import { expect, backAndSend, CARRIER, choose, openAt, openQuote, OWNER, signedIn } from './common'

const ROAD = 'owner: quote-wait, list, profile, deposit'
const QUOTE_LISTS = ['sub_index/pages/progress/copyQuote', 'sub_index/pages/progress/merchantQuote'] as const

interface OrderMade {
  id: number
  quotes: Record<string, number>
}

/** A new request of the owner that the four carriers have quoted, with the owner signed in. */
async function quotedRequest(ctx: StepContext): Promise<OrderMade> {
  const made = (await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })) as OrderMade
  await signedIn(ctx, OWNER)
  return made
}

/** The quote-wait page of the new request, whose one-second wait then opens the list `style` names (1: recommended first). */
async function waitForQuotes(ctx: StepContext, style: 0 | 1) {
  const { id } = await quotedRequest(ctx)
  await ctx.standIn.post('/__test/config', { show_quote_style: style, progress_time_config: { timestamp: 1, animated_des: ['<p>已通知附近商家为您的爱宠报价</p>'], tip_content: '' } })
  await openAt(ctx.page, ctx.standIn, `/sub_index/pages/progress/progress?id=${id}&flag=1`)
  await expect(ctx.view()).toHaveAttribute('data-page', QUOTE_LISTS[style])
}

/** The selectable list of the new request, all four quotes shown. */
async function openSelectableList(ctx: StepContext) {
  const { id } = await quotedRequest(ctx)
  await openAt(ctx.page, ctx.standIn, `/sub_index/pages/progress/copyQuote?id=${id}`)
  await expect(ctx.view().locator('.quote-card')).toHaveCount(4)
}

/** "好评率" of the first card, which opens that carrier's profile on its comments. */
const openProfile = (ctx: StepContext) => ctx.view().locator('.quote-card').first().getByRole('button', { name: /^好评率/ }).click()

/** "返回列表" back to the quotes, then the profile again. */
async function backToListAndOpen(ctx: StepContext) {
  await ctx.view().getByRole('button', { name: '返回列表' }).click()
  await openProfile(ctx)
}

/** The deposit page of the owner's quoted request, ready to pay. */
async function openDeposit(ctx: StepContext) {
  await openQuote(ctx)
  await choose(ctx)
  await expect(ctx.view().locator('.dp-pay')).toBeEnabled()
}

/** The payment sheet's answer other than paying. */
const answerSheet = (button: '支付失败' | '取消支付') => (ctx: StepContext) => ctx.page.getByRole('button', { name: button, exact: true }).click()

/**
 * After a payment that did not go through the owner is on the orders tab's "待付款": the request's
 * detail page offers the payment again, whose sheet then opens.
 */
async function payFromOrders(ctx: StepContext) {
  await expect(ctx.view()).toHaveAttribute('data-page', 'pages/orders/index')
  await expect(ctx.page).toHaveURL(/#\/pages\/orders\/index\?status=2$/)
  await ctx.view().getByRole('button', { name: '订单详情' }).first().click()
  await ctx.view().locator('.or-pay', { hasText: '支付￥' }).click()
}

/**
 * Both quote lists, each reached from the quote-wait page: the selectable one (which draws no login
 * popup of its own) and the recommended-first one, with the cards each shows for the four quotes.
 */
const QUOTE_LIST_READS = [
  { style: 0, name: 'newInfo', loginPopup: false, cards: '.quote-card', count: 4 },
  { style: 1, name: 'newInfo, recommended first', loginPopup: true, cards: '.rq-card', count: 3 },
] as const

export const ownerSteps: Step[] = [
  ...QUOTE_LIST_READS.map(
    ({ style, name, loginPopup, cards, count }): Step => ({
      road: ROAD,
      name,
      path: '/index/publish/newInfo',
      kind: 'read',
      pages: ['sub_index/pages/progress/progress', QUOTE_LISTS[style]],
      loginPopup,
      open: (ctx) => waitForQuotes(ctx, style),
      succeeded: (ctx) => expect(ctx.view().locator(cards)).toHaveCount(count),
    }),
  ),
  {
    road: ROAD,
    name: 'getInfoByOrderId',
    path: '/index/company/getInfoByOrderId',
    kind: 'read',
    pages: [QUOTE_LISTS[0], 'sub_index/pages/shopDetail/index'],
    loginPopup: true,
    open: openSelectableList,
    send: openProfile,
    retry: backToListAndOpen,
    succeeded: (ctx) => expect(ctx.view().locator('.sd-name')).toHaveText('安心宠物航空托运'),
  },
  {
    road: ROAD,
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
    road: ROAD,
    name: 'chooseOrder',
    path: '/index/publish/chooseOrder',
    kind: 'write',
    pages: ['sub_index/pages/chooseOrder/index'],
    loginPopup: true,
    open: openDeposit,
    send: (ctx) => ctx.view().locator('.dp-pay').click(),
    succeeded: (ctx) => expect(ctx.page.locator('.mva-pay-ok')).toBeVisible(),
    // The payment order was made; the user fails or cancels the payment in the sheet.
    deviceFaults: {
      'payment fail': { act: answerSheet('支付失败'), retry: payFromOrders },
      'payment cancel': { act: answerSheet('取消支付'), retry: payFromOrders },
    },
  },
]
