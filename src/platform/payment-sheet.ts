/*
 * Shows a bottom sheet in place of a payment provider and turns the tapped button into the
 * payment's outcome. The request supplies the provider's name and, where the order carries one,
 * the amount. The promise settles only when one of the three buttons is tapped; the sheet is
 * removed just before, and its style goes with it because it sits inside.
 */
import type { PaymentOutcome, PaymentRequest } from './payment'

const PROVIDER_NAMES = { wxpay: '微信支付', alipay: '支付宝' } as const

/** Finds an amount in the order information to show the user, when it carries one. */
function amountOf(orderInfo: unknown): string {
  if (orderInfo && typeof orderInfo === 'object') {
    const o = orderInfo as Record<string, unknown>
    // The first field that is neither null nor undefined wins, and zero counts: { amount: 0,
    // price: 5 } gives ¥0. An order passed as a string never gets here and shows no amount.
    const v = o.amount ?? o.total_fee ?? o.money ?? o.price
    if (typeof v === 'number' || typeof v === 'string') return `¥${v}`
  }
  return ''
}

export function askPayment(req: PaymentRequest): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.className = 'mva-pay-sheet'
    sheet.setAttribute('role', 'dialog')
    sheet.innerHTML = `
      <div class="mva-pay-mask"></div>
      <div class="mva-pay-panel">
        <div class="mva-pay-title"></div>
        <div class="mva-pay-amount"></div>
        <button type="button" data-act="ok" class="mva-pay-ok">确认支付</button>
        <button type="button" data-act="fail">支付失败</button>
        <button type="button" data-act="cancel">取消支付</button>
      </div>`
    // Request values are set as text after the fixed markup is parsed, so a character such as < is
    // shown and not read as HTML.
    sheet.querySelector('.mva-pay-title')!.textContent = PROVIDER_NAMES[req.provider]
    sheet.querySelector('.mva-pay-amount')!.textContent = amountOf(req.orderInfo)
    const style = document.createElement('style')
    style.textContent = `.mva-pay-sheet{position:fixed;inset:0;z-index:3000}.mva-pay-mask{position:absolute;inset:0;background:rgba(0,0,0,.5)}
.mva-pay-panel{position:absolute;left:0;right:0;bottom:0;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom));display:flex;flex-direction:column;gap:10px}
.mva-pay-title{text-align:center;font-size:16px;font-weight:600}.mva-pay-amount{text-align:center;font-size:28px;color:#111;min-height:8px}
.mva-pay-panel button{height:44px;border-radius:22px;border:1px solid #ddd;background:#fff;font-size:15px}.mva-pay-panel .mva-pay-ok{background:var(--mva-brand-bright);border-color:var(--mva-brand-bright);color:#fff}`
    sheet.appendChild(style)
    sheet.addEventListener('click', (e) => {
      const act = (e.target as HTMLElement).dataset.act
      // Mask, title and panel carry no data-act, so tapping them leaves the sheet open and the
      // payment pending.
      if (!act) return
      sheet.remove()
      if (act === 'ok') resolve({ ok: true })
      else resolve({ ok: false, message: act === 'fail' ? 'requestPayment:fail' : 'requestPayment:fail cancel' })
    })
    document.body.appendChild(sheet)
  })
}
