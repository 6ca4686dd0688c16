/*
 * Describes three requests of the 我的 page as reliability steps: sending the SMS code, logging in
 * with it and reading the user's info. The two login steps open nothing in `open`; their `fill`
 * reaches the popup through `loginPopupWithPhone` and returns the inputs it filled. The read
 * starts signed in, and its retry is a pull on the page.
 */
import type { Step } from '../case-types'
import { openAt, signedIn, smsCode, expect, pullDown, loginPopupWithPhone, PHONE, LOGIN_PATHS } from './common'

export const signInSteps: Step[] = [
  // Sign-in on 我的.
  {
    road: 'sign-in on 我的',
    name: 'sms_code',
    path: LOGIN_PATHS.code,
    kind: 'write',
    pages: ['pages/person/index'],
    loginPopup: true,
    open: async () => undefined,
    fill: async (ctx) => [(await loginPopupWithPhone(ctx)).locator('input').nth(0)],
    send: (ctx) => ctx.view().locator('.login-popup').locator('.login-code').click(),
    // The code button counts down its 60 s after any reply, a failed one too.
    retry: async (ctx) => {
      // 61 s runs the page's clock one second past the 60 s countdown, so the button takes a click
      // again without the test waiting in real time.
      await ctx.page.clock.runFor(61_000)
      await ctx.view().locator('.login-popup .login-code').click()
    },
    succeeded: (ctx) => expect(ctx.page.getByText('验证码已发送，请注意查收')).toBeVisible(),
  },
  {
    road: 'sign-in on 我的',
    name: 'sms_login',
    path: LOGIN_PATHS.login,
    kind: 'write',
    pages: ['pages/person/index'],
    loginPopup: true,
    open: async () => undefined,
    fill: async (ctx) => {
      const popup = await loginPopupWithPhone(ctx)
      await popup.getByRole('button', { name: '获取验证码' }).click()
      await ctx.page.getByRole('button', { name: '确定' }).click()
      await popup.locator('input').nth(1).fill(await smsCode(ctx.standIn, PHONE))
      // With the tick set, `send` stays a single click; `signInByCode` in e2e/sign-in.ts leaves it
      // unset and has to answer a consent popup after "登录".
      await popup.locator('.login-tick').click()
      return [popup.locator('input').nth(0), popup.locator('input').nth(1)]
    },
    send: (ctx) => ctx.view().locator('.login-popup').getByRole('button', { name: '登录' }).click(),
    succeeded: (ctx) => expect(ctx.view().locator('.person-name')).toHaveText('宠友5678'),
  },
  {
    road: 'sign-in on 我的',
    name: 'getUserInfo',
    path: '/index/User/info',
    kind: 'read',
    pages: ['pages/person/index'],
    // The centre draws its login popup only while signed out.
    loginPopup: false,
    open: async (ctx) => {
      await signedIn(ctx)
      await openAt(ctx.page, ctx.standIn, '/pages/person/index')
    },
    retry: pullDown,
    succeeded: (ctx) => expect(ctx.view().locator('.person-name')).toHaveText('宠友5678'),
  },
]
