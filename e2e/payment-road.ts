import type { Locator, Page } from '@playwright/test'
import { expect, visiblePage } from './fixtures'

/** Pays on the deposit page and approves in the payment sheet; "支付成功！", then the result page opens the paid order. */
export async function payAndOpenOrder(page: Page, deposit: Locator) {
  await deposit.locator('.dp-pay').click()
  await page.locator('.mva-pay-ok').click()
  await expect(page.getByText('支付成功！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  const result = visiblePage(page)
  await expect(result).toHaveAttribute('data-page', 'sub_index/pages/result/index')
  await result.getByRole('button', { name: '查看我的宠物托运订单' }).click()
  return visiblePage(page)
}

/** Pays on the deposit page and cancels in the payment sheet: "支付失败！", then the orders tab on status 2. */
export async function payAndCancel(page: Page, deposit: Locator) {
  await deposit.locator('.dp-pay').click()
  await page.getByRole('button', { name: '取消支付' }).click()
  await expect(page.getByText('支付失败！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/orders/index')
  await expect(page).toHaveURL(/#\/pages\/orders\/index\?status=2$/)
}
