import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CarrierComment } from '@/contract/records'
import { services, use } from '@/platform'
import { readBody, type HttpRequest, type HttpResponse } from '@/platform/http'
import type { MenuButtonRect } from '@/platform/device'
import { testDevice, useStandIn } from '@/test/fakes'
import { mountPages, pageDriver } from '@/test/mount-page'
import CommentRow from '@/features/quotes/components/CommentRow.vue'
import ServedRow from '@/features/quotes/components/ServedRow.vue'
import { pictureRows } from '@/features/quotes/components/picture-rows'
import ShopDetail from './CarrierProfilePage.vue'
import { badgesOf } from '../profile/profile'

const Blank = { render: () => null }
/**
 * Page paths as the router knows them; the carrier page is the real component, while its
 * neighbours draw nothing and serve only as places to come from and go to.
 */
const PAGES = {
  'pages/index/index': { component: Blank, flags: { tab: true } },
  'sub_index/pages/chooseOrder/index': Blank,
  'sub_index/pages/shopDetail/index': { component: ShopDetail, flags: { ownBar: true } },
}
const SERVED = '/index/company/getServicedList'
const COMMENTS = '/index/company/getUserComment'
const PROFILE = '/index/company/getInfoByOrderId'
/**
 * Lies outside `/index/company/`, so the wrapper can answer or hold it like the others but `asked`
 * never lists it.
 */
const EXAMINE = '/index/index/getExamineStatus'
/** An answer of HTTP 401. */
const SIGNED_OUT = Symbol('401')

let standIn: ReturnType<typeof useStandIn>
/**
 * Company requests in the order they were sent, logged before any answer or hold, so a reply still
 * held back already counts as asked.
 */
let asked: { path: string; query: Record<string, string> }[]
/**
 * Each preview call as the picture urls and the place it starts from.
 */
let previews: [string[], number | undefined][]
/** Replies a test holds back, by path: released by hand. */
let held: Map<string, (() => void)[]>
/**
 * Paths whose replies are to be held. Taking a path out lets later replies through but leaves
 * those already waiting in `held` until `release`.
 */
let holding: Set<string>
/** Replies a test writes itself, by path. */
let answers: Map<string, () => unknown>
/**
 * The quote the page is opened with; a test may point it at another carrier's quote before calling
 * `open`.
 */
let quoteId: number
/** The loading overlay's title while it is up. */
let overlay: string | false

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  const made = (await (await standIn.control('/__test/order', { phone: '13700000009', stage: 1 })).json()) as { quotes: Record<string, number> }
  quoteId = made.quotes['13900000002']!
  asked = []
  previews = []
  overlay = false
  held = new Map()
  holding = new Set()
  answers = new Map()
  // Taken before `use` swaps the http service; looked up inside `request` instead, it would be the
  // wrapper itself, calling itself without end.
  const real = services().http
  use({
    feedback: { ...services().feedback, showLoading: (title) => void (overlay = title ?? '加载中'), hideLoading: () => void (overlay = false) },
    media: { pickImages: async () => [], preview: (urls, current) => void previews.push([urls, current]) },
    http: {
      async request(req: HttpRequest): Promise<HttpResponse> {
        const url = new URL(req.url, 'http://app.test')
        if (url.pathname.startsWith('/index/company/')) asked.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
        const answer = answers.get(url.pathname)
        // A rejecting answer throws here, so the request itself fails and the page meets it as no
        // reply at all rather than as a refusal.
        const answered = answer ? await answer() : undefined
        const response = !answer ? await real.request(req) : answered === SIGNED_OUT ? { status: 401, body: null } : { status: 200, body: readBody(JSON.stringify(answered)) }
        // The reply is already made at this point, so a hold delays its delivery and not the
        // request. Waiters add up per path, which lets one `release` free several.
        if (holding.has(url.pathname)) await new Promise<void>((release) => held.set(url.pathname, [...(held.get(url.pathname) ?? []), release]))
        return response
      },
    },
  })
})
/**
 * Kept outside the tests so that the page is closed even when a check fails halfway.
 */
let current: Awaited<ReturnType<typeof mountPages>> | undefined
// The page is closed after each test, so none of its timers reaches into the next one.
afterEach(async () => {
  await current?.router.reLaunch('/pages/index/index')
  current?.wrapper.unmount()
  current = undefined
  // Undoes the fake timers of the tests that set them; otherwise the next test would wait on a
  // clock nobody moves.
  vi.useRealTimers()
})

/**
 * Sums up the list requests as pairs such as ['served', 2], leaving the profile out, so that a
 * test can compare the whole order of pages asked in one go.
 */
const lists = () => asked.filter((a) => a.path !== PROFILE).map((a) => [a.path === SERVED ? 'served' : 'comments', Number(a.query.page)])

/**
 * Goes in from the index page, so there is a page to go back to. Without `index` the query names
 * no tab, and the page starts on the served orders.
 */
async function open(index?: 0 | 1) {
  const view = await mountPages(PAGES, '/pages/index/index')
  current = view
  await view.router.navigateTo(`/sub_index/pages/shopDetail/index?id=${quoteId}${index === undefined ? '' : `&index=${index}`}`)
  await settle()
  const driver = pageDriver(view)
  // Looked up at each call, because the top entry changes when a test moves to another page.
  const entry = () => view.router.top.value!
  const reachBottom = async () => {
    view.router.fire(entry(), 'reachBottom')
    await settle()
  }
  const tab = (name: string) => driver.tap('[role="tab"]', name)
  const chosenTab = () => driver.page().find('[role="tab"][aria-selected="true"] .sd-tab-name').text()
  // The kind of each row in drawing order, which shows at once whether rows of the two tabs have
  // been mixed.
  const rows = () => driver.page().findAll('.served-row, .comment-row').map((r) => (r.classes('served-row') ? 'served' : 'comment'))
  const footer = () => driver.page().find('.page-bottom').text()
  return { ...view, ...driver, entry, reachBottom, tab, chosenTab, rows, footer }
}

/**
 * One flush is not enough where a reply sets off the next request: the profile has to arrive
 * before the list is asked, and its rows are drawn after that.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/**
 * The entry is removed before the waiters run, so a reply held later starts a new list and none is
 * let go twice.
 */
function release(path: string) {
  const waiting = held.get(path) ?? []
  held.delete(path)
  waiting.forEach((go) => go())
}

describe('comment pictures', () => {
  const urls = ['a', 'b', 'c', 'd', 'e']
  it.each<[number, string[][]]>([
    [1, [['alone']]],
    [2, [['left', 'right']]],
    [3, [['left', 'middle', 'right']]],
    [4, [['left', 'middle', 'right'], ['alone']]],
    [5, [['left', 'middle', 'right'], ['left', 'right']]],
  ])('%i in rows of three: %j', (count, shapes) => {
    const rows = pictureRows(urls.slice(0, count))
    expect(rows.map((row) => row.map((p) => p.shape))).toEqual(shapes)
    // The place counts through the whole comment and not within a row: with 5 pictures the second
    // row holds places 3 and 4.
    expect(rows.flat().map((p) => [p.url, p.index])).toEqual(urls.slice(0, count).map((u, i) => [u, i]))
  })

  it.each([
    [2, 1],
    [5, 4],
    [4, 3],
  ])('of %i, a tap on number %i previews them all from it; no reply, no reply line', async (count, tapped) => {
    const row: CarrierComment = { user: { nickname: '豆豆妈妈' }, start3: '5', content: '很好', pic: urls.slice(0, count), reply: '' }
    const wrapper = mount(CommentRow, { props: { row } })
    // `tapped` is 0-based over all rows. With 5 pictures, number 4 is the second one of the second
    // row, and the preview must get 4, not 1.
    await wrapper.findAll('.crow-picture')[tapped]!.trigger('click')
    expect(previews).toEqual([[urls.slice(0, count), tapped]])
    expect(wrapper.text()).not.toContain('商家回复:')
    await wrapper.setProps({ row: { ...row, reply: '谢谢' } })
    expect(wrapper.find('.crow-reply').text()).toBe('商家回复:谢谢')
  })

  // The wrapping elements themselves must be absent, not just empty.
  it('a comment without pictures or stars draws neither', () => {
    const wrapper = mount(CommentRow, { props: { row: { content: '好' } } })
    expect([wrapper.find('.crow-pictures').exists(), wrapper.find('.crow-stars').exists()]).toEqual([false, false])
  })
})

describe('served-order row', () => {
  // The label may come as plain text or as a record with a `name`; anything that is not text in
  // the end draws as nothing instead of as a printed object. The city fields follow the same rule.
  it.each<[string, object, string]>([
    ['a text label', { post_type: 2, post_type_text: '航空运输' }, '航空运输'],
    ['a label record', { post_type: '5', post_type_text: { name: '宠物专车' } }, '宠物专车'],
    ['no label', { post_type: 1 }, ''],
    ['a label that is no text', { post_type: 1, post_type_text: { name: { x: [1] } } }, ''],
  ])('%s', (_name, fields, label) => {
    const row = mount(ServedRow, { props: { row: { post_city: '上海市', send_city: { x: [1] }, ...fields } as never } })
    expect([row.find('.srow-type').text(), row.findAll('.srow-city').map((c) => c.text())]).toEqual([label, ['上海市', '']])
  })
})

describe('carrier profile page', () => {
  // The flags come as numbers or as text. '0' is a truthy string in JavaScript, so a bare truth
  // test would wrongly show a badge for it.
  it.each<[string, object, string[]]>([
    ['all three', { is_bond: 1, is_license: '1', is_local: 1 }, ['有保证金', '已审证照', '本地商家']],
    ['only local', { is_bond: 0, is_license: '0', is_local: '1' }, ['本地商家']],
    ['none', {}, []],
  ])('badges: %s', (_name, flags, texts) => {
    expect(badgesOf({ company_id: 1, ...flags }).map((b) => b.text)).toEqual(texts)
  })

  it('asks the profile with the quote id, then the first page of the tab the query names', async () => {
    const view = await open(1)
    expect(asked[0]).toMatchObject({ path: PROFILE, query: { order_id: String(quoteId) } })
    // The address carries only the quote id and the tab, so the company id sent here has to come
    // from the profile's reply; that is why the profile is asked first.
    expect(asked[1]).toMatchObject({ path: COMMENTS, query: { page: '1', company_id: '902' } })
    expect(view.chosenTab()).toBe('用户评价')
    expect(view.page().find('.sd-name').text()).toBe('顺风萌宠专线')
    expect(view.page().findAll('.sd-badge').map((b) => b.text())).toEqual(['有保证金', '已审证照'])
    expect(view.page().findAll('.sd-tab-count').map((c) => c.text())).toEqual(['999', '1200'])
    expect(view.rows()).toHaveLength(10)
  })

  // The first page brings 10 rows and three pages bring 23, so one of them is short, yet the
  // footer still offers more. Only the empty fourth page ends the list, and the last pull then
  // adds no fifth request.
  it('pages on to the end, which an empty page marks: then it asks nothing more', async () => {
    const view = await open()
    expect(view.footer()).toBe('上拉加载更多')
    await view.reachBottom()
    await view.reachBottom()
    expect(view.rows()).toHaveLength(23)
    expect(view.footer()).toBe('上拉加载更多')
    await view.reachBottom()
    expect(view.footer()).toBe('没有更多数据了')
    await view.reachBottom()
    expect(lists()).toEqual([['served', 1], ['served', 2], ['served', 3], ['served', 4]])
    expect(view.rows()).toHaveLength(23)
  })

  it('a carrier with nothing served shows the end at once', async () => {
    const made = (await (await standIn.control('/__test/order', { phone: '13700000009', stage: 1 })).json()) as { quotes: Record<string, number> }
    quoteId = made.quotes['13900000003']!
    const view = await open()
    expect([view.rows(), view.footer()]).toEqual([[], '没有更多数据了'])
  })

  it('a tab tap asks its first page; a reply for the tab left is dropped, and the overlay waits for the last reply', async () => {
    // Only these two are faked, so promises still settle by themselves while the overlay's delay
    // moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const view = await open()
    await view.reachBottom()
    // The overlay stays up for 500 ms after the last reply, so this brings it down before the
    // overlapping reads begin.
    vi.advanceTimersByTime(500)
    expect(overlay).toBe(false)
    holding.add(SERVED)
    // Asks served page 3, whose reply stays held while the tab changes.
    await view.reachBottom()
    await view.tab('用户评价')
    expect(view.chosenTab()).toBe('用户评价')
    expect(view.rows()).toEqual(Array(10).fill('comment'))
    // The comments' reply is in, the served page still out: the overlay stays.
    vi.advanceTimersByTime(500)
    expect(overlay).toBe('加载中...')
    holding.delete(SERVED)
    release(SERVED)
    await settle()
    // The late served page must neither replace the comments nor be added to them.
    expect(view.rows()).toEqual(Array(10).fill('comment'))
    expect(lists()).toEqual([['served', 1], ['served', 2], ['served', 3], ['comments', 1]])
    expect(overlay).toBe('加载中...')
    // The 500 ms count from the served reply, the last one out: still up at 499, gone at 500.
    vi.advanceTimersByTime(499)
    expect(overlay).toBe('加载中...')
    vi.advanceTimersByTime(1)
    expect(overlay).toBe(false)

    await view.tab('已服务')
    expect(view.rows()).toEqual(Array(10).fill('served'))
    // A tap on the tab already open is not ignored; it reads that tab from page 1 again.
    await view.tab('已服务')
    expect(lists().slice(-2)).toEqual([['served', 1], ['served', 1]])
  })

  // The answers are set by functions run inside the test, because the table is built before
  // `beforeEach` has made the map.
  it.each<[string, () => void, string]>([
    ['no reply', () => answers.set(SERVED, () => Promise.reject(new Error('offline'))), '网络'],
    ['a refusal', () => answers.set(SERVED, () => ({ code: 1, msg: '服务繁忙' })), '服务繁忙'],
    ['a page without its list', () => answers.set(SERVED, () => ({ code: 0, msg: 'ok', data: {} })), '加载失败'],
  ])('the overlay comes down at once on %s, and the user is told', async (_name, arrange, told) => {
    arrange()
    const view = await open()
    // No timer is moved and `open` only flushes promises, so the overlay must have come down
    // without the 500 ms it keeps after a good reply.
    expect(overlay).toBe(false)
    expect(standIn.seen.toasts.join()).toContain(told)
    expect(view.page().text()).toContain('重新加载')
  })

  it('a refused profile shows its message and asks no list; 重新加载 asks again', async () => {
    answers.set(PROFILE, () => ({ code: 1, msg: '未找到该报价' }))
    const view = await open()
    expect(view.page().find('.load-failed').text()).toContain('未找到该报价')
    answers.delete(PROFILE)
    await view.tap('.load-failed button')
    await settle()
    // A single list request in the whole log shows that the refused profile asked none and the
    // retry asked just one.
    expect(lists()).toEqual([['served', 1]])
    expect(view.rows()).toHaveLength(10)
  })

  it('a sign-out met by the profile before the login popup is drawn opens the popup once it is', async () => {
    answers.set(PROFILE, () => SIGNED_OUT)
    // With the review flag still out the page has not drawn its popup, so the sign-out has to be
    // remembered until there is one to open.
    holding.add(EXAMINE)
    const view = await open()
    expect(view.page().find('.login-popup').exists()).toBe(false)
    holding.delete(EXAMINE)
    release(EXAMINE)
    await settle()
    expect(view.page().find('.login-popup').isVisible()).toBe(true)
  })

  it('retrying the failed load of the page (no review flag came) reads the profile again when it failed too', async () => {
    const offline = () => Promise.reject(new Error('offline'))
    answers.set(PROFILE, offline)
    answers.set(EXAMINE, offline)
    const view = await open()
    // Two reads failed, but the user sees one failure with one button, and that button has to
    // repeat both.
    expect(view.page().findAll('.load-failed')).toHaveLength(1)
    answers.clear()
    await view.tap('.load-failed button')
    await settle()
    expect([view.page().find('.sd-name').text(), view.rows()]).toEqual(['顺风萌宠专线', Array(10).fill('served')])
  })

  it('就选这家 opens the deposit page for the quote; 返回列表 goes back', async () => {
    const view = await open()
    await view.tap('.sd-choose')
    expect(view.router.top.value!.def.path).toBe('sub_index/pages/chooseOrder/index')
    expect(view.router.top.value!.query).toEqual({ id: String(quoteId) })
    await view.router.navigateBack()
    await settle()
    await view.tap('.sd-back')
    expect(view.router.top.value!.def.path).toBe('pages/index/index')
  })

  it('the band sits on the menu button; a rectangle read without its bottom is read again 200 ms later', async () => {
    // `info` reads this variable at each call, so changing it below changes what the second
    // reading finds.
    let rect: Partial<MenuButtonRect> = { top: 30 }
    use({ device: { info: async () => ({ ...testDevice, menuButton: rect as MenuButtonRect }) } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const view = await open()
    const band = () => view.page().find<HTMLElement>('.sd-band').element.style
    expect([band().top, band().height]).toEqual(['30px', '0px'])
    rect = testDevice.menuButton
    // One millisecond short of the second reading the band still has no height; the next step
    // completes the 200 ms and gives it 32px.
    vi.advanceTimersByTime(199)
    await settle()
    expect(band().height).toBe('0px')
    vi.advanceTimersByTime(1)
    await settle()
    expect([band().top, band().height]).toEqual(['30px', '32px'])
  })
})
