import { test as base, expect, type Page } from '@playwright/test'
import { startServer } from '../server/main'

export interface StandIn {
  url: string
  /** Resets the stand-in's state to its seed. */
  reset(): Promise<void>
  post(path: string, body?: unknown): Promise<unknown>
  get<T = unknown>(path: string): Promise<T>
}

/** Each worker runs its own stand-in serving the built app on a free port; each test starts from the seed. */
export const test = base.extend<{ standIn: StandIn; app: Page }, { server: { url: string; close: () => void } }>({
  server: [
    async ({}, use) => {
      const started = await startServer(0, 'dist', true)
      await use({ url: `http://127.0.0.1:${started.port}`, close: started.close })
      started.close()
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    const post = async (path: string, body: unknown = {}) => (await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
    const get = async <T>(path: string) => (await (await fetch(server.url + path)).json()) as T
    const standIn: StandIn = { url: server.url, reset: async () => void (await post('/__test/reset')), post, get }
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

/** A screenshot once the splash screen has gone, for looking at a page. */
export async function screenshot(page: Page, name: string) {
  await page.locator('#mva-splash').waitFor({ state: 'detached' })
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}
