/*
 * Mounts the owner's list card and the carrier's card and checks what they draw and which page a
 * tap opens, next to direct checks of the rule functions behind them. Taps end in two records:
 * `pushed` collects the addresses handed to the router, and `standIn.seen.toasts` the messages
 * shown. Both start afresh before each test, so an expected list covers one test's taps in order.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PublishRequest, Quote } from '@/contract/records'
import { useStandIn } from '@/test/fakes'
import * as router from '@/platform/router'
import OrderCard from './OrderCard.vue'
import CompanyOrderCard from '@/features/orders/cards/CompanyOrderCard.vue'
import { distanceKm, ownerButtons, paidMark } from './card-rules'

let standIn: ReturnType<typeof useStandIn>
let pushed: string[]
// The router's `navigateTo` is replaced so that no page opens. The comma expression first records
// the address, then yields the `{ ok: true }` a caller awaits.
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  pushed = []
  vi.spyOn(router, 'navigateTo').mockImplementation(async (url) => (pushed.push(String(url)), { ok: true }))
})

const row = (over: Partial<PublishRequest>): PublishRequest => ({ id: 5, status: '2', offer_mode: '1', pet_type: '猫', send_city: '上海', post_city: '北京', create_time: '2020-01-02 03:04:05', ...over })
const quoted = (over: Partial<Quote>): Quote => ({ id: 9, allPrice: 320.5, completion_state: '0', ...over })

describe('owner card buttons, price and paid mark', () => {
  // The fourth column is the chosen quote's completion state and has no effect where the order is
  // "". Status "2" with mode "1" offers cancel without a quote, but no longer once a quote's
  // completion is "1".
  it.each<[status: string, offerMode: string | number, order: Quote | '', completion: string | number, buttons: string[], price: string]>([
    ['1', '1', '', '0', ['detail', 'edit'], ''],
    ['2', '1', '', '0', ['detail', 'cancel', 'edit'], '￥0'],
    ['2', '2', '', '0', ['detail', 'edit'], '￥0'],
    ['2', '1', quoted({}), '1', ['detail', 'edit'], '￥320.5'],
    ['3', '1', quoted({}), '0', ['detail', 'cancel'], '￥320.5'],
    ['3', '1', quoted({}), '1', ['detail'], '￥320.5'],
    // Codes are compared by value: the number 1 is the offer mode "1".
    ['3', 1, quoted({}), 0, ['detail', 'cancel'], '￥320.5'],
    ['4', '1', quoted({}), '0', ['detail'], '￥320.5'],
    ['8', '1', quoted({}), '0', ['detail'], '￥320.5'],
    ['7', '1', quoted({}), '0', [], ''],
  ])('status %s, offer_mode %s', (status, offerMode, order, completion, buttons, price) => {
    // An order of "" is falsy and passes through unchanged; a quote is copied with the row's
    // completion state over its default "0".
    const r = row({ status, offer_mode: offerMode, order: order && { ...order, completion_state: completion } })
    expect(ownerButtons(r)).toEqual(buttons)
    const wrapper = mount(OrderCard, { props: { tabData: r } })
    expect(wrapper.findAll('[data-button]').map((b) => b.text())).toEqual(buttons.map((b) => ({ detail: '订单详情', cancel: '取消订单', edit: '修改订单' })[b]))
    // A missing price element reads as "", so the "" rows hold whether the card leaves the element
    // out or draws it empty.
    expect(wrapper.find('.ic-price').exists() ? wrapper.find('.ic-price').text() : '').toBe(price)
  })

  // The paid test is strict about type: the text "3" gives "1", while the number 3 gives "0".
  it.each([['2', '0'], ['3', '1'], ['8', '1'], ['1', '0'], [3, '0']])('status %j hands is_pay %s', (status, mark) => expect(paidMark(status)).toBe(mark))

  // One wrapper is moved through several rows because the buttons depend on status: edit is tapped
  // at "1", cancel at "3". The `status=3` in the cancel address is the fixed operation code, not
  // the row's status; `is_pay=1` comes from the row.
  it('quotes are capped at 8; cancel and edit open their pages with their queries', async () => {
    const wrapper = mount(OrderCard, { props: { tabData: row({ status: '1', orders_count: 12 }) } })
    expect(wrapper.find('.ic-side').text()).toBe('8个报价')
    await wrapper.setProps({ tabData: row({ status: '1', orders_count: 3 }) })
    expect(wrapper.find('.ic-side').text()).toBe('3个报价')
    await wrapper.find('[data-button="edit"]').trigger('click')
    await wrapper.setProps({ tabData: row({ status: '3', order: quoted({}) }) })
    await wrapper.find('[data-button="cancel"]').trigger('click')
    await wrapper.find('[data-button="detail"]').trigger('click')
    expect(pushed).toEqual([
      '/sub_index/pages/index/index_confirm?id=5&status=rePublishRobot&flag=1',
      '/sub_index/pages/cancelReason/index?id=5&status=3&is_pay=1',
      '/sub_index/pages/detail/index_1?id=5',
    ])
  })

  // Status "4" still draws the detail button, so `is_cancel` 1 alone must stop it. Status "7" has
  // no buttons, which leaves the summary to tap. Three taps must give exactly three toasts, so a
  // button tap may not also count as a summary tap.
  it('a cancelled or refunded row only says so, from the summary and the button', async () => {
    const wrapper = mount(OrderCard, { props: { tabData: row({ status: '4', is_cancel: 1, order: quoted({}) }) } })
    await wrapper.find('[data-button="detail"]').trigger('click')
    await wrapper.find('.item-card').trigger('click')
    await wrapper.setProps({ tabData: row({ status: '7' }) })
    await wrapper.find('.item-card').trigger('click')
    await flushPromises()
    expect(pushed).toEqual([])
    expect(standIn.seen.toasts).toEqual(['该订单已取消或已退款', '该订单已取消或已退款', '该订单已取消或已退款'])
  })
})

describe('carrier card', () => {
  // The address carries the request's id 77, not the quote's own 3. The distance 12.7 is cut to
  // 12, while the price text keeps its trailing zero.
  it('draws its lines and opens the request whatever its status', async () => {
    const quote: Quote = { id: 3, status_text: '用户取消', price: '299.50', create_time: '2020-01-02 03:04:05', publish: { id: 77, pet_type: '狗', post_type_text: { name: '专车' }, send_city: '上海市', send_county: '浦东新区', post_city: '北京市', post_county: '朝阳区', distance: 12.7 } }
    const wrapper = mount(CompanyOrderCard, { props: { row: quote } })
    expect(wrapper.findAll('.ic-line').map((l) => l.text())).toEqual(['2020-01-02', '上海市浦东新区约12km', '北京市朝阳区￥299.50'])
    expect(wrapper.find('.ic-head').text()).toBe('狗专车用户取消')
    await wrapper.trigger('click')
    expect(pushed).toEqual(['/sub_index/pages/detail/index_1?id=77'])
  })

  // `as never` lets values of the wrong shape past the prop's type. Fixed parts such as "￥" and
  // "约3km" stay when the field beside them is emptied.
  it('draws a field that holds no text as empty text, never as its JSON', () => {
    const odd = { x: [1] }
    const quote = { id: 3, status_text: odd, price: odd, create_time: '2020-01-02 03:04:05', publish: { id: 77, pet_type: odd, post_type_text: { name: odd }, send_city: odd, send_county: '浦东新区', post_city: '北京市', post_county: [1], distance: 3 } }
    const wrapper = mount(CompanyOrderCard, { props: { row: quote as never } })
    expect([wrapper.find('.ic-head').text(), ...wrapper.findAll('.ic-line').map((l) => l.text())]).toEqual(['', '2020-01-02', '浦东新区约3km', '北京市￥'])
  })

  // Zero is a distance and shows "0"; only a value without leading digits, such as undefined,
  // gives "".
  it.each([[12.7, '12'], ['8.2km', '8'], [undefined, ''], [0, '0']])('distance %j shows %j', (distance, km) => expect(distanceKm(distance)).toBe(km))
})
