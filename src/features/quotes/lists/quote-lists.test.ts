import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PublishRequest, Quote } from '@/contract/records'
import { services, use } from '@/platform'
import { readBody } from '@/platform/http'
import { startPullDownRefresh } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { BlankPage, mountPages, pageDriver } from '@/test/mount-page'
import Forward from '@/features/orders/pages/DetailForwardPage.vue'
import CopyQuote from '../pages/QuoteListPage.vue'
import MerchantQuote from '../pages/RecommendedQuotesPage.vue'
import { groupQuotes, routeEnd } from './quote-lists'

/**
 * Names, prices and comments derive from the id, so a drawn card can be traced to its quote.
 * `over` is spread last and wins.
 */
const quote = (id: number, over: Partial<Quote> = {}): Quote => ({
  id,
  price: 100 * id,
  added_sum: 0,
  raw_price: 120 * id,
  recommend_set: '',
  user: { company: { name: `商家${id}` } },
  post_mode_text: { name: '大巴托运', value: 1 },
  company_comment_lists: [{ content: `评论${id}` }],
  ...over,
})
// Server order: A recommended type 1, B recommended type 2, C plain, D recommended type 3.
const A = quote(1, { recommend_set: { tip_text: '平台推荐' }, recommend_set_type: 1 })
/**
 * The type is text here and a number on A, so grouping has to accept both forms.
 */
const B = quote(2, { recommend_set: { tip_imgs: ['/t.png'], tip_text: '官方推荐' }, recommend_set_type: '2' })
const C = quote(3)
/**
 * Recommended, but of a type that belongs to neither group: it must not slip into the plain list
 * either.
 */
const D = quote(4, { recommend_set: { tip_text: '其他' }, recommend_set_type: 3 })
/**
 * B stands after A although official cards are drawn first, which makes server order and drawn
 * order tell apart.
 */
const request: PublishRequest = { id: 9, send_province: '上海', send_city: '上海', send_county: '浦东新区', post_province: '北京', post_city: '北京市', post_county: '朝阳区', banner: ['/b1.png', '/b2.png', '/b3.png'], orders: [A, B, C, D] }

describe('the recommended-first grouping', () => {
  it('official (type 2), then platform (type 1), then plain; places counted in the recommended and the plain list; type 3 nowhere', () => {
    const groups = groupQuotes([A, B, C, D])
    // `index` is counted before the split into official and platform: B is second among the
    // recommended quotes, so its place is 2 although it is alone in its group. C starts again at 1
    // in the plain list.
    expect([groups.official, groups.platform, groups.plain].map((g) => g.map(({ quote, index }) => [quote.id, index + 1]))).toEqual([[[2, 2]], [[1, 1]], [[3, 1]]])
    expect(groupQuotes(undefined)).toEqual({ official: [], platform: [], plain: [] })
  })

  // A province equal to its city is written once (上海), and missing fields simply drop out. The
  // comparison is exact: 北京 and 北京市 differ, so the page test below expects both.
  it.each<[Partial<PublishRequest>, string]>([
    [{ send_province: '上海', send_city: '上海', send_county: '浦东新区' }, '上海浦东新区'],
    [{ send_province: '浙江省', send_city: '杭州市', send_county: '西湖区' }, '浙江省杭州市西湖区'],
    [{ send_city: '杭州市' }, '杭州市'],
    [{}, ''],
  ])('the route end of %o reads %s', (fields, text) => {
    expect(routeEnd(fields, 'send')).toBe(text)
  })
})

/**
 * Blank pages stand where only the path and query matter. Both lists and the forwarding detail
 * page are real, because what happens on leaving a list runs through them.
 */
const PAGES = {
  'pages/index/index': { component: BlankPage, flags: { tab: true } },
  'pages/orders/index': { component: BlankPage, flags: { tab: true } },
  'pages/detail/index': Forward,
  'sub_index/pages/detail/index_1': BlankPage,
  'sub_index/pages/progress/progress': BlankPage,
  'sub_index/pages/progress/copyQuote': CopyQuote,
  'sub_index/pages/progress/merchantQuote': { component: MerchantQuote, flags: { pullDown: true } },
  'sub_index/pages/chooseOrder/index': BlankPage,
  'sub_index/pages/shopDetail/index': BlankPage,
}

let standIn: ReturnType<typeof useStandIn>
/** A `newInfo` that gets no reply, and one answered with HTTP 401. */
const NO_REPLY = Symbol('no reply')
/**
 * Symbols cannot be mistaken for a JSON reply, so the fake can tell these cases apart by identity.
 */
const SIGNED_OUT = Symbol('401')
/** The `newInfo` replies, in turn; the last one repeats. */
let replies: unknown[]
/**
 * The parsed body of each `newInfo` request in order; its length tells how often a page has read.
 */
let reads: Record<string, unknown>[]
/** Runs before the review flag is asked: holds it back, or throws for no reply. */
let beforeFlag: (() => Promise<void>) | undefined

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  replies = [{ code: 0, msg: 'ok', data: request }]
  reads = []
  beforeFlag = undefined
  const real = services().http
  use({
    http: {
      async request(req) {
        // The base address lets a relative url parse too; only the path is used.
        const path = new URL(req.url, 'http://app.test').pathname
        if (path === '/index/index/getExamineStatus') await beforeFlag?.()
        if (path !== '/index/publish/newInfo') return real.request(req)
        reads.push(JSON.parse(req.body ?? '{}') as Record<string, unknown>)
        // Replies are used up until one remains, and that one stays: `[NO_REPLY, ok]` fails the
        // first read and answers every later one.
        const reply = replies.length > 1 ? replies.shift() : replies[0]
        // A rejected request, unlike a refusal, which is an ordinary reply with a non-zero `code`.
        if (reply === NO_REPLY) throw new TypeError('Failed to fetch')
        if (reply === SIGNED_OUT) return { status: 401, body: readBody('{"code":401}') }
        return { status: 200, body: readBody(JSON.stringify(reply)) }
      },
    },
  })
})
// Runs even when the pull-down test fails midway, so fake timers do not leak into the tests after
// it.
afterEach(() => vi.useRealTimers())

const logged = (path: string) => standIn.ctx.log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const clicks = () => logged('/index/statistics/click')

async function open(list: 'copyQuote' | 'merchantQuote') {
  const view = await mountPages(PAGES, '/pages/index/index')
  // Puts the quote-wait page under the list. The tests of going back depend on it to show whether
  // the page below is kept or dropped.
  await view.router.navigateTo('/sub_index/pages/progress/progress?id=9')
  await view.router.navigateTo(`/sub_index/pages/progress/${list}?id=9`)
  // Flushed twice so that work started by the first round of replies can settle as well.
  await flushPromises()
  await flushPromises()
  const driver = pageDriver(view)
  // Functions rather than values, because the stack changes with each navigation.
  const paths = () => view.router.stack.map((e) => e.def.path)
  const top = () => view.router.top.value!
  return { ...view, ...driver, paths, top }
}

describe('selectable quote list', () => {
  it('asks newInfo with the publish id, draws the strip, the route and every card in the server order, the first selected', async () => {
    const view = await open('copyQuote')
    // The id is the text '9' taken from the page's address, whereas the click records below carry
    // the number 9.
    expect(reads).toEqual([{ id: '9' }])
    expect(view.page().findAll('.cq-route .cq-end').map((end) => end.text())).toEqual(['上海浦东新区', '北京北京市朝阳区'])
    expect(view.page().find('.cq-route').text()).toBe('上海浦东新区到北京北京市朝阳区，查看订单详情')
    expect(view.page().findAll('.qc-name').map((n) => n.text())).toEqual(['商家1', '商家2', '商家3', '商家4'])
    expect(view.page().findAll('.quote-card').map((c) => c.classes('selected'))).toEqual([true, false, false, false])
    view.wrapper.unmount()
  })

  it('"就选这家" without a tap records 29 alone for the first quote and opens its deposit page', async () => {
    const view = await open('copyQuote')
    await view.tap('.cq-bottom button')
    // Nothing was tapped before, so the choice falls on the preselected first quote: id 1, place
    // 1.
    expect(clicks().map((c) => [c.type, c.route, c.publish_id, c.order_id, c.index_num])).toEqual([[29, 'sub_index/pages/progress/copyQuote', 9, 1, 1]])
    expect([view.top().def.path, view.top().query]).toEqual(['sub_index/pages/chooseOrder/index', { id: '1' }])
    view.wrapper.unmount()
  })

  it('a tap on a part selects its card and records 30 then the part; the profile keeps the selection; 就选这家 then chooses it', async () => {
    const view = await open('copyQuote')
    // The third card holds quote 3, so its id and place are both 3. Code 30 for the card comes
    // before 21 for the name.
    await view.page().findAll('.qc-name')[2]!.trigger('click')
    await flushPromises()
    expect(clicks().map((c) => [c.type, c.order_id, c.index_num])).toEqual([[30, 3, 3], [21, 3, 3]])
    // Each card draws two figures, so index 3 is the second figure of the second card: the praise
    // of quote 2, which opens tab 1.
    await view.page().findAll('.qc-figure')[3]!.trigger('click')
    await flushPromises()
    expect([view.top().def.path, view.top().query]).toEqual(['sub_index/pages/shopDetail/index', { id: '2', index: '1' }])
    await view.router.navigateBack()
    await flushPromises()
    expect(view.page().findAll('.quote-card').map((c) => c.classes('selected'))).toEqual([false, true, false, false])
    await view.tap('.cq-bottom button')
    // The first two records belong to the earlier tap on the name. Choosing adds 29 alone, without
    // another 30.
    expect(clicks().slice(2).map((c) => [c.type, c.order_id, c.index_num])).toEqual([[30, 2, 2], [22, 2, 2], [29, 2, 2]])
    expect(view.top().query).toEqual({ id: '2' })
    view.wrapper.unmount()
  })

  it('without quotes "就选这家" says 暂无商家报价, records nothing and opens nothing', async () => {
    replies = [{ code: 0, msg: 'ok', data: { ...request, orders: [] } }]
    const view = await open('copyQuote')
    await view.tap('.cq-bottom button')
    // All three are checked together: the toast is the only effect, with no click record and the
    // list still on top.
    expect([standIn.seen.toasts, clicks(), view.top().def.path]).toEqual([['暂无商家报价'], [], 'sub_index/pages/progress/copyQuote'])
    view.wrapper.unmount()
  })

  it('a refused read shows its message and no cards', async () => {
    replies = [{ code: 1, msg: '订单不存在' }]
    const view = await open('copyQuote')
    expect([standIn.seen.toasts, view.page().findAll('.quote-card').length]).toEqual([['订单不存在'], 0])
    view.wrapper.unmount()
  })

  it('back lands once on the detail page above the quote-wait page; dwell records with the device and no ids, no page events', async () => {
    const view = await open('copyQuote')
    await view.router.navigateBack()
    await flushPromises()
    await flushPromises()
    // The list itself is gone, the quote-wait page stays, and the detail page is opened above it a
    // single time.
    expect(view.paths()).toEqual(['pages/index/index', 'sub_index/pages/progress/progress', 'sub_index/pages/detail/index_1'])
    expect(view.top().query).toEqual({ id: '9' })
    // Other pages in the stack may log dwell records too, so only this route's are compared. The
    // exact match also rules out any id in them.
    const own = logged('/index/statistics/viewRemainTime').filter((r) => r.route === 'sub_index/pages/progress/copyQuote')
    expect(own).toEqual([
      { route: 'sub_index/pages/progress/copyQuote', wxxcx: 'app', platform: 'APP-PLUS', scenc: 'start', device_id: 'device-1' },
      { route: 'sub_index/pages/progress/copyQuote', wxxcx: 'app', platform: 'APP-PLUS', scenc: 'end', device_id: 'device-1' },
    ])
    expect(logged('/index/user/userEvent').filter((e) => e.route === 'sub_index/pages/progress/copyQuote')).toEqual([])
    view.wrapper.unmount()
  })

  it('the route banner relaunches the detail page, and the unload opens nothing more', async () => {
    const view = await open('copyQuote')
    await view.tap('.cq-route')
    await flushPromises()
    // A relaunch empties the stack. Leaving the list this way must not trigger the opening of the
    // detail page that going back does, or a second entry would appear.
    expect([view.paths(), view.top().query]).toEqual([['sub_index/pages/detail/index_1'], { id: '9' }])
    view.wrapper.unmount()
  })

  it('at review flag 0 draws nothing at all', async () => {
    // Set before `open`, because the page asks for the flag while it loads.
    await standIn.control('/__test/config', { examine: 0 })
    const view = await open('copyQuote')
    // Waits for components that are imported on demand, so that their absence is not merely a
    // matter of checking too early.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect([view.page().find('.copy-quote').exists(), view.page().find('.examine').exists(), view.page().find('.loadding').exists()]).toEqual([false, false, false])
    view.wrapper.unmount()
  })
})

describe('recommended-first quote list', () => {
  it('draws the banner, then B official, A platform, C plain (D of type 3 nowhere), and sends the page event 1', async () => {
    const view = await open('merchantQuote')
    expect(reads).toEqual([{ id: '9' }])
    expect(view.page().findAll('.mq-banner-picture').map((p) => p.attributes('src'))).toEqual(['/b1.png', '/b2.png', '/b3.png'])
    // Drops the shared class to leave the one that names the look, so each row pairs a look with
    // its carrier and the array fixes the drawing order.
    expect(view.page().findAll('.rq-card').map((c) => [c.classes().find((k) => k !== 'rq-card'), c.find('.rq-name').text()])).toEqual([
      ['rq-official', '商家2'],
      ['rq-platform', '商家1'],
      ['rq-plain', '商家3'],
    ])
    expect(view.top().title.value).toBe('商家报价')
    // Looks for one matching event, since the log may hold events of other pages as well.
    expect(logged('/index/user/userEvent').map((e) => [e.desc, e.type])).toContainEqual(['发布完成页面id=9', '1'])
    view.wrapper.unmount()
  })

  it('each choose button records 9 alone with its place in its own list (2, 1, 1) and opens the deposit page of its quote', async () => {
    const view = await open('merchantQuote')
    for (const i of [0, 1, 2]) {
      // The buttons are looked up again in each round, after the return from the deposit page.
      await view.page().findAll('.rq-choose')[i]!.trigger('click')
      await flushPromises()
      expect(view.top().def.path).toBe('sub_index/pages/chooseOrder/index')
      await view.router.navigateBack()
      await flushPromises()
    }
    // Records follow the drawing order B, A, C. B's place is 2 because it is counted among all
    // recommended quotes, not within the official group.
    expect(clicks().map((c) => [c.type, c.route, c.publish_id, c.order_id, c.index_num])).toEqual([
      [9, 'sub_index/pages/progress/merchantQuote', 9, 2, 2],
      [9, 'sub_index/pages/progress/merchantQuote', 9, 1, 1],
      [9, 'sub_index/pages/progress/merchantQuote', 9, 3, 1],
    ])
    view.wrapper.unmount()
  })

  it('a tap on another part records one code without the quote (10 for the comment), on the page that is shown', async () => {
    const view = await open('merchantQuote')
    await view.page().findAll('.rq-comment')[1]!.trigger('click')
    await view.page().findAll('.rq-mode')[0]!.trigger('click')
    await flushPromises()
    // `in` tests for the key itself, so even a field sent as null would be noticed.
    expect(clicks().map((c) => [c.type, c.publish_id, 'order_id' in c, 'index_num' in c])).toEqual([
      [10, 9, false, false],
      [6, 9, false, false],
    ])
    view.wrapper.unmount()
  })

  it('"我的订单" and "查看我的订单" switch to the orders tab without opening the detail page', async () => {
    for (const button of ['.mq-orders-tab', '.mq-orders button']) {
      // A fresh mount for each button, because switching to the tab closes the list.
      const view = await open('merchantQuote')
      await view.tap(button)
      await flushPromises()
      expect(view.paths()).toEqual(['pages/orders/index'])
      view.wrapper.unmount()
    }
  })

  it('back leaves the detail page alone, once; the page event 2 and a dwell end without the device', async () => {
    const view = await open('merchantQuote')
    await view.router.navigateBack()
    await flushPromises()
    await flushPromises()
    // Unlike the selectable list, which keeps the quote-wait page below, this one leaves the
    // detail page as the only entry.
    expect([view.paths(), view.top().query]).toEqual([['sub_index/pages/detail/index_1'], { id: '9' }])
    const own = logged('/index/statistics/viewRemainTime').filter((r) => r.route === 'sub_index/pages/progress/merchantQuote')
    expect(own).toEqual([
      { route: 'sub_index/pages/progress/merchantQuote', wxxcx: 'app', platform: 'APP-PLUS', scenc: 'start' },
      { route: 'sub_index/pages/progress/merchantQuote', wxxcx: 'app', platform: 'APP-PLUS', scenc: 'end' },
    ])
    expect(logged('/index/user/userEvent').map((e) => [e.desc, e.type])).toContainEqual(['发布完成页面id=9', '2'])
    view.wrapper.unmount()
  })

  it('a pull-down reads again and shows every quote once; its indicator stops after 2000 ms', async () => {
    const view = await open('merchantQuote')
    // Faked only once the page is open, so the first read runs on real timers while the
    // indicator's timeout falls under the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    startPullDownRefresh(view.top())
    await flushPromises()
    await flushPromises()
    // Three cards after two reads shows that the second reply replaces the first instead of being
    // added to it.
    expect([reads.length, view.page().findAll('.rq-card').length, view.top().refreshing.value]).toEqual([2, 3, true])
    // One millisecond short of the limit the indicator must still run; the next step reaches
    // exactly 2000.
    vi.advanceTimersByTime(1999)
    expect(view.top().refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(view.top().refreshing.value).toBe(false)
    view.wrapper.unmount()
  })

  it('at review flag 0 the review placeholder, no cards', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const view = await open('merchantQuote')
    // The placeholder may be loaded on demand, so the import has to settle before it can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect([view.page().find('.examine').exists(), view.page().findAll('.rq-card').length]).toEqual([true, 0])
    view.wrapper.unmount()
  })

  it('a refused read shows its message and no cards', async () => {
    replies = [{ code: 1, msg: '订单不存在' }]
    const view = await open('merchantQuote')
    expect([standIn.seen.toasts, view.page().findAll('.rq-card').length]).toEqual([['订单不存在'], 0])
    view.wrapper.unmount()
  })
})

describe('a quote list whose read brought no quotes', () => {
  const LISTED = { copyQuote: '.quote-card', merchantQuote: '.rq-card' } as const
  const ok = { code: 0, msg: 'ok', data: request }
  // The toast tells the two failures apart: a fixed text when no reply came, the server's own
  // `msg` when it refused.
  it.each<[keyof typeof LISTED, string, unknown, string]>([
    ['copyQuote', 'no reply', NO_REPLY, '网络不给力，请稍后再试'],
    ['copyQuote', 'a refusal', { code: 1, msg: '订单不存在' }, '订单不存在'],
    ['merchantQuote', 'no reply', NO_REPLY, '网络不给力，请稍后再试'],
    ['merchantQuote', 'a refusal', { code: 1, msg: '订单不存在' }, '订单不存在'],
  ])('%s after %s says why, then 重新加载 reads again and shows every quote', async (list, _name, first, told) => {
    replies = [first, ok]
    const view = await open(list)
    expect([standIn.seen.toasts, view.page().find('.load-failed').text(), view.page().findAll(LISTED[list]).length]).toEqual([[told], '报价加载失败重新加载', 0])
    await view.tap('.load-failed button')
    await flushPromises()
    // The recommended-first list shows 3 of the 4 quotes, because D's type puts it in no group.
    expect([reads.length, view.page().findAll(LISTED[list]).length, view.page().find('.load-failed').exists()]).toEqual([2, list === 'copyQuote' ? 4 : 3, false])
    // Nothing was selected while the list was empty, so the first quote has to become the selected
    // one after the retry.
    if (list === 'copyQuote') expect(view.page().findAll('.quote-card').map((c) => c.classes('selected'))).toEqual([true, false, false, false])
    view.wrapper.unmount()
  })

  it('a sign-out: the selectable list, without a popup of its own, says the login lapsed; the recommended-first list opens its popup once it is drawn', async () => {
    // The only reply in the queue repeats, so both lists opened below are answered with 401.
    replies = [SIGNED_OUT]
    const copy = await open('copyQuote')
    expect(copy.page().find('.load-failed-text').text()).toBe('登录已失效，请重新登录')
    copy.wrapper.unmount()

    // Assigned only when the page asks for the flag, hence the `!`; calling it earlier would fail.
    let drawFlag!: () => void
    beforeFlag = () => new Promise((resolve) => (drawFlag = resolve))
    const merchant = await open('merchantQuote')
    // The 401 has already arrived, but the page waits for the flag and has no popup to open yet.
    // The wish to open it must survive until the page is drawn.
    expect(merchant.page().find('.login-popup').exists()).toBe(false)
    drawFlag()
    await flushPromises()
    await flushPromises()
    // Visibility is checked rather than existence, as a closed popup could be present but hidden.
    expect(merchant.page().find('.login-popup').isVisible()).toBe(true)
    merchant.wrapper.unmount()
  })

  it('retrying the failed load of the page (no review flag came) reads the quotes again when they failed too', async () => {
    replies = [NO_REPLY, ok]
    let flagFails = true
    // Read at call time, so clearing `flagFails` later lets the retry through without replacing
    // the hook.
    beforeFlag = async () => {
      if (flagFails) throw new TypeError('Failed to fetch')
    }
    const view = await open('copyQuote')
    // Flag and quotes both failed, yet a single failure notice is shown, so its one button has to
    // repeat both requests.
    expect([view.page().findAll('.load-failed').length, reads.length]).toEqual([1, 1])
    flagFails = false
    await view.tap('.load-failed button')
    await flushPromises()
    await flushPromises()
    // A second read proves that the retry did not stop at the flag; repeating the flag alone would
    // have left the page without cards.
    expect([reads.length, view.page().findAll('.quote-card').length]).toEqual([2, 4])
    view.wrapper.unmount()
  })
})
