import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import type { Session } from './stand-in.ts'

const IN_PAGE = fileURLToPath(new URL('./in-page.js', import.meta.url))
const isRoot = process.getuid?.() === 0

export const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/** Flags for a quiet measuring browser: no GPU, no background traffic. */
export const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(isRoot ? ['--no-sandbox'] : [])]

export const launchBrowser = (): Promise<Browser> => chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS })

export interface PhonePage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** Slows the CPU down by a factor (1: full speed), as Chromium's throttling does. */
  slowCpu(rate: number): Promise<void>
  close(): Promise<void>
}

/**
 * A fresh phone-sized page (390×844, touch) with the bench's recorder loaded before the app; with a
 * session, signed in as the login popup leaves it.
 */
export async function phonePage(browser: Browser, session?: Session): Promise<PhonePage> {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript({ path: IN_PAGE })
  if (session) {
    const item = (key: string, value: unknown) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(value))});`
    await context.addInitScript({ content: item('mva:pcaccessToken', session.token) + item('mva:userInfo', session.user) })
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return {
    context,
    page,
    cdp,
    slowCpu: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
    close: () => context.close(),
  }
}

/** Calls one of the recorder's functions in the page (kept in a plain script, so no build step
 * rewrites the code that runs there). */
export function inPage<T>(page: Page, fn: string, ...args: (string | number)[]): Promise<T> {
  return page.evaluate(`window.__mvaBench.${fn}(${args.map((a) => JSON.stringify(a)).join(', ')})`) as Promise<T>
}

/** Waits until a recorder expression holds; false when it did not within the time. */
export async function until(page: Page, expression: string, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(`(() => { const b = window.__mvaBench; return ${expression} })()`, undefined, { timeout, polling: 20 })
    return true
  } catch {
    return false
  }
}
