import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from './http'
import { createPaymentStandIn, standInNotice } from './payment'
import { SHEET_SETTLE_MS } from './sheet-taps'
import { standInOrderText } from './stand-in-order'

/** The payment sheet's button of that text, tapped once the sheet is open and has settled. */
async function tap(text: string) {
  // `pay` awaits an import before it builds the sheet, so the button is not there right after the
  // call; throwing makes `waitFor` try again.
  const button = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLButtonElement>('.mva-pay-sheet button')].find((b) => b.textContent === text)
    if (!found) throw new Error('no payment sheet yet')
    return found
  })
  await vi.advanceTimersByTimeAsync(SHEET_SETTLE_MS)
  expect(button.disabled).toBe(false)
  button.click()
}

// The sheet's code is fetched with the first payment: fetched here, the sheets open at once.
beforeAll(() => import('./payment-sheet'))
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => void vi.useRealTimers())
// `tap` takes the first button with a matching text, so a sheet left over from one test could
// catch the next test's tap.
afterEach(() => document.querySelectorAll('.mva-pay-sheet').forEach((s) => s.remove()))

describe('the browser payment stand-in', () => {
  const ORDER = standInOrderText({ order_no: 'PAY0000000001', amount: 74, kind: 'deposit' })

  // An `Error` as answer makes `send` reject, as a lost connection would; `sent` records the
  // request either way.
  function server(answer: HttpResponse | Error) {
    const sent: HttpRequest[] = []
    const send = async (req: HttpRequest) => {
      sent.push(req)
      if (answer instanceof Error) throw answer
      return answer
    }
    return { sent, payment: createPaymentStandIn(standInNotice('https://api.example', send)) }
  }

  it('"确认支付" shows the amount and posts the order number to /__pay/confirm; the payment counts once the server took it', async () => {
    const { sent, payment } = server({ status: 200, body: { code: 0, msg: '支付成功', data: { changed: true } } })
    const paying = payment.pay({ provider: 'wxpay', orderInfo: ORDER })
    await tap('确认支付')
    expect(await paying).toEqual({ ok: true })
    expect(sent.map((r) => [r.method, r.url, JSON.parse(r.body!)])).toEqual([['POST', 'https://api.example/__pay/confirm', { order_no: 'PAY0000000001' }]])
  })

  // The notice needs both status 200 and `code` 0. The first case fails on the code, the second on
  // the status, and in the third the rejection is caught and counts as no answer.
  it.each<[string, HttpResponse | Error]>([
    ['the server refuses it', { status: 200, body: { code: 1, msg: '支付订单已失效' } }],
    ['the server answers an error status', { status: 500, body: 'Internal Server Error' }],
    ['no answer comes', new Error('offline')],
  ])('an approval the server does not take is a failed payment: %s', async (_name, answer) => {
    const { payment } = server(answer)
    const paying = payment.pay({ provider: 'wxpay', orderInfo: ORDER })
    await tap('确认支付')
    expect(await paying).toEqual({ ok: false, message: 'requestPayment:fail notice' })
  })

  it('failing or cancelling sends nothing; an order without order_no needs no notice', async () => {
    const { sent, payment } = server({ status: 200, body: { code: 0 } })
    const failing = payment.pay({ provider: 'alipay', orderInfo: ORDER })
    await tap('支付失败')
    const cancelling = payment.pay({ provider: 'wxpay', orderInfo: ORDER })
    await tap('取消支付')
    // This string yields no `order_no`, so the notice returns true before it reaches `send`, and
    // the approval stands with `sent` still empty.
    const foreign = payment.pay({ provider: 'wxpay', orderInfo: 'partner=1&sign=abc' })
    await tap('确认支付')
    expect([await failing, await cancelling, await foreign, sent.length]).toEqual([{ ok: false, message: 'requestPayment:fail' }, { ok: false, message: 'requestPayment:fail cancel' }, { ok: true }, 0])
  })
})
