import type { Step, StepContext } from '../case-types'
import { openAt, signedIn, expect, HALL_CARRIER, pullDown } from './common'

/** The hall's newest request: three pets and two add-on services (上门接宠, 航空箱). */
const HALL_NEWEST = 723

const hallRows = (ctx: StepContext) => ctx.view().locator('.item-table-card')

async function openHall(ctx: StepContext) {
  await signedIn(ctx, HALL_CARRIER)
  await openAt(ctx.page, ctx.standIn, '/pages/hall/index')
}

/** A user's flick to the end of the hall, which asks for the next page. */
const toBottom = (ctx: StepContext) => ctx.view().locator('.mva-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

/** A user still at the bottom after a failed page taps the footer, which offers the page again. */
async function tapFooterRetry(ctx: StepContext) {
  await expect(ctx.page.locator('.van-overlay:visible')).toHaveCount(0)
  await ctx.view().getByRole('button', { name: '加载失败，点击重试' }).click()
}

export const hallSteps: Step[] = [
  // The carrier's hall and quote form.
  {
    road: 'hall → quote',
    name: 'publishHall page 1',
    path: '/index/publish/hall',
    kind: 'read',
    pages: ['pages/hall/index'],
    seed: { hall: true },
    loginPopup: false,
    open: openHall,
    retry: pullDown,
    succeeded: (ctx) => expect(hallRows(ctx).first()).toBeVisible(),
  },
  {
    road: 'hall → quote',
    name: 'publishHall page 2',
    path: '/index/publish/hall',
    kind: 'read',
    pages: ['pages/hall/index'],
    seed: { hall: true },
    loginPopup: false,
    open: async (ctx) => {
      await openHall(ctx)
      await expect(hallRows(ctx)).toHaveCount(10)
    },
    send: toBottom,
    retry: tapFooterRetry,
    succeeded: (ctx) => expect(hallRows(ctx)).toHaveCount(20),
  },
  {
    road: 'hall → quote',
    name: 'bidding',
    path: '/index/publish/bidding',
    kind: 'write',
    pages: ['sub_index/pages/binding/index'],
    seed: { hall: true },
    loginPopup: true,
    open: async (ctx) => {
      await signedIn(ctx, HALL_CARRIER)
      await openAt(ctx.page, ctx.standIn, `/sub_index/pages/detail/index_1?id=${HALL_NEWEST}`)
      await ctx.view().getByRole('button', { name: '参与报价' }).click()
      await expect(ctx.view()).toHaveAttribute('data-page', 'sub_index/pages/binding/index')
    },
    // Every field the send checks: mode, time, the base freight and both add-on services.
    fill: async (ctx) => {
      const form = ctx.view()
      await form.getByRole('radio', { name: '航空运输' }).click()
      await form.getByRole('radio', { name: '1-2天送达' }).click()
      const inputs = [form.getByLabel('基础运费报价'), form.getByLabel('上门接宠报价'), form.getByLabel('航空箱报价'), form.getByLabel('补充说明')]
      for (const [input, text] of inputs.map((input, i) => [input, ['880', '60', '120', '十年专线，全程视频'][i]!] as const)) await input.fill(text)
      return inputs
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '提交' }).click(),
    succeeded: (ctx) => expect(ctx.page.getByRole('dialog', { name: '成功！' })).toBeVisible(),
  },
]
