import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { services, use } from '@/platform'
import { TransportError, readBody } from '@/platform/http'
import { useStandIn } from '@/test/fakes'
import { BlankPage, openOver } from '@/test/mount-page'
import { cancelTitle, causeChips, doneTexts, submitRoad } from '../cancel/cancel-rules'
import CancelReason from './CancelPage.vue'
import Coupon from './CouponPage.vue'
import CancelDone from './CancelDonePage.vue'

/**
 * The three pages under test are real components. The pages they lead to are blanks, since only
 * the path and query they are opened with are checked.
 */
const PAGES = {
  'pages/index/index': { component: BlankPage, flags: { tab: true } },
  'sub_index/pages/detail/index_1': BlankPage,
  'sub_index/pages/index/index_confirm': BlankPage,
  'sub_index/pages/cancelReason/index': CancelReason,
  'sub_index/pages/cancelReason/IdentifyCode': Coupon,
  'sub_index/pages/cancelReason/cancelSuccess': CancelDone,
}
/**
 * Must match the requested address letter for letter: with another spelling the wrapper would let
 * the request through and `bodies` would stay empty.
 */
const CHANGE = '/index/User/publishOrderStatusCahnge'

let standIn: ReturnType<typeof useStandIn>
/**
 * Parsed bodies of the status changes in the order sent. A body is recorded before its answer is
 * awaited, so a request still held already counts.
 */
let bodies: Record<string, unknown>[]
/** How the next status changes are answered; held ones wait for `release`. */
let answer: () => unknown
/**
 * Resolvers of the held requests, oldest first; `held.shift()!(reply)` settles the one that was
 * sent first.
 */
let held: ((reply: unknown) => void)[]

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  bodies = []
  held = []
  answer = () => ({ code: 0, msg: '操作成功', data: null })
  // Taken before `use` swaps the service. Looked up inside the wrapper instead, it would be the
  // wrapper itself, which would then call itself without end.
  const real = services().http
  use({
    http: {
      async request(req) {
        if (!req.url.includes(CHANGE)) return real.request(req)
        bodies.push(JSON.parse(req.body!) as Record<string, unknown>)
        const reply = await answer()
        // `answer` returns an error rather than throwing it; this line turns it into the rejected
        // request that the page has to handle.
        if (reply instanceof Error) throw reply
        // The status is 200 even for a refusal: what tells the two apart is `code` in the body, 0
        // for done and 1 for refused in these tests.
        return { status: 200, body: readBody(JSON.stringify(reply)) }
      },
    },
  })
})

/**
 * Stays in force for later status changes until a test assigns `answer` again; `beforeEach`
 * restores the immediate success.
 */
const hold = () => (answer = () => new Promise((release) => held.push(release)))

/**
 * Opens the reason page above the home page with the given query and adds the helpers that the
 * tests below share.
 */
async function cancelPage(query: string) {
  const view = await openOver(PAGES, '/pages/index/index', [`/sub_index/pages/cancelReason/index?${query}`])
  // Flushing after the tap lets the request, its answer and any navigation finish, so the next
  // line sees the settled page. A held request remains open all the same.
  const tapButton = async (text: string) => {
    await view.button(text).trigger('click')
    await flushPromises()
  }
  // Matches the whole label. A label that is not offered leaves `find` with undefined, so the tap
  // throws and the test fails there.
  const chip = async (label: string) => {
    await view.page().findAll('[role=radio]').find((c) => c.text() === label)!.trigger('click')
    await flushPromises()
  }
  /** A tap on the first button of the open popup ("狠心取消"), also while it shows its loading state. */
  const popupCancel = async () => {
    await view.page().find('.cr-popup-buttons button').trigger('click')
    await flushPromises()
  }
  // The top entry of the stack, which is the page the user now sees, with the query it was opened
  // with.
  const where = () => ({ path: view.top(), query: view.router.top.value!.query })
  return { ...view, tapButton, chip, popupCancel, where }
}

describe('cancellation rules', () => {
  // The cause is checked first: without one even the reason "x" ends in the toast. Unpaid requests
  // then branch by cause and need no reason. Paid ones need a reason that is not empty, and two
  // spaces are enough, as nothing is trimmed.
  it.each([
    ['no cause', undefined, '1', 'x', { to: 'toast', text: '请选择一个原因' }],
    ['价格太贵', 5, '0', '', { to: 'coupon' }],
    ['行程有变', 6, '0', '', { to: 'edit-offer' }],
    ['填写错误', 7, '0', '', { to: 'edit-offer' }],
    ['其它', 8, '0', '', { to: 'ask-again' }],
    ['paid, no reason', 1, '1', '', { to: 'toast', text: '请填写原因' }],
    ['paid, spaces only', 2, '1', '  ', { to: 'cancel' }],
    ['paid, a reason', 4, '1', '商家迟迟不出发', { to: 'cancel' }],
  ] as const)('提交 with %s', (_name, cause, isPay, reason, road) => {
    expect(submitRoad(cause, isPay, reason)).toEqual(road)
  })

  // A payment state other than "0" or "1", or none at all, yields an empty list instead of falling
  // back to the unpaid causes.
  it.each([
    ['0', ['价格太贵', '行程有变', '填写错误', '其它']],
    ['1', ['自己原因', '商家原因', '平台原因']],
    ['2', []],
    [undefined, []],
  ] as const)('is_pay %s offers the chips %j', (isPay, labels) => {
    expect(causeChips(isPay).map((c) => c.label)).toEqual(labels)
  })

  it.each([
    ['2', '取消托运'],
    ['3', '取消订单'],
    [undefined, '取消订单'],
  ] as const)('status %s is titled %s', (status, title) => expect(cancelTitle(status)).toBe(title))

  // An empty `is_pay` reads as unpaid. The paid case takes two texts, the second and third of the
  // config, and the unpaid case only the first.
  it.each([
    ['1', ['paid 2', 'paid 3']],
    ['0', ['unpaid']],
    ['', ['unpaid']],
  ] as const)('the done page after is_pay "%s" says %j', (isPay, texts) => {
    const config = { lang: { cancelSuccess: { result_desc1: 'unpaid', result_desc2: 'paid 2', result_desc3: 'paid 3' } } } as never
    expect(doneTexts(isPay, config)).toEqual(texts)
  })
})

describe('the cancel-reason page', () => {
  // Each step has exactly one key, so the loop below can tell the kinds apart with `in`.
  type Step = { chip: string } | { type: string } | { tap: string }
  // `sent` undefined means that no status change may go out. `lands` is the full address of the
  // top page at the end, and where a case is stopped by a toast it is the reason page itself,
  // unchanged.
  const cases: [name: string, query: string, steps: Step[], sent: Record<string, unknown> | undefined, lands: string, toast?: string][] = [
    ['其它 → 狠心取消', 'id=9&status=2&is_pay=0', [{ chip: '其它' }, { tap: '提交' }, { tap: '狠心取消' }], { id: '9', status: '2', cause: 8, reason: '' }, 'sub_index/pages/cancelReason/cancelSuccess?id=9&is_pay=0'],
    ['其它 → 我再想想', 'id=9&status=2&is_pay=0', [{ chip: '其它' }, { tap: '提交' }, { tap: '我再想想' }], undefined, 'sub_index/pages/detail/index_1?id=9'],
    ['行程有变 → 狠心取消', 'id=9&status=3&is_pay=0', [{ chip: '行程有变' }, { tap: '提交' }, { tap: '狠心取消' }], { id: '9', status: '3', cause: 6, reason: '' }, 'sub_index/pages/cancelReason/cancelSuccess?id=9&is_pay=0'],
    ['填写错误 → 修改订单', 'id=9&status=3&is_pay=0', [{ chip: '填写错误' }, { tap: '提交' }, { tap: '修改订单' }], undefined, 'sub_index/pages/index/index_confirm?id=9&status=rePublishRobot&flag=1'],
    ['价格太贵 opens the coupon page at once', 'id=9&status=2&is_pay=0', [{ chip: '价格太贵' }], undefined, 'sub_index/pages/cancelReason/IdentifyCode?id=9&status=2&is_pay=0&cause=5'],
    ['商家原因 with spaces only', 'id=9&status=3&is_pay=1', [{ type: '   ' }, { chip: '商家原因' }, { tap: '提交' }], { id: '9', status: '3', cause: 2, reason: '   ' }, 'sub_index/pages/cancelReason/cancelSuccess?id=9&is_pay=1'],
    ['自己原因 without a reason', 'id=9&status=3&is_pay=1', [{ chip: '自己原因' }, { tap: '提交' }], undefined, 'sub_index/pages/cancelReason/index?id=9&status=3&is_pay=1', '请填写原因'],
    ['no cause', 'id=9&status=3&is_pay=1', [{ type: '不想要了' }, { tap: '提交' }], undefined, 'sub_index/pages/cancelReason/index?id=9&status=3&is_pay=1', '请选择一个原因'],
    ['an unknown is_pay: no chips, no reason', 'id=9&status=3&is_pay=2', [{ tap: '提交' }], undefined, 'sub_index/pages/cancelReason/index?id=9&status=3&is_pay=2', '请选择一个原因'],
  ]

  it.each(cases)('%s', async (_name, query, steps, sent, lands, toast) => {
    const view = await cancelPage(query)
    for (const step of steps) {
      if ('chip' in step) await view.chip(step.chip)
      else if ('type' in step) await view.typeInto('textarea', step.type)
      else await view.tapButton(step.tap)
    }
    // Compares the whole list, so a second request fails the case just as a wrong body does.
    expect(bodies).toEqual(sent ? [sent] : [])
    const { path, query: q } = view.where()
    // The query is written out in its own key order, so `lands` must list the parameters in the
    // order in which the page builds them.
    expect(`${path}?${new URLSearchParams(q as Record<string, string>)}`).toBe(lands)
    if (toast) expect(standIn.seen.toasts).toContain(toast)
    if (query.endsWith('is_pay=2')) expect(view.page().find('textarea').exists()).toBe(false)
  })

  it('is titled by status', async () => {
    // Both statuses run within one test, so each view is unmounted before the next one is opened.
    for (const [status, title] of [['2', '取消托运'], ['3', '取消订单']]) {
      const view = await cancelPage(`id=9&status=${status}&is_pay=0`)
      expect(view.router.top.value!.title.value).toBe(title)
      expect(view.page().text()).toContain('请告知取消原因，我们将努力改善')
      view.wrapper.unmount()
    }
  })

  it('sends one cancellation at a time; a refusal keeps the popup and the cause for another try', async () => {
    const view = await cancelPage('id=9&status=2&is_pay=0')
    await view.chip('其它')
    await view.tapButton('提交')
    // Set only now because 提交 with 其它 merely opens the popup; the request goes out with the
    // popup's own button.
    hold()
    await view.popupCancel()
    await view.popupCancel()
    expect(view.button('提交中')).toBeTruthy()
    // The page's own button is tried as well as the popup's: neither may send a second request
    // while the first is unanswered.
    await view.tapButton('提交中')
    expect(bodies).toHaveLength(1)
    held.shift()!({ code: 1, msg: '订单状态已变更，请刷新后重试' })
    await flushPromises()
    expect(standIn.seen.toasts).toContain('订单状态已变更，请刷新后重试')
    expect(view.top()).toBe('sub_index/pages/cancelReason/index')
    expect(view.page().find('.cr-popup').isVisible()).toBe(true)
    expect(view.page().find('[role=radio][aria-checked=true]').text()).toBe('其它')
    // Replaces the holding answer, so the second try succeeds at once and the page can move on.
    answer = () => ({ code: 0, msg: '操作成功' })
    await view.popupCancel()
    expect(bodies).toHaveLength(2)
    expect(view.top()).toBe('sub_index/pages/cancelReason/cancelSuccess')
  })

  it('a cancellation without a reply ends the busy state with a message', async () => {
    const view = await cancelPage('id=9&status=3&is_pay=1')
    await view.typeInto('textarea', '行程取消了')
    await view.chip('自己原因')
    // The wrapper throws this error. The toast expected below is a general text, not the error's
    // own message "offline".
    answer = () => new TransportError('offline')
    await view.tapButton('提交')
    expect(standIn.seen.toasts).toContain('网络不给力，请稍后再试')
    expect(view.button('提交')).toBeTruthy()
    expect(view.top()).toBe('sub_index/pages/cancelReason/index')
  })
})

describe('the coupon page', () => {
  // The coupon page takes the cause from its query, so it is sent as the text "5", whereas the
  // reason page sends numbers such as 8.
  it('cancels with the cause as its query gave it and no reason; back on the reason page the chip stays', async () => {
    const view = await cancelPage('id=9&status=2&is_pay=0')
    await view.chip('价格太贵')
    expect(view.page().find('img.cp-code').attributes('src')).toMatch(/kefu_qrcode/)
    await view.tapButton('狠心取消')
    expect(bodies).toEqual([{ id: '9', status: '2', cause: '5', reason: '' }])
    // The done page replaces the coupon page; the reason page stays beneath it.
    expect(view.router.stack.map((e) => e.def.path)).toEqual(['pages/index/index', 'sub_index/pages/cancelReason/index', 'sub_index/pages/cancelReason/cancelSuccess'])
  })

  // The busy state outlives the page that sent the request: after going back, the reason page's
  // button reads 提交中 although the coupon page started the cancellation.
  it('while its cancellation is out, no button of the reason page beneath sends another; a refusal lets it go again', async () => {
    const view = await cancelPage('id=9&status=2&is_pay=0')
    await view.chip('价格太贵')
    hold()
    await view.page().find('.cp-cancel').trigger('click')
    await view.page().find('.cp-cancel').trigger('click')
    await flushPromises()
    await view.router.navigateBack()
    await flushPromises()
    expect(view.page().find('[role=radio][aria-checked=true]').text()).toBe('价格太贵')
    await view.chip('其它')
    await view.tapButton('提交中')
    expect(bodies).toHaveLength(1)
    // The refusal arrives when the coupon page has already been left, and it must still free the
    // reason page's button.
    held.shift()!({ code: 1, msg: '请稍后再试' })
    await flushPromises()
    await view.tapButton('提交')
    await view.popupCancel()
    // Two bodies in all: the refused one from the coupon page and the new one from the popup. The
    // taps made in between left no trace.
    expect(bodies).toEqual([
      { id: '9', status: '2', cause: '5', reason: '' },
      { id: '9', status: '2', cause: 8, reason: '' },
    ])
  })
})

describe('the cancel-done page', () => {
  it.each([
    ['1', ['已支付的订金将按退款规则原路退回', '退款预计1-3个工作日到账，请注意查收']],
    ['0', ['您的托运需求已取消，期待再次为您服务']],
  ])('after is_pay %s: its texts, "查看订单" in its place, "再来一单" from the home tab alone', async (isPay, texts) => {
    // Opened directly by address, without a cancellation before it, because the page's texts
    // depend on `is_pay` in the query.
    const view = await openOver(PAGES, '/pages/index/index', [`/sub_index/pages/cancelReason/cancelSuccess?id=9&is_pay=${isPay}`])
    expect(view.page().find('h2').text()).toBe('订单已取消')
    expect(view.page().findAll('.cd-text').map((t) => t.text())).toEqual(texts)
    await view.button('查看订单').trigger('click')
    await flushPromises()
    // Two entries, not three: the order page took the place of the done page, so going back leads
    // to the home page.
    expect(view.router.stack.map((e) => e.def.path)).toEqual(['pages/index/index', 'sub_index/pages/detail/index_1'])
    expect(view.router.top.value!.query).toEqual({ id: '9' })
    await view.router.navigateBack()
    // The first button removed the done page from the stack, so it is opened afresh to try the
    // second one.
    await view.router.navigateTo(`/sub_index/pages/cancelReason/cancelSuccess?id=9&is_pay=${isPay}`)
    await flushPromises()
    await view.button('再来一单').trigger('click')
    await flushPromises()
    expect(view.router.stack.map((e) => [e.def.path, e.query])).toEqual([['pages/index/index', {}]])
  })
})
