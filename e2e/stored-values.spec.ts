import type { Page } from '@playwright/test'
import { expect, test, visiblePage } from './fixtures'

/** Stores raw JSON texts under app keys before any script of the page runs. */
const storeBeforeLoad = (page: Page, values: Record<string, string>) =>
  page.addInitScript((entries) => {
    // Written as given, without `JSON.stringify`: the callers pass finished JSON text, so '"1"' is
    // stored as a string and '1e308' as a number.
    for (const [key, raw] of Object.entries(entries)) localStorage.setItem('mva:' + key, raw)
  }, values)

/**
 * The quotes added by `JSON.stringify` make this valid JSON, so it is the length that is wrong,
 * not the syntax.
 */
const BIG = JSON.stringify('x'.repeat(2_000_000))

/** Values of the wrong kind a store may hold after an older version, a fault or a hand edit. */
const BAD_VALUES: [string, Record<string, string>][] = [
  ['a review flag as text', { examine: '"1"' }],
  ['a review flag as an object', { examine: '{"code":1}' }],
  ['a huge review flag', { examine: '1e308' }],
  ['a 2 MB review flag', { examine: BIG }],
  ['a start address with a number for its city', { start_addr_info: '{"info":{"province":"北京市","city":110000,"district":{"x":1}}}' }],
  ['a destination address with a list for its detail', { post_addr_info: '{"info":{"province":"上海市","city":"上海市","format_addr":["外滩"]}}' }],
  ['a 2 MB token', { pcaccessToken: BIG }],
  ['a token a header cannot carry', { pcaccessToken: '"令牌"' }],
  ['a token as an object', { pcaccessToken: '{"token":"tok-1"}' }],
]

test.describe('start with a stored value of the wrong kind', () => {
  // One test per entry, so that a value that breaks the app is named in the report and does not
  // stop the others.
  for (const [name, values] of BAD_VALUES) {
    test(`${name}: the home tab reaches its content and both address pickers search`, async ({ page, standIn }) => {
      const errors: string[] = []
      // Both listeners are attached before the page opens, because a bad value would most likely
      // fail during start-up. `pageerror` catches uncaught exceptions, the console listener errors
      // that were caught and logged.
      page.on('pageerror', (err) => errors.push(err.message))
      page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())))
      await storeBeforeLoad(page, values)
      await page.goto(standIn.url + '/')
      const home = visiblePage(page)
      await expect(home.getByText('用户评价')).toBeVisible()
      for (const [row, placeholder] of [
        ['start', '搜索出发地'],
        ['destination', '搜索目的地'],
      ] as const) {
        await home.locator(`[data-row=${row}]`).click()
        const picker = visiblePage(page)
        await expect(picker).toHaveAttribute('data-page', 'sub_index/pages/map/index_1')
        await picker.getByPlaceholder(placeholder).fill('天安门')
        await expect(picker.locator('.hit').first()).toBeVisible()
        // Back to the home tab before the next turn, whose address row exists there and not on the
        // picker.
        await picker.getByRole('button', { name: '返回' }).click()
        await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
      }
      // Whatever is stored under `examine`, the app must still ask the server for the flag.
      const flagAsked = (await standIn.get<{ path: string }[]>('/__test/log')).some((r) => r.path.endsWith('getExamineStatus'))
      expect(flagAsked).toBe(true)
      // Checked last, so errors raised while the pickers were in use count as well.
      expect(errors).toEqual([])
    })
  }

  test('a review flag as text on the help list: the failed first answer offers a retry, and the retry works', async ({ page, standIn }) => {
    await storeBeforeLoad(page, { examine: '"abc"' })
    // A single fault could be used up by a start-up request, which the app repeats by itself; 100
    // keeps the list's own request failing too.
    await standIn.post('/__test/fault', { fault: '500', count: 100 })
    await page.goto(standIn.url + '/#/sub_index/pages/question/index')
    const list = visiblePage(page)
    await expect(list.getByText('加载失败，请稍后再试')).toBeVisible()
    // An empty body lifts the fault. This has to come before the click, or the retry would fail as
    // well.
    await standIn.post('/__test/fault', {})
    await list.getByRole('button', { name: '重新加载' }).click()
    await expect(list.locator('.faq-row')).toHaveCount(10)
  })

  test('a token that is not a short text goes out as no token', async ({ page, standIn }) => {
    await storeBeforeLoad(page, { pcaccessToken: BIG })
    await page.goto(standIn.url + '/')
    await expect(visiblePage(page).getByText('用户评价')).toBeVisible()
    const headers = (await standIn.get<{ headers: Record<string, string> }[]>('/__test/log')).map((r) => r.headers.authorization)
    // `every` is true for an empty list, so without this check a run that logged no request would
    // pass.
    expect(headers.length).toBeGreaterThan(0)
    // The header has to be there and empty: a request without it gives undefined, which fails the
    // comparison.
    expect(headers.every((h) => h === '')).toBe(true)
  })
})

test.describe('a server that has moved the app (HTTP 601)', () => {
  test('the page on top is stored under last_route, the page offers a retry, and the retry works', async ({ page, standIn }) => {
    await page.goto(standIn.url + '/')
    await expect(visiblePage(page).getByText('用户评价')).toBeVisible()
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/person/index')
    await expect(visiblePage(page).getByText('常见问题')).toBeVisible()
    // Switched on after the tab has shown its content, so the 601 meets the requests that follow
    // the tap on "常见问题".
    await standIn.post('/__test/fault', { fault: '601', count: 100 })
    await visiblePage(page).getByText('常见问题').click()
    const list = visiblePage(page)
    await expect(list).toHaveAttribute('data-page', 'sub_index/pages/question/index')
    await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible()
    // Polled, because the value may be written a moment after the retry button shows. The inner
    // quotes belong to it: the route is stored as JSON text.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mva:last_route'))).toBe('"/sub_index/pages/question/index"')
    // The 601 reached the app as such: the stand-in answered nothing else.
    const answered = await page.evaluate(async () => (await fetch('/index/v3/index/getConfig')).status)
    expect(answered).toBe(601)
    await standIn.post('/__test/fault', {})
    await list.getByRole('button', { name: '重新加载' }).click()
    // Ten rows show that the list recovers in place, without a reload of the app.
    await expect(list.locator('.faq-row')).toHaveCount(10)
  })
})
