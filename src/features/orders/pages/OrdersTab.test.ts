/*
 * Drives the orders tab with its list requests held open, so that each test decides when and in
 * which order they are answered. `openOrders` puts `holdOrders` in place, mounts the page and
 * returns while the first list request is still waiting. Requests collect in `asked` in the order
 * they were sent, and `answer` settles one and lets the page redraw. The tests use this to check
 * paging, replies that overtake each other, failures, the two roles and the signed-out start.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, services, use } from '@/platform'
import { startPullDownRefresh } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { records } from '../../../../server/modules/statistics'
import type { PageEventRecord } from '@/contract/records'
import { mountPages } from '@/test/mount-page'
import OrdersPage from './OrdersTab.vue'
import { useOrdersList } from '../list/use-orders-list'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  // Signed in by default. The role in `unit` and the removal of the user are set by the tests that
  // need them, before they open the page.
  standIn.storage.setSync('userInfo', { id: 1 })
})

/**
 * `rows` is a good page of that length, 'refuse' a reply with an error code and a message, 'none'
 * a request that fails without any reply.
 */
type Answer = { rows: number } | 'refuse' | 'none'
interface Asked {
  body: Record<string, unknown>
  answer: (a: Answer) => Promise<void>
}

/**
 * One count for each carrier tab, in tab order. The entry at index 7 is 5, which is where the
 * label '用户取消5' comes from.
 */
const COUNTS = [21, 3, 2, 0, 1, 0, 4, 5, 6, 0, 2]

/** `publishOrders` is held until the test answers it, the counts are `COUNTS`, nothing waits; everything else goes to the stand-in. */
function holdOrders() {
  const asked: Asked[] = []
  // Keeps the client in place until now, so holds can be stacked: one set up earlier by
  // `flagOffline` still sees what is passed on here.
  const http = services().http
  use({
    http: {
      // Answered at once, so that the list is the only thing a test has to wait for.
      request: (req) =>
        req.url.startsWith('/index/User/getUserOrderStatistics') || req.url.startsWith('/index/publish/waitOperate')
          ? Promise.resolve({ status: 200, body: { code: 0, msg: 'ok', data: req.url.includes('waitOperate') ? '' : COUNTS } })
          : req.url.startsWith('/index/User/publishOrders')
          ? new Promise((resolve, reject) => {
              // A request without a body counts as an empty one rather than failing to parse.
              const body = JSON.parse(req.body ?? '{}') as Record<string, unknown>
              asked.push({
                body,
                // Row ids are made of the page asked for and the position, so '2-0' is the first
                // row of page 2. The flush makes the page's reaction visible as soon as the call
                // is awaited.
                answer: async (a) => {
                  if (a === 'none') reject(new Error('offline'))
                  else if (a === 'refuse') resolve({ status: 200, body: { code: 1, msg: '列表暂不可用', data: null } })
                  else resolve({ status: 200, body: { code: 0, msg: 'ok', data: { data: Array.from({ length: a.rows }, (_, i) => ({ id: `${String(body.page)}-${i}`, status: '3', pet_type: '猫' })) } } })
                  await flushPromises()
                },
              })
            })
          : http.request(req),
    },
  })
  // The same array keeps growing as the page asks, so `asked[1]` may be read later than this
  // return.
  return asked
}

const Stub = defineComponent(() => () => h('div'))
async function openOrders(query = '') {
  // Has to come before the mount, because the page sends its first list request while opening.
  const asked = holdOrders()
  const view = await mountPages(
    {
      'pages/orders/index': { component: OrdersPage, flags: { tab: true, pullDown: true } },
      'pages/index/index': { component: Stub, flags: { tab: true } },
      'pages/hall/index': { component: Stub, flags: { tab: true } },
    },
    `/pages/orders/index${query}`,
  )
  await flushPromises()
  const page = view.visible()
  // Fires the event on the top page and waits for the request it may cause to appear in `asked`,
  // not for its answer.
  const bottom = async () => (view.router.fire(view.router.top.value, 'reachBottom'), await flushPromises())
  // `cards` and `footer` search again on each call. `footer` throws when no footer is drawn, so a
  // test that allows for none checks for it first.
  return { ...view, asked, page, bottom, cards: () => view.visible().findAll('.order-card').length, footer: () => view.visible().find('.page-bottom').attributes('data-status') }
}

describe('orders tab: loading and paging', () => {
  // The limit is 10, so only a full first page promises more. Five rows end the list with a
  // footer, two are too few to show one, and none brings the empty view.
  it.each<[rows: number, footer: string | undefined, empty: boolean]>([
    [0, undefined, true],
    [2, undefined, false],
    [5, 'nomore', false],
    [10, 'loadmore', false],
  ])('a first page of %i rows: footer %s', async (rows, footer, empty) => {
    const tab = await openOrders()
    // Comparing the whole array also proves that opening asks just once.
    expect(tab.asked.map((a) => a.body)).toEqual([expect.objectContaining({ page: 1, limit: 10, status: '', unit: '1', order_sn: '' })])
    expect(tab.page.find('.loadding').exists() || tab.page.text() === '').toBe(true)
    await tab.asked[0]!.answer({ rows })
    expect(tab.cards()).toBe(rows)
    expect(tab.page.find('.page-bottom').exists() ? tab.footer() : undefined).toBe(footer)
    expect(tab.page.find('.orders-empty').exists()).toBe(empty)
    if (empty) expect(tab.page.find('.orders-empty').text()).toBe('去下单')
    tab.wrapper.unmount()
  })

  it('appends until an empty page, then asks nothing until a reset; a short later page keeps the list open', async () => {
    const tab = await openOrders()
    await tab.asked[0]!.answer({ rows: 10 })
    await tab.bottom()
    expect(tab.asked[1]!.body.page).toBe(2)
    await tab.asked[1]!.answer({ rows: 3 })
    // 10 + 3 rows. Three are fewer than the limit, yet on a later page that does not close the
    // list; only the empty third page does.
    expect([tab.cards(), tab.footer()]).toEqual([13, 'loadmore'])
    await tab.bottom()
    await tab.asked[2]!.answer({ rows: 0 })
    expect([tab.cards(), tab.footer()]).toEqual([13, 'nomore'])
    await tab.bottom()
    // The footer is already 'nomore', so reaching the bottom once more adds no fourth request.
    expect(tab.asked).toHaveLength(3)
    tab.wrapper.unmount()
  })

  it('a later page grows the list drawn (its cards stay the same elements); a reset starts a new one', async () => {
    const tab = await openOrders()
    await tab.asked[0]!.answer({ rows: 10 })
    // Keeps the DOM elements themselves. If appending rebuilt the list, equal-looking cards would
    // still fail the identity check below.
    const drawn = tab.page.findAll('.order-card').map((c) => c.element)
    await tab.bottom()
    await tab.asked[1]!.answer({ rows: 10 })
    const now = tab.page.findAll('.order-card').map((c) => c.element)
    expect([now.length, drawn.every((el, i) => now[i] === el)]).toEqual([20, true])
    tab.wrapper.unmount()

    // From here the list is tested without its page. The new hold has its own `asked`, so indexes
    // start at 0 again.
    const asked = holdOrders()
    const list = useOrdersList(() => ({ status: '', unit: '1', order_sn: '' }), () => undefined)
    const ids = () => list.orders.value.rows.map((r) => r.id)
    // Not awaited, because the load cannot finish before its request is answered a few lines down.
    void list.load('reset')
    await flushPromises()
    await asked[0]!.answer({ rows: 10 })
    const first = list.orders.value.rows
    void list.load('append')
    await flushPromises()
    await asked[1]!.answer({ rows: 2 })
    // An append pushes into the same array, and `slice(9)` shows the seam: the last row of page 1
    // followed by the two of page 2. A reset must bring a new array instead, as checked below.
    expect([list.orders.value.rows === first, ids().slice(9)]).toEqual([true, ['1-9', '2-0', '2-1']])
    void list.load('reset')
    await flushPromises()
    await asked[2]!.answer({ rows: 1 })
    expect([list.orders.value.rows === first, ids()]).toEqual([false, ['1-0']])
  })

  it('a reach-bottom while a reset is on its way asks nothing, so the old rows get no page of the new filter', async () => {
    const tab = await openOrders()
    await tab.asked[0]!.answer({ rows: 10 })
    // Choosing another tab resets the list with status '1'. That request stays open while the
    // bottom is reached.
    await tab.page.findAll('.orders-tab')[1]!.trigger('click')
    await flushPromises()
    await tab.bottom()
    // Still two requests. A third here would have asked for page 2 of status '1' while the rows of
    // the old filter were on screen.
    expect(tab.asked.map((a) => [a.body.page, a.body.status])).toEqual([[1, ''], [1, '1']])
    await tab.asked[1]!.answer({ rows: 10 })
    await tab.bottom()
    // Once the reset is answered, reaching the bottom works again and continues with page 2. Ten
    // cards, because that page is still unanswered.
    expect([tab.cards(), tab.asked.map((a) => a.body.page)]).toEqual([10, [1, 1, 2]])
    tab.wrapper.unmount()
  })

  it('only the newest request changes the rows: an append overtaken by a reset is dropped', async () => {
    const tab = await openOrders()
    await tab.asked[0]!.answer({ rows: 10 })
    await tab.bottom()
    // The reverse of the test above: a reset does not wait for an open append but replaces it.
    await tab.page.findAll('.orders-tab')[3]!.trigger('click')
    await flushPromises()
    expect(tab.asked[2]!.body).toEqual(expect.objectContaining({ page: 1, status: '3' }))
    await tab.asked[2]!.answer({ rows: 4 })
    // The older reply lands last. Applied, it would make 14 cards out of the 4.
    await tab.asked[1]!.answer({ rows: 10 })
    expect([tab.cards(), tab.footer()]).toEqual([4, 'nomore'])
    tab.wrapper.unmount()
  })

  it('a refusal keeps the rows and the page, and says why in a modal', async () => {
    const tab = await openOrders()
    await tab.asked[0]!.answer({ rows: 10 })
    await tab.bottom()
    await tab.asked[1]!.answer('refuse')
    expect(standIn.seen.modals).toEqual([expect.objectContaining({ content: '列表暂不可用', showCancel: false })])
    // The footer stays at 'loading' after a refusal, but that does not block the next try.
    expect([tab.cards(), tab.footer()]).toEqual([10, 'loading'])
    await tab.bottom()
    // Page 2 again and not 3: the page number moves on only when a page has really arrived.
    expect(tab.asked[2]!.body.page).toBe(2)
    tab.wrapper.unmount()
  })

  it('a first list without a reply ends the loading picture and the pull-down with 重新加载', async () => {
    const tab = await openOrders('?status=2')
    const entry = tab.router.top.value!
    // Sends a second request while the first is still open, so the first is now outdated.
    startPullDownRefresh(entry)
    await flushPromises()
    await tab.asked[1]!.answer('none')
    // These ten rows come from the outdated request. They are dropped even though the newer one
    // failed, hence no cards below.
    await tab.asked[0]!.answer({ rows: 10 })
    expect(tab.cards()).toBe(0)
    expect(entry.refreshing.value).toBe(false)
    expect(tab.page.text()).toContain('重新加载')
    await tab.page.find('.load-failed button').trigger('click')
    await flushPromises()
    // The retry keeps the status from the address and starts at page 1.
    expect(tab.asked[2]!.body).toEqual(expect.objectContaining({ page: 1, status: '2' }))
    await tab.asked[2]!.answer({ rows: 1 })
    expect(tab.cards()).toBe(1)
    tab.wrapper.unmount()
  })
})

describe('orders tab: a start without a review flag', () => {
  /** The review flag gets no answer until `back()`: the phone is offline. */
  function flagOffline() {
    let offline = true
    const http = services().http
    // Set up before `openOrders`, whose own hold wraps this one and passes the flag request
    // through to it.
    use({ http: { request: (req) => (offline && req.url.startsWith('/index/index/getExamineStatus') ? Promise.reject(new Error('offline')) : http.request(req)) } })
    return { back: () => (offline = false) }
  }

  it.each<[way: string, again: (tab: Awaited<ReturnType<typeof openOrders>>) => Promise<unknown>]>([
    ['重新加载', (tab) => tab.page.find('.load-failed button').trigger('click')],
    ['a pull-down', async (tab) => startPullDownRefresh(tab.router.top.value!)],
  ])('says so with 重新加载, and %s back online starts the page again and loads the list', async (_, again) => {
    const network = flagOffline()
    const tab = await openOrders()
    // The list waits for the flag: without an answer to it, no list request is sent at all.
    expect(tab.asked).toHaveLength(0)
    expect(standIn.seen.toasts).toEqual(['网络不给力，请稍后再试'])
    expect(tab.page.find('.load-failed').text()).toContain('重新加载')
    network.back()
    await again(tab)
    await flushPromises()
    // Coming back online asks for the flag and then for the list, and the list only once.
    expect(tab.asked).toHaveLength(1)
    await tab.asked[0]!.answer({ rows: 2 })
    expect(tab.cards()).toBe(2)
    expect(tab.page.find('.load-failed').exists()).toBe(false)
    expect(tab.router.top.value!.refreshing.value).toBe(false)
    tab.wrapper.unmount()
  })

  it('a pull-down that meets no answer again ends, still offering 重新加载', async () => {
    flagOffline()
    const tab = await openOrders()
    const entry = tab.router.top.value!
    startPullDownRefresh(entry)
    await flushPromises()
    // The pull-down must end on failure too, or its spinner would stay with nothing left to wait
    // for.
    expect(entry.refreshing.value).toBe(false)
    expect(tab.page.find('.load-failed').exists()).toBe(true)
    tab.wrapper.unmount()
  })
})

describe('orders tab: roles, search and sign-in', () => {
  it('rows are drawn with the card of the role they were asked in, also while the other role’s list is on its way', async () => {
    // In these tests '2' is the carrier's role and '1' the owner's.
    standIn.storage.setSync('unit', '2')
    const tab = await openOrders()
    const kinds = () => [tab.page.findAll('.company-order-card').length, tab.cards()]
    await tab.asked[0]!.answer({ rows: 2 })
    expect(kinds()).toEqual([2, 0])
    standIn.storage.setSync('unit', '1')
    // The stored role alone changes nothing on screen. This event makes the page read it and ask
    // again.
    bus.emit('loginSuccess', true)
    await vi.waitFor(() => expect(tab.asked).toHaveLength(2))
    // The owner's list has been asked for but not answered, so the carrier's rows must keep the
    // carrier's card. Drawing by the current role would switch them too early.
    expect(kinds()).toEqual([2, 0])
    await tab.asked[1]!.answer({ rows: 3 })
    expect(kinds()).toEqual([0, 3])
    tab.wrapper.unmount()
  })

  it('the carrier searches by order number; the owner list never sends the carrier’s text', async () => {
    standIn.storage.setSync('unit', '2')
    const tab = await openOrders('?status=7')
    // The address says 7 but the carrier's request says '6': the number picks a tab, and the
    // carrier's tab there has another status. For the owner the same 7 is sent as '7' further
    // down.
    expect(tab.asked[0]!.body).toEqual(expect.objectContaining({ status: '6', unit: '2', order_sn: '' }))
    await tab.asked[0]!.answer({ rows: 0 })
    expect(tab.page.find('.orders-empty').text()).toBe('去接单')
    expect(tab.page.find('.orders-tab.chosen').text()).toBe('用户取消5')
    // Zeros are drawn as well, and the counts keep the order they were served in.
    expect(tab.page.findAll('.orders-count').map((c) => c.text())).toEqual(COUNTS.map(String))
    await tab.page.find('.orders-search input').setValue('SN42')
    await tab.page.find('.orders-search-go').trigger('click')
    await flushPromises()
    expect(tab.asked[1]!.body).toEqual(expect.objectContaining({ page: 1, status: '6', order_sn: 'SN42' }))
    standIn.storage.setSync('unit', '1')
    bus.emit('loginSuccess', true)
    await vi.waitFor(() => expect(tab.asked).toHaveLength(3))
    // 'SN42' was the carrier's search, so it must be gone from the owner's request.
    expect(tab.asked[2]!.body).toEqual(expect.objectContaining({ status: '7', unit: '1', order_sn: '' }))
    tab.wrapper.unmount()
  })

  it('each show and hide sends its page event with the role shown then, and each show asks the flag again', async () => {
    const tab = await openOrders()
    const flags = () => standIn.ctx.log.filter((r) => r.path.endsWith('getExamineStatus')).length
    const top = () => tab.router.top.value
    await tab.router.fire(top(), 'hide')
    // Changed while the page is hidden. The hide before it must still report role 1, the show
    // after it role 2.
    standIn.storage.setSync('unit', '2')
    await tab.router.fire(top(), 'show')
    await tab.router.fire(top(), 'hide')
    // The events are sent without the page waiting for them, so they may arrive after the calls
    // above have returned.
    await vi.waitFor(() => expect(records.events).toHaveLength(4))
    expect((records.events as PageEventRecord[]).map((r) => `${r.type} ${r.desc}`)).toEqual(['1 我的订单列表页面unit=1', '2 我的订单列表页面unit=1', '1 我的订单列表页面unit=2', '2 我的订单列表页面unit=2'])
    // One for opening and one for the second show; hiding asks nothing.
    expect(flags()).toBe(2)
    tab.wrapper.unmount()
  })

  it('signed out: the login popup without a close control and no list or count request', async () => {
    standIn.storage.remove('userInfo')
    const logins: unknown[] = []
    // Registered before the page opens, since the popup is asked for during the start.
    const off = bus.on('login', () => logins.push(1))
    const tab = await openOrders()
    off()
    expect(logins).toHaveLength(1)
    expect(tab.asked).toHaveLength(0)
    expect(standIn.ctx.log.some((r) => r.path === '/index/User/getUserOrderStatistics')).toBe(false)
    tab.wrapper.unmount()
  })
})
