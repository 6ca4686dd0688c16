import { showSheet } from './sheet-taps'

/** Above the loading overlay, which stays up while the check runs (and blocks taps on everything else). */
const SHEET_Z = 7000

const STYLE = `.mva-live-sheet{position:fixed;inset:0;z-index:${SHEET_Z}}
body .mva-live-sheet,body .mva-live-sheet *{pointer-events:auto}.mva-live-mask{position:absolute;inset:0;background:rgba(0,0,0,.5)}
.mva-live-panel{position:absolute;left:0;right:0;bottom:0;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom));display:flex;flex-direction:column;gap:10px}
.mva-live-title{margin:0;text-align:center;font-size:16px;font-weight:600}.mva-live-text{margin:0 0 6px;text-align:center;font-size:13px;color:#555}
.mva-live-panel button{height:44px;border-radius:22px;border:1px solid #ddd;background:#fff;font-size:15px;color:var(--mva-text)}.mva-live-panel .mva-live-silent{border:0;height:32px;font-size:13px;color:#555}.mva-live-panel .mva-live-ok{background:var(--mva-brand-text);border-color:var(--mva-brand-text);color:#fff}`

/**
 * The stand-in's check: a sheet on which the user passes ("通过") or fails ("不通过") it, or leaves
 * it without a result ("不返回结果"), as a plugin that never calls back: the promise then never settles.
 */
export function askLiveness(): Promise<boolean> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.className = 'mva-live-sheet'
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', '真人验证')
    sheet.innerHTML = `
      <div class="mva-live-mask"></div>
      <div class="mva-live-panel">
        <h2 class="mva-live-title">真人验证</h2>
        <p class="mva-live-text">浏览器中没有人脸识别，请选择本次验证的结果</p>
        <button type="button" data-act="pass" class="mva-live-ok">通过</button>
        <button type="button" data-act="fail">不通过</button>
        <button type="button" data-act="silent" class="mva-live-silent">不返回结果</button>
      </div>`
    showSheet(sheet, STYLE, (act) => {
      if (act !== 'silent') resolve(act === 'pass')
    })
  })
}
