// @vitest-environment jsdom
// The hint goes through the sanitiser, which needs a standards-true DOM.
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { PublishRequest, Quote } from '@/contract/records'
import { services, use } from '@/platform'
import { recordingFeedback } from '@/test/fakes'
import { richTextDrawn } from '@/test/rich-text-drawn'
import { departureCell, destinationCopy, destinationPhone, destinationRegion, panelLinks, startCopy, startRegion, type PanelRequest } from './panel-lines'
import OrderPanel from './OrderPanel.vue'

/**
 * A chosen quote that differs only in its completion state: with "0" the final amount is still
 * open, with "1" it is paid and `panelLinks` returns nothing.
 */
const quote = (completion_state: string): Quote => ({ id: 9, completion_state })

describe('the departure cell', () => {
  // `departureCell` compares the text form with "0", so the number and the text both read as
  // undecided. Other values are shown as they came, without reformatting, and a missing one gives
  // an empty cell.
  it.each<[held: string | number | undefined, shown: string]>([
    [0, '行程未定'],
    ['0', '行程未定'],
    ['2026-12-30', '2026-12-30'],
    ['2026年12月30日', '2026年12月30日'],
    ['01月08日', '01月08日'],
    [undefined, ''],
  ])('%o reads %o', (hope_start_time, shown) => {
    expect(departureCell({ id: 5, hope_start_time })).toBe(shown)
  })
})

describe('the panel links and is_pay', () => {
  // Status 1 offers 取消托运, with `is_pay` fixed at 0. Statuses 2 and 3 offer 取消订单 only with
  // `offer_mode` 1 and no final amount paid, and there `is_pay` follows the status. 修改订单 goes with
  // statuses 1 and 2 whatever the mode, so "2" with mode "2" keeps that link alone.
  it.each<[status: string | number, offer_mode: string, order: Quote | '', links: string[]]>([
    ['1', '1', '', ['取消托运 /sub_index/pages/cancelReason/index?id=5&status=2&is_pay=0', '修改订单 /sub_index/pages/index/index_confirm?id=5&status=rePublishRobot&flag=1']],
    ['2', '1', quote('0'), ['取消订单 /sub_index/pages/cancelReason/index?id=5&status=3&is_pay=0', '修改订单 /sub_index/pages/index/index_confirm?id=5&status=rePublishRobot&flag=1']],
    ['2', '2', quote('0'), ['修改订单 /sub_index/pages/index/index_confirm?id=5&status=rePublishRobot&flag=1']],
    ['2', '1', '', ['取消订单 /sub_index/pages/cancelReason/index?id=5&status=3&is_pay=0', '修改订单 /sub_index/pages/index/index_confirm?id=5&status=rePublishRobot&flag=1']],
    ['3', '1', quote('0'), ['取消订单 /sub_index/pages/cancelReason/index?id=5&status=3&is_pay=1']],
    // The number 3 is not the paid text "3": is_pay stays "0".
    [3, '1', quote('0'), ['取消订单 /sub_index/pages/cancelReason/index?id=5&status=3&is_pay=0']],
    ['3', '1', quote('1'), []],
    ['2', '1', quote('1'), []],
    ['4', '1', quote('0'), []],
    ['8', '1', quote('0'), []],
    ['7', '1', '', []],
  ])('status %s, offer_mode %s, order %o', (status, offer_mode, order, links) => {
    // The publisher is the number 1 in the request and the text "1" in the viewer; the two must
    // still count as the same user.
    expect(panelLinks({ id: 5, user_id: 1, status, offer_mode, order }, { id: '1' }).map((l) => `${l.text} ${l.to}`)).toEqual(links)
  })

  // Anyone but the publisher is offered no link, whatever the status: the server would refuse them.
  it.each<[who: string, viewer: Parameters<typeof panelLinks>[1], status: string, order: Quote | '']>([
    ['a carrier with a quote', { id: 3 }, '1', ''],
    ['the order\'s carrier', { id: 3 }, '2', quote('0')],
    ['another signed-in user', { id: 4 }, '3', quote('0')],
    ['a signed-out visitor', '', '1', ''],
    ['a stored user without id', { id: '' }, '2', ''],
  ])('%s at status %s sees no link', (_who, viewer, status, order) => {
    // `panelLinks` checks the publisher before it looks at the status, so statuses that give the
    // publisher links end in an empty list here.
    expect(panelLinks({ id: 5, user_id: 1, status, offer_mode: '1', order }, viewer)).toEqual([])
  })
})

describe('the region lines and what is copied', () => {
  const place = (fields: Partial<PanelRequest>): PanelRequest => ({ id: 1, ...fields })
  // Each pair holds the region line and the copied text. The start is copied with every part, so
  // 上海市 appears twice, while the destination drops a city equal to its province. For 东莞市 the
  // region line leaves out the county that repeats the city, yet the copy keeps it.
  it.each<[name: string, fields: Partial<PanelRequest>, start: [string, string], destination: [string, string]]>([
    [
      'a municipality',
      { send_province: '上海市', send_city: '上海市', send_county: '浦东新区', send_addr: '世纪大道1号', post_province: '北京市', post_city: '北京市', post_county: '朝阳区', post_addr: '建国路2号' },
      ['上海市浦东新区', '上海市上海市浦东新区世纪大道1号'],
      ['北京市朝阳区', '北京市朝阳区建国路2号'],
    ],
    [
      'a county equal to the city, an empty county and empty addresses',
      { send_province: '广东省', send_city: '东莞市', send_county: '东莞市', send_addr: '', post_province: '浙江省', post_city: '杭州市', post_county: '', post_addr: '' },
      ['广东省东莞市', '广东省东莞市东莞市'],
      ['浙江省杭州市', '浙江省杭州市'],
    ],
    ['nothing given', {}, ['', ''], ['', '']],
  ])('%s', (_name, fields, start, destination) => {
    const r = place(fields)
    expect([startRegion(r), startCopy(r)]).toEqual(start)
    expect([destinationRegion(r), destinationCopy(r)]).toEqual(destination)
  })

  // Only the paid texts open the phone: "3" and "8" do, "2" does not, and neither does the number
  // 5. The text "5" comes with an empty phone, which stays empty.
  it.each([
    ['3', '13800000000', '13800000000'],
    ['8', '13800000000', '13800000000'],
    ['2', '13800000000', ''],
    ['5', '', ''],
    [5, '13800000000', ''],
  ])('at status %s the destination phone %s is offered as %s', (status, post_contact_phone, shown) => {
    expect(destinationPhone({ id: 1, status, post_contact_phone })).toBe(shown)
  })
})

/**
 * An unpaid request of user 1 without a quote. It has an empty start address, a script in the hint
 * and one picture without a thumbnail, each of which a test below relies on.
 */
const request: PublishRequest = {
  id: 5,
  user_id: 1,
  status: '1',
  offer_mode: '1',
  order: '',
  head_wait_choose_tip_text: '<b>等待</b><script>alert(1)</script>',
  send_province: '上海市',
  send_city: '上海市',
  send_county: '浦东新区',
  send_addr: '',
  post_province: '北京市',
  post_city: '北京市',
  post_county: '朝阳区',
  post_addr: '建国路2号',
  picture: [{ url: 'https://pics/a.jpg', thumb: 'https://pics/a-s.jpg' }, { url: 'https://pics/b.jpg' }],
  order_sn: 'SN001',
  hope_start_time: '2026-12-30',
  pet_type: '猫',
  pet_type_name: '',
  pet_count: 1,
  pet_weigh: 4,
  post_type_text: { name: '专车' },
  services: [],
  remake: '',
}

describe('order-panel', () => {
  let seen: ReturnType<typeof recordingFeedback>['seen']
  let copied: string[]
  let previewed: string[][]
  beforeEach(() => {
    const fb = recordingFeedback()
    seen = fb.seen
    copied = []
    previewed = []
    // The fakes only record: copied texts and previewed lists are pushed in call order, so the
    // tests can compare whole sequences.
    use({
      feedback: fb.feedback,
      phone: { call: async () => undefined, copy: async (t) => void copied.push(t) },
      media: { pickImages: async () => [], preview: (urls) => void previewed.push(urls) },
    })
    // The same id as `user_id` of the request, so the panel treats the viewer as the publisher and
    // draws the link row.
    services().storage.setSync('userInfo', { id: 1 })
  })

  it('draws the cells, "无" for empty services and remark, the breed alone and "未填写详细地址"', () => {
    const wrapper = mount(OrderPanel, { props: { info: request, variant: 'index_1' } })
    const cells = wrapper.findAll('.op-cell').map((c) => c.text())
    // The whole list fixes the order of the cells too. The breed name is empty, so `breedText`
    // gives 猫 alone, without brackets; 复制 is the text of the copy button inside the first cell.
    expect(cells).toEqual(['订单编号SN001复制', '出发时间2026-12-30', '托运品种猫', '宠物数量1', '大概重量4kg', '托运方式专车', '接送服务无', '备注无'])
    expect(wrapper.findAll('.op-addr').map((a) => a.text())).toEqual(['未填写详细地址', '建国路2号'])
    // The first picture is drawn from its thumbnail; the second has none and falls back to the
    // full address.
    expect(wrapper.findAll('.op-photo img').map((i) => i.attributes('src'))).toEqual(['https://pics/a-s.jpg', 'https://pics/b.jpg'])
  })

  it('draws a field that holds no text as empty text, and names services of either type form', () => {
    const odd = { x: [1] }
    // An object stands where text is expected, the transport kind is a bare text instead of an
    // object with a name, and the service types are once a number and once a text.
    const info = { ...request, order_sn: odd, remake: odd, pet_type: odd, pet_count: odd, pet_weigh: odd, post_type_text: '专车', send_addr: odd, services: [{ type: 1, type_text: { name: '上门接宠', value: 1 } }, { type: '2', type_text: { name: odd } }] }
    const wrapper = mount(OrderPanel, { props: { info: info as never, variant: 'index_1' } })
    // Labels and the unit kg remain when the value is dropped. The service whose name is no text
    // disappears from the list, and the remark falls back to 无 as if it were empty.
    expect(wrapper.findAll('.op-cell').map((c) => c.text())).toEqual(['订单编号复制', '出发时间2026-12-30', '托运品种', '宠物数量', '大概重量kg', '托运方式专车', '接送服务上门接宠', '备注无'])
    expect(wrapper.text()).not.toContain('"x"')
  })

  it('copies with the toast and previews the full picture alone', async () => {
    const wrapper = mount(OrderPanel, { props: { info: request, variant: 'index_1' } })
    await wrapper.findAll('.op-region')[0]!.trigger('click')
    await wrapper.find('.op-copy').trigger('click')
    await flushPromises()
    await wrapper.findAll('.op-photo')[0]!.trigger('click')
    // The start copy repeats 上海市 because no part is left out; the empty street address adds
    // nothing.
    expect(copied).toEqual(['上海市上海市浦东新区', 'SN001'])
    expect(seen.toasts).toEqual(['已复制到剪切板', '已复制到剪切板'])
    // The list holds the tapped picture alone, by its full address rather than the thumbnail that
    // was drawn.
    expect(previewed).toEqual([['https://pics/a.jpg']])
  })

  it('a failed copy says nothing', async () => {
    // The panel has to catch this rejection itself and may show the copied toast only after a copy
    // that succeeded.
    use({ phone: { call: async () => undefined, copy: async () => Promise.reject(new Error('denied')) } })
    const wrapper = mount(OrderPanel, { props: { info: request } })
    await wrapper.find('.op-copy').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([])
  })

  it('variant index shows the sanitised hint, the badges and a drop-down the link row toggles', async () => {
    const wrapper = mount(OrderPanel, { props: { info: request, variant: 'index' } })
    // The hint is drawn after the mount, not during it, so its markup can be read only once this
    // has resolved.
    await richTextDrawn()
    expect(wrapper.find('.op-hint').html()).toContain('<b>等待</b>')
    expect(wrapper.find('.op-hint').html()).not.toContain('script')
    expect(wrapper.findAll('.op-badge').map((b) => b.text())).toEqual(['起', '终'])
    await wrapper.find('.op-links').trigger('click')
    expect(wrapper.findAll('.op-drop .op-link').map((l) => l.text())).toEqual(['取消托运', '修改订单'])
    // A tap elsewhere in the panel, here on the cells, closes the drop-down as well.
    await wrapper.find('.op-cells').trigger('click')
    expect(wrapper.find('.op-drop').exists()).toBe(false)
  })

  it('variant index_1 has no hint, badges or drop-down; a chosen quote hides the older hint too', async () => {
    const newer = mount(OrderPanel, { props: { info: request, variant: 'index_1' } })
    // In this variant the same tap must leave the drop-down closed, so its absence is checked
    // after the tap.
    await newer.find('.op-links').trigger('click')
    expect([newer.find('.op-hint').exists(), newer.find('.op-badge').exists(), newer.find('.op-drop').exists(), newer.findAll('.op-dot').length]).toEqual([false, false, false, 2])
    // The hint text is still in the request; the chosen quote alone keeps it from being drawn.
    const older = mount(OrderPanel, { props: { info: { ...request, status: '2', order: quote('0') }, variant: 'index' } })
    expect(older.find('.op-hint').exists()).toBe(false)
  })

  it.each(['index', 'index_1'] as const)('variant %s draws no link row for a signed-in user who did not publish the request', async (variant) => {
    // Replaces the publisher stored by `beforeEach`, before the panel is mounted. With user 3
    // `panelLinks` is empty, so the row itself is missing and not merely its links.
    services().storage.setSync('userInfo', { id: 3 })
    const wrapper = mount(OrderPanel, { props: { info: request, variant } })
    expect([wrapper.find('.op-links').exists(), wrapper.findAll('.op-link')]).toEqual([false, []])
  })
})
