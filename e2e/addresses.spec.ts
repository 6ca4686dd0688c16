/*
 * Drives the address pickers, the city page and the country page in a browser and checks what they
 * leave in localStorage and what they ask the server. A test opens a ready-made stack of pages
 * over prepared store values, acts on the page on top, then looks at the page that follows, the
 * stored address and the request log. The query e=1 makes a picker serve the start and e=2 the
 * destination, which shows in the addr_type of the saved address. Stores and logs that fill after
 * an action are polled, since the page may show its result first.
 */
import type { Page } from '@playwright/test'
import { expect, screenshot, test, visiblePage, type StandIn } from './fixtures'

interface Logged {
  path: string
  body: Record<string, unknown>
}

/** Opens a stack of pages (the last one on top) over a store holding the given keys. */
async function openPages(page: Page, standIn: StandIn, addresses: string[], store: Record<string, unknown> = {}, waitForTop = true) {
  await page.goto(standIn.url + '/')
  // The app saves its own first stack once its entry page is up; the stack written below must come after it.
  await page.waitForFunction(() => sessionStorage.getItem('mva-stack') !== null)
  // Runs in the page, so the addresses and the store must cross as serialisable arguments; nothing
  // from the test's scope is visible inside.
  await page.evaluate(
    ([addresses, store]) => {
      // '/sub_index/pages/map/index_1?e=1' becomes { path: 'sub_index/pages/map/index_1', query: {
      // e: '1' } }. An address without a query gets an empty one, and query values stay strings.
      const stack = addresses.map((a) => {
        const [path, search = ''] = a.replace(/^\//, '').split('?')
        return { path, query: Object.fromEntries(new URLSearchParams(search)) }
      })
      sessionStorage.setItem('mva-stack', JSON.stringify(stack))
      for (const [key, value] of Object.entries(store)) localStorage.setItem('mva:' + key, JSON.stringify(value))
    },
    [addresses, store] as const,
  )
  // From the app's own URL, a change of hash alone would not load a new document, and the running
  // app would keep its old stack. Leaving for a blank page forces a full start, which reads the
  // stack and store just written; sessionStorage survives because the tab stays the same.
  await page.goto('about:blank')
  await page.goto(standIn.url + '/#' + addresses[addresses.length - 1])
  // Compares the path without its slash and query. A caller passes waitForTop false when the top
  // page replaces itself at once, since this wait could then miss it.
  if (waitForTop) await expect(visiblePage(page)).toHaveAttribute('data-page', addresses[addresses.length - 1]!.replace(/^\//, '').split('?')[0]!)
}


/**
 * Gives null for an absent key, so a test can check that a value was removed with toBeNull.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('mva:' + k) ?? 'null'), key)
/**
 * Matches the last path segment, whatever route precedes it, and keeps the order of the log.
 */
const sent = async (standIn: StandIn, name: string) => (await standIn.get<Logged[]>('/__test/log')).filter((r) => r.path.endsWith('/' + name)).map((r) => r.body)

const HOME = '/pages/index/index'
const PICKER_1 = '/sub_index/pages/map/index_1'
const PICKER_2 = '/sub_index/pages/map/index_2'
const A_START = { info: { province: '北京市', city: '北京市', district: '东城区', format_addr: '北京站', remake: '', location: { lat: 39.9029, lon: 116.427 }, addr_type: '1' } }

test.describe('choosing addresses', () => {
  test('a start found by search is stored, and the picker goes back to its opener', async ({ page, standIn }) => {
    await openPages(page, standIn, [HOME, `${PICKER_1}?e=1`])
    const picker = visiblePage(page)
    await expect(picker.locator('.mva-title')).toHaveText('选择出发地址')
    // No position from the phone: the default position names the city.
    await expect(picker.locator('.city-name')).toHaveText('北京')
    // Latitude comes first in the location text. Comparing the whole list also proves that the
    // position was looked up exactly once.
    await expect.poll(() => sent(standIn, 'getAddrInfoByLocation')).toEqual([{ location: '39.905033,116.724477' }])
    await expect(picker.getByText('找到您的出发详细地址')).toBeVisible()

    await picker.getByPlaceholder('搜索出发地').fill('天安门')
    const first = picker.locator('.hit').first()
    await expect(first.locator('.hit-title')).toHaveText('天安门')
    await expect(first.locator('.mark')).toHaveText('天安门')
    await expect(first.locator('.mark')).toHaveCSS('color', 'rgb(38, 191, 160)')
    await screenshot(page, 'picker-search')
    // Needs no polling: the hits are on screen, so their request has been logged. Other searches
    // may stand in the log beside it.
    expect(await sent(standIn, 'suggestion')).toContainEqual({ word: '天安门', city: '北京' })

    await first.click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // No destination is stored here, so the choice ends on the home page. The saved city is '北京市',
    // although the search was sent with '北京'.
    await expect.poll(() => stored(page, 'start_addr_info')).toEqual({
      info: { province: '北京市', city: '北京市', district: '东城区', format_addr: '天安门', remake: '', addr_type: '1', location: { lat: 39.9087, lon: 116.3975 } },
    })
  })

  test('a destination in a city chosen on the city page goes on to the last step when the start is stored', async ({ page, context, standIn }) => {
    // Permission and position must be set before the app starts, because the picker takes its
    // first city from them.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 23.1318, longitude: 113.2589 })
    await openPages(page, standIn, [HOME, `${PICKER_1}?e=2`], { start_addr_info: A_START })
    const picker = visiblePage(page)
    await expect(picker.locator('.mva-title')).toHaveText('选择到达地址')
    await expect(picker.locator('.city-name')).toHaveText('广州')

    await picker.locator('.city').click()
    const cityPage = visiblePage(page)
    await expect(cityPage).toHaveAttribute('data-page', 'sub_index/pages/index/city')
    await expect(cityPage.locator('.located-city')).toHaveText('广州市')
    // The typed text also sits inside "changzhou" and "zhangzhou", which is why three cities are
    // expected rather than one.
    await cityPage.getByPlaceholder('城市中文名或拼音').fill('hangzhou')
    // A part of the pinyin finds every city that holds it, listed by name.
    await expect(cityPage.locator('.result')).toHaveText(['常州市', '杭州市', '漳州市'])
    await screenshot(page, 'city-search')
    await cityPage.locator('.result', { hasText: '杭州市' }).click()

    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/map/index_1')
    // A locator is resolved anew at each use, so picker means the page on top again now that the
    // city page has closed.
    await expect(picker.locator('.city-name')).toHaveText('杭州市')
    // A newly chosen city starts a search by itself, for the city's name followed by '人民政府'.
    await expect.poll(() => sent(standIn, 'suggestion')).toContainEqual({ word: '杭州市人民政府', city: '杭州市' })

    await picker.getByPlaceholder('搜索目的地').fill('西湖')
    await picker.locator('.hit', { hasText: /^西湖/ }).first().click()
    // With the start already stored, the destination completes the pair and the picker moves
    // forward instead of back.
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index_end')
    await expect.poll(() => stored(page, 'post_addr_info')).toMatchObject({ info: { province: '浙江省', city: '杭州市', district: '西湖区', format_addr: '西湖', remake: '', addr_type: '2' } })
    // The picker stays open beneath the last step, so the city it was given lives on.
    await expect.poll(() => stored(page, 'post_city')).toBe('杭州市')
  })

  test('the city index and the located city answer the picker', async ({ page, context, standIn }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 22.5458, longitude: 114.0528 })
    // The picker lies beneath the city page in the stack, so there is a page to receive the chosen
    // city.
    await openPages(page, standIn, [HOME, `${PICKER_1}?e=1`, '/sub_index/pages/index/city?type=1'])
    const cityPage = visiblePage(page)
    await expect(cityPage.locator('.located-city')).toHaveText('深圳市')
    await expect(cityPage.locator('.van-index-anchor').first()).toHaveText('A')
    await cityPage.getByPlaceholder('城市中文名或拼音').fill('zzz')
    await expect(cityPage.getByText('未搜到结果，可输入其他词试试~')).toBeVisible()
    // A click on the dimmed area ends the search and brings the index back, which the next steps
    // need.
    await cityPage.getByTestId('search-dim').click()
    await expect(cityPage.getByText('未搜到结果，可输入其他词试试~')).toBeHidden()
    await screenshot(page, 'city-index')

    // The anchored pattern takes the cell that reads exactly '广州', not a longer text containing
    // it.
    await cityPage.locator('.van-cell', { hasText: /^广州$/ }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/map/index_1')
    // For a start the city is kept under send_city; the destination picker in the test before uses
    // post_city. The index stores the name as listed, without '市'.
    await expect.poll(() => stored(page, 'send_city')).toBe('广州')
    await expect(visiblePage(page).locator('.city-name')).toHaveText('广州')
    await expect.poll(() => sent(standIn, 'suggestion')).toContainEqual({ word: '广州人民政府', city: '广州' })
  })

  test('a destination abroad is chosen on the country page, which returns past the picker', async ({ page, standIn }) => {
    // The country's name stands in province, with city and district empty.
    const abroad = { info: { province: '日本', city: '', district: '', format_addr: '', remake: '', addr_type: '2' }, country: 2 }
    await openPages(page, standIn, [HOME, `${PICKER_1}?e=2`], { post_addr_info: abroad, send_adress_1: { post_province: '日本', post_city: '', post_county: '', post_addr: '', post_remake: '', post_contact_phone: '' } }, false)
    // The picker hands a country-page address straight on to the country page.
    const countryPage = visiblePage(page)
    await expect(countryPage).toHaveAttribute('data-page', 'sub_index/pages/index/country')
    await expect(countryPage.locator('.mva-title')).toHaveText('选择到达国家')

    await countryPage.getByPlaceholder('国家中文名或拼音').fill('fa')
    await countryPage.locator('.result', { hasText: '法国' }).click()
    await expect(countryPage.getByText('到法国')).toBeVisible()
    await countryPage.getByPlaceholder('补充地址信息(选填)').fill('巴黎第八区')
    await expect(countryPage.getByText('如需送宠到家，请填写详细地址！')).toBeVisible()
    // Being visible is not enough here: the button must lie within the screen once the panel is
    // open and filled.
    await expect(countryPage.getByRole('button', { name: '确认到达地址' })).toBeInViewport()
    await screenshot(page, 'country-panel')
    await countryPage.getByRole('button', { name: '确认到达地址' }).click()

    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // The exact comparison shows that the new country replaced '日本', that the typed text became
    // format_addr, and that no location was saved.
    await expect.poll(() => stored(page, 'post_addr_info')).toEqual({ info: { province: '法国', city: '', district: '', format_addr: '巴黎第八区', remake: '', addr_type: '2' }, country: 2 })
    // The picker beneath was closed too and took its prefill with it.
    await expect.poll(() => stored(page, 'send_adress_1')).toBeNull()
  })

  test('the confirmation picker starts from its prefill and always goes back', async ({ page, standIn }) => {
    const start = { info: { ...A_START.info, remake: '小区东门' } }
    const post = { info: { province: '上海市', city: '上海市', district: '黄浦区', format_addr: '人民广场', remake: '' } }
    // Differs from the stored start in city, district and place, so the checks below can tell
    // which of the two the picker used.
    const prefill = { send_province: '北京市', send_city: '上海市', send_county: '黄浦区', send_addr: '外滩', send_remake: '小区东门' }
    await openPages(page, standIn, [HOME, `${PICKER_2}?e=1`], { start_addr_info: start, post_addr_info: post, send_adress_1: prefill })
    const picker = visiblePage(page)
    await expect(picker.locator('.city-name')).toHaveText('上海市')
    // The search box joins district and place: '黄浦区' and '外滩' give '黄浦区外滩', and the same text is
    // sent as the search word.
    await expect(picker.getByPlaceholder('搜索出发地')).toHaveValue('黄浦区外滩')
    await expect(picker.locator('.hit').first()).toContainText('外滩')
    expect(await sent(standIn, 'suggestion')).toContainEqual({ word: '黄浦区外滩', city: '上海市' })

    await picker.locator('.hit').first().click()
    // Both addresses are stored, which would send the other picker on to the last step; this one
    // returns to its opener.
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // The note '小区东门' must survive the choice of a new place.
    await expect.poll(() => stored(page, 'start_addr_info')).toMatchObject({ info: { city: '上海市', format_addr: '外滩', remake: '小区东门', addr_type: '1' } })
  })
})
