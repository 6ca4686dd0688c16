/*
 * Opens the payment and liveness sheets in the document and clicks their buttons, found by label.
 * One table runs the same timing test on both: early clicks must leave a sheet open and its
 * promise pending, and a later one must close and resolve it. A second test reads the payment
 * sheet's title and amount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askLiveness } from './liveness-sheet'
import { askPayment } from './payment-sheet'
import { SHEET_SETTLE_MS } from './sheet-taps'
import { standInOrderText } from './stand-in-order'

const ORDER = standInOrderText({ order_no: 'PAY0000000001', amount: 74, kind: 'deposit' })

const SHEETS = [
  { name: 'payment', open: () => askPayment({ provider: 'wxpay', orderInfo: ORDER }), selector: '.mva-pay-sheet', buttons: ['确认支付', '支付失败', '取消支付'] },
  { name: 'liveness', open: () => askLiveness(), selector: '.mva-live-sheet', buttons: ['通过', '不通过', '不返回结果'] },
]

const buttonOf = (selector: string, text: string) => [...document.querySelectorAll<HTMLButtonElement>(`${selector} button`)].find((b) => b.textContent === text)!

afterEach(() => {
  vi.useRealTimers()
  // The payment test never answers its sheet; left in the document, it would be the first match
  // for the next test's selector.
  document.querySelectorAll('.mva-pay-sheet, .mva-live-sheet').forEach((s) => s.remove())
})

describe("the browser's sheets of the phone's services", () => {
  it.each(SHEETS)('the $name sheet answers no tap in its first moments: the second tap of the double tap that opened it', async ({ open, selector, buttons }) => {
    // Only `setTimeout` is faked, so the settling delay moves by hand while promises still resolve
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let answered = false
    void open().then(() => (answered = true))
    const tapAll = () => buttons.forEach((text) => buttonOf(selector, text).click())

    tapAll()
    // With a delay of 400 this stops at 399, the last moment the buttons are still disabled.
    vi.advanceTimersByTime(SHEET_SETTLE_MS - 1)
    tapAll()
    // Gives the `then` above its turn, so a wrongly accepted tap would show in `answered`.
    await Promise.resolve()
    expect([document.querySelector(selector) !== null, answered]).toEqual([true, false])

    vi.advanceTimersByTime(1)
    buttonOf(selector, buttons[1]!).click()
    await Promise.resolve()
    expect([document.querySelector(selector), answered]).toEqual([null, true])
  })

  it.each([
    ['wxpay', ORDER, '微信支付', '¥74'],
    ['alipay', 'partner=1&sign=abc', '支付宝', ''],
  ] as const)('the payment sheet of %s is named by its provider and shows the amount a stand-in order carries', (provider, orderInfo, title, amount) => {
    void askPayment({ provider, orderInfo })
    const sheet = document.querySelector<HTMLElement>('.mva-pay-sheet')!
    expect(sheet.getAttribute('role')).toBe('dialog')
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)?.textContent).toBe(title)
    // The alipay string has no `amount` field, so the expected text is empty.
    expect(sheet.querySelector('.mva-pay-amount')!.textContent).toBe(amount)
  })
})
