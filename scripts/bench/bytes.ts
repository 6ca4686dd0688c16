import type { Browser } from '@playwright/test'
import { ENTRY, pageAddress, showMark } from './app-paths.ts'
import { inPage, phonePage, until } from './browser.ts'
import type { BytesFigures, FileSize, NotAvailable, PageBytes } from './figures.ts'
import { builtFiles, byKind, isFont, sum } from './sizes.ts'

/** The built files the browser fetched before the page at `address` showed, read from its resource timeline. */
async function fetchedBeforeShow(browser: Browser, url: string, address: string, path: string, files: FileSize[]): Promise<FileSize[] | undefined> {
  const phone = await phonePage(browser)
  try {
    await phone.page.goto(url + address)
    if (!(await until(phone.page, `b.markTime(${JSON.stringify(showMark(path))}) !== null`, 15000))) return undefined
    const fetched = new Set(await inPage<string[]>(phone.page, 'fetchedBefore', showMark(path)))
    return files.filter((f) => fetched.has('/' + f.file))
  } finally {
    await phone.close()
  }
}

/** The bytes of the build, and those fetched before the home tab showed, sized from the built files. */
export async function measureBytes(browser: Browser, url: string, dir: string): Promise<BytesFigures> {
  const files = await builtFiles(dir)
  const firstFiles = await fetchedBeforeShow(browser, url, '/', ENTRY, files)
  if (!firstFiles) throw new Error('the home tab never showed')
  const chunks = files.filter((f) => !isFont(f.file))
  return { firstLoad: { ...byKind(firstFiles), files: firstFiles }, chunks, total: sum(chunks) }
}

/** The scripts and stylesheets fetched before a page opened by its address showed. */
export async function measurePageBytes(browser: Browser, url: string, dir: string, path: string): Promise<PageBytes | NotAvailable> {
  const fetched = await fetchedBeforeShow(browser, url, pageAddress(path), path, await builtFiles(dir))
  if (!fetched) return { missing: 'the page never showed' }
  const { js, css } = byKind(fetched)
  return { js, css }
}
