/*
 * Signs a test in through the login popup with the shared `PHONE`, from asking for the code to
 * accepting the consent popup. It waits for the visible result of a stage before going on, so a
 * failure points at the stage that broke.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, screenshot, type StandIn } from './fixtures'

export const PHONE = '13812345678'

/** Signs in through the login popup open in `section`, as a user would, reading the SMS code from the server log. */
export async function signInByCode(page: Page, standIn: StandIn, section: Locator) {
  const popup = section.locator('.login-popup')
  await expect(popup).toBeVisible()
  const [phone, code] = [popup.locator('input').nth(0), popup.locator('input').nth(1)]
  await phone.fill(PHONE)
  await popup.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(popup.locator('.login-code')).toHaveText(/^\d+s后重新获取$/)
  const lines = await standIn.get<string[]>('/__test/lines')
  // The last line naming the phone holds the newest code; a line ending in ": 4821" gives "4821".
  // Without such a line `sent` is undefined, and the next assertion fails before anything is
  // typed.
  const sent = /: (\d{4})$/.exec(lines.filter((l) => l.includes(PHONE)).at(-1) ?? '')?.[1]
  expect(sent).toMatch(/^\d{4}$/)
  await code.fill(sent!)
  await screenshot(page, 'login-popup')
  await popup.getByRole('button', { name: '登录' }).click()
  // This popup comes up because the agreement tick was left unset; the login goes on after "同意".
  const consent = section.locator('.consent-popup')
  await expect(consent).toContainText('《用户协议》和《隐私政策》')
  await consent.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByText('登录成功！')).toBeVisible()
  await expect(popup).toBeHidden()
}
