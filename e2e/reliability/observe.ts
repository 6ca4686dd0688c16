import type { Page } from '@playwright/test'

/** What the page recorded: messages shown (toasts, dialogs, failed loads) with their page time. */
interface Recorded {
  messages: { at: number; text: string }[]
}

declare global {
  interface Window {
    __reliability?: Recorded
    /** Where the last tap landed, for a second tap on the same point. */
    __lastTap?: { x: number; y: number }
  }
}

/**
 * Records every message the app shows: the text of each toast (not the loading one), dialog and
 * failed-load notice as it appears, so a toast that has faded by the time of the check still counts.
 */
export function recordMessages(page: Page) {
  return page.addInitScript(() => {
    const recorded: Recorded = { messages: [] }
    window.__reliability = recorded
    const MESSAGE = '.van-toast:not(.van-toast--loading), .van-dialog, .load-failed, .offline-picture'
    document.addEventListener('click', (e) => (window.__lastTap = { x: e.clientX, y: e.clientY }), true)
    const seen = new WeakMap<Element, string>()
    const note = () => {
      for (const el of document.querySelectorAll<HTMLElement>(MESSAGE)) {
        const text = el.innerText?.trim() ?? ''
        if (!text || el.getClientRects().length === 0 || getComputedStyle(el).display === 'none' || seen.get(el) === text) continue
        seen.set(el, text)
        recorded.messages.push({ at: performance.now(), text })
      }
    }
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
}

/** The messages shown since `from` (page time), in order. */
export const messagesSince = (page: Page, from: number) =>
  page.evaluate((t) => (window.__reliability?.messages ?? []).filter((m) => m.at >= t).map((m) => m.text), from)

export const pageNow = (page: Page) => page.evaluate(() => performance.now())

/**
 * What still shows a wait: the loading picture, the loading overlay, a busy button, a spinning
 * pull-down or list footer, on the visible page or over it. Empty when every wait has ended.
 */
export const waitsShown = (page: Page) =>
  page.evaluate(() => {
    const WAITS = ['.loadding', '.van-toast--loading', '.van-button--loading', '.van-pull-refresh__loading', '.van-list__loading', '.van-loading']
    const shown = (el: HTMLElement) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('section.mva-page.hidden')
    return WAITS.filter((selector) => [...document.querySelectorAll<HTMLElement>(selector)].some(shown))
  })

/** The visible login popup of the visible page, if any. */
export const loginPopupShown = (page: Page) => page.locator('section.mva-page:not(.hidden) .login-popup').isVisible()

/** A stored value of the app, as stored. */
export const storedRaw = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('mva:' + k), key)
