/*
 * Checks that the hand-off keys return a stored value only when it has the right shape, and
 * otherwise read as undefined. Every test gets a fresh in-memory area behind the web storage, so
 * it can write through a key and inspect the raw text, or plant raw text and read it through the
 * key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { use } from '@/platform'
import { createWebStorage, memoryArea } from '@/platform/storage'
import { addrInfoKey, cityKey, postAddrInfo, postCity, startAddrInfo } from './keys'

describe('hand-off keys', () => {
  let area: Storage
  beforeEach(() => {
    area = memoryArea()
    use({ storage: createWebStorage(area) })
  })

  it('read an address only when it has an info object', async () => {
    const address = { info: { province: '北京市', city: '北京市' } }
    startAddrInfo.write(address)
    expect(addrInfoKey('1').read()).toEqual(address)
    expect(await addrInfoKey('1').readLater()).toEqual(address)
    // In turn: an empty text, a plain text, an `info` that is no object, a list, and text that is
    // not JSON.
    for (const raw of ['""', '"北京"', '{"info":""}', '[]', '{broken']) {
      area.setItem('mva:start_addr_info', raw)
      expect(startAddrInfo.read()).toBeUndefined()
    }
    startAddrInfo.clear()
    // `clear` leaves the JSON of an empty text in place, whereas `remove` deletes the entry, so
    // the area returns null for it.
    expect(area.getItem('mva:start_addr_info')).toBe('""')
  })

  // One wrong field is enough to reject the whole record; the origin "2" fails because only the
  // number 2 counts.
  it.each([
    ['a number for a city', { info: { province: '北京市', city: 110000 } }],
    ['an object for the detail', { info: { city: '北京市', format_addr: { text: '天安门' } } }],
    ['a list for the remark', { info: { city: '北京市', remake: ['x'] } }],
    ['a text for the position', { info: { city: '北京市', location: '39.9,116.4' } }],
    ['a position of texts', { info: { city: '北京市', location: { lat: '39.9', lon: '116.4' } } }],
    ['an unknown origin', { info: { city: '北京市' }, country: '2' }],
  ])('read an address with %s as none', (_name, stored) => {
    area.setItem('mva:post_addr_info', JSON.stringify(stored))
    expect(postAddrInfo.read()).toBeUndefined()
  })

  // A null `district` is accepted and comes back as null, not as "".
  it.each([
    ['a search pick', { info: { province: '北京市', city: '北京市', district: '东城区', format_addr: '天安门', remake: '', location: { lat: 39.9, lon: 116.4 }, addr_type: '2' } }],
    ['a country page pick', { info: { province: '日本', city: '', district: '', format_addr: '东京', remake: '', addr_type: '2' }, country: 2 }],
    ['a read-back with empty fields', { info: { province: '上海市', city: '上海市', district: null, format_addr: '外滩', remake: '' } }],
  ])('read %s as it was stored', (_name, stored) => {
    area.setItem('mva:post_addr_info', JSON.stringify(stored))
    expect(postAddrInfo.read()).toEqual(stored)
  })

  it('keep the city of each picker type under its own key; "" reads as none', () => {
    cityKey('2').write('杭州市')
    expect([cityKey('1').read(), postCity.read()]).toEqual([undefined, '杭州市'])
    postCity.clear()
    expect(postCity.read()).toBeUndefined()
    postCity.write('上海')
    postCity.remove()
    expect(area.getItem('mva:post_city')).toBeNull()
  })
})
