import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { startServer } from '../server/main'
import { CLIENT_DIR, expect, test, visiblePage } from './fixtures'

const HOME_TEXT = '您的爱宠从哪里出发？'

/** The app shell's worker is set up once the first screen is up; this waits until it runs the page. */
const controlled = (page: Page) => page.waitForFunction(() => !!navigator.serviceWorker.controller)

/** The paths of everything the worker keeps. */
const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = []
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname)
    return paths
  })

/** The HTML the worker keeps for the next start. */
const keptShell = (page: Page) => page.evaluate(async () => (await caches.match('/'))?.text())

test.describe('app shell', () => {
  test('a repeat visit starts from the kept shell when offline; only the HTML and the assets are kept', async ({ page, context, standIn }) => {
    await page.goto(standIn.url + '/')
    await expect(visiblePage(page).getByText(HOME_TEXT)).toBeVisible()
    await controlled(page)
    // A page of another package, its chunks and its server replies, under the worker.
    await page.goto(standIn.url + '/#/sub_index/pages/question/index')
    await expect(visiblePage(page).locator('.faq-row')).toHaveCount(10)
    const paths = await keptPaths(page)
    expect(paths).toContain('/')
    expect(paths.filter((p) => p !== '/' && !p.startsWith('/assets/'))).toEqual([])

    await context.setOffline(true)
    await page.goto(standIn.url + '/')
    await page.reload()
    await expect(visiblePage(page).getByText('网络未连接，请检查网络设置')).toBeVisible()
  })

  test("a new build's HTML replaces the kept one: the start after it still runs the old build, the next the new", async ({ page }) => {
    const dir = await mkdtemp(join(tmpdir(), 'mva-shell-'))
    await cp(CLIENT_DIR, dir, { recursive: true })
    const server = await startServer(0, dir, true)
    const url = `http://127.0.0.1:${server.port}/`
    try {
      await page.goto(url)
      await controlled(page)
      await expect.poll(() => keptShell(page)).toBeTruthy()
      // The deployment: an HTML that names another build (its compressed copies go with the old one).
      const html = await readFile(join(dir, 'index.html'), 'utf8')
      await writeFile(join(dir, 'index.html'), html.replace('<head>', '<head><meta name="mva-build" content="next" />'))
      await Promise.all(['index.html.br', 'index.html.gz'].map((f) => rm(join(dir, f), { force: true })))
      const build = () => page.evaluate(() => document.querySelector('meta[name="mva-build"]')?.getAttribute('content') ?? 'first')

      await page.reload()
      await expect(visiblePage(page).getByText(HOME_TEXT)).toBeVisible()
      expect(await build()).toBe('first')
      await expect.poll(() => keptShell(page)).toContain('mva-build')

      await page.reload()
      await expect(visiblePage(page).getByText(HOME_TEXT)).toBeVisible()
      expect(await build()).toBe('next')
    } finally {
      server.close()
      await rm(dir, { recursive: true, force: true })
    }
  })
})
