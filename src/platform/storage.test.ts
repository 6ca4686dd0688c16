/*
 * Runs the key-value store over an in-memory area, reaching into that area directly where a case
 * needs a refused write, damaged text or another app's key. The device id shares the area with the
 * store, which shows what a clear must leave behind.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserDevice } from './device'
import { createWebStorage, memoryArea } from './storage'

describe('key-value store', () => {
  it('keeps a write the area refuses for this run: it reads back, and a later removal or clear drops it', () => {
    const area = memoryArea()
    area.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    const store = createWebStorage(area)
    store.setSync('pcaccessToken', 'tok-1')
    store.setSync('unit', '2')
    // The area holds 0 entries, so both values can only come from the store's own map of refused
    // writes.
    expect([store.getSync('pcaccessToken'), store.getSync('unit'), area.length]).toEqual(['tok-1', '2', 0])
    store.remove('pcaccessToken')
    store.clear()
    // One key went by `remove` and the other by `clear`; both have to empty that map, or the
    // values would outlive them.
    expect([store.getSync('pcaccessToken'), store.getSync('unit')]).toEqual(['', ''])
  })

  it('gives one device id through a run even when the store refuses to keep it', async () => {
    const area = memoryArea()
    area.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    const device = createBrowserDevice(area)
    const first = (await device.info()).deviceId
    expect(first).toBeTruthy()
    expect((await device.info()).deviceId).toBe(first)
  })

  it('keeps JSON values, reads "" for missing, cleared and damaged values', async () => {
    const area = memoryArea()
    const store = createWebStorage(area)
    store.setSync('userInfo', { id: 1, phone: '13800000000' })
    await store.set('n', 0)
    expect(store.getSync('userInfo')).toEqual({ id: 1, phone: '13800000000' })
    expect(await store.get('n')).toBe(0)
    expect(store.getSync('missing')).toBe('')
    store.setSync('token', '')
    expect(store.getSync('token')).toBe('')
    // Written past the store, with its prefix, because `setSync` would turn the text into valid
    // JSON.
    area.setItem('mva:broken', '{not json')
    expect(store.getSync('broken')).toBe('')
    store.remove('userInfo')
    expect(store.getSync('userInfo')).toBe('')
  })

  it('clear-all removes only the app keys; the device id survives', async () => {
    const area = memoryArea()
    area.setItem('other-app', 'x')
    const store = createWebStorage(area)
    const id = (await createBrowserDevice(area).info()).deviceId
    store.setSync('pcaccessToken', 'abc')
    store.setSync('config_v3', { a: 1 })
    store.clear()
    expect(store.getSync('pcaccessToken')).toBe('')
    expect(store.getSync('config_v3')).toBe('')
    expect(area.getItem('other-app')).toBe('x')
    // A second device over the same area must give the same id, so the key holding it has to lie
    // outside the prefix that `clear` removes.
    expect((await createBrowserDevice(area).info()).deviceId).toBe(id)
  })
})
