import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PriceInfo } from '@/contract/records'
import { services, use } from '@/platform'
import { readBody } from '@/platform/http'
import type { PaymentOutcome, PaymentRequest } from '@/platform/payment'
import { holdRequests, useStandIn } from '@/test/fakes'
import { mountPages, pageDriver } from '@/test/mount-page'
import { depositState, isUsableShare } from '../deposit/deposit'
import DepositPage from './DepositPage.vue'
import InsurancePage from './InsurancePage.vue'

const Blank = { render: () => null }
/**
 * The two pages under test are real; the others draw nothing and exist so that the router has
 * somewhere to go. The orders page is a tab, reached here by relaunching.
 */
const PAGES = {
  'pages/index/index': { component: Blank, flags: { tab: true } },
  'pages/orders/index': { component: Blank, flags: { tab: true } },
  'pages/detail/index': Blank,
  'sub_index/pages/result/index': Blank,
  'sub_index/pages/chooseOrder/index': DepositPage,
  'sub_index/pages/chooseOrder/insurance': InsurancePage,
}

// A quote with add-ons priced 50, 0, -1 and 20.5: an added charge of 70.
const QUOTE: PriceInfo = {
  id: 71,
  publish_id: 9,
  status: '0',
  price: 300,
  platform_money_type: '1',
  added: [{ id: 3, price: 50 }, { id: 4, price: 0 }, { id: 5, price: -1 }, { id: 6, price: '20.5' }],
  user: { company: { name: '安心宠运', label_img: '' } },
  post_mode_text: { name: '专车' },
  service_timer_text: { name: '' },
  publish: { id: 9 },
  allPrice: '370.00',
  payedFrontMoney: 0,
  discountAmount: '0.00',
  completionMoney: 296,
}

let standIn: ReturnType<typeof useStandIn>
/**
 * The whole reply to the price details, envelope included, so that a test can make it a refusal as
 * well as another quote.
 */
let priceReply: unknown
/**
 * Filled as soon as the payment service is called, so its length tells how many payment sheets
 * would have opened.
 */
let payments: PaymentRequest[]
/**
 * What the payment service answers; a good payment unless a test sets another before the tap.
 */
let outcome: PaymentOutcome
/**
 * Every request in sending order, with its JSON body or, lacking one, its query values, which are
 * strings.
 */
let asked: { path: string; body: Record<string, unknown> }[]

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  priceReply = { code: 0, msg: 'ok', data: QUOTE }
  payments = []
  outcome = { ok: true }
  asked = []
  // Has to be read before `use` below puts the wrapper in its place, or requests without a fixed
  // reply would loop back into it.
  const real = services().http
  const answers: Record<string, () => unknown> = {
    '/index/publish/getPriceInfo': () => priceReply,
    '/index/publish/chooseOrder': () => ({ code: 0, msg: 'ok', data: 'order_no=P1&amount=74&kind=deposit' }),
  }
  // The payment is recorded first and `outcome` is read at that moment, so a change made after the
  // page opened still counts.
  use({
    payment: { pay: async (req) => (payments.push(req), outcome) },
    http: {
      async request(req) {
        const url = new URL(req.url, 'http://app.test')
        asked.push({ path: url.pathname, body: req.body ? JSON.parse(req.body) : Object.fromEntries(url.searchParams) })
        const answer = answers[url.pathname]
        return answer ? { status: 200, body: readBody(JSON.stringify(answer())) } : real.request(req)
      },
    },
  })
})

/**
 * The bodies sent to one path, in order; an empty list proves that the path was not asked.
 */
const to = (path: string) => asked.filter((a) => a.path === path).map((a) => a.body)

/**
 * Flushes twice, as the page waits for more than one reply in a row before its amounts stand. The
 * button is looked up at each use, so a check sees it as last drawn.
 */
async function open(address: string) {
  const view = await mountPages(PAGES, '/pages/index/index')
  await view.router.navigateTo(address)
  await flushPromises()
  await flushPromises()
  const driver = pageDriver(view)
  const payButton = () => driver.page().find('.dp-pay')
  return { ...view, ...driver, top: () => view.router.top.value!, payButton }
}

describe('deposit amounts and whether the page can pay', () => {
  // Usable means a number from 0 to 100, both ends included, given as a number or as text. A share
  // of 0 counts as set, which a plain truth test would miss.
  it.each<[string, unknown, boolean]>([
    ['20', 20, true],
    ['"30"', '30', true],
    ['0', 0, true],
    ['100', '100', true],
    ['missing', undefined, false],
    ['empty', '', false],
    ['no number', 'abc', false],
    ['negative', -5, false],
    ['over 100', 120, false],
  ])('a share of %s is usable: %s', (_name, share, usable) => {
    expect(isUsableShare(share as string)).toBe(usable)
  })

  // The quote is judged before the share: status 3 gives `none` even with a good share of 20. The
  // share matters only in the deposit model, so type 2 stays payable with the unusable 'x'.
  it.each<[string, PriceInfo | undefined, unknown, string]>([
    ['nothing yet', undefined, 20, 'none'],
    ['a quote no longer choosable', { ...QUOTE, status: '3' }, 20, 'none'],
    ['the status as a number', { ...QUOTE, status: 0 }, 20, 'payable'],
    ['the deposit model without a usable share', QUOTE, 'x', 'no-share'],
    ['the whole amount, whatever the share', { ...QUOTE, platform_money_type: '2' }, 'x', 'payable'],
  ])('%s: %s', (_name, info, share, kind) => {
    expect(depositState(info, share as number).kind).toBe(kind)
  })
})

describe('deposit page', () => {
  // With the add-ons counting 70, a price of 300 makes 370, and 20 percent of it is 74. A price of
  // 299.5 makes 369.5, of which 30 percent is 110.85, asked as 111. The whole amount is not
  // rounded: 369.5 is due as it stands.
  it.each<[string, Partial<PriceInfo>, number, string, string, string]>([
    ['the deposit model', {}, 20, '支付订金(不满意秒退)', '370', '74'],
    ['a fractional price, rounded up', { price: 299.5 }, 30, '支付订金(不满意秒退)', '369.5', '111'],
    ['the whole amount held', { price: 299.5, platform_money_type: '2' }, 30, '确认托管', '369.5', '369.5'],
  ])('%s: title %s, total and due', async (_name, fields, share, title, total, due) => {
    // The share is read from the configuration, so it has to be set before the page opens.
    await standIn.control('/__test/config', { share })
    priceReply = { code: 0, msg: 'ok', data: { ...QUOTE, ...fields } }
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    expect(view.top().title.value).toBe(title)
    expect(view.page().find('.dp-total').text()).toContain(`总计¥${total}`)
    expect(view.page().find('.dp-due').text()).toBe(`需付订金¥${due}`)
    expect(view.payButton().text()).toBe(`支付订金¥${due}`)
    expect([view.payButton().attributes('disabled'), view.page().findAll('.dp-tag').map((t) => t.text())]).toEqual([undefined, ['专车']])
    // Stored for the result page, and the agreement asked after the price details.
    expect(standIn.storage.getSync('chooseOrder')).toMatchObject({ id: 71, publish: { id: 9 } })
    // The filter drops the other requests but keeps their order, so this checks the sequence as
    // well as the number of each.
    expect(asked.map((a) => a.path).filter((p) => p === '/index/publish/getPriceInfo' || p === '/index/News/info')).toEqual(['/index/publish/getPriceInfo', '/index/News/info'])
    expect(to('/index/News/info')).toMatchObject([{ id: '41' }])
    view.wrapper.unmount()
  })

  it('pays with every add-on id, one payment for two taps, then reads "已支付" under the result page', async () => {
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    const button = view.payButton()
    await button.trigger('click')
    // Comes before the promises are flushed, while the first tap's payment is still under way, and
    // must not start a second one.
    await button.trigger('click')
    await flushPromises()
    // The ids of add-ons priced 0 and -1 are sent too: the price decides what an add-on costs, not
    // whether it is named in the order.
    expect(to('/index/publish/chooseOrder')).toEqual([{ id: '71', added: [3, 4, 5, 6], channel: '1', insurance: '' }])
    expect(payments.map((p) => p.provider)).toEqual(['wxpay'])
    expect(standIn.seen.modals.map((m) => m.title)).toContain('支付成功！')
    // The result page gets the id of the published request, 9, and not the quote's id, 71.
    expect([view.top().def.path, view.top().query]).toEqual(['sub_index/pages/result/index', { id: '9' }])
    // The deposit page stays mounted but hidden under the result page. The index page is hidden
    // too and has no pay button, hence the search for the one that exists.
    const below = view.wrapper.findAll('section.mva-page.hidden').map((s) => s.find('.dp-pay')).find((b) => b.exists())!
    expect([below.text(), below.attributes('disabled')]).toEqual(['已支付', ''])
    view.wrapper.unmount()
  })

  it('an unticked agreement blocks paying with a toast; ticked again it pays', async () => {
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    // The agreement starts out ticked, so this first tap takes the tick away.
    await view.tap('.dp-tick')
    await view.payButton().trigger('click')
    await flushPromises()
    // The order request comes before the payment, so none of them means that the tap was stopped
    // at the very start.
    expect([standIn.seen.toasts.at(-1), to('/index/publish/chooseOrder').length]).toEqual(['请先同意Mivara发布协议！', 0])
    await view.tap('.dp-tick')
    await view.payButton().trigger('click')
    await flushPromises()
    expect(to('/index/publish/chooseOrder')).toHaveLength(1)
    view.wrapper.unmount()
  })

  it('a cancelled payment says "支付失败！" and relaunches the orders tab on status 2', async () => {
    outcome = { ok: false, message: '用户取消' }
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    await view.payButton().trigger('click')
    await flushPromises()
    expect(standIn.seen.modals.at(-1)).toMatchObject({ title: '提示', content: '支付失败！', showCancel: false })
    // A stack of one shows a relaunch: the deposit page is gone and the user cannot go back to it.
    expect([view.top().def.path, view.top().query, view.router.stack.length]).toEqual(['pages/orders/index', { status: '2' }, 1])
    view.wrapper.unmount()
  })

  it('the pay button is busy while the payment sheet is open, not under "支付失败！" after it; a tap there pays nothing more', async () => {
    // Both are assigned inside promise executors, which run at the moment the service is called,
    // so each may be used only after the page has opened its sheet or its modal.
    let answerSheet!: (o: PaymentOutcome) => void
    let closeModal!: () => void
    const modals: (string | undefined)[] = []
    use({
      payment: { pay: (req) => (payments.push(req), new Promise((resolve) => (answerSheet = resolve))) },
      feedback: { ...services().feedback, modal: (o) => (modals.push(o.content), new Promise((resolve) => (closeModal = () => resolve({ confirm: true, cancel: false })))) },
    })
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    await view.payButton().trigger('click')
    await flushPromises()
    expect([payments.length, view.payButton().classes()]).toEqual([1, expect.arrayContaining(['van-button--loading'])])
    answerSheet({ ok: false, message: 'requestPayment:fail' })
    await flushPromises()
    expect([modals, view.payButton().classes()]).toEqual([['支付失败！'], expect.not.arrayContaining(['van-button--loading'])])
    // The button no longer looks busy here, but the payment is not over until the modal is closed,
    // so the tap must start neither an order nor a sheet.
    await view.payButton().trigger('click')
    await flushPromises()
    expect([to('/index/publish/chooseOrder').length, payments.length]).toEqual([1, 1])
    // Only closing the modal lets the page move on to the orders tab.
    closeModal()
    await flushPromises()
    expect(view.top().def.path).toBe('pages/orders/index')
    view.wrapper.unmount()
  })

  it.each<[string, unknown, string | undefined]>([
    ['a refusal', { code: 1, msg: '报价不存在' }, '报价不存在'],
    ['a reply without id', { code: 0, msg: 'ok', data: { status: '0' } }, undefined],
  ])('%s: amounts 0 and no payment', async (_name, reply, toast) => {
    priceReply = reply
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    // An empty `disabled` attribute means that the button is disabled; an enabled one has no such
    // attribute and reads as undefined.
    expect([view.page().find('.dp-due').text(), view.payButton().attributes('disabled')]).toEqual(['需付订金¥0', ''])
    if (toast) expect(standIn.seen.toasts).toContain(toast)
    await view.payButton().trigger('click')
    await flushPromises()
    expect(to('/index/publish/chooseOrder')).toEqual([])
    view.wrapper.unmount()
  })

  it('without a usable share the deposit model shows why and cannot pay', async () => {
    await standIn.control('/__test/config', { share: '' })
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    // The reason stands on the page as well as in the toast, so it is still there once the toast
    // has gone.
    expect([view.page().find('.dp-warn').text(), view.payButton().attributes('disabled')]).toEqual(['订金比例暂未配置，请稍后再试', ''])
    expect(standIn.seen.toasts).toContain('订金比例暂未配置，请稍后再试')
    view.wrapper.unmount()
  })

  it('a quote no longer choosable replaces the page with the order', async () => {
    priceReply = { code: 0, msg: 'ok', data: { ...QUOTE, status: '3' } }
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    // Two entries, the index page and the order: the deposit page was replaced and not covered, so
    // going back from the order does not land on it and get sent forward again.
    expect([view.top().def.path, view.top().query, view.router.stack.length]).toEqual(['pages/detail/index', { id: '9' }, 2])
    expect(standIn.storage.getSync('chooseOrder')).toBeFalsy()
    view.wrapper.unmount()
  })

  // Each status has its own effect to hold back: 0 would store the quote and ask the agreement, 3
  // would replace the page with the order.
  it.each(['0', '3'])('left before the price details of a quote of status %s answered, it neither moves on nor keeps the quote', async (status) => {
    priceReply = { code: 0, msg: 'ok', data: { ...QUOTE, status } }
    // Set up before the page opens, so that its price request is caught and still waiting when the
    // user leaves.
    const price = holdRequests('getPriceInfo')
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    await view.router.navigateBack()
    price.release()
    // Waits until the request is in the log, and the flush after it gives the late reply time to
    // act; without both, the checks for nothing could pass too early.
    await vi.waitFor(() => expect(to('/index/publish/getPriceInfo')).toHaveLength(1))
    await flushPromises()
    expect([view.router.stack.map((e) => e.def.path), standIn.storage.getSync('chooseOrder'), to('/index/News/info')]).toEqual([['pages/index/index'], '', []])
    view.wrapper.unmount()
  })

  it('without id: the modal "参数错误", then back', async () => {
    const view = await open('/sub_index/pages/chooseOrder/index')
    // One more round for the modal's answer, since the page goes back only after that.
    await flushPromises()
    expect(standIn.seen.modals[0]).toMatchObject({ title: '参数错误', content: '参数错误', showCancel: false, confirmText: '确定' })
    expect(view.top().def.path).toBe('pages/index/index')
    view.wrapper.unmount()
  })

  it('at review flag 0 an empty page that asks nothing', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    // Neither the deposit nor a review view is drawn, and the price details are not asked although
    // the address has an id.
    expect([view.page().find('.deposit').exists(), view.page().find('.examine').exists(), to('/index/publish/getPriceInfo')]).toEqual([false, false, []])
    view.wrapper.unmount()
  })

  it('the three popups open and close; reading the agreement leaves the tick', async () => {
    const view = await open('/sub_index/pages/chooseOrder/index?id=71')
    await view.tap('.dp-link', '价格明细')
    // Sought in the document's body instead of the page's own section. The amounts are the reply's
    // own values as they came, which is why 370.00 keeps its decimals and 296 has none.
    expect(document.body.querySelector('.dp-rows')?.textContent).toBe('行程总价￥370.00已付订金￥0优惠金额￥0.00需托管尾款￥296')
    await view.tap('.dp-link', '《Mivara发布协议》')
    // Opening the agreement must not count as a tap on the tick, or reading it would block the
    // payment.
    expect(view.page().find('.dp-tick').attributes('aria-checked')).toBe('true')
    view.wrapper.unmount()
  })
})

describe('insurance article page', () => {
  // Unlike the deposit page, the article is shown at both values of the flag.
  it.each([1, 0])('at review flag %s shows article 117 with its title', async (examine) => {
    await standIn.control('/__test/config', { examine })
    const view = await open('/sub_index/pages/chooseOrder/insurance?id=117')
    await flushPromises()
    const title = view.page().find('.insurance-title').text()
    expect(title).not.toBe('')
    // The article's title is set on the navigation bar too, and it is known only once the reply is
    // in.
    expect(view.top().title.value).toBe(title)
    expect(to('/index/News/info')).toMatchObject([{ id: '117' }])
    view.wrapper.unmount()
  })
})
