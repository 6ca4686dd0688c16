import type { Step, StepContext } from '../case-types'
import { openAt, expect, smsCode } from './common'

const DRIVER = '13612345678'

const openSignUp = (ctx: StepContext) => openAt(ctx.page, ctx.standIn, '/sub_user/pages/work/cooperativeSystem')

/** A place row's picker confirmed as it opens: its first province and city. */
async function pickFirst(ctx: StepContext, row: 'departure' | 'arrival') {
  await ctx.view().locator(`[data-row="${row}"]`).click()
  const picker = ctx.page.locator('.van-popup .van-picker')
  await picker.getByRole('button', { name: '确定' }).click()
  // Both rows' pickers match the same locator, so the first must be gone before the second row is
  // opened.
  await expect(picker).toBeHidden()
  await expect(ctx.view().locator(`[data-row="${row}"] .sign-up-place`)).not.toHaveClass(/empty/)
}

export const driverSignUpSteps: Step[] = [
  // Driver partner sign-up.
  {
    road: 'driver sign-up',
    name: 'driverSend',
    path: '/driver/sms/send',
    kind: 'write',
    pages: ['sub_user/pages/work/cooperativeSystem'],
    loginPopup: false,
    open: openSignUp,
    fill: async (ctx) => {
      const phone = ctx.view().getByPlaceholder('手机号码')
      await phone.fill(DRIVER)
      return [phone]
    },
    send: (ctx) => ctx.view().locator('.sign-up-code').click(),
    retry: async (ctx) => {
      // Moves the page's clock on by 61 seconds, firing the timers due on the way, so a countdown
      // of up to a minute on the code button has run out before the second tap.
      await ctx.page.clock.runFor(61_000)
      await ctx.view().locator('.sign-up-code').click()
    },
    succeeded: (ctx) => expect(ctx.page.getByText('验证码已发送')).toBeVisible(),
  },
  {
    road: 'driver sign-up',
    name: 'driverRegister',
    path: '/driver/Account/register',
    kind: 'write',
    pages: ['sub_user/pages/work/cooperativeSystem', 'sub_user/pages/work/sucesss'],
    loginPopup: false,
    open: openSignUp,
    // The whole form: the mobile, the code the driver service printed for it, both places.
    fill: async (ctx) => {
      const form = ctx.view()
      const phone = form.getByPlaceholder('手机号码')
      await phone.fill(DRIVER)
      await form.locator('.sign-up-code').click()
      // The code can be looked up once this message shows; read earlier, smsCode could find no
      // line for the number and give an empty string.
      await expect(ctx.page.getByText('验证码已发送')).toBeVisible()
      const code = form.getByPlaceholder('验证码')
      await code.fill(await smsCode(ctx.standIn, DRIVER))
      await pickFirst(ctx, 'departure')
      await pickFirst(ctx, 'arrival')
      return [phone, code]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '提 交' }).click(),
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', 'sub_user/pages/work/sucesss'),
  },
]
