import type { Browser } from '@playwright/test'
import { ENTRY, showMark } from './app-paths.ts'
import { inPage, phonePage, until } from './browser.ts'
import type { BytesFigures } from './figures.ts'
import { builtFiles, byKind, isFont, sum } from './sizes.ts'

/**
 * The bytes of the build, and those the browser fetched before the home tab showed: read from the
 * page's own resource timeline in Chromium, sized from the built files.
 */
export async function measureBytes(browser: Browser, url: string, dir = 'dist'): Promise<BytesFigures> {
  const files = await builtFiles(dir)
  const phone = await phonePage(browser)
  try {
    await phone.page.goto(url + '/')
    if (!(await until(phone.page, `b.markTime(${JSON.stringify(showMark(ENTRY))}) !== null`, 15000))) throw new Error('the home tab never showed')
    const fetched = new Set(await inPage<string[]>(phone.page, 'fetchedBefore', showMark(ENTRY)))
    const firstFiles = files.filter((f) => fetched.has('/' + f.file))
    const chunks = files.filter((f) => !isFont(f.file))
    return { firstLoad: { ...byKind(firstFiles), files: firstFiles }, chunks, total: sum(chunks) }
  } finally {
    await phone.close()
  }
}
