/*
 * Checks the carrier's progress box from its line helpers up to the mounted component. The helper
 * tests fix the wording of relative times and the icon of each state. The component tests mount
 * the box on a quote, tap its button and compare the dialogs, requests, toasts and
 * `operateSuccess` events. The setup hook installs the fake server, the router and a listener on
 * the shared bus, which the closing hook removes.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CarrierRecordEntry, Quote } from '@/contract/records'
import { bus } from '@/platform'
import { createRouter, installRouter, type PageDef } from '@/platform/router'
import { fakeHttp } from '@/test/fake-http'
import { iconName, recordIcon, relativeTime } from './record-lines'
import OrderRecordCompany from './CarrierProgressBox.vue'

describe('the carrier box timeline', () => {
  // Months count from 0, so 11 is December. The time is local, as are the parts that `before`
  // prints.
  const now = new Date(2026, 11, 28, 12, 0, 0).getTime()
  // Prints the local time that many seconds before `now`: 61 gives "2026-12-28 11:58:59". A
  // negative number gives a time in the future.
  const before = (seconds: number) => {
    const t = new Date(now - seconds * 1000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
  }
  // Units are cut off, not rounded: 3 hours 59 minutes reads 3 hours, and 29 days 23 hours reads
  // 29 days. From 30 days on the date is shown. A future time reads as just now, and a missing one
  // stays empty.
  it.each<[string | undefined, string]>([
    [before(59), '刚刚'],
    [before(61), '1分钟前'],
    [before(3 * 3600 + 59 * 60), '3小时前'],
    [before(29 * 86400 + 23 * 3600), '29天前'],
    [before(30 * 86400), '2026/11/28'],
    [before(-600), '刚刚'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (time, text) => {
    expect(relativeTime(time, now)).toBe(text)
  })

  it.each<[number | string, string, string]>([
    [1, 'r8', 'r9'],
    ['5', 'r6', 'r7'],
    [7, 'r12', 'r2'],
    [8, 'r1', 'r4'],
    [11, 'r10', 'r11'],
    [12, 'r3', 'r5'],
    [13, 'r13', 'r14'],
    [14, 'r2', 'r2'],
    [2, 'r2', 'r2'],
  ])('state %s: %s current, %s earlier', (state, current, earlier) => {
    expect([iconName(recordIcon(state, true)), iconName(recordIcon(state, false))]).toEqual([current, earlier])
  })
})

describe('order-record-company', () => {
  let fake: ReturnType<typeof fakeHttp>
  let events: number
  let off: () => void
  beforeEach(() => {
    // Refuses just the status "5" sent as text, so one route serves both the accepted and the
    // refused test.
    fake = fakeHttp({ '/index/User/publishOrderStatusCahnge': (body) => (body.status === '5' ? { code: 1, msg: '订单状态已变' } : { code: 0, msg: 'ok' }) })
    const page = (path: string): PageDef => ({ path, title: '', load: async () => ({}) })
    installRouter(createRouter({ pages: [page('sub_index/pages/detail/index_1'), page('sub_index/pages/priceInfo/index')] }))
    events = 0
    off = bus.on('operateSuccess', () => void events++)
  })
  // The bus outlives a test. A listener left behind would add to the same `events`, and the next
  // test would count 2 for one event.
  afterEach(() => off())

  // The newest entry comes first: index 0 is the one drawn as current.
  const record: CarrierRecordEntry[] = [
    { state: 8, state_text2: '已中标', create_time: '' },
    { state: 1, state_text2: '已报价', create_time: '' },
  ]
  // Holds both a deposit of 100 and a total of 369.5, so the amount shown tells which one
  // `offer_mode` picked: "1" the deposit, "2" the total.
  const quote = (fields: Partial<Quote>): Quote => ({ id: 71, status_text_next: '待取件', offer_mode: '1', frontMoney: 100, allPrice2: 369.5, publish: { id: 9, record }, ...fields })

  it.each<[status: string, offer_mode: string, button: string | undefined, amount: string]>([
    ['1', '1', '完成', '100元'],
    ['3', '2', '运输已完成', '369.5元'],
    ['0', '1', undefined, '100元'],
    ['4', '1', undefined, '100元'],
    ['8', '1', undefined, '100元'],
    ['10', '1', undefined, '100元'],
  ])('status %s, offer_mode %s: button %s, amount %s, and always "费用明细"', (status, offer_mode, button, amount) => {
    const wrapper = mount(OrderRecordCompany, { props: { tabData: quote({ status, offer_mode }) } })
    expect([wrapper.find('.orc-button').exists() ? wrapper.find('.orc-button').text() : undefined, wrapper.find('.orc-amount').text(), wrapper.find('.orc-fees').text()]).toEqual([button, amount, '费用明细'])
  })

  it('"完成" asks "确认操作", sends "4" as text, says "成功！" and raises operateSuccess; the first entry is current', async () => {
    const wrapper = mount(OrderRecordCompany, { props: { tabData: quote({ status: '1' }) } })
    await wrapper.find('.orc-button').trigger('click')
    await wrapper.find('.orc-button').trigger('click')
    await flushPromises()
    expect(fake.seen.modals.map((m) => [m.title, m.content])).toEqual([['确认操作', '确认已经收到宠物了？']])
    // Two taps, one request. The id is the quote's 71, not the 9 of its `publish`.
    expect(fake.to('/index/User/publishOrderStatusCahnge')).toEqual([{ id: 71, status: '4' }])
    expect([fake.seen.toasts, events]).toEqual([['成功！'], 1])
    // State 8 is current and gets r1 at width 20; state 1 is an earlier entry and gets r9 at width
    // 22.
    expect(wrapper.findAll('.orc-entry').map((e) => [iconName(e.find('img').attributes('src')!), e.find('img').attributes('width'), e.classes('current')])).toEqual([
      ['r1', '20', true],
      ['r9', '22', false],
    ])
  })

  it('"运输已完成" refused: the message, nothing raised; an empty record draws no rows', async () => {
    const wrapper = mount(OrderRecordCompany, { props: { tabData: quote({ status: '3', publish: { id: 9, record: [] } }) } })
    await wrapper.find('.orc-button').trigger('click')
    await flushPromises()
    expect(fake.seen.modals.map((m) => m.content)).toEqual(['确认宠物已经交到用户手上了？'])
    // This toast also proves that "5" was sent, because the fake refuses no other status.
    expect([fake.seen.toasts, events, wrapper.findAll('.orc-entry').length]).toEqual([['订单状态已变'], 0, 0])
  })
})
