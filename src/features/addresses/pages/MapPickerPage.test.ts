/*
 * Drives the map picker on a fake phone and a fake map, checking which positions are sent for
 * naming, what the page shows and what reaches storage. openPicker mounts the page over the home
 * page and hands back the view with its map; a test then moves the map, flushes pending promises
 * and compares the recorded requests through geocoded. A move with 'page' as second argument
 * counts as made by the page or the map, one without it as a drag by the owner. setTimeout is
 * faked, so a delayed search runs only when a test advances the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePhone } from '@/test/fake-phone'
import { NO_PLACE, SEARCH_DELAY } from '@/features/addresses/search/place-search'
import { use } from '@/platform'
import { useFakeMap } from '@/test/fake-map'
import { BlankPage as Stub, openOver } from '@/test/mount-page'
import MapPicker from './MapPickerPage.vue'

const HOME = 'pages/index/index'
const PICKER = 'sub_index/pages/map/index'
const pages = { [HOME]: Stub, [PICKER]: MapPicker, 'sub_index/pages/index/city': Stub, 'sub_index/pages/index/country': Stub }

type Phone = ReturnType<typeof fakePhone>

/** Opens the picker; with `beforeMapReady` the map stays loading until that has run, as it does while its library is fetched. */
async function openPicker(phone: Phone, e: '1' | '2', store: Record<string, unknown> = {}, beforeMapReady?: () => Promise<void>) {
  const map = useFakeMap()
  // The hold has to be in place before the mount; set later, the map could already be ready when
  // beforeMapReady runs.
  if (beforeMapReady) map.hold()
  const view = await openOver(pages, '/' + HOME, [`/${PICKER}?e=${e}`], store, phone.storage)
  if (beforeMapReady) {
    await beforeMapReady()
    map.ready()
    await flushPromises()
  }
  const type = (text: string) => view.typeInto('.bar input', text)
  return { ...view, map, type }
}

/**
 * An address that was never saved reads as an empty string here, so tests compare with '' to show
 * that nothing was stored.
 */
const stored = (phone: Phone, key: string) => phone.storage.getSync(key)
/**
 * Gives the looked-up positions in request order as "latitude,longitude" strings, so one toEqual
 * catches a missing, an extra and a misordered lookup.
 */
const geocoded = (phone: Phone) => phone.named('getAddrInfoByLocation').map((b) => b.location)

describe('map picker', () => {
  // Only these two functions are faked; promises still settle by themselves, so mounting and
  // flushing work while the search delay stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('names the located position; the map\'s own reports are never looked up, every drag of the owner is', async () => {
    const phone = fakePhone({ fix: { latitude: 31.2317, longitude: 121.4752 } })
    const picker = await openPicker(phone, '1')
    expect(picker.page().find('.mva-title').text()).toBe('选择出发地址')
    expect(geocoded(phone)).toEqual(['31.2317,121.4752'])
    const view = picker.map.last()!
    expect(picker.page().find('.pin-label').text()).not.toBe('定位获取中...')
    expect(picker.page().find('.region b').text()).toBe('上海市黄浦区')
    // The short city name drops the ending: 上海市 in the region line is 上海 here.
    expect(picker.page().find('.city-name').text()).toBe('上海')

    // The first region drawn and the centring on the fix are the map's own.
    view.move({ latitude: 39.905033, longitude: 116.724477 }, 'page')
    view.move({ latitude: 31.2317, longitude: 121.4752 }, 'page')
    await flushPromises()
    // Still only the lookup of the fix, although the first 'page' move went to quite another
    // place.
    expect(geocoded(phone)).toHaveLength(1)
    view.move({ latitude: 39.9087, longitude: 116.3975 })
    await flushPromises()
    expect(geocoded(phone)).toEqual(['31.2317,121.4752', '39.9087,116.3975'])
    expect(picker.page().find('.city-name').text()).toBe('北京')
    // A move the page made itself already names its place.
    view.move({ latitude: 39.9, longitude: 116.4 }, 'page')
    await flushPromises()
    expect(geocoded(phone)).toHaveLength(2)
  })

  // 人民广场, and two small drags from it: onto the city's government seat, and back.
  const FIX = { latitude: 31.2317, longitude: 121.4752 }
  // The step is 0.0013 degrees of latitude and 0.0015 of longitude, so a page that ignored small
  // moves would fail below.
  const NEXT_TO_IT = { latitude: 31.2304, longitude: 121.4737 }
  it.each([
    ['lands before the map is drawn', 'before'],
    ['lands while the map is still loading', 'loading'],
    ['lands once the map is ready', 'ready'],
  ] as const)('the map follows a position fix that %s, and a small drag names the place next to it', async (_, when) => {
    let land = () => {}
    // The promise runs its callback at once, so land is already the real resolver when the next
    // lines use it.
    const landed = new Promise<typeof FIX>((resolve) => (land = () => resolve(FIX)))
    const phone = fakePhone()
    // The phone is given no fix of its own; the position comes from this promise, which each case
    // settles at its own moment.
    use({ location: { fix: () => landed } })
    if (when === 'before') land()
    const landNow = async () => {
      land()
      await flushPromises()
    }
    // In the 'loading' case landNow runs between map.hold() and map.ready(), so the fix arrives
    // while there is no map to centre yet.
    const picker = await openPicker(phone, '1', {}, when === 'loading' ? landNow : undefined)
    if (when === 'ready') await landNow()
    const view = picker.map.last()!
    expect(view.center).toEqual(FIX)
    expect(geocoded(phone)).toEqual(['31.2317,121.4752'])
    expect(picker.page().find('.pin-label').text()).toBe('人民广场')

    view.move(NEXT_TO_IT)
    await flushPromises()
    expect(geocoded(phone)).toEqual(['31.2317,121.4752', '31.2304,121.4737'])
    expect(picker.page().find('.pin-label').text()).toBe('上海市人民政府')
    expect(picker.page().find('.region b').text()).toBe('上海市黄浦区')
    view.move(FIX)
    await flushPromises()
    expect(view.center).toEqual(FIX)
    expect(picker.page().find('.pin-label').text()).toBe('人民广场')
  })

  it('when the answer to an earlier drag arrives last, the place of the latest drag stays', async () => {
    const named = (province: string, district: string, lat: number, lng: number) => ({
      code: 0,
      msg: '',
      data: { result: { address_component: { nation: '中国', province, city: province, district, street: '', street_number: '' }, location: { lat, lng }, formatted_addresses: { recommend: district } } },
    })
    // Does nothing until the lookup for 39.95,116.5 arrives and puts its own resolver here;
    // calling it earlier would release nothing.
    let releaseFirst = () => {}
    const phone = fakePhone({
      overrides: {
        async getAddrInfoByLocation(body) {
          if (body.location === '39.95,116.5') {
            await new Promise<void>((r) => (releaseFirst = r))
            return named('北京市', '朝阳区', 39.95, 116.5)
          }
          // Any other position, the opening one included, is answered without waiting.
          return named('上海市', '黄浦区', 31.2317, 121.4752)
        },
      },
    })
    const picker = await openPicker(phone, '1')
    const view = picker.map.last()!
    view.move({ latitude: 39.905033, longitude: 116.724477 }, 'page')
    // No flush stands between the two drags, so the second lookup is sent while the first is still
    // unanswered.
    view.move({ latitude: 39.95, longitude: 116.5 })
    view.move({ latitude: 31.2317, longitude: 121.4752 })
    await flushPromises()
    expect(picker.page().find('.region b').text()).toBe('上海市黄浦区')
    releaseFirst()
    await flushPromises()
    // If answers were applied in order of arrival, the released one would turn this into 北京市朝阳区.
    expect(picker.page().find('.region b').text()).toBe('上海市黄浦区')
  })

  it('a tapped suggestion moves the map without saving; confirming stores it with the remark and goes back', async () => {
    const phone = fakePhone()
    const picker = await openPicker(phone, '1')
    expect(geocoded(phone)).toEqual(['39.905033,116.724477'])
    // Without a fix the map draws its first region only: the owner's first drag already counts.
    picker.map.last()!.move({ latitude: 39.905033, longitude: 116.724477 }, 'page')
    picker.map.last()!.move({ latitude: 39.95, longitude: 116.5 })
    await flushPromises()
    expect(geocoded(phone)).toEqual(['39.905033,116.724477', '39.95,116.5'])
    await picker.type('天安门')
    // Typing alone sends no search; the faked clock must pass the delay first, and the flush after
    // it lets the answer be drawn.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    await flushPromises()
    await picker.page().find('.hit').trigger('click')
    await flushPromises()
    expect(picker.map.last()!.centers.at(-1)).toEqual({ latitude: 39.9087, longitude: 116.3975 })
    // Plays the map's report of the recentring just checked. Being a 'page' move it must not cause
    // a third lookup, which would replace the name of the tapped suggestion.
    picker.map.last()!.move({ latitude: 39.9087, longitude: 116.3975 }, 'page')
    await flushPromises()
    expect(geocoded(phone)).toHaveLength(2)
    expect(stored(phone, 'start_addr_info')).toBe('')
    await picker.page().find('input[aria-label="补充地址信息"]').setValue('东门')
    await picker.button('确认出发地址').trigger('click')
    await flushPromises()
    expect(picker.top()).toBe(HOME)
    // The remark goes under remake and addr_type repeats the e of the address. The longitude is
    // keyed lon here, while geocoding answers use lng.
    expect(stored(phone, 'start_addr_info')).toEqual({
      info: { province: '北京市', city: '北京市', district: '东城区', location: { lat: 39.9087, lon: 116.3975 }, format_addr: '天安门', remake: '东门', addr_type: '1' },
    })
  })

  it('asks before saving a government seat, and a destination saves its phone, also an empty one', async () => {
    const phone = fakePhone()
    const picker = await openPicker(phone, '2', { post_user_phone: '13900001111' })
    expect((picker.page().find<HTMLInputElement>('input[aria-label="接宠人电话"]').element).value).toBe('13900001111')
    await picker.page().find('input[aria-label="接宠人电话"]').setValue('')
    await picker.page().find('.city').trigger('click')
    await flushPromises()
    // Does the city page's part by hand: the choice must be in storage before going back, because
    // the picker picks it up on return.
    phone.storage.setSync('post_city', '广州')
    await picker.router.navigateBack()
    await flushPromises()
    // The search word is the chosen city followed by 人民政府, limited to that city, which puts the
    // pin on its government seat.
    expect(phone.named('suggestion')).toContainEqual({ word: '广州人民政府', city: '广州' })
    expect(picker.page().find('.pin-label').text()).toContain('人民政府')

    await picker.button('确认到达地址').trigger('click')
    // The first confirm only opens the question; saving and going back wait for 确定.
    expect(picker.page().find('.confirm-popup').text()).toContain('您确定您的宠物到达地址是')
    await picker.button('确定').trigger('click')
    await flushPromises()
    expect(picker.top()).toBe(HOME)
    // The emptied field replaces the 13900001111 stored at the start, so clearing the phone is a
    // real change and not skipped as missing input.
    expect(stored(phone, 'post_user_phone')).toBe('')
    expect(stored(phone, 'post_addr_info')).toMatchObject({ info: { city: '广州市', addr_type: '2' } })
    expect(stored(phone, 'post_city')).toBe('广州')
  })

  it('the same city back from the city page changes nothing', async () => {
    const phone = fakePhone()
    // send_city belongs to type 1 as post_city does to type 2. It is stored before the page opens,
    // and no suggestion search may follow from it.
    await openPicker(phone, '1', { send_city: '北京' })
    await flushPromises()
    expect(phone.named('suggestion')).toEqual([])
  })

  it.each([
    ['an answer without a place', { code: 0, msg: '', data: {} }, NO_PLACE],
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
  ])('%s is told and names no place; the confirm waits for a place', async (_name, answer, told) => {
    const phone = fakePhone({ overrides: { getAddrInfoByLocation: () => answer } })
    const picker = await openPicker(phone, '1')
    expect(picker.page().find('.pin-label').text()).toBe('定位获取中...')
    await picker.button('确认出发地址').trigger('click')
    // The first toast comes from the failed lookup at opening, the second from the confirm. A
    // refusal shows the server's own message, an answer without a place the fixed NO_PLACE text.
    expect(phone.toasts).toEqual([told, '地址获取中，请稍候再确认'])
    expect(picker.top()).toBe(PICKER)
    expect(stored(phone, 'start_addr_info')).toBe('')
  })

  it('starts on a stored address; one from the country page opens the country page at once', async () => {
    const start = { info: { province: '浙江省', city: '杭州市', district: '西湖区', format_addr: '西湖', remake: '北门', location: { lat: 30.25, lon: 120.14 } } }
    const phone = fakePhone()
    const picker = await openPicker(phone, '1', { start_addr_info: start })
    // The stored lat and lon become the centre the map is created with, so it does not start
    // elsewhere and jump.
    expect(picker.map.last()!.options.center).toEqual({ latitude: 30.25, longitude: 120.14 })
    expect(picker.page().find('.city-name').text()).toBe('杭州')
    expect(picker.page().find<HTMLInputElement>('input[aria-label="补充地址信息"]').element.value).toBe('北门')
    // The stored address already carries its names, so opening on it costs no lookup.
    expect(geocoded(phone)).toEqual([])

    const abroad = fakePhone()
    // The country value 2 is what the country page saves with its addresses, and it sends the
    // picker straight on to that page.
    const again = await openPicker(abroad, '2', { post_addr_info: { info: { province: '日本', city: '', district: '', format_addr: '' }, country: 2 } })
    expect(again.top()).toBe('sub_index/pages/index/country')
  })

  it('the phone hint shows for the destination until it is closed once', async () => {
    const phone = fakePhone()
    const start = await openPicker(phone, '1')
    expect(start.page().find('.phone-tip').exists()).toBe(false)
    start.wrapper.unmount()
    const destination = await openPicker(phone, '2')
    await destination.page().find('.phone-tip').trigger('click')
    expect(destination.page().find('.phone-tip').exists()).toBe(false)
    // The key ends in the address type, and this stored mark is what lets the closing outlast the
    // page.
    expect(stored(phone, 'addr_remake_tips_2')).toBe('1')
  })
})
