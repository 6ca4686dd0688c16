import { describe, expect, it } from 'vitest'
import { createBrowserDevice } from './device'
import { createWebStorage, memoryArea } from './storage'

describe('key-value store', () => {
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
    expect((await createBrowserDevice(area).info()).deviceId).toBe(id)
  })
})
