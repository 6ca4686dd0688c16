/*
 * Opens the two search picker pages over a stub home page on a fake phone and drives them as a
 * user would: typing, tapping, going back. Requests, toasts and storage are read back from that
 * phone, while the panel and the city button are read from the rendered page. The search waits on
 * a timer, so a test must first advance the fake clock by SEARCH_DELAY and then flush promises
 * before the reply shows in the page. Tests that need a late, refused or failed reply override
 * that one endpoint.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/http'
import Index1 from '@/features/addresses/pages/SearchPickerPage.vue'
import Index2 from '@/features/addresses/pages/SearchPickerPage2.vue'
import { BlankPage as Stub, openOver } from '@/test/mount-page'
import { fakePhone, type ReplyOverride } from '@/test/fake-phone'
import { SEARCH_DELAY } from './use-search-picker'

const HOME = 'pages/index/index'
const PICKER_1 = 'sub_index/pages/map/index_1'
const PICKER_2 = 'sub_index/pages/map/index_2'
/**
 * Everything a picker can lead to is a stub, because the tests look only at the path and query
 * that were reached.
 */
const pages = { [HOME]: Stub, [PICKER_1]: Index1, [PICKER_2]: Index2, 'pages/index/index_end': Stub, 'sub_index/pages/index/city': Stub, 'sub_index/pages/index/country': Stub }

/**
 * Has both a city and a location, so loading it starts no lookup by words and no position fix.
 */
const SHANGHAI_START = { info: { province: '上海市', city: '上海市', district: '黄浦区', format_addr: '人民广场', remake: '靠近2号口', location: { lat: 31.2317, lon: 121.4752 }, addr_type: '1' } }
/**
 * Stored under post_addr_info, this is the other address for a picker opened with e=1; saving only
 * asks whether it exists.
 */
const A_DESTINATION = { info: { province: '北京市', city: '北京市', district: '东城区', format_addr: '北京站', remake: '' } }

type Phone = ReturnType<typeof fakePhone>

/** Opens a picker over the home page, with the given keys in the store. */
async function openPicker(phone: Phone, address: string, store: Record<string, unknown> = {}) {
  const view = await openOver(pages, '/' + HOME, [address], store, phone.storage)
  // Looks the input up on each call, so a test reads the element as it is rendered at that moment.
  const box = () => view.page().find<HTMLInputElement>('input')
  const type = (text: string) => view.typeInto('input', text)
  return { ...view, box, type }
}

const stored = (phone: Phone, key: string) => phone.storage.getSync(key)

describe('search picker', () => {
  // Only these two functions are faked. The pause then moves by hand, while the other scheduling
  // that flushPromises and vi.waitFor may depend on stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => {
    vi.useRealTimers()
    // The tests share one document, so markup left in the body could otherwise be found by the
    // next one.
    document.body.innerHTML = ''
  })

  it('starts from its prefill: the city on the button, the district and address searched after a pause', async () => {
    const phone = fakePhone()
    const picker = await openPicker(phone, `/${PICKER_1}?e=1`, { send_adress_1: { send_province: '上海市', send_city: '上海市', send_county: '黄浦区', send_addr: '外滩', send_remake: '' } })
    expect(picker.page().find('.city-name').text()).toBe('上海市')
    expect(picker.box().element.value).toBe('黄浦区外滩')
    expect(picker.page().find('.panel-loading').text()).toContain('正在加载中...')
    // The loading line is already up while nothing has been sent: searchInput sets its flags at
    // once, and only the request waits for the timer.
    expect(phone.named('suggestion')).toEqual([])
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    await flushPromises()
    expect(phone.named('suggestion')).toEqual([{ word: '黄浦区外滩', city: '上海市' }])
    expect(picker.page().findAll('.hit-title')[0]!.text()).toBe('外滩')
    // No address stored: the phone is asked for a position, and none given, the default one is looked up.
    expect(phone.named('getAddrInfoByLocation')).toEqual([{ location: '39.905033,116.724477' }])
  })

  it('sends one search per pause, drops a reply overtaken by a newer search, and shows a refusal', async () => {
    // Holds the resolver of the pending reply, so the test decides when the overtaken search
    // answers.
    let release: (reply: unknown) => void = () => undefined
    const replies: Record<string, ReplyOverride> = {
      // The word picks the outcome: 天 stays pending until released, 坏 is refused with code 1, and
      // anything else gets one hit.
      suggestion: ({ word }) =>
        word === '天' ? new Promise((resolve) => (release = resolve)) : word === '坏' ? { code: 1, msg: '搜索太频繁', data: null } : { code: 0, msg: '', data: { data: [{ title: '天安门', address: '东长安街', province: '北京市', city: '北京市', district: '东城区', location: { lat: 39.9, lng: 116.4 } }] } },
    }
    const phone = fakePhone({ overrides: replies })
    const picker = await openPicker(phone, `/${PICKER_1}?e=1`)
    await picker.type('天')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    await picker.type('天安')
    // 400 ms is short of the 500 ms pause, so the next keystroke clears this timer and 天安 is never
    // sent.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY - 100)
    await picker.type('天安门')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    await flushPromises()
    expect(phone.named('suggestion').map((b) => b.word)).toEqual(['天', '天安门'])
    // The late reply belongs to search 1 while the newest is 2. Were it accepted, its empty list
    // would wipe out the hit shown for 天安门.
    release({ code: 0, msg: '', data: { data: [] } })
    await flushPromises()
    expect(picker.page().findAll('.hit-title').map((t) => t.text())).toEqual(['天安门'])
    expect(picker.page().findAll('.mark').map((t) => t.text())).toEqual(['天安门'])

    await picker.type('坏')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    await flushPromises()
    expect(phone.toasts).toEqual(['搜索太频繁'])
    // The refusal is told once and ends the loading line instead of spinning on.
    expect(picker.page().find('.panel-loading').exists()).toBe(false)
  })

  it('under review it shows the review placeholder and asks no position, but the prefilled search still goes out', async () => {
    const phone = fakePhone({ fix: { latitude: 31.23, longitude: 121.47 } })
    // Must be set before the picker opens, since the page's load callback calls locate only when
    // examine is 1.
    await phone.control('/__test/config', { examine: 0 })
    const picker = await openPicker(phone, `/${PICKER_1}?e=2`, { send_adress_1: { post_city: '上海市', post_county: '黄浦区', post_addr: '外滩' } })
    // The placeholder's code is fetched when the flag asks for it.
    await vi.waitFor(() => expect([picker.page().find('.search-picker').exists(), picker.page().find('.examine').exists()]).toEqual([false, true]))
    // The prefilled search is scheduled by onLoad, which does not look at the flag, so it goes out
    // after the usual pause.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    expect(phone.named('suggestion')).toEqual([{ word: '黄浦区外滩', city: '上海市' }])
    expect(phone.named('getAddrInfoByLocation')).toEqual([])
  })

  it('a search that gets no reply ends its loading state, tells the user and says so in the panel until 重新加载 answers', async () => {
    // Read anew on each request, so flipping it later lets the repeated search succeed on the same
    // page.
    let offline = true
    const bund = { title: '外滩', address: '中山东一路', province: '上海市', city: '上海市', district: '黄浦区', location: { lat: 31.24, lng: 121.49 } }
    const phone = fakePhone({ overrides: { suggestion: () => (offline ? Promise.reject(new TransportError('offline')) : { code: 0, msg: '', data: { data: [bund] } }) } })
    const picker = await openPicker(phone, `/${PICKER_1}?e=1`)
    await picker.type('外滩')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    await flushPromises()
    expect(picker.page().find('.panel-loading').exists()).toBe(false)
    expect(phone.toasts).toEqual(['网络不给力，请稍后再试'])
    // The rejection is not a moved page, so searchFailed is set and the panel keeps the message
    // after the toast.
    expect(picker.page().find('.panel .load-failed').text()).toContain('搜索失败，请稍后再试')
    offline = false
    // searchAgain runs the search directly, without the pause, so flushing promises is enough and
    // the clock is not advanced.
    await picker.page().find('.panel .load-failed button').trigger('click')
    await flushPromises()
    expect(phone.named('suggestion')).toEqual([{ word: '外滩', city: '北京' }, { word: '外滩', city: '北京' }])
    expect(picker.page().find('.load-failed').exists()).toBe(false)
    expect(picker.page().findAll('.hit-title')[0]!.text()).toBe('外滩')
  })

  it('an emptied box hides the panel at once; the search scheduled just before still goes out', async () => {
    const phone = fakePhone()
    const picker = await openPicker(phone, `/${PICKER_1}?e=1`)
    await picker.type('外滩')
    await picker.type('')
    expect(picker.page().find('.panel').exists()).toBe(false)
    expect(picker.page().find('.hint').text()).toContain('找到您的出发详细地址')
    // searchInput returns for an empty text before it reaches clearTimeout, so the timer set for
    // 外滩 is still running and fires here. Its reply cannot reopen the panel, because runSearch
    // leaves panelOn alone.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    expect(phone.named('suggestion')).toEqual([{ word: '外滩', city: '北京' }])
  })

  // With e=1 the other address is the one under post_addr_info. Only index_1 looks at it, and an
  // empty string counts as not stored, so a cleared destination leads back like a missing one.
  it.each([
    { name: 'index_1 without the other address goes back', address: `/${PICKER_1}?e=1`, store: {}, after: HOME },
    { name: 'index_1 with the destination stored goes on to the last step', address: `/${PICKER_1}?e=1`, store: { post_addr_info: A_DESTINATION }, after: 'pages/index/index_end' },
    { name: 'index_1 with the destination cleared goes back', address: `/${PICKER_1}?e=1`, store: { post_addr_info: '' }, after: HOME },
    { name: 'index_2 goes back even with the destination stored', address: `/${PICKER_2}?e=1`, store: { post_addr_info: A_DESTINATION }, after: HOME },
  ])('saving: $name', async ({ address, store, after }) => {
    const phone = fakePhone()
    const picker = await openPicker(phone, address, store)
    await picker.type('天安门')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    await flushPromises()
    await picker.page().find('.hit').trigger('click')
    await flushPromises()
    expect(picker.top()).toBe(after)
    // Going back pops the picker and leaves only the home page; going on pushes the last step, so
    // the picker stays beneath it.
    expect(picker.router.stack.map((e) => e.def.path)).toEqual(after === HOME ? [HOME] : [HOME, PICKER_1, after])
    // The tapped hit's title becomes format_addr, its lng is stored as lon, and addr_type repeats
    // the e=1 of the link.
    expect(stored(phone, 'start_addr_info')).toEqual({
      info: { province: '北京市', city: '北京市', district: '东城区', format_addr: '天安门', remake: '', addr_type: '1', location: { lat: 39.9087, lon: 116.3975 } },
    })
  })

  it('a new place keeps the stored remark and drops the origin of an address from abroad', async () => {
    const phone = fakePhone()
    const abroad = { info: { province: '亚洲', city: '日本', district: '东京', format_addr: '丸之内', remake: '酒店大堂' }, country: 1 }
    // Two cities are in play: the lookup of the stored address starts while the city is still 日本,
    // and the prefill then replaces it with 上海市 for the keyword search.
    const picker = await openPicker(phone, `/${PICKER_1}?e=2`, { post_addr_info: abroad, send_adress_1: { post_city: '上海市', post_county: '', post_addr: '外滩' } })
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    await flushPromises()
    await picker.page().find('.hit').trigger('click')
    await flushPromises()
    // The outer object is compared exactly, so a leftover country key would fail here. toSend
    // writes info alone and takes the remark read at load.
    expect(stored(phone, 'post_addr_info')).toEqual({ info: expect.objectContaining({ city: '上海市', format_addr: '外滩', remake: '酒店大堂', addr_type: '2' }) })
    // A stored address without a position is placed by its own words; no position fix is asked.
    expect(phone.named('suggestion')[0]).toEqual({ word: '亚洲日本东京丸之内', city: '日本' })
    expect(phone.named('getAddrInfoByLocation')).toEqual([])
  })

  it('an address from the country page sends the owner to the country page at once', async () => {
    const phone = fakePhone()
    const fromCountryPage = { info: { province: '法国', city: '', district: '', format_addr: '', remake: '', addr_type: '2' }, country: 2 }
    const picker = await openPicker(phone, `/${PICKER_1}?e=2`, { post_addr_info: fromCountryPage })
    // The jump happens while the picker loads, so no pause has to pass; the picker stays in the
    // stack under the country page.
    expect(picker.router.stack.map((e) => e.def.path)).toEqual([HOME, PICKER_1, 'sub_index/pages/index/country'])
    expect(picker.router.top.value?.query).toEqual({ type: '2' })
  })

  it('takes the city page answer when shown again, only when it changed; closing removes the hand-off keys', async () => {
    const phone = fakePhone()
    // The stored address is complete and the prefill gives an empty search word, so loading sends
    // no suggestion request. Those counted below come from the city page's answers alone.
    const picker = await openPicker(phone, `/${PICKER_1}?e=1`, { start_addr_info: SHANGHAI_START, send_adress_1: { send_city: '上海', send_county: '', send_addr: '' } })
    expect(picker.page().find('.city-name').text()).toBe('上海')
    await picker.page().find('.city').trigger('click')
    await flushPromises()
    expect(picker.top()).toBe('sub_index/pages/index/city')
    // Equal to the picker's current city, so onShow ignores it and no search follows.
    phone.storage.setSync('send_city', '上海')
    await picker.router.navigateBack()
    await flushPromises()
    expect(phone.named('suggestion')).toEqual([])

    await picker.router.navigateTo('/sub_index/pages/index/city?type=1')
    phone.storage.setSync('send_city', '杭州')
    await picker.router.navigateBack()
    await flushPromises()
    expect(picker.page().find('.city-name').text()).toBe('杭州')
    // The city is replaced before changeCity builds its word, so both fields name 杭州. This search
    // has no pause.
    expect(phone.named('suggestion')).toEqual([{ word: '杭州人民政府', city: '杭州' }])

    // The key of the other address type is filled too, to show that closing clears both and not
    // just the picker's own.
    phone.storage.setSync('post_city', '广州')
    await picker.router.navigateBack()
    for (const key of ['send_adress_1', 'send_city', 'post_city']) expect(phone.storage.getSync(key)).toBe('')
    // Exactly two events despite two trips to the city page: covering the picker does not end its
    // visit, unloading does.
    expect(phone.named('userEvent').map((e) => [e.desc, e.type])).toEqual([
      ['地图选址页面', '1'],
      ['地图选址页面', '2'],
    ])
  })

  it('a destination picker without prefill shows "选城市" until the position fix names a city', async () => {
    let answer: (reply: unknown) => void = () => undefined
    const phone = fakePhone({ fix: { latitude: 22.5431, longitude: 114.0579 }, overrides: { getAddrInfoByLocation: () => new Promise((resolve) => (answer = resolve)) } })
    // A destination picker takes its city from the prefill with no fallback, so it starts empty
    // here, where a start picker would keep 北京.
    const picker = await openPicker(phone, `/${PICKER_1}?e=2`)
    expect(picker.page().find('.city-name').text()).toBe('选城市')
    expect(picker.page().find('.search-box input').attributes('placeholder')).toBe('搜索目的地')
    answer({ code: 0, msg: '', data: { result: { address_component: { nation: '中国', province: '广东省', city: '深圳市', district: '福田区' }, location: { lat: 22.5431, lng: 114.0579 }, formatted_addresses: { recommend: '市民中心' } } } })
    await flushPromises()
    // searchCityOf drops the suffix, so 深圳市 from the answer shows as 深圳.
    expect(picker.page().find('.city-name').text()).toBe('深圳')
    expect(phone.named('getAddrInfoByLocation')).toEqual([{ location: '22.5431,114.0579' }])
  })
})
