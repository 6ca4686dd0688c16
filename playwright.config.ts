import { defineConfig, devices } from '@playwright/test'

/**
 * Chromium refuses to start sandboxed as root; where `getuid` does not exist, as on Windows, this
 * is false.
 */
const isRoot = process.getuid?.() === 0

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // A worker (its browser and its own stand-in) keeps less than one core busy, so a local run
  // takes 80 % of the cores rather than Playwright's half; CI has 6.
  workers: process.env.CI ? 6 : '80%',
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }], ['./e2e/reliability/reporter.ts']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(isRoot ? ['--no-sandbox'] : [])],
    },
  },
})
