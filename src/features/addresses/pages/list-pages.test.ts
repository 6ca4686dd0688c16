/*
 * Checks the city and country list pages, each opened over a picker stub that itself lies over the
 * home page, so the router stack shows how far a choice goes back. The city page stores a plain
 * name under send_city for type 1 or post_city for type 2 and returns one page, to the picker. The
 * country page stores a whole address and returns past the picker to the home page. Each test
 * creates its fake phone before opening, so the list and position requests made at opening already
 * meet the prepared answers.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/http'
import City from '@/features/addresses/pages/CityListPage.vue'
import Country from '@/features/addresses/pages/CountryListPage.vue'
import { BlankPage as Stub, openOver } from '@/test/mount-page'
import { fakePhone, type ReplyOverride } from '@/test/fake-phone'

const HOME = 'pages/index/index'
const PICKER = 'sub_index/pages/map/index_1'
const pages = { [HOME]: Stub, [PICKER]: Stub, 'sub_index/pages/index/city': City, 'sub_index/pages/index/country': Country }

type Phone = ReturnType<typeof fakePhone>

/** Opens a list page over a picker over the home page. */
async function open(address: string) {
  const view = await openOver(pages, '/' + HOME, ['/' + PICKER, address])
  const search = (text: string) => view.typeInto('.search-box input', text)
  // Compares the whole text, so '广州' does not find a row reading 广州市. Without a match the cast
  // hides an undefined, and the test stops with an error at the next call on it.
  const byText = (selector: string, text: string) => view.page().findAll(selector).find((el) => el.text() === text) as DOMWrapper<Element>
  return { ...view, search, byText }
}

const stored = (phone: Phone, key: string) => phone.storage.getSync(key)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('city page', () => {
  it('answers an index entry by its short name and a search result by its name', async () => {
    const phone = fakePhone()
    const page = await open('/sub_index/pages/index/city?type=2')
    // The index lists cities by their short names and stores what it shows: 广州 here, against 广州市
    // from the search below.
    await page.byText('.van-cell', '广州').trigger('click')
    await flushPromises()
    expect([page.top(), stored(phone, 'post_city')]).toEqual([PICKER, '广州'])

    await page.router.navigateTo('/sub_index/pages/index/city?type=1')
    await flushPromises()
    await page.search('guangzhou')
    // The pinyin guangzhou is enough to find the city, and the result carries its full name.
    expect(page.page().findAll('.result').map((r) => r.text())).toEqual(['广州市'])
    await page.byText('.result', '广州市').trigger('click')
    await flushPromises()
    // The second choice was made with type 1, so the 广州 stored earlier for the destination must
    // still be there.
    expect([page.top(), stored(phone, 'send_city'), stored(phone, 'post_city')]).toEqual([PICKER, '广州市', '广州'])
  })

  it('offers the located city only once the server has named it', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // The request stays open until the test calls answer, which holds the page in its waiting
    // state for as long as the checks need.
    const overrides: Record<string, ReplyOverride> = { getAddrInfoByLocation: () => new Promise((resolve) => (answer = resolve)) }
    const phone = fakePhone({ fix: { latitude: 30.27, longitude: 120.15 }, overrides })
    const page = await open('/sub_index/pages/index/city?type=1')
    const row = () => page.page().find('.located-city')
    expect(row().text()).toBe('定位获取中...')
    await row().trigger('click')
    // A tap during the wait must not return, as there is no city name to store yet.
    expect(page.top()).toBe('sub_index/pages/index/city')
    answer({ code: 0, msg: '', data: { result: { address_component: { nation: '中国', city: '杭州市' }, location: { lat: 30.27, lng: 120.15 } } } })
    await flushPromises()
    expect(row().classes()).toContain('on')
    await row().trigger('click')
    await flushPromises()
    expect([page.top(), stored(phone, 'send_city')]).toEqual([PICKER, '杭州市'])
  })

  it('without a position the located row stays empty; the search shows its empty text and its dim closes it', async () => {
    fakePhone()
    const page = await open('/sub_index/pages/index/city?type=1')
    // Only the caption is left: without a fix there is no row to tap, and no waiting text that
    // would never end.
    expect(page.page().find('.located').text()).toBe('当前定位城市：')
    expect(page.page().find('.located-city').exists()).toBe(false)
    await page.search('zz')
    expect(page.page().find('.none').text()).toBe('未搜到结果，可输入其他词试试~')
    await page.page().find('[data-testid="search-dim"]').trigger('click')
    expect(page.page().find('.results').exists()).toBe(false)
    // Closing by the dim hides the results but keeps the typed text, so the search can be
    // continued.
    expect(page.page().find<HTMLInputElement>('.search-box input').element.value).toBe('zz')
  })

  it.each([
    ['a server error', { code: 500, msg: '服务器开小差了', data: null }],
    ['a body that is no envelope', '<html>bad gateway</html>'],
  ])('a list answered with %s shows the failed state and says so, and its retry loads the list', async (_name, answer) => {
    // The override reads this flag at each request, so clearing it later lets the retry succeed on
    // the same page.
    let fail = true
    const phone = fakePhone({ overrides: { getCity4: () => (fail ? answer : { code: 0, msg: '', data: { city: [{ initial: 'b', list: [{ name: '北京市', pinyin: 'beijingshi', ext_name: '北京' }] }], hot_city: [] } }) } })
    const page = await open('/sub_index/pages/index/city?type=1')
    expect(page.page().find('.state').text()).toContain('列表加载失败')
    expect(phone.toasts).toEqual(['加载失败，请稍后再试'])
    fail = false
    await page.page().find('.state button').trigger('click')
    await flushPromises()
    // The cell shows ext_name, so 北京市 from the answer appears as 北京.
    expect(page.page().findAll('.van-cell').map((c) => c.text())).toEqual(['北京'])
  })

  it('a list that never comes shows a way to ask again', async () => {
    let fail = true
    const offline = () => {
      // Throwing stands for a request that gets no answer at all, unlike the test above, where a
      // faulty answer does arrive.
      throw new TransportError('offline')
    }
    const phone = fakePhone({ overrides: { getCity4: () => (fail ? offline() : { code: 0, msg: '', data: { city: [{ initial: 'b', list: [{ name: '北京市', pinyin: 'beijingshi', ext_name: '北京' }] }], hot_city: [] } }) } })
    const page = await open('/sub_index/pages/index/city?type=1')
    expect(page.page().find('.state').text()).toContain('列表加载失败')
    // One failed load gives one message, even though the failed state is shown as well.
    expect(phone.toasts).toHaveLength(1)
    fail = false
    await page.page().find('.state button').trigger('click')
    await flushPromises()
    expect(page.page().findAll('.van-cell').map((c) => c.text())).toEqual(['北京'])
  })
})

describe('country page', () => {
  it('confirms the selected country with its remark, and returns past the picker', async () => {
    const phone = fakePhone()
    const page = await open('/sub_index/pages/index/country?type=1')
    expect(page.router.top.value?.title.value).toBe('选择出发国家')
    // The search takes pinyin here too: ri is the start of 日本.
    await page.search('ri')
    await page.byText('.result', '日本').trigger('click')
    expect(page.page().find('.route').text()).toBe('从日本出发')
    const remark = page.page().find<HTMLTextAreaElement>('.remark')
    await remark.setValue('成田机场')
    // Closing the panel by its background keeps the remark for the next country.
    await page.page().find('.van-overlay').trigger('click')
    await page.byText('.van-cell', '韩国').trigger('click')
    expect(page.page().find('.route').text()).toBe('从韩国出发')
    // Had the remark been tied to the country, choosing 韩国 would have emptied it.
    expect(page.page().find<HTMLTextAreaElement>('.remark').element.value).toBe('成田机场')
    await page.byText('.van-button', '确认出发地址').trigger('click')
    await flushPromises()
    // Both the country page and the picker under it are gone, so the user does not land on a map
    // after choosing a country.
    expect(page.router.stack.map((e) => e.def.path)).toEqual([HOME])
    // The typed remark is stored as format_addr and remake stays empty; the country's name takes
    // the province field, with country 2 marking where the address came from.
    expect(stored(phone, 'start_addr_info')).toEqual({ info: { province: '韩国', city: '', district: '', format_addr: '成田机场', remake: '', addr_type: '1' }, country: 2 })
  })

  it('the route row goes back to the picker and stores nothing; a confirmation without remark stores ""', async () => {
    const phone = fakePhone()
    const page = await open('/sub_index/pages/index/country?type=2')
    await page.byText('.van-cell', '法国').trigger('click')
    expect(page.page().find('.route').text()).toBe('到法国')
    await page.page().find('.route').trigger('click')
    await flushPromises()
    // Going back by the route row leaves one page only, so the picker is on top, and the empty key
    // shows that choosing a country does not save it.
    expect([page.top(), stored(phone, 'post_addr_info')]).toEqual([PICKER, ''])

    await page.router.navigateTo('/sub_index/pages/index/country?type=2')
    await flushPromises()
    await page.byText('.van-cell', '法国').trigger('click')
    await page.byText('.van-button', '确认到达地址').trigger('click')
    await flushPromises()
    // A remark that was never typed is stored as an empty string, so the field is present in
    // either case.
    expect(stored(phone, 'post_addr_info')).toEqual({ info: { province: '法国', city: '', district: '', format_addr: '', remake: '', addr_type: '2' }, country: 2 })
  })
})
