/*
 * Checks that two quick taps open one address picker, for three ways of opening it. These share
 * one flag in the module, set by the first tap and cleared when its navigation settles, so each
 * case must let its openings finish before the next begins.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import { addressFromPrefill, openReturningPicker, openSearchPicker, type PostPrefill, type StartPrefill } from './prefill'

beforeEach(async () => {
  await useStandIn().reset()
})
afterEach(() => void vi.useRealTimers())

const FIELDS: StartPrefill & PostPrefill = { send_province: '北京市', send_city: '北京市', send_county: '东城区', send_addr: '天安门', post_province: '上海市', post_city: '上海市', post_county: '黄浦区', post_addr: '外滩', send_remake: '', post_remake: '', post_contact_phone: '' }
/**
 * Having an address held sends openSearchPicker down its delayed path, where the picker opens 100
 * ms after the prefill is stored.
 */
const held = addressFromPrefill('1', FIELDS)

const picker = defineComponent({ render: () => h('p', 'picker') })
const pages = { 'pages/form': defineComponent({ render: () => h('p', 'form') }), 'sub_index/pages/map/index_1': picker, 'sub_index/pages/map/index_2': picker }

describe('opening an address picker', () => {
  it.each([
    ['the search picker without an address', () => openSearchPicker('1', undefined)],
    ['the search picker with an address (after its prefill delay)', () => openSearchPicker('1', held)],
    ['the returning picker', () => openReturningPicker('2', FIELDS)],
  ])('a double tap opens %s once', async (_, open) => {
    const view = await mountPages(pages, '/pages/form')
    // Faked only after the mount, so the clock stands still just for the taps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    open()
    open()
    // Past the prefill delay, with time for a second opening to land.
    await vi.advanceTimersByTimeAsync(150)
    await vi.waitFor(() => expect(view.router.stack).toHaveLength(2))
    await vi.advanceTimersByTimeAsync(150)
    // A second opening that came late would make this three: the form and two pickers.
    expect(view.router.stack).toHaveLength(2)
    // Once the picker is open, the next tap on the form opens it again.
    open()
    await vi.advanceTimersByTimeAsync(150)
    await vi.waitFor(() => expect(view.router.stack).toHaveLength(3))
    vi.useRealTimers()
    view.wrapper.unmount()
  })
})
