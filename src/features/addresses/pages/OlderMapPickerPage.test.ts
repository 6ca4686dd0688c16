/*
 * Drives the older map picker, where a place can come from the located position, a tap on the map,
 * the region panel, a stored address or the search. Two requests link names and positions:
 * getAddrInfoByLocation names a position, and getlat finds the position for names. Tests read the
 * row of names, the active tab, the map's markers and the stored address to see that they agree. A
 * home address is saved with country 0 and an abroad one with country 1, where the continent takes
 * the province field and the country the city field.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePhone } from '@/test/fake-phone'
import { useFakeMap } from '@/test/fake-map'
import { BlankPage as Stub, openOver } from '@/test/mount-page'
import Index2 from './OlderMapPickerPage.vue'

const HOME = 'pages/index/index'
const PICKER = 'sub_index/pages/map/index2'
const pages = { [HOME]: Stub, [PICKER]: Index2 }
type Phone = ReturnType<typeof fakePhone>

/** Opens the picker; with `mapLoading` its map stays loading (as while its library is fetched) until `map.ready()`. */
async function openPicker(phone: Phone, query: string, store: Record<string, unknown> = {}, mapLoading = false) {
  const map = useFakeMap()
  // Must precede the mount, so that the page meets a map that is still loading.
  if (mapLoading) map.hold()
  const view = await openOver(pages, '/' + HOME, [`/${PICKER}?${query}`], store, phone.storage)
  // Reads the row afresh at each call: three names for a home address (province, city, district),
  // two for one abroad (continent, country).
  const names = () => view.page().findAll('.names .name').map((n) => n.text())
  return { ...view, map, names }
}

const stored = (phone: Phone, key: string) => phone.storage.getSync(key)

describe('older map picker', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('opened for services abroad starts on 亚洲 and 日本, asks no position, and saves them', async () => {
    const phone = fakePhone({ fix: { latitude: 31.23, longitude: 121.47 } })
    const picker = await openPicker(phone, 'e=1&services=1')
    expect(picker.page().find('.tab.on').text()).toBe('海外')
    expect(picker.names()).toEqual(['亚洲', '日本'])
    // The phone does have a fix, so an empty list shows that services=1 keeps the page from using
    // it, rather than that no position was available.
    expect(phone.named('getAddrInfoByLocation')).toEqual([])
    await picker.button('确认出发地址').trigger('click')
    expect(stored(phone, 'start_addr_info')).toEqual({ country: 1, info: { province: '亚洲', city: '日本', remake: '' } })
    expect(picker.top()).toBe(HOME)
  })

  it('names the located position, and a tap abroad switches to the abroad tab and saves with the abroad remark', async () => {
    const phone = fakePhone({ fix: { latitude: 31.2317, longitude: 121.4752 } })
    const picker = await openPicker(phone, 'e=1')
    // A city that is its own province fills both the first and the second name.
    expect(picker.names()).toEqual(['上海市', '上海市', '黄浦区'])
    expect(picker.map.last()!.markers).toMatchObject([{ id: 1, latitude: 31.2317, longitude: 121.4752, width: 20, height: 30 }])

    // The answer for this position names a country abroad, and that alone changes the tab; the
    // test never touches the tabs.
    picker.map.last()!.tap({ latitude: 35.68, longitude: 139.76 })
    await flushPromises()
    expect(picker.page().find('.tab.on').text()).toBe('海外')
    expect(picker.names()).toEqual(['亚洲', '日本'])
    await picker.page().find('input[aria-label="地址备注"]').setValue('东京站')
    await picker.button('确认出发地址').trigger('click')
    expect(stored(phone, 'start_addr_info')).toEqual({ country: 1, info: { province: '亚洲', city: '日本', remake: '东京站' } })
  })

  it('the map stands on the located position, also when it finishes loading after the position was named', async () => {
    const fix = { latitude: 31.2317, longitude: 121.4752 }
    const picker = await openPicker(fakePhone({ fix }), 'e=1', {}, true)
    // Read while the map is still held, which proves that naming does not wait for the map.
    expect(picker.names()).toEqual(['上海市', '上海市', '黄浦区'])
    picker.map.ready()
    await flushPromises()
    // The position found earlier has to be kept and applied when the map becomes ready, or map and
    // names would disagree.
    expect(picker.map.last()!.center).toEqual(fix)
    expect(picker.map.last()!.markers).toMatchObject([fix])
  })

  it('when the answer to an earlier tap arrives last, the place of the latest tap stays', async () => {
    let releaseFirst = () => {}
    const phone = fakePhone({
      fix: { latitude: 31.2317, longitude: 121.4752 },
      overrides: {
        async getAddrInfoByLocation(body) {
          const abroad = body.location === '35.68,139.76'
          // Only the abroad lookup is parked. releaseFirst does nothing until this request has
          // arrived and stored its resolver there.
          if (abroad) await new Promise<void>((r) => (releaseFirst = r))
          // The lookup of the fix at opening gets the home answer as well, so only the first tap
          // stays open.
          const part = abroad ? { nation: '日本', continent: '亚洲' } : { nation: '中国', province: '北京市', city: '北京市', district: '东城区', street_number: '东长安街' }
          return { code: 0, msg: '', data: { result: { address_component: part, location: { lat: 0, lng: 0 } } } }
        },
      },
    })
    const picker = await openPicker(phone, 'e=1')
    picker.map.last()!.tap({ latitude: 35.68, longitude: 139.76 })
    // Sent without a flush after the first tap, so both lookups are under way together.
    picker.map.last()!.tap({ latitude: 39.9087, longitude: 116.3975 })
    await flushPromises()
    expect(picker.names()).toEqual(['北京市', '北京市', '东城区'])
    releaseFirst()
    await flushPromises()
    // The tab is checked too, since a late 日本 answer would switch it to 海外 besides changing the
    // names.
    expect(picker.page().find('.tab.on').text()).toBe('国内')
    expect(picker.names()).toEqual(['北京市', '北京市', '东城区'])
  })

  it('closing the region panel by the dimmed layer only changes the names; by "确认" it looks them up', async () => {
    const phone = fakePhone()
    const picker = await openPicker(phone, 'e=1')
    // Without a fix the page names its own default position, which makes this the first of the two
    // lookups counted below.
    expect(phone.named('getAddrInfoByLocation')).toEqual([{ location: '39.909,116.39742' }])
    await picker.page().findAll('.names .name')[0]!.trigger('click')
    const province = picker.page().findAll('.column')[0]!.findAll('.row').find((r) => r.text() === '广东省')!
    await province.trigger('click')
    // One tap on a province also fills the levels under it, here with 广州市 and 荔湾区, so the three
    // names always belong together.
    expect(picker.names()).toEqual(['广东省', '广州市', '荔湾区'])
    // The old marker goes at once, because it no longer stands at the place the names describe.
    expect(picker.map.last()!.markers).toEqual([])
    await picker.page().find('[data-testid="panel-dim"]').trigger('click')
    expect(phone.named('getlat')).toEqual([])
    // No place is held after a panel tap: nothing can be confirmed yet.
    await picker.button('确认出发地址').trigger('click')
    expect(phone.toasts).toEqual(['请先在地图上选择具体位置'])

    await picker.page().findAll('.names .name')[1]!.trigger('click')
    await picker.button('确认').trigger('click')
    await flushPromises()
    // The names are joined without separators into one search text, and the position found is then
    // named in turn, giving the second lookup.
    expect(phone.named('getlat')).toEqual([{ addr: '广东省广州市荔湾区' }])
    expect(phone.named('getAddrInfoByLocation')).toHaveLength(2)
    await picker.button('确认出发地址').trigger('click')
    const saved = stored(phone, 'start_addr_info') as { country: number; info: Record<string, unknown> }
    expect(saved.country).toBe(0)
    expect(saved.info).toMatchObject({ nation: '中国', province: '广东省', city: '广州市' })
    // With no remark typed, the street number of the named place is saved as the remark.
    expect(saved.info.remake).toBe(saved.info.street_number)
    expect(saved.info).not.toHaveProperty('format_addr')
  })

  it('the abroad panel: continents with the chosen one ticked, then its countries; a tap on either names it', async () => {
    const phone = fakePhone()
    const picker = await openPicker(phone, 'e=1&services=1')
    await picker.page().findAll('.names .name')[0]!.trigger('click')
    // A function rather than a stored list, so every check sees the rows as drawn after the last
    // tap.
    const columns = () => picker.page().findAll('.column')
    const rows = (c: number) => columns()[c]!.findAll('.row')
    expect(columns()).toHaveLength(2)
    expect(rows(0).filter((r) => r.classes('on')).map((r) => [r.text(), r.find('.tick').exists()])).toEqual([['亚洲', true]])
    expect(rows(1).find((r) => r.classes('on'))!.text()).toBe('日本')
    // A chosen country is marked by its class alone; the tick belongs to the continent column.
    expect(rows(1).some((r) => r.find('.tick').exists())).toBe(false)
    await rows(0).find((r) => r.text() === '欧洲')!.trigger('click')
    // Changing the continent also replaces the country, since 日本 would not belong to 欧洲; 英国 is
    // taken until another is tapped.
    expect(picker.names()).toEqual(['欧洲', '英国'])
    await rows(1).find((r) => r.text() === '法国')!.trigger('click')
    expect(picker.names()).toEqual(['欧洲', '法国'])
    expect(rows(1).find((r) => r.classes('on'))!.text()).toBe('法国')
  })

  it('stores the typed phone even when a service check refuses the address', async () => {
    const phone = fakePhone()
    const picker = await openPicker(phone, 'e=2', { post_user_phone: '13900001111', services_active: [1] })
    expect(picker.page().find<HTMLInputElement>('input[aria-label="接宠人电话"]').element.value).toBe('13900001111')
    await picker.page().find('input[aria-label="接宠人电话"]').setValue('13700002222')
    // The refusal expected below is about missing detail, so the remark is emptied explicitly.
    await picker.page().find('input[aria-label="地址备注"]').setValue('')
    await picker.button('确认到达地址').trigger('click')
    expect(phone.toasts).toEqual(['送宠到家服务必须填写详细地址！'])
    // The phone is written even though the confirm fails, while the address key stays empty and
    // the page stays open.
    expect(stored(phone, 'post_user_phone')).toBe('13700002222')
    expect(stored(phone, 'post_addr_info')).toBe('')
    expect(picker.top()).toBe(PICKER)
  })

  it('a stored address is looked up by its names with its remark; "e" 3 reads as a destination but saves as the start', async () => {
    const phone = fakePhone()
    const start = { info: { province: '浙江省', city: '杭州市', district: '西湖区', format_addr: '西湖', remake: '北门' } }
    const picker = await openPicker(phone, 'e=3', { post_addr_info: start })
    // Only province, city and district go into the lookup; the stored format_addr 西湖 is left out.
    expect(phone.named('getlat')).toEqual([{ addr: '浙江省杭州市西湖区' }])
    expect(picker.page().find('.mva-title').text()).toBe('选择到达地址')
    expect(picker.page().find('input[aria-label="接宠人电话"]').exists()).toBe(true)
    expect(picker.page().find<HTMLInputElement>('input[aria-label="地址备注"]').element.value).toBe('北门')
    await picker.button('确认到达地址').trigger('click')
    // Reading and saving part ways for 3: the address came from post_addr_info but is written to
    // start_addr_info, leaving the source as it was.
    expect(stored(phone, 'start_addr_info')).toMatchObject({ country: 0, info: { city: '杭州市', remake: '北门' } })
    expect(stored(phone, 'post_addr_info')).toEqual(start)
  })

  it('a search result moves the map and the marker there and names it', async () => {
    const phone = fakePhone()
    const picker = await openPicker(phone, 'e=1')
    const box = picker.page().find<HTMLInputElement>('.bar input')
    box.element.value = '天安门'
    // Setting the value on the element tells the page nothing; the input event does, and it starts
    // the wait that the next line runs out.
    await box.trigger('input')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    // The search is sent with the full name of a city, 北京市, next to the typed word.
    expect(phone.named('suggestion')).toEqual([{ word: '天安门', city: '北京市' }])
    await picker.page().find('.result').trigger('click')
    await flushPromises()
    expect(picker.map.last()!.centers.at(-1)).toEqual({ latitude: 39.9087, longitude: 116.3975 })
    expect(picker.map.last()!.markers).toMatchObject([{ latitude: 39.9087, longitude: 116.3975 }])
    expect(picker.page().find('.results').exists()).toBe(false)
  })
})
