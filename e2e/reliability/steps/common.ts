import type { Page } from '@playwright/test'
import { expect as baseExpect, PHONE, signInAs, splashGone, type StandIn } from '../../fixtures'
import type { StepContext } from '../case-types'

/** How long the launch splash stands. */
const SPLASH_MS = 3000

/** Opens an address of the app over a store holding the given values (JSON), before any script runs. */
export async function openAt(page: Page, standIn: StandIn, address: string, store: Record<string, unknown> = {}) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('mva:' + key, JSON.stringify(value))
  }, store)
  await page.goto(`${standIn.url}/#${address}`)
  // The launch splash takes every tap for its first three seconds: the case's own clock is moved
  // past them rather than waiting them out.
  await page.clock.fastForward(SPLASH_MS)
  await splashGone(page)
}

/** Signs the phone in before the page opens; a case's later login through a popup uses the same phone. */
export function signedIn(ctx: StepContext, phone = PHONE) {
  ctx.phone = phone
  return signInAs(ctx.page, ctx.standIn, phone)
}

/** The last SMS code the stand-in sent to a phone. */
export async function smsCode(standIn: StandIn, phone: string) {
  const lines = await standIn.get<string[]>('/__test/lines')
  return /: (\d{4})$/.exec(lines.filter((l) => l.includes(phone)).at(-1) ?? '')?.[1] ?? ''
}

/** A step's success shows within seconds, or not at all. */
export const expect = baseExpect.configure({ timeout: 5000 })

export const OWNER = '13700000001'
/** The hall's seeded carrier. */
export const HALL_CARRIER = '13900000005'
export const CARRIER = '13900000001'
/** A tiny PNG, as a photo picked on the phone. */
export const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

export const BEIJING = { info: { province: '北京市', city: '北京市', district: '东城区', format_addr: '天安门', remake: '', location: { lat: 39.9087, lon: 116.3975 }, addr_type: '1' } }
export const SHANGHAI = { info: { province: '上海市', city: '上海市', district: '黄浦区', format_addr: '外滩', remake: '', location: { lat: 31.24, lon: 121.49 }, addr_type: '1' } }

/** A user's pull-down on the visible page (a finger, as the pull-down answers only touches), which loads it again. */
export async function pullDown(ctx: StepContext) {
  await splashGone(ctx.page)
  const box = (await ctx.view().locator('.mva-body').boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await ctx.page.context().newCDPSession(ctx.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 20)
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 25)
  await touch('touchEnd')
  await cdp.detach()
}

/** Back to the page below, then the same send again. */
export const backAndSend = (send: (ctx: StepContext) => Promise<void>) => async (ctx: StepContext) => {
  await ctx.view().getByRole('button', { name: '返回' }).click()
  await send(ctx)
}

export const homeContent = (ctx: StepContext) => expect(ctx.view().getByText('用户评价')).toBeVisible()

/** The login popup of the personal centre, open with a phone typed in. */
export async function loginPopupWithPhone(ctx: StepContext) {
  await openAt(ctx.page, ctx.standIn, '/pages/person/index')
  await ctx.view().locator('.person-who').click()
  const popup = ctx.view().locator('.login-popup')
  await expect(popup).toBeVisible()
  await popup.locator('input').nth(0).fill(PHONE)
  return popup
}


/** The login popup's two requests. */
export const LOGIN_PATHS = { code: '/index/User/send_code', login: '/index/User/sms_login' } as const

/**
 * Signs in through the login popup open on the visible page, as a user does: the phone, a code
 * (asked for unless the code button still counts down from an earlier one), the agreement, "登录".
 * Resolves once "登录成功！" has shown and the popup has closed, with the login requests it tapped.
 */
export async function signInThroughPopup(ctx: StepContext, phone: string): Promise<string[]> {
  const popup = ctx.view().locator('.login-popup')
  await expect(popup).toBeVisible()
  const tapped: string[] = []
  await popup.locator('input').nth(0).fill(phone)
  const codeButton = popup.locator('.login-code')
  if ((await codeButton.getAttribute('aria-disabled')) !== 'true') {
    await codeButton.click()
    tapped.push(LOGIN_PATHS.code)
    await expect(ctx.page.getByText('验证码已发送，请注意查收')).toBeVisible()
    await ctx.page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  }
  await popup.locator('input').nth(1).fill(await smsCode(ctx.standIn, phone))
  const tick = popup.locator('.login-tick')
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click()
  await popup.getByRole('button', { name: '登录' }).click()
  tapped.push(LOGIN_PATHS.login)
  await expect(ctx.page.getByText('登录成功！')).toBeVisible()
  await expect(popup).toBeHidden()
  return tapped
}

/** "就选这家" on the first quote, which opens the deposit page. */
export function choose(ctx: StepContext) {
  return ctx.view().getByRole('button', { name: '就选这家' }).first().click()
}

/** The detail page of the owner's request that the four carriers have quoted. */
export async function openQuote(ctx: StepContext) {
  const { id } = (await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })) as { id: number }
  await signedIn(ctx, OWNER)
  await openAt(ctx.page, ctx.standIn, `/sub_index/pages/detail/index_1?id=${id}`)
  await expect(ctx.view().getByRole('button', { name: '就选这家' }).first()).toBeVisible()
}
export { PHONE }
