import type { Step } from '../case-types'
import { openAt, expect } from './common'

export const driverSignUpSteps: Step[] = [
  // Driver partner sign-up.
  {
    road: 'driver sign-up',
    name: 'driverSend',
    path: '/driver/sms/send',
    kind: 'write',
    pages: ['sub_user/pages/work/cooperativeSystem'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/sub_user/pages/work/cooperativeSystem'),
    fill: async (ctx) => {
      const phone = ctx.view().getByPlaceholder('手机号码')
      await phone.fill('13612345678')
      return [phone]
    },
    send: (ctx) => ctx.view().locator('.sign-up-code').click(),
    retry: async (ctx) => {
      await ctx.page.clock.runFor(61_000)
      await ctx.view().locator('.sign-up-code').click()
    },
    succeeded: (ctx) => expect(ctx.page.getByText('验证码已发送')).toBeVisible(),
  },
]
