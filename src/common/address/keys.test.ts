/*
 * Checks the storage keys through which pages hand each other an address or a city, over a fresh
 * in-memory area for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { use } from '@/platform'
import { createWebStorage, memoryArea } from '@/platform/storage'
import { addrInfoKey, cityKey, postCity, startAddrInfo } from './keys'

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
    // Each raw value fails differently: no object, an `info` that is a string, an array without
    // `info`, and JSON that does not parse.
    for (const raw of ['""', '"北京"', '{"info":""}', '[]', '{broken']) {
      area.setItem('mva:start_addr_info', raw)
      expect(startAddrInfo.read()).toBeUndefined()
    }
    startAddrInfo.clear()
    // Clearing keeps the entry and stores an empty JSON string, which reads as no address.
    expect(area.getItem('mva:start_addr_info')).toBe('""')
  })

  it('keep the city of each picker type under its own key; "" reads as none', () => {
    cityKey('2').write('杭州市')
    // `postCity` and `cityKey('2')` are the same key, while type 1 stays empty.
    expect([cityKey('1').read(), postCity.read()]).toEqual([undefined, '杭州市'])
    postCity.clear()
    expect(postCity.read()).toBeUndefined()
    postCity.write('上海')
    postCity.remove()
    expect(area.getItem('mva:post_city')).toBeNull()
  })
})
