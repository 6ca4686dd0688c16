import { test as base } from '@playwright/test'
import { startServer } from '../../server/main'
import { CLIENT_DIR, standInAt, type StandIn } from '../fixtures'

/**
 * The reliability suite's fixture: each worker's own stand-in serving the build, reset before and
 * after each test (the second lets go of requests a case left hanging). The suite judges what it
 * checks; the roads' own tests check their accessibility, so its pages are not audited again.
 */
export const test = base.extend<{ standIn: StandIn }, { server: { url: string } }>({
  server: [
    async ({}, use) => {
      const started = await startServer(0, CLIENT_DIR, true)
      await use({ url: `http://127.0.0.1:${started.port}` })
      started.close()
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    const standIn = standInAt(server.url)
    await standIn.reset()
    await use(standIn)
    await standIn.reset()
  },
})

export { expect } from '@playwright/test'
