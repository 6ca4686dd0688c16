import type { Locator, Page } from '@playwright/test'
import { readStandInOrder } from '../src/platform/stand-in-order'
import { expect, visiblePage } from './fixtures'

const PAYMENT_ORDER_PATH = /^\/index\/publish\/(chooseOrder|completion|compensate)$/

/**
 * Taps what starts a payment and waits for the payment sheet: the server's payment order has
 * `data` as the order string, and the sheet shows the amount that string carries.
 */
export async function openPaymentSheet(page: Page, tap: () => Promise<void>) {
  const reply = page.waitForResponse((r) => PAYMENT_ORDER_PATH.test(new URL(r.url()).pathname))
  await tap()
  const { data } = (await (await reply).json()) as { data: unknown }
  expect(typeof data).toBe('string')
  const sheet = page.getByRole('dialog', { name: '微信支付' })
  await expect(sheet.locator('.mva-pay-amount')).toHaveText(`¥${readStandInOrder(data).amount}`)
  return sheet
}

/** Pays on the deposit page and approves in the payment sheet; "支付成功！", then the result page opens the paid order. */
export async function payAndOpenOrder(page: Page, deposit: Locator) {
  const sheet = await openPaymentSheet(page, () => deposit.locator('.dp-pay').click())
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  const result = visiblePage(page)
  await expect(result).toHaveAttribute('data-page', 'sub_index/pages/result/index')
  await result.getByRole('button', { name: '查看我的宠物托运订单' }).click()
  return visiblePage(page)
}

/** Pays on the deposit page and cancels in the payment sheet: "支付失败！", then the orders tab on status 2. */
export async function payAndCancel(page: Page, deposit: Locator) {
  const sheet = await openPaymentSheet(page, () => deposit.locator('.dp-pay').click())
  await sheet.getByRole('button', { name: '取消支付' }).click()
  await expect(page.getByText('支付失败！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
  await expect(page).toHaveURL(/#\/pages\/orders\/index\?status=2$/)
}
