import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PublishRequest, Quote } from '@/contract/records'
import { bus, services, use } from '@/platform'
import { readBody } from '@/platform/http'
import { testDevice, useStandIn } from '@/test/fakes'
import { mountPages, pageDriver } from '@/test/mount-page'
import OlderDetail from './OlderDetailPage.vue'

const Blank = { render: () => null }
/**
 * Only the detail path has a real component. The others render nothing, because the tests look
 * just at the path and query they were opened with.
 */
const PAGES = {
  'pages/index/index': { component: Blank, flags: { tab: true } },
  'pages/orders/index': { component: Blank, flags: { tab: true } },
  'sub_index/pages/detail/index': { component: OlderDetail, flags: { pullDown: true, whiteText: true } },
  'sub_index/pages/binding/index': Blank,
  'sub_index/pages/chooseOrder/index': Blank,
  'sub_index/pages/shopDetail/index': Blank,
}

let standIn: ReturnType<typeof useStandIn>
/** The detail replies still to come, each with the time it takes; the last one repeats. */
let details: { reply: unknown; ms?: number }[]
/**
 * Detail reads since the test began, the one on opening included.
 */
let reads: number

/**
 * `user_id` equals `id`, so `signIn(71)` makes the viewer the carrier behind quote 71. `fields`
 * replaces whole top-level values: passing `user` would drop the company name.
 */
const quote = (id: number, fields: Partial<Quote> = {}): Quote => ({ id, user_id: id, price: 300, user: { company: { name: `商家${id}` } }, company_comment_lists: [{ content: `评价${id}` }], ...fields })
const recommended = (id: number) => quote(id, { recommend_set: { tip_text: '推荐', tip_imgs: [] } })
/**
 * Publisher 1 with five quotes, deliberately mixed: two plain (71, 72) and three recommended (81,
 * 82, 83). A page that drew them as served would fail the order check of the first test.
 */
const quoting: PublishRequest = {
  id: 9, user_id: 1, status: '1', offer_mode: '1', order: '', pet_type: '其它', pet_type_name: '龙猫', send_city: '上海市', post_city: '北京市',
  orders: [quote(71), recommended(81), quote(72), recommended(82), recommended(83)], orders_count: 5,
}
const ok = (data: unknown) => ({ reply: { code: 0, msg: 'ok', data } })

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  details = [ok(quoting)]
  reads = 0
  // Taken before `use` replaces it. Looking it up inside `request` would find the replacement and
  // call itself without end.
  const real = services().http
  use({
    http: {
      async request(req) {
        // Request addresses may be relative, so a base is needed to parse them. Comparing the path
        // alone lets a query string through.
        if (new URL(req.url, 'http://app.test').pathname !== '/index/publish/info2') return real.request(req)
        reads++
        // The reply is taken when the request arrives, not when it is answered, so a slow read
        // still holds its own reply while a later one takes the next. The last entry is never
        // shifted out, so `details` must hold at least one.
        const next = details.length > 1 ? details.shift()! : details[0]!
        // Waits on `setTimeout`, so a test with fake timers decides when a slow reply lands.
        if (next.ms) await new Promise((r) => setTimeout(r, next.ms))
        return { status: 200, body: readBody(JSON.stringify(next.reply)) }
      },
    },
  })
})
// Several tests leave fake timers on at their end, and one that fails midway would too. Without
// this the next test would start on a stopped clock.
afterEach(() => vi.useRealTimers())

const signIn = (id: number) => services().storage.setSync('userInfo', { id, phone: '1' })
const clicks = async () => ((await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { click: Record<string, unknown>[] }).click

/**
 * Starts on the index page so that going back from the detail page has somewhere to land. Whoever
 * is to be signed in must be stored before this call.
 */
async function openDetail(address = '/sub_index/pages/detail/index?id=9') {
  const view = await mountPages(PAGES, '/pages/index/index')
  await view.router.navigateTo(address as never)
  await flushPromises()
  await vi.waitFor(() => expect(view.visible().find('.loadding').exists()).toBe(false))
  return { ...view, ...pageDriver(view), path: () => [view.router.top.value!.def.path, view.router.top.value!.query] }
}

describe('the older order detail page', () => {
  it('reads the request once on opening: the pet title in both bars, recommended cards first, each group counted on its own', async () => {
    signIn(5)
    const { page, wrapper, router } = await openDetail()
    expect(reads).toBe(1)
    expect([router.top.value!.title.value, page().find('.od-title').text()]).toEqual(['龙猫(其它)', '龙猫(其它)'])
    // Served as 71, 81, 72, 82, 83. The recommended ones move to the front and each group keeps
    // its served order.
    expect(page().findAll('.rq-card').map((c) => c.find('.rq-name').text())).toEqual(['商家81', '商家82', '商家83', '商家71', '商家72'])
    expect(page().findAll('.rq-official')).toHaveLength(3)
    expect(page().find('.detail-bottom').text()).toBe('参与报价')

    // The second plain card: code 9 alone, its place within the plain cards.
    await page().findAll('.rq-plain')[1]!.find('.rq-choose').trigger('click')
    await flushPromises()
    expect(router.top.value!.def.path).toBe('sub_index/pages/chooseOrder/index')
    expect(router.top.value!.query).toEqual({ id: '72' })
    // Quote 72 is third as served and fifth as drawn, but second among the plain cards, so
    // `index_num` 2 proves the count restarts for each group.
    expect((await clicks()).map((c) => [c.type, c.route, c.publish_id, c.order_id, c.index_num])).toEqual([[9, 'sub_index/pages/detail/index', 9, 72, 2]])
    wrapper.unmount()
  })

  it('a plain card opens the carrier profile: the avatar on the served orders, the comment strip on the comments', async () => {
    const { page, tap, path, router, wrapper } = await openDetail()
    await tap('.rq-plain .rq-avatar')
    expect(path()).toEqual(['sub_index/pages/shopDetail/index', { id: '71', index: '0' }])
    // The tap left the detail page, so it has to be on top again before the second card can be
    // clicked.
    await router.navigateBack()
    await flushPromises()
    await page().findAll('.rq-plain')[1]!.find('.rq-comment').trigger('click')
    await flushPromises()
    expect(path()).toEqual(['sub_index/pages/shopDetail/index', { id: '72', index: '1' }])
    // Opening a profile leaves no click record, unlike the choose button in the test above.
    expect(await clicks()).toEqual([])
    wrapper.unmount()
  })

  it('a plain card whose carrier has no comment keeps its comment strip, empty, and it still opens the comments', async () => {
    details = [ok({ ...quoting, orders: [quote(71, { company_comment_lists: [] })] })]
    const { page, tap, path, wrapper } = await openDetail()
    expect(page().find('.rq-plain .rq-comment').text()).toBe('')
    await tap('.rq-plain .rq-comment')
    expect(path()).toEqual(['sub_index/pages/shopDetail/index', { id: '71', index: '1' }])
    wrapper.unmount()
  })

  it('a quick request: the plane among three clouds, the route, and "复制" copies the order number without a message of its own', async () => {
    const copied: string[] = []
    use({ phone: { call: async () => undefined, copy: async (text) => void copied.push(text) } })
    details = [ok({ ...quoting, quick: 1, admin_quick_edit: 0, order_sn: 'SN20270103' })]
    const { page, tap, wrapper } = await openDetail()
    // The five quotes are still in the reply, so the missing cards come from the request being
    // quick and not from an empty list.
    expect([page().findAll('.detail-cloud').length, page().find('.detail-plane').exists(), page().find('.rq-card').exists()]).toEqual([3, true, false])
    await tap('.detail-copy')
    expect([copied, standIn.seen.toasts]).toEqual([['SN20270103'], []])
    wrapper.unmount()
  })

  it('every show reads again, a reply overtaken by a newer one is dropped; the own arrow leads to the orders tab, the system back one page', async () => {
    const { page, router, wrapper } = await openDetail()
    // The slow reply goes to the read of the show and has one quote, the instant one goes to the
    // read after `operateSuccess` and has two. The number of cards thus tells which reply won.
    details = [{ ...ok({ ...quoting, orders: [quote(71)] }), ms: 60 }, ok({ ...quoting, orders: [quote(72), quote(73)] })]
    // Must come before going back, or the 60 ms would run on the real clock. Only the timeout
    // functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await router.navigateTo('/sub_index/pages/binding/index?id=9' as never)
    await router.navigateBack()
    // Lets the read of the show reach the queue first. If `operateSuccess` came earlier, the two
    // replies could change hands.
    await vi.advanceTimersByTimeAsync(0)
    bus.emit('operateSuccess')
    // The read of the show answers 60 ms later, after the newer read.
    await vi.advanceTimersByTimeAsync(60)
    vi.useRealTimers()
    await flushPromises()
    // Three reads are the opening, the show and `operateSuccess`. Two cards mean the late reply
    // with one quote did not overwrite the newer one.
    expect([reads, page().findAll('.rq-card').length]).toEqual([3, 2])

    await page().find('.od-back').trigger('click')
    await flushPromises()
    expect(router.top.value!.def.path).toBe('pages/orders/index')
    wrapper.unmount()

    // A fresh mount, since the arrow has already left the first one. The system's way back must
    // end on the page that opened the detail, not on the orders tab.
    const again = await openDetail()
    await again.router.navigateBack()
    await flushPromises()
    expect(again.router.top.value!.def.path).toBe('pages/index/index')
    again.wrapper.unmount()
  })

  // An `area` of '' means none of the three status areas, a `button` of '' means no bottom bar. An
  // undefined `viewer` stays signed out.
  type Row = [who: string, viewer: number | undefined, request: Partial<PublishRequest>, area: string, button: string]
  const chosen: Quote = { id: 71, user_id: 3, status: '1', publish: { id: 9, status: '3', record: [] } }
  // Carrier 3 owns the chosen quote and user 1 the request, so viewer 4 in the table is neither of
  // them.
  const paid: Partial<PublishRequest> = { status: '3', orders: [chosen], order: chosen }
  it.each<Row>([
    ['signed out, paid', undefined, paid, '.detail-sign-in', '订单已结束'],
    ['another carrier, paid', 4, paid, '', '订单已结束'],
    ['the chosen carrier, paid', 3, paid, '.order-record-company', ''],
    ['the publisher, paid', 1, paid, '.order-record', ''],
    ['the chosen carrier, offer_mode 2 awaiting payment', 3, { ...paid, status: '2', offer_mode: '2' }, '', ''],
    ['signed out, quoting', undefined, {}, '', '立即登陆'],
    ['a carrier with its quote, quoting', 71, {}, '', '修改报价'],
  ])('%s: status area %s, button %s', async (_who, viewer, fields, area, button) => {
    if (viewer) signIn(viewer)
    details = [ok({ ...quoting, ...fields })]
    const { page, wrapper } = await openDetail()
    // Checks all three selectors in each row, so an extra area fails as well as a missing one. A
    // class selector matches whole names, so `.order-record` does not match an element that has
    // only `order-record-company`.
    for (const selector of ['.detail-sign-in', '.order-record-company', '.order-record']) expect(page().find(selector).exists()).toBe(selector === area)
    expect(page().find('.detail-bottom').exists() ? page().find('.detail-bottom').text() : '').toBe(button)
    wrapper.unmount()
  })

  it('its price dialog: after a change whose reply was lost, the next tap reads this request and sends no second change', async () => {
    signIn(71)
    const sent: unknown[] = []
    const asked: unknown[] = []
    const { http } = services()
    // Wraps the client set up in `beforeEach`: detail reads are noted and passed on, and a price
    // change is noted and then fails as if its reply never came.
    use({
      http: {
        request: (req) => {
          if (req.url.startsWith('/index/publish/info2')) asked.push(JSON.parse(req.body ?? '{}'))
          if (!req.url.startsWith('/index/Publish/savePrice')) return http.request(req)
          sent.push(JSON.parse(req.body ?? '{}'))
          return Promise.reject(new TypeError('timed out'))
        },
      },
    })
    // The second reply already carries 320, as if the server had stored the change although the
    // page saw only a failure.
    details = [ok(quoting), ok({ ...quoting, orders: [quote(71, { price: 320, price_record_count: 1 })] })]
    const { tap, wrapper } = await openDetail()
    await tap('.detail-bottom button')
    const input = document.querySelector<HTMLInputElement>('.detail-price input')!
    input.value = '320'
    // Setting `value` from a script fires no event, so the page would not notice the new price
    // without this one.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    // Finds the button anew on each call, so the second tap does not depend on the element of the
    // first.
    const confirm = () => [...document.querySelectorAll<HTMLButtonElement>('.detail-price button')].find((b) => b.textContent?.includes('确定'))!.click()
    confirm()
    await flushPromises()
    confirm()
    await flushPromises()
    // One change sent in spite of two taps, and success reported from what was read. The price
    // goes out as the text '320' while the reply holds the number 320, so the two must be matched
    // across types.
    expect([sent, standIn.seen.toasts.at(-1), reads]).toEqual([[{ id: 71, price: '320' }], '修改成功！', 3])
    // Leaves out the opening read. Both later reads carry the request's id '9', not the quote's
    // 71.
    expect(asked.slice(1)).toEqual([{ id: '9' }, { id: '9' }])
    wrapper.unmount()
  })

  it('quotes hidden from the viewer: "当前", at most 8, "位商家报价"; none at all: "暂无商家"', async () => {
    // Both cases have an empty list, so `orders_count` alone decides the text: 12 is shown as 8,
    // and 0 gives the notice without a number.
    details = [ok({ ...quoting, orders: [], orders_count: 12 })]
    const hidden = await openDetail()
    expect(hidden.page().find('.quote-notice').text()).toBe('当前8位商家报价')
    hidden.wrapper.unmount()
    details = [ok({ ...quoting, orders: [], orders_count: 0 })]
    const none = await openDetail()
    expect(none.page().find('.quote-notice').text()).toBe('暂无商家')
    none.wrapper.unmount()
  })

  it('the dropped add-ons notice keeps its 3 seconds through a reload', async () => {
    // The clock also moves with real time, so waits inside `openDetail` do not hang. The same
    // holds for the menu button test.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn(3)
    // The order lists add-ons 1 and 2, the request only 1, so the notice names just the second.
    details = [ok({ ...quoting, ...paid, added: [{ added_id: 1 }], order: { id: 71, user_id: 3, status: '1', added: [{ id: 1, name: '上门接', price: 0 }, { id: 2, name: '送到家', price: 20 }], publish: { id: 9, record: [] } } })]
    const { page, wrapper } = await openDetail()
    expect(page().find('.detail-dropped').text()).toContain('(送到家)')
    await vi.advanceTimersByTimeAsync(1500)
    bus.emit('operateSuccess')
    await flushPromises()
    expect([reads, page().find('.detail-dropped').exists()]).toEqual([2, true])
    // 1500 + 1500 reaches the 3 seconds counted from opening. Had the reload restarted the time,
    // the notice would still have half of it left.
    await vi.advanceTimersByTimeAsync(1500)
    expect(page().find('.detail-dropped').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a refused read shows its reason and "重新加载"; signed out, a request the staff entered opens the login popup', async () => {
    // Opening uses up the refusal, and the retry button gets the second reply.
    details = [{ reply: { code: 1, msg: '订单不存在' } }, ok({ ...quoting, from_sys: '1', wxxcx: '' })]
    const logins: unknown[] = []
    // Listens before the page opens, so a popup asked for by the failed read would be counted too.
    const off = bus.on('login', (p) => void logins.push(p))
    const { page, tap, wrapper } = await openDetail()
    expect(page().find('.load-failed').text()).toBe('订单不存在重新加载')
    await tap('.load-failed button')
    expect([page().findAll('.rq-card').length, logins.length]).toEqual([5, 1])
    off()
    wrapper.unmount()
  })

  it('its own bar sits level with the menu button; a rectangle without a position is read again after 200 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let laidOut = false
    // Before layout the rectangle has no position or height, and the bar falls back to no padding
    // and a height of 32px. Afterwards padding follows `top` and height follows `height`.
    const rect = () => (laidOut ? { ...testDevice.menuButton, top: 40, height: 30 } : { ...testDevice.menuButton, top: 0, bottom: 0, height: 0 })
    use({ device: { info: async () => ({ ...testDevice, menuButton: rect() }) } })
    const { page, wrapper } = await openDetail()
    const place = () => [page().find<HTMLElement>('.od-head').element.style.paddingTop, page().find<HTMLElement>('.od-bar').element.style.height]
    expect(place()).toEqual(['0px', '32px'])
    laidOut = true
    await vi.advanceTimersByTimeAsync(200)
    expect(place()).toEqual(['40px', '30px'])
    wrapper.unmount()
  })

  it('without an id: "参数错误" and back, nothing read', async () => {
    const view = await mountPages(PAGES, '/pages/index/index')
    await view.router.navigateTo('/sub_index/pages/detail/index' as never)
    await flushPromises()
    // The page leaves by itself: after the modal the index page is on top again without any step
    // back in the test.
    expect([standIn.seen.modals.map((m) => m.title), view.router.top.value!.def.path, reads]).toEqual([['参数错误'], 'pages/index/index', 0])
    view.wrapper.unmount()
  })
})
