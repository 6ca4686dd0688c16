import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { startServer } from '../server/main'
import { auditAccessibility } from './accessibility'

export interface StandIn {
  url: string
  /** Resets the stand-in's state to its seed. */
  reset(): Promise<void>
  post(path: string, body?: unknown): Promise<unknown>
  get<T = unknown>(path: string): Promise<T>
}

/** The test controls of the stand-in at an address. */
export function standInAt(url: string): StandIn {
  const post = async (path: string, body: unknown = {}) => (await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
  const get = async <T>(path: string) => (await (await fetch(url + path)).json()) as T
  return { url, reset: async () => void (await post('/__test/reset')), post, get }
}

/** The built app the browser tests load: dist/ of `npm run build`, or the folder `npm test` builds into. */
export const CLIENT_DIR = process.env.MVA_CLIENT_DIR || 'dist'

/**
 * Takes the launch splash away as soon as the document has been read, in every document the page
 * loads. The splash only holds taps back for its three seconds; the roads are not about it (the app
 * shell's own test keeps it), and waiting it out would add those seconds to every test that taps.
 */
export const skipSplash = (page: Page) => page.addInitScript(() => addEventListener('DOMContentLoaded', () => document.getElementById('mva-splash')?.remove()))

/**
 * Each worker runs its own stand-in serving the built app on a free port; each test starts from the
 * seed. The launch splash is taken away at once unless a test keeps it (`test.use({ keepSplash: true })`).
 */
export const test = base.extend<{ standIn: StandIn; app: Page; keepSplash: boolean }, { server: { url: string; close: () => void } }>({
  keepSplash: [false, { option: true }],
  server: [
    async ({}, use) => {
      const started = await startServer(0, CLIENT_DIR, true)
      await use({ url: `http://127.0.0.1:${started.port}`, close: started.close })
      started.close()
    },
    { scope: 'worker' },
  ],
  /** Every page a test opens is checked with axe (see accessibility.ts); a serious or critical violation fails the test. */
  page: async ({ page, keepSplash }, use, testInfo) => {
    if (!keepSplash) await skipSplash(page)
    const audit = await auditAccessibility(page)
    await use(page)
    await audit.finish(testInfo)
  },
  standIn: async ({ server }, use) => {
    const standIn = standInAt(server.url)
    await standIn.reset()
    await use(standIn)
  },
  /** The app opened at its entry page, with an empty store. */
  app: async ({ page, standIn }, use) => {
    await page.goto(standIn.url + '/')
    await use(page)
  },
})

export { expect }

/** The visible page's section. */
export const visiblePage = (page: Page) => page.locator('section.mva-page:not(.hidden)')

/** The bottom popup of that title on the visible page. */
export const popupOf = (page: Page, title: string) => visiblePage(page).locator('.done-sheet', { has: page.locator('.pb-title', { hasText: title }) })

/** A screenshot of a popup once it has slid into place. */
export async function popupScreenshot(page: Page, popup: Locator, name: string) {
  await expect(popup.getByRole('button', { name: '完成' })).toBeInViewport({ ratio: 1 })
  await animationsSettled(page)
  await screenshot(page, name)
}

/**
 * Resolves once no animation that ends is still running: one that was cancelled (its `finished`
 * rejects) may have been replaced by another, which is waited for too; a spinner's endless one is not.
 */
export async function animationsSettled(page: Page) {
  await page.evaluate(async () => {
    for (;;) {
      const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
      if (!running.length) return
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)))
    }
  })
}

/** Screenshots for looking at pages are written only when asked for (`SCREENSHOTS=1`); a failing test gets its own either way. */
const screenshotsAsked = process.env.SCREENSHOTS === '1'

/** The page as it is now, as e2e/screenshots/<name>.png, when screenshots are asked for. */
export async function writeScreenshot(page: Page, name: string) {
  if (screenshotsAsked) await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/**
 * Waits for the launch splash to go. While it shows, it takes every tap: a tap on a control through
 * Playwright waits for it by itself (the control would not receive the tap), a tap at a position
 * (mouse, touchscreen) does not and needs this first.
 */
export const splashGone = (page: Page) => page.locator('#mva-splash').waitFor({ state: 'detached' })

/** A screenshot once the splash screen has gone, for looking at a page. */
export async function screenshot(page: Page, name: string) {
  await splashGone(page)
  await writeScreenshot(page, name)
}

export const PHONE = '13812345678'

/** A one-pixel PNG, the picture the browser tests pick. */
export const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/** Picks pictures through the file chooser that a tap on `add` opens; a text file stands for one the server refuses. */
export async function pickPictures(page: Page, add: Locator, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await add.click()
  await (await chooser).setFiles(names.map((name) => (name.endsWith('.txt') ? { name, mimeType: 'text/plain', buffer: Buffer.from('not a picture') } : { name, mimeType: 'image/png', buffer: PHOTO })))
}

/** Signs a phone in through the stand-in's SMS login and stores the token and user as the login popup does. */
export async function signInAs(page: Page, standIn: StandIn, phone: string): Promise<string> {
  await standIn.post('/index/User/send_code', { mobile: phone })
  const lines = await standIn.get<string[]>('/__test/lines')
  const code = /: (\d{4})$/.exec(lines.filter((l) => l.includes(phone)).at(-1) ?? '')?.[1]
  const reply = (await standIn.post('/index/User/sms_login', { mobile: phone, sms_code: code, code: '', platform: 'APP-PLUS', deviceId: 'e2e' })) as { data: { pcaccessToken: string; data: unknown } }
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('mva:pcaccessToken', JSON.stringify(token))
      localStorage.setItem('mva:userInfo', JSON.stringify(user))
    },
    [reply.data.pcaccessToken, reply.data.data] as const,
  )
  return reply.data.pcaccessToken
}

/** The requests the stand-in holds. */
export const published = (standIn: StandIn) => standIn.get<Record<string, unknown>[]>('/__test/publish')

/** Waits for the publish-done page with its title and gives back the one request the stand-in holds. */
export async function doneWithOneRequest(page: Page, standIn: StandIn, title: string) {
  const done = visiblePage(page)
  await expect(done).toHaveAttribute('data-page', 'sub_index/pages/completeResult/index')
  await expect(done.locator('.dh-title')).toHaveText(title)
  const requests = await published(standIn)
  expect(requests).toHaveLength(1)
  return requests[0]!
}

/** Signs in through the login popup open in `section`, as a user would, reading the SMS code from the server log. */
export async function signInByCode(page: Page, standIn: StandIn, section: Locator, phone = PHONE) {
  const popup = section.locator('.login-popup')
  await expect(popup).toBeVisible()
  const [phoneInput, code] = [popup.locator('input').nth(0), popup.locator('input').nth(1)]
  await phoneInput.fill(phone)
  await popup.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(popup.locator('.login-code')).toHaveText(/^\d+s后重新获取$/)
  const lines = await standIn.get<string[]>('/__test/lines')
  const sent = /: (\d{4})$/.exec(lines.filter((l) => l.includes(phone)).at(-1) ?? '')?.[1]
  expect(sent).toMatch(/^\d{4}$/)
  await code.fill(sent!)
  await screenshot(page, 'login-popup')
  await popup.getByRole('button', { name: '登录' }).click()
  const consent = section.locator('.consent-popup')
  await expect(consent).toContainText('《用户协议》和《隐私政策》')
  await consent.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByText('登录成功！')).toBeVisible()
  await expect(popup).toBeHidden()
}
