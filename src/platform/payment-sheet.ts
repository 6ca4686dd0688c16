/*
 * Builds the payment sheet as plain DOM and turns the tapped button into a payment outcome.
 * Provider and order string go in, `showSheet` gets the finished element with its styles, and the
 * act it passes back settles the promise. That promise never rejects on a refusal: failing and
 * cancelling resolve with `ok: false` and differ only in their message.
 */
import type { PaymentOutcome, PaymentRequest } from './payment-types'
import { showSheet } from './sheet-taps'
import { readStandInOrder } from './stand-in-order'

const PROVIDER_NAMES = { wxpay: '微信支付', alipay: '支付宝' } as const

const STYLE = `.mva-pay-sheet{position:fixed;inset:0;z-index:3000}.mva-pay-mask{position:absolute;inset:0;background:rgba(0,0,0,.5)}
.mva-pay-panel{position:absolute;left:0;right:0;bottom:0;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom));display:flex;flex-direction:column;gap:10px}
.mva-pay-title{margin:0;text-align:center;font-size:16px;font-weight:600}.mva-pay-amount{text-align:center;font-size:28px;color:#111;min-height:8px}
.mva-pay-panel button{height:44px;border-radius:22px;border:1px solid #ddd;background:#fff;font-size:15px;color:var(--mva-text)}.mva-pay-panel .mva-pay-ok{background:var(--mva-brand-text);border-color:var(--mva-brand-text);color:#fff}`

/** The amount a stand-in order string carries, to show the user; nothing for another order string. */
function amountOf(orderInfo: unknown): string {
  const { amount } = readStandInOrder(orderInfo)
  return amount === undefined ? '' : `¥${amount}`
}

/**
 * Counts up for the life of the module, so each sheet's `aria-labelledby` names its own title even
 * if two sheets are in the document: the first gets `mva-pay-title-1`, the next `mva-pay-title-2`.
 */
let sheets = 0

/** The provider's sheet, named by its title: the user approves, fails or cancels the payment. */
export function askPayment(req: PaymentRequest): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    const titleId = `mva-pay-title-${++sheets}`
    sheet.className = 'mva-pay-sheet'
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-labelledby', titleId)
    sheet.innerHTML = `
      <div class="mva-pay-mask"></div>
      <div class="mva-pay-panel">
        <h2 class="mva-pay-title" id="${titleId}"></h2>
        <div class="mva-pay-amount"></div>
        <button type="button" data-act="ok" class="mva-pay-ok">确认支付</button>
        <button type="button" data-act="fail">支付失败</button>
        <button type="button" data-act="cancel">取消支付</button>
      </div>`
    // Provider name and amount are set as text after the markup exists, so nothing in the order
    // string is parsed as HTML.
    sheet.querySelector('.mva-pay-title')!.textContent = PROVIDER_NAMES[req.provider]
    sheet.querySelector('.mva-pay-amount')!.textContent = amountOf(req.orderInfo)
    showSheet(sheet, STYLE, (act) => {
      // Any act besides `ok` and `fail` counts as a cancel.
      if (act === 'ok') resolve({ ok: true })
      else resolve({ ok: false, message: act === 'fail' ? 'requestPayment:fail' : 'requestPayment:fail cancel' })
    })
  })
}
