// @vitest-environment jsdom
// The tips go through the sanitiser, which needs a standards-true DOM.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { LogisticsList, PublishCopy, PublishRequest, Quote } from '@/contract/records'
import { bus, use } from '@/platform'
import type { PaymentRequest } from '@/platform/payment'
import { createRouter, installRouter, type PageDef } from '@/platform/router'
import { fakeHttp } from '@/test/fake-http'
import { richTextDrawn } from '@/test/rich-text-drawn'
import { boxSections, contactLine, payButtonText, transportName, type BoxVariant } from './box-sections'
import OrderRecord from './ProgressBox.vue'

/**
 * The defaults describe a quote paid by deposit whose final payment is still open, so tests change
 * just the field they are about.
 */
const quote = (fields: Partial<Quote> = {}): Quote => ({ id: 71, platform_money_type: '1', completion_type: '2', completion_state: '0', refund: 0, ...fields })
/**
 * The copy has id 9 and its quote id 71, so a request body shows which of the two was sent.
 */
const copy = (status: string | number, order: Quote, fields: Partial<PublishCopy> = {}): PublishCopy => ({ id: 9, status, order, ...fields })
const request = (order: Quote): PublishRequest => ({ id: 9, order })

describe('the owner box sections', () => {
  // `expected` is partial and compared with `toMatchObject`, so a row checks the sections it names
  // and leaves the others open.
  type Row = [status: string | number, money: string, refund: number, completion: number | undefined, variant: BoxVariant, expected: Partial<ReturnType<typeof boxSections>>]
  it.each<Row>([
    ['2', '1', 0, undefined, 'index_1', { actionLine: false, logistics: false, deposit: true, finalPayment: false }],
    ['1', '1', 0, undefined, 'index', { deposit: true, payButton: '' }],
    // Paid, deposit model, refund 2: only the newer box's wide condition shows the logistics.
    ['3', '1', 2, undefined, 'index_1', { actionLine: false, logistics: true, deposit: false, finalPayment: true }],
    ['3', '1', 2, undefined, 'index', { actionLine: false, logistics: false, finalPayment: true }],
    // The whole amount with refund 2: tracking in both.
    ['5', '2', 2, undefined, 'index', { actionLine: true, actions: ['确认收到'], logistics: true }],
    ['5', '2', 2, undefined, 'index_1', { actionLine: true, actions: ['确认收到'], logistics: true }],
    // Compared by value: the number 6 counts.
    [6, '2', 2, undefined, 'index_1', { actions: ['去评价'] }],
    ['5', '2', 0, undefined, 'index_1', { actionLine: false, actions: [], logistics: false }],
    // orderCompletionState 1 whatever the money codes; the buttons still need 5 and 6.
    ['4', '1', 0, 1, 'index', { actionLine: true, actions: [], logistics: true }],
    ['2', '1', 0, 1, 'index_1', { actionLine: true, actions: [], logistics: true, deposit: true }],
  ])('status %s, money type %s, refund %s, orderCompletionState %s, variant %s', (status, money, refund, completion, variant, expected) => {
    // The money type and the refund belong to the quote, while `orderCompletionState` sits on the
    // copy; the same quote goes into both arguments.
    const order = quote({ platform_money_type: money, refund })
    expect(boxSections(copy(status, order, { orderCompletionState: completion }), request(order), variant)).toMatchObject(expected)
  })

  // The final payment is due when the money type is "1", the completion type "2", the completion
  // state "0" and the deposit is paid. Each row that expects false departs from one of these; the
  // last one has status "2", before the deposit.
  it.each<[order: Quote, status: string, due: boolean]>([
    [quote(), '3', true],
    [quote(), '8', true],
    [quote({ completion_state: '1' }), '3', false],
    [quote({ completion_type: '1' }), '4', false],
    [quote({ platform_money_type: '2' }), '4', false],
    [quote(), '2', false],
  ])('the final payment of %o at status %s is due: %s', (order, status, due) => {
    expect(boxSections(copy(status, order), request(order), 'index_1').finalPayment).toBe(due)
  })

  // The deposit is the front money plus the insurance price: 74 and 20.5 give 94.5. Front money
  // may come as text, and an empty text or a missing insurance counts as 0. For money type "2" the
  // button shows no sum.
  it.each<[fields: Partial<Quote>, insurance: PublishCopy['insurance'], text: string]>([
    [{ frontMoney: 74 }, { all_price: 20.5 }, '支付￥94.5元订金'],
    [{ frontMoney: '74' }, null, '支付￥74元订金'],
    [{ frontMoney: '' }, { all_price: 30 }, '支付￥30元订金'],
    [{ platform_money_type: '2', frontMoney: 74 }, { all_price: 30 }, '托管全款'],
  ])('the pay button of %o with insurance %o reads %s', (fields, insurance, text) => {
    expect(payButtonText(copy('2', quote(fields), { insurance }))).toBe(text)
  })
})

describe('the carrier block of the owner box', () => {
  // What the owner asked for. It is the fallback for a quote that names no mode.
  const asked = { post_type_text: { name: '都可以' } }
  // The mode counts as a number or as text. An unknown mode such as 7 reads "宠物专车" and not the
  // owner's wish, which is used when the quote has no mode.
  it.each<[name: string, order: Quote, transport: string]>([
    ['air transport quoted', quote({ post_mode: 2 }), '航空运输'],
    ['the mode as a text', quote({ post_mode: '3' }), '铁路运输'],
    ['a mode of no name of its own', quote({ post_mode: 7 }), '宠物专车'],
    ['no mode quoted', quote(), '都可以'],
  ])('transport: %s reads %s', (_name, order, transport) => {
    expect(transportName(copy('3', order, asked))).toBe(transport)
  })

  // A known phone is shown even on a cancelled order. Without one, the hint depends on the order
  // still being open: status "7" or `is_cancel` 1 leaves the line out.
  it.each<[status: string, fields: Partial<PublishCopy>, line: ReturnType<typeof contactLine>]>([
    ['3', { company_mobile: '13900000000' }, { phone: '13900000000' }],
    ['2', { company_mobile: '' }, { text: '支付订金后即可获取联系方式' }],
    // A cancelled order will never be paid: no promise of a phone after the deposit.
    ['7', { company_mobile: '' }, undefined],
    ['3', { company_mobile: '', is_cancel: 1 }, undefined],
    ['7', { company_mobile: '13900000000' }, { phone: '13900000000' }],
  ])('contact at status %s with %o', (status, fields, line) => {
    expect(contactLine(copy(status, quote(), fields))).toEqual(line)
  })
})

describe('order-record', () => {
  let fake: ReturnType<typeof fakeHttp>
  let events: string[]
  let off: () => void
  let paid: PaymentRequest[]
  beforeEach(() => {
    // The deposit route succeeds and hands back a payment string, while the final payment is
    // refused, so the two payment tests end differently.
    fake = fakeHttp({
      '/index/User/publishOrderStatusCahnge': () => ({ code: 0, msg: 'ok' }),
      '/index/publish/chooseOrder': () => ({ code: 0, data: 'order_no=P1&amount=74&kind=deposit' }),
      '/index/publish/completion': () => ({ code: 1, msg: '已支付' }),
    })
    paid = []
    // Records each request and reports success. The comma expression pushes first and then yields
    // the result.
    use({ payment: { prepare: async () => undefined, pay: async (req) => (paid.push(req), { ok: true }) } })
    // The pages load an empty module, because the tests look at the route and its query and not at
    // what the target page draws.
    const page = (path: string): PageDef => ({ path, title: '', load: async () => ({}) })
    const router = installRouter(createRouter({ pages: [page('sub_index/pages/detail/index_1'), page('sub_index/pages/comment/index'), page('pages/index/webView')] }))
    // Puts the detail page into the router first, so that pages opened from the box have one
    // beneath them.
    void router.reLaunch('/sub_index/pages/detail/index_1?id=9')
    events = []
    // The listener writes into `events`, and the hook below has to take it off again, since the
    // bus is shared between tests.
    off = bus.on('operateSuccess', () => void events.push('operateSuccess'))
  })
  afterEach(() => off())

  // The first entry has a video, `resource_type` 1, and a picture, 0. The video's address contains
  // a space, "?" and "&" on purpose, to test its encoding. The second entry has neither a type
  // name nor media.
  const timeline: LogisticsList = {
    list: [
      { logistics_type: { name: '已揽收' }, create_time: '2026-12-28 10:00', text: '宠物已上车', pic_video: [{ resource_type: 1, url: 'https://v.test/a b.mp4?x=1&y=2', video_cover: 'https://v.test/c.jpg' }, { resource_type: 0, url: 'https://v.test/p.jpg' }] },
      { create_time: '2026-12-28 12:00', text: '运输中', pic_video: [] },
    ],
    tip: '<p>等待</p>',
  }

  it('confirms arrival with op 1 as the number, raises operateSuccess once, and a second tap meanwhile does nothing', async () => {
    // Money type "2" with refund 2 is a combination for which the box offers its action buttons.
    const order = quote({ platform_money_type: '2', refund: 2 })
    const wrapper = mount(OrderRecord, { props: { tabData: copy('5', order), selected: request(order), desObject: timeline, variant: 'index_1' } })
    // Found by its text, because the class alone does not tell which action a button stands for.
    const button = wrapper.findAll('.or-button').find((b) => b.text() === '确认收到')!
    await button.trigger('click')
    // The second tap comes while the first is still being handled; one dialog and one request show
    // that it was ignored.
    await button.trigger('click')
    await flushPromises()
    expect(fake.seen.modals.map((m) => m.content)).toEqual(['确认已经收到宠物了？'])
    // The id is the 9 of the publish request and the status the number 1, unlike the carrier box,
    // which sends its quote's id and a status as text.
    expect(fake.to('/index/User/publishOrderStatusCahnge')).toEqual([{ id: 9, status: 1 }])
    expect(events).toEqual(['operateSuccess'])
  })

  it('pays the deposit with the quote\'s add-ons and insurance index, then raises operateSuccess', async () => {
    // One add-on costs nothing and one costs 20, to see that both ids are sent and that neither
    // price enters the deposit.
    const order = quote({ added: [{ id: 3, price: 0 }, { id: 5, price: 20 }], frontMoney: 74 })
    const wrapper = mount(OrderRecord, { props: { tabData: copy('2', order, { insurance: { insurance_index: 1, all_price: 20 } }), selected: request(order), variant: 'index_1' } })
    await wrapper.find('.or-bar .or-pay').trigger('click')
    await flushPromises()
    // 74 front money plus 20 insurance gives 94; adding the second add-on's 20 as well would give
    // 114.
    expect(wrapper.find('.or-bar .or-pay').text()).toBe('支付￥94元订金')
    // The id is the quote's, the add-ons go as bare ids, and `insurance` is the index 1 and not
    // its price. The channel is text here but a number in the final payment.
    expect(fake.to('/index/publish/chooseOrder')).toEqual([{ id: 71, added: [3, 5], channel: '1', insurance: 1 }])
    expect([paid.map((p) => p.provider), events]).toEqual([['wxpay'], ['operateSuccess']])
  })

  it('a refused final payment shows "支付失败" and raises nothing', async () => {
    // The defaults at status "3" make the final payment due, so its button is drawn.
    const order = quote()
    const wrapper = mount(OrderRecord, { props: { tabData: copy('3', order), selected: request(order), variant: 'index' } })
    // The deposit button has the class `or-pay` too, so the text decides.
    const button = wrapper.findAll('.or-pay').find((b) => b.text() === '托管尾款')!
    await button.trigger('click')
    await flushPromises()
    expect(fake.to('/index/publish/completion')).toEqual([{ id: 71, channel: 1 }])
    // The refusal appears as a dialog titled "支付失败"; the server's own message is not compared. No
    // event means that the surrounding page is not told to refresh.
    expect([fake.seen.modals.map((m) => m.title), events]).toEqual([['支付失败'], []])
  })

  it('draws the timeline: the video opens the video page with its address encoded, the picture previews alone', async () => {
    const previewed: string[][] = []
    // The preview just records its address lists, so the test sees which pictures were passed
    // together.
    use({ media: { pickImages: async () => [], preview: (urls) => void previewed.push(urls) } })
    const order = quote({ platform_money_type: '2', refund: 2 })
    const wrapper = mount(OrderRecord, { props: { tabData: copy('4', order), selected: request(order), desObject: timeline, variant: 'index' } })
    // The head joins the type name and the time without a space; an entry without a type shows the
    // time alone. The last entry of the list is marked.
    expect(wrapper.findAll('.or-entry').map((e) => [e.find('.or-entry-head').text(), e.classes('last')])).toEqual([
      ['已揽收2026-12-28 10:00', false],
      ['2026-12-28 12:00', true],
    ])
    // The tiles follow the order of `pic_video`, so index 1 is the picture. It is tapped first,
    // because the video tile leads to another page.
    await wrapper.findAll('.or-tile')[1]!.trigger('click')
    await wrapper.findAll('.or-tile')[0]!.trigger('click')
    await flushPromises()
    // One list with one address: the video beside it is not offered to the picture preview.
    expect(previewed).toEqual([['https://v.test/p.jpg']])
    const { currentRouter } = await import('@/platform/router')
    const top = currentRouter().top.value!
    // The query holds the address whole again. Had it been put into the path unencoded, "&y=2"
    // would have become a parameter of its own.
    expect([top.def.path, top.query.url]).toEqual(['pages/index/webView', 'https://v.test/a b.mp4?x=1&y=2'])
  })

  it('an empty timeline: the older box shows the tip, the newer the illustration, its tip line and the strip', async () => {
    const order = quote({ platform_money_type: '2', refund: 2 })
    // Both boxes get the same data with both kinds of tip, so the difference in text comes from
    // the variant alone.
    const props = { tabData: copy('4', order, { order_status_tip_text: '运输途中' }), selected: request(order), desObject: { list: [], tip: '<p>等待揽收</p>' } }
    const [older, newer] = [mount(OrderRecord, { props: { ...props, variant: 'index' } }), mount(OrderRecord, { props: { ...props, variant: 'index_1' } })]
    // The tip is drawn as rich text after mounting, so its text cannot be read straight away.
    await richTextDrawn()
    expect(older.find('.or-empty').text()).toBe('等待揽收')
    // The newer box leaves out the "等待揽收" of the timeline and shows the order's own tip line,
    // followed by the strip about the held payment.
    expect(newer.find('.or-empty').text()).toBe('运输途中尾款托管至平台，宠物安全到达后，商家才结算。')
  })

  it('the carrier block: no phone yet says so; the night tip only at status 3; "去评价" opens the comment page with the quote id', async () => {
    const order = quote({ platform_money_type: '2', refund: 2 })
    const unpaid = mount(OrderRecord, { props: { tabData: copy('2', order, { company_mobile: '', night_tip: '<b>夜间</b>' }), selected: request(order) } })
    // The copy does have a night tip, so its absence is due to status "2".
    expect([unpaid.find('.or-no-mobile').text(), unpaid.find('.or-night').exists()]).toEqual(['支付订金后即可获取联系方式', false])
    const night = mount(OrderRecord, { props: { tabData: copy('3', order, { company_mobile: '13900000000', night_tip: '<b>夜间</b>' }), selected: request(order) } })
    await richTextDrawn()
    expect([night.find('.or-mobile').text(), night.find('.or-night').text()]).toEqual(['13900000000', '夜间'])
    // The copy's quote has id 71 and the selected one 88, so the query below tells them apart: the
    // comment page gets the selected quote's id, as text because it travels in the path.
    const done = mount(OrderRecord, { props: { tabData: copy('6', order), selected: request(quote({ id: 88, platform_money_type: '2', refund: 2 })) } })
    await done.findAll('.or-button').find((b) => b.text() === '去评价')!.trigger('click')
    await flushPromises()
    const { currentRouter } = await import('@/platform/router')
    expect(currentRouter().top.value!.query).toEqual({ id: '88' })
  })

  it.each<BoxVariant>(['index', 'index_1'])('a cancelled order of air transport: variant %s names the mode and promises no phone', (variant) => {
    const order = quote({ post_mode: 2 })
    const wrapper = mount(OrderRecord, { props: { tabData: copy('7', order, { company_mobile: '', post_type_text: { name: '都可以' } }), selected: request(order), variant } })
    // The older box has a labelled row for the mode, the newer one draws it as a tag. Joining the
    // tags also shows that there is no second one.
    const mode = variant === 'index' ? wrapper.find('.or-post-type').text() : wrapper.findAll('.or-tag').map((t) => t.text()).join()
    expect([mode, wrapper.find('.or-no-mobile').exists()]).toEqual([variant === 'index' ? '托运方式航空运输' : '航空运输', false])
  })

  it('the newer box keeps its two tags from creation and its price popup lists the selected quote', async () => {
    const order = quote({ allPrice: 370, payedFrontMoney: 74, discountAmount: 0, completionMoney: 296 })
    // Attached to the document because the popup's lines are read through `document` further down.
    const wrapper = mount(OrderRecord, { props: { tabData: copy('2', order, { post_type_text: { name: '专车' }, service_timer_text: { name: '当天' } }), selected: request(order), variant: 'index_1' }, attachTo: document.body })
    // The new copy has another transport name and no service time, so tags that followed the props
    // would change visibly.
    await wrapper.setProps({ tabData: copy('2', order, { post_type_text: { name: '航空' } }) })
    expect(wrapper.findAll('.or-tag').map((t) => t.text())).toEqual(['专车', '当天'])
    // The sums fit together: 370 in total less the 74 already paid leaves 296.
    expect(wrapper.find('.or-bar-sums').text()).toBe('总计￥370 价格明细需托管尾款￥296')
    await wrapper.find('.or-details').trigger('click')
    await flushPromises()
    // Read from the document, not the wrapper, so the lines are found wherever the popup is placed
    // in the page.
    expect([...document.querySelectorAll('.or-prices dl div')].map((d) => d.textContent)).toEqual(['行程总价￥370', '已付订金￥74', '优惠金额￥0', '需托管尾款￥296'])
    // Takes the attached box out of the document again, so that its popup cannot turn up in
    // another test's query.
    wrapper.unmount()
  })
})
