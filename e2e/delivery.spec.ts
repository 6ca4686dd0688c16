/*
 * Loads the home page, collects every script and stylesheet response on the way, and checks that
 * the larger ones were compressed and that the icon font is not embedded in the styles.
 */
import type { Response } from '@playwright/test'
import { expect, test } from './fixtures'

test('the app\'s scripts and stylesheets arrive compressed, the icon font outside the stylesheet', async ({ page, standIn }) => {
  const responses: Response[] = []
  // Registered before `goto`, or the first files would be missed. The pathname is tested so that a
  // query string cannot hide the extension.
  page.on('response', (res) => void (/\.(js|css)$/.test(new URL(res.url()).pathname) && responses.push(res)))
  await page.goto(standIn.url + '/')
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  // Files below 1 kB are sent as they are: compressing them saves less than it costs.
  const large = []
  for (const res of responses) if ((await res.body()).length >= 1024) large.push(res)
  // Without this minimum the loop below could pass having checked nothing.
  expect(large.length).toBeGreaterThanOrEqual(2)
  for (const res of large) expect(res.headers()['content-encoding'], res.url()).toMatch(/^(br|gzip)$/)
  const css = await page.evaluate(() => [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n'))
  expect(css).toContain('vant-icon')
  expect(css).not.toContain('data:font/woff2')
})
