import type { Page } from '@playwright/test'
import { published, signInByCode, skipSplash, visiblePage, type StandIn } from './fixtures'
import { chooseAddresses, pickTomorrowAndCorgi } from './publish-road'
import { expect, test } from './reliability/fixture'
import { ROW_ATTACHMENT, type BadStartRow } from './reliability/rows'

/** A start over what the store holds: raw texts under the app's keys, the saved page stack, a store that takes no writes. */
interface BadStart {
  value: string
  local?: Record<string, string>
  /** The saved page stack, as stored. */
  stack?: string
  refusesWrites?: boolean
  /** A value the publishing road reads: after the sign-in a request is published too. */
  publishes?: boolean
}

const J = JSON.stringify
const deepStack = J(Array.from({ length: 100 }, () => ({ path: 'sub_index/pages/question/index', query: {} })))

const BAD_STARTS: BadStart[] = [
  ...[5, 'abc', [], {}, { id: {} }].map((v) => ({ value: `userInfo ${J(v)}`, local: { userInfo: J(v), pcaccessToken: J('tok-stale') }, publishes: true })),
  { value: 'pcaccessToken {}', local: { pcaccessToken: '{}' }, publishes: true },
  ...['x', [], { lang: 5 }].map((v) => ({ value: `config_v3 ${J(v)}`, local: { config_v3: J(v) }, publishes: true })),
  { value: 'unit 7', local: { unit: '7' } },
  ...['start_addr_info', 'post_addr_info'].flatMap((key) => ['x', { info: null }].map((v) => ({ value: `${key} ${J(v)}`, local: { [key]: J(v) }, publishes: true }))),
  { value: 'publish_data "x"', local: { publish_data: J('x') }, publishes: true },
  { value: 'mva_f with time_now "abc"', local: { mva_f: J('F100'), time_now: J('abc') } },
  ...['license_url', 'idcard1_data', 'desc_edit'].flatMap((key) => [{}, 5].map((v) => ({ value: `${key} ${J(v)}`, local: { [key]: J(v), auth_docs_user: J(5) } }))),
  { value: 'text that is not JSON', local: { userInfo: '{"id":', config_v3: 'not json', start_addr_info: '[', unit: 'x' }, publishes: true },
  { value: 'a saved page stack that is not JSON', stack: '[{"path":' },
  { value: 'a saved page stack with an unknown path', stack: J([{ path: 'pages/nowhere/index', query: {} }]) },
  { value: 'a saved page stack 100 deep', stack: deepStack },
  { value: 'a store that refuses writes', refusesWrites: true },
]

/** Writes the bad values before any script of the app runs (only on the first load, so a reload keeps what the app wrote). */
function storeBeforeStart(page: Page, start: BadStart) {
  return page.addInitScript((s) => {
    if (sessionStorage.getItem('bad-start-written')) return
    sessionStorage.setItem('bad-start-written', '1')
    for (const [key, raw] of Object.entries(s.local ?? {})) localStorage.setItem('mva:' + key, raw)
    if (s.stack !== undefined) sessionStorage.setItem('mva-stack', s.stack)
    if (s.refusesWrites) {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    }
  }, start)
}

/**
 * Signed in, from the home tab: both addresses by search, a departure and a breed on the last step,
 * "免费发布"; the request is saved with what was chosen, and the quote-wait page opens.
 */
async function publishRequest(page: Page, standIn: StandIn) {
  await page.goto(standIn.url + '/#/pages/index/index')
  await expect(visiblePage(page).getByText('用户评价')).toBeVisible()
  await chooseAddresses(page)
  await pickTomorrowAndCorgi(page)
  await visiblePage(page).getByRole('button', { name: '免费发布' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/progress/progress')
  await expect.poll(() => published(standIn)).toEqual([expect.objectContaining({ send_city: '北京市', post_city: '上海市', pet_type: '柯基' })])
}

test.describe('bad storage at start', () => {
  test.beforeEach(({ page }) => skipSplash(page))
  for (const start of BAD_STARTS) {
    test(`${start.value}: the app starts on its content and a sign-in ${start.publishes ? 'and publishing work' : 'works'}`, async ({ page, standIn }, testInfo) => {
      const uncaught: string[] = []
      page.on('pageerror', (err) => uncaught.push(err.message))
      await storeBeforeStart(page, start)
      await page.goto(standIn.url + '/')
      const why: string[] = []
      // The restored page, or the home tab, shows its content.
      const shown = visiblePage(page)
      const content = await expect(shown.getByText('用户评价').or(shown.locator('.faq-row').first()))
        .toBeVisible({ timeout: 10_000 })
        .then(() => true, () => false)
      if (!content) why.push('no page content')
      await page.goto(standIn.url + '/#/pages/person/index')
      const centre = visiblePage(page)
      const signedIn = await (async () => {
        await centre.locator('.person-who').click()
        await signInByCode(page, standIn, centre)
        await expect(centre.locator('.person-name')).toHaveText('宠友5678')
      })().then(() => true, (err: Error) => (why.push(`sign-in: ${err.message.split('\n')[0]}`), false))
      if (signedIn && start.publishes) await publishRequest(page, standIn).catch((err: Error) => why.push(`publishing: ${err.message.split('\n')[0]}`))
      if (uncaught.length) why.push(`uncaught: ${uncaught.join('; ')}`)
      const row: BadStartRow = { value: start.value, reachedContent: content && signedIn && !uncaught.length, why }
      await testInfo.attach(ROW_ATTACHMENT, { body: JSON.stringify({ type: 'bad-start', ...row }), contentType: 'application/json' })
      expect(why).toEqual([])
    })
  }
})
