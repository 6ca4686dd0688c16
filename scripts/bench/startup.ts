/*
 * Measures cold starts by opening a new phone page for each run, slowing its CPU, loading the app
 * and reading two times from the page, then summarises the runs as spreads.
 */
import type { Browser } from '@playwright/test'
import { ENTRY, showMark } from './app-paths.ts'
import { inPage, phonePage, until } from './browser.ts'
import { spread, type StartupFigures } from './figures.ts'

const RUNS = 5

/** A cold start at 4× CPU slowdown: navigation to the home tab's show event, and to the first paint. */
export async function measureStartup(browser: Browser, url: string, reset: () => Promise<void>): Promise<StartupFigures> {
  const shows: number[] = []
  const paints: number[] = []
  for (let i = 0; i < RUNS; i++) {
    await reset()
    const phone = await phonePage(browser)
    try {
      // Set before navigation, so that the whole load runs slowed.
      await phone.slowCpu(4)
      await phone.page.goto(url + '/')
      // Waits for both marks because both are read next; a null would otherwise end up among the
      // samples.
      if (!(await until(phone.page, `b.markTime(${JSON.stringify(showMark(ENTRY))}) !== null && b.firstContentfulPaint() !== null`, 30000))) throw new Error('the home tab never showed')
      shows.push(await inPage<number>(phone.page, 'markTime', showMark(ENTRY)))
      paints.push(await inPage<number>(phone.page, 'firstContentfulPaint'))
    } finally {
      await phone.close()
    }
  }
  return { showMs: spread(shows), fcpMs: spread(paints) }
}
