/*
 * Takes an owner from a quoted request to the deposit page and checks how paying ends there: paid,
 * cancelled, tapped twice, or held back by an unticked agreement. openDeposit prepares the order
 * and returns once the pay button can be used, so the tests may tap it at once. The payment sheet
 * itself is driven through the helpers of payment-road, except where the double tap test needs its
 * own timing.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs, test, visiblePage, type StandIn } from './fixtures'
import { openPaymentSheet, payAndCancel, payAndOpenOrder } from './payment-road'

const OWNER = '13700000001'
const CARRIER = '13900000001'

/** From the detail page of a request with quotes, "就选这家" opens the deposit page of the selected quote. */
async function openDeposit(page: Page, standIn: StandIn) {
  const made = (await standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })) as { id: number }
  await signInAs(page, standIn, OWNER)
  await page.goto(`${standIn.url}/#/sub_index/pages/detail/index_1?id=${made.id}`)
  const detail = visiblePage(page)
  await detail.getByRole('button', { name: '就选这家' }).click()
  const deposit = visiblePage(page)
  await expect(deposit).toHaveAttribute('data-page', 'sub_index/pages/chooseOrder/index')
  await expect(deposit.locator('.dp-pay')).toBeEnabled()
  return { made, deposit }
}

test.describe('deposit page', () => {
  test('pays the deposit in the payment sheet, then the result page leads to the paid order', async ({ page, standIn }) => {
    const { made, deposit } = await openDeposit(page, standIn)
    await expect(deposit.locator('.mva-title')).toHaveText(/支付订金\(不满意秒退\)|确认托管/)
    // Accepts a whole or a decimal amount, such as ¥50 or ¥50.5, but nothing after it, so a stray
    // unit or an empty amount fails.
    await expect(deposit.locator('.dp-pay')).toHaveText(/^支付订金¥\d+(\.\d+)?$/)
    await screenshot(page, 'deposit-page')
    await deposit.getByRole('button', { name: '价格明细' }).click()
    await expect(page.getByRole('dialog', { name: '价格明细' })).toContainText('行程总价')
    await screenshot(page, 'deposit-price-details')
    await page.getByRole('dialog', { name: '价格明细' }).getByRole('button', { name: '关闭' }).click()
    const detail = await payAndOpenOrder(page, deposit)
    await expect(page).toHaveURL(new RegExp(`#/sub_index/pages/detail/index_1\\?id=${made.id}$`))
    await expect(detail.locator('.step-strip [aria-current="step"] .ss-label')).toHaveText('确认行程')
  })

  test('a payment cancelled in the sheet says "支付失败！" and opens the orders tab on status 2', async ({ page, standIn }) => {
    const { deposit } = await openDeposit(page, standIn)
    await payAndCancel(page, deposit)
  })

  test('a double tap on the pay button: the second tap lands on the payment sheet it opened and answers nothing', async ({ page, standIn }) => {
    // The clock has to be installed before the page loads, or the page's own timers would already
    // run on real time and pauseAt could not hold them.
    await page.clock.install()
    const { deposit } = await openDeposit(page, standIn)
    // The taps go to a fixed point instead of a locator, because the second one must hit whatever
    // lies there by then. A locator click would wait for the covered pay button to become
    // reachable.
    const box = (await deposit.locator('.dp-pay').boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // The page's time stands still from the first tap: the second one comes within the sheet's first moments, however slow the machine.
    await page.clock.pauseAt(Date.now() + 1000)
    const sheet = await openPaymentSheet(page, () => page.mouse.click(x, y))
    // Where the pay button was, the sheet has its "取消支付".
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('.mva-pay-sheet button')?.textContent, [x, y])).toBe('取消支付')
    // This tap falls on "取消支付" while the page's time stands still. The sheet staying open shows
    // that the tap was ignored.
    await page.mouse.click(x, y)
    await expect(sheet).toBeVisible()
    // Page timers move again from here, so the confirm button's wait below comes after this line.
    await page.clock.resume()
    const approve = sheet.getByRole('button', { name: '确认支付' })
    await expect(approve).toBeEnabled()
    await expect(sheet).toBeVisible()
    // A cancelled payment shows this text, so its absence after the sheet has become usable means
    // the second tap did not cancel late either.
    await expect(page.getByText('支付失败！')).toHaveCount(0)
    await screenshot(page, 'payment-sheet')
    // Only the sheet and only the contrast rule are checked here. Legacy mode makes axe finish
    // within this page instead of opening a blank one for its results.
    const contrast = await new AxeBuilder({ page }).setLegacyMode().include('.mva-pay-sheet').withRules(['color-contrast']).analyze()
    expect(contrast.violations).toEqual([])
    await approve.click()
    await expect(page.getByText('支付成功！')).toBeVisible()
  })

  test('the agreement must be ticked before paying', async ({ page, standIn }) => {
    const { deposit } = await openDeposit(page, standIn)
    // The box starts ticked, so this one tap takes the consent away.
    await deposit.getByRole('checkbox', { name: '同意' }).click()
    await deposit.locator('.dp-pay').click()
    await expect(page.getByText('请先同意Mivara发布协议！')).toBeVisible()
    await deposit.getByRole('button', { name: '《Mivara发布协议》' }).click()
    const agreement = page.getByRole('dialog', { name: '发布协议' })
    await expect(agreement.locator('.dp-popup-body')).not.toBeEmpty()
    await screenshot(page, 'deposit-agreement')
    await agreement.getByRole('button', { name: '已阅读' }).click()
    // Reading the agreement and closing it with "已阅读" does not count as consent: the box stays
    // unticked until the user ticks it.
    await expect(deposit.getByRole('checkbox', { name: '同意' })).toHaveAttribute('aria-checked', 'false')
  })
})
