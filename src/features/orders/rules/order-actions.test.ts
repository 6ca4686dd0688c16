/*
 * Checks the request bodies each sender builds, then whole payment and status-change runs from the
 * tap to the last message or page change. The harness replaces feedback and payment with fakes and
 * listens to the router and the bus; all of them write to one list, seen, so a run is compared as
 * a single ordered sequence. A run test calls harness first, since it installs these services, and
 * then creates the composable through inScope. The fakes read paymentOutcome and modalAnswer when
 * they are called, so a test may set them after harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { bus, use } from '@/platform'
import type { FeedbackService, ModalResult } from '@/platform/feedback'
import type { PaymentOutcome, PaymentRequest } from '@/platform/payment'
import { createRouter, installRouter, type PageDef } from '@/platform/router'
import { fakeHttp, type Answer } from '@/test/fake-http'
import { NoReplyError } from '../../../contract/envelope'
import type { NumText } from '../../../contract/records'
import { cancellationBody, paymentBody, statusChangeBody, type PaymentInput, type PaymentSender, type StatusChangeSender } from './actions'
import { useOrderPayment } from '../payment/use-order-payment'
import { useStatusChange } from '../use-status-change'

/**
 * These serve both as keys for the fake's answers and as the paths its recorded requests are
 * looked up by. The spelling is part of the path and has to stay as it is.
 */
const PATHS = { chooseOrder: '/index/publish/chooseOrder', completion: '/index/publish/completion', compensate: '/index/publish/compensate', change: '/index/User/publishOrderStatusCahnge' }
/**
 * The ids are all different, so a body that picks up the wrong one fails: 71 is the quote, 1009
 * the request, 3 and 5 the add-ons, and 2 the insurance index.
 */
const INPUT: PaymentInput = { quoteId: 71, added: [{ id: 3 }, { id: 5 }], insurance: { insurance_index: 2, all_price: 20 }, publishId: 1009 }

describe('wire forms', () => {
  // Senders of the same operation do not send the same body. The channel is the text "1" for two
  // deposit senders, the number 1 for the final ones, and missing for pending-deposit;
  // deposit-page sends insurance "" although the input has one.
  it.each<[PaymentSender, Record<string, unknown>]>([
    ['deposit-page', { id: 71, added: [3, 5], channel: '1', insurance: '' }],
    ['owner-box-deposit', { id: 71, added: [3, 5], channel: '1', insurance: 2 }],
    ['pending-deposit', { id: 71, added: [3, 5], insurance: 2 }],
    ['owner-box-final', { id: 71, channel: 1 }],
    ['pending-final', { id: 71, channel: 1 }],
    ['detail-compensate', { id: 71 }],
  ])('%s sends %j', (sender, body) => {
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // through. The missing channel therefore has to be truly missing.
    expect(paymentBody(sender, INPUT)).toStrictEqual(body)
  })

  it('chooseOrder without insurance or add-ons sends insurance "" and an empty list', () => {
    for (const insurance of [null, '', undefined] as const) {
      expect(paymentBody('owner-box-deposit', { quoteId: 8, insurance })).toStrictEqual({ id: 8, added: [], channel: '1', insurance: '' })
    }
    // Index 0 is a valid choice of insurance. A truthiness test on the index would send ""
    // instead.
    expect(paymentBody('pending-deposit', { quoteId: 8, insurance: { insurance_index: 0 } })).toStrictEqual({ id: 8, added: [], insurance: 0 })
  })

  // The type is part of the expectation: the owner's box sends the number 1 and the pending widget
  // the text "1" for the same change.
  it.each<[StatusChangeSender, NumText]>([
    ['owner-box-arrival', 1],
    ['pending-arrival', '1'],
    ['carrier-pickup', '4'],
    ['carrier-handover', '5'],
  ])('%s sends status %j', (sender, status) => {
    expect(statusChangeBody(sender, 42)).toStrictEqual({ id: 42, status })
  })

  // The cause is converted in both directions: "6" becomes 6 for one sender and 5 becomes "5" for
  // the other. The status is sent as text by both, although code is given as a number.
  it('a cancellation: the cause a number from the cancel-reason page, a text from the coupon page; reason "" unless written', () => {
    expect(cancellationBody('cancel-reason', { id: 5, code: 2, cause: '6' })).toStrictEqual({ id: 5, status: '2', cause: 6, reason: '' })
    expect(cancellationBody('cancel-coupon', { id: 5, code: 3, cause: 5 })).toStrictEqual({ id: 5, status: '3', cause: '5', reason: '' })
    expect(cancellationBody('cancel-reason', { id: 5, code: 3, cause: 2, reason: '商家联系不上' })).toStrictEqual({ id: 5, status: '3', cause: 2, reason: '商家联系不上' })
  })
})

/** What the user saw and what the app did, in order. */
let seen: string[]
/**
 * Scopes opened by inScope, kept so that afterEach can stop them.
 */
let scopes: EffectScope[]
/**
 * Functions that remove the listeners a test has added to the router and the bus.
 */
let offs: (() => void)[]
/**
 * What the fake payment service answers. With "held" its promise never settles, which stands for a
 * payment sheet left open.
 */
let paymentOutcome: PaymentOutcome | 'held'
/**
 * The requests that reached the payment service, kept whole so that the order string can be
 * checked.
 */
let paid: PaymentRequest[]
let modalAnswer: ModalResult

/**
 * An answer may be given as a value or as a function. A value is wrapped into a function, while a
 * function is called at request time, so a test can change its answer or hold it back with a
 * promise.
 */
function harness(answers: Record<string, Answer | (() => Answer)>) {
  const fake = fakeHttp(Object.fromEntries(Object.entries(answers).map(([path, a]) => [path, typeof a === 'function' ? (a as () => Answer) : () => a])))
  // Hiding is recorded only while an overlay is up. A repeated hideLoading leaves no entry, so
  // "overlay down" stands for a real change on screen.
  let overlay = false
  const feedback: FeedbackService = {
    toast: (text) => void seen.push(`toast ${text}`),
    // The fake returns the current modalAnswer, and empty parts are left out of the entry. A modal
    // with only a title or only content therefore reads as that one text.
    modal: async (o) => (seen.push(`modal ${[o.title, o.content].filter(Boolean).join(' / ')}`), modalAnswer),
    showLoading: (title) => void ((overlay = true), seen.push(`overlay ${title ?? ''}`.trim())),
    hideLoading: () => void (overlay && ((overlay = false), seen.push('overlay down'))),
  }
  use({
    feedback,
    payment: {
      prepare: async () => undefined,
      pay: (req) => {
        paid.push(req)
        seen.push(`pay ${req.provider}`)
        return paymentOutcome === 'held' ? new Promise(() => undefined) : Promise.resolve(paymentOutcome)
      },
    },
  })
  const page = (path: string, tab = false): PageDef => ({ path, title: '', tab, load: async () => ({}) })
  // The router knows just the pages the steps may open: the result page, the detail page and the
  // orders tab, with an index page as the first one.
  const router = installRouter(createRouter({ pages: [page('pages/index/index'), page('sub_index/pages/result/index'), page('sub_index/pages/detail/index'), page('pages/orders/index', true)] }))
  // The entry starts with the kind of navigation, so opening a page ("push") and starting over on
  // the orders tab ("reset") cannot be mistaken for each other.
  offs.push(router.onChange((kind) => seen.push(`${kind} ${router.top.value!.def.path}?${new URLSearchParams(router.top.value!.query)}`)))
  offs.push(bus.on('operateSuccess', () => seen.push('operateSuccess')))
  return { fake, router }
}

/**
 * Gives a composable the effect scope it would have in a component's setup, so that cleanup it
 * ties to the scope has somewhere to run. run returns undefined only for a stopped scope, and this
 * one is new, hence the assertion.
 */
const inScope = <T>(fn: () => T): T => {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(fn)!
}

beforeEach(() => {
  seen = []
  scopes = []
  offs = []
  paid = []
  paymentOutcome = { ok: true }
  modalAnswer = { confirm: true, cancel: false }
})
// The bus is shared between tests. A listener left on it would write into the next test's seen and
// double its entries.
afterEach(() => {
  scopes.forEach((s) => s.stop())
  offs.forEach((off) => off())
})

/** A payment order as the server sends it: `data` is the order string the payment service takes. */
const ORDER_TEXT = 'order_no=P1&amount=74&kind=deposit'
/**
 * Without an argument the channel key is missing altogether, not present as undefined.
 */
const order = (channel?: string) => ({ code: 0, msg: 'success', data: ORDER_TEXT, ...(channel ? { channel } : {}) })
const refused = { code: 1, msg: '订单已支付' }
/**
 * Both outcomes are failures with ok false and differ only in the message. Whether that message is
 * shown depends on the sender.
 */
const CANCELLED: PaymentOutcome = { ok: false, message: 'requestPayment:fail cancel' }
const FAILED: PaymentOutcome = { ok: false, message: 'requestPayment:fail' }

describe('the payment sequence, sender × outcome', () => {
  // A row names the sender, how the attempt ends, and everything the user should see in order. The
  // overlay comes down before the payment sheet opens, and a refused or unanswered request has no
  // "pay" entry.
  type Case = [PaymentSender, 'paid' | 'failed' | 'cancelled' | 'refused' | 'no reply', string[]]
  const cases: Case[] = [
    ['deposit-page', 'paid', ['overlay 支付中', 'overlay down', 'pay wxpay', 'modal 支付成功！', 'push sub_index/pages/result/index?id=1009']],
    ['deposit-page', 'cancelled', ['overlay 支付中', 'overlay down', 'pay wxpay', 'modal 提示 / 支付失败！', 'reset pages/orders/index?status=2']],
    ['deposit-page', 'refused', ['overlay 支付中', 'overlay down', 'toast 订单已支付']],
    ['deposit-page', 'no reply', ['overlay 支付中', 'overlay down', 'toast 网络不给力，请稍后再试']],
    ['owner-box-deposit', 'paid', ['overlay', 'overlay down', 'pay wxpay', 'modal 支付成功！', 'operateSuccess']],
    ['owner-box-deposit', 'cancelled', ['overlay', 'overlay down', 'pay wxpay', 'toast 你已取消支付！']],
    ['owner-box-deposit', 'failed', ['overlay', 'overlay down', 'pay wxpay', 'toast 你已取消支付！']],
    ['owner-box-deposit', 'refused', ['overlay', 'overlay down', 'toast 订单已支付']],
    ['pending-deposit', 'paid', ['overlay', 'overlay down', 'pay alipay', 'modal 支付成功！', 'toast 成功！', 'reload-pending', 'push sub_index/pages/detail/index?id=1009']],
    ['pending-deposit', 'cancelled', ['overlay', 'overlay down', 'pay alipay', 'toast 你已取消支付！']],
    ['pending-deposit', 'refused', ['overlay', 'overlay down', 'toast 订单已支付']],
    ['owner-box-final', 'paid', ['overlay', 'overlay down', 'pay wxpay', 'modal 支付成功！', 'operateSuccess']],
    ['owner-box-final', 'failed', ['overlay', 'overlay down', 'pay wxpay', 'toast requestPayment:fail']],
    ['owner-box-final', 'refused', ['overlay', 'overlay down', 'modal 支付失败']],
    ['owner-box-final', 'no reply', ['overlay', 'overlay down', 'toast 网络不给力，请稍后再试']],
    ['pending-final', 'paid', ['overlay', 'overlay down', 'pay wxpay', 'modal 支付成功！', 'reload-pending', 'push sub_index/pages/detail/index?id=1009']],
    ['pending-final', 'cancelled', ['overlay', 'overlay down', 'pay wxpay', 'toast requestPayment:fail cancel']],
    ['pending-final', 'refused', ['overlay', 'overlay down', 'modal 订单已支付']],
    ['detail-compensate', 'paid', ['overlay', 'overlay down', 'pay wxpay', 'modal 支付成功！', 'reload']],
    // A failed compensation reloads without a message.
    ['detail-compensate', 'failed', ['overlay', 'overlay down', 'pay wxpay', 'reload']],
    ['detail-compensate', 'refused', ['overlay', 'overlay down', 'modal 支付失败']],
  ]
  it.each(cases)('%s, %s', async (sender, outcome, expected) => {
    // The path follows from the sender's name: compensation has its own, names ending in "final"
    // use completion, and the deposits use chooseOrder.
    const request = sender === 'detail-compensate' ? PATHS.compensate : sender.endsWith('final') ? PATHS.completion : PATHS.chooseOrder
    // The server asks for Alipay: only the pending widget's deposit follows it.
    const answer = outcome === 'refused' ? refused : outcome === 'no reply' ? { status: 0, body: null } : order('2')
    const { fake } = harness({ [request]: answer })
    // Takes the place of the fake installed by harness, so this has to come after it. The request
    // then rejects instead of returning a body.
    if (outcome === 'no reply') use({ http: { request: () => Promise.reject(new NoReplyError('transport')) } })
    // For "refused" and "no reply" the value set here has no effect, as those runs end before the
    // payment service is called.
    paymentOutcome = outcome === 'failed' ? FAILED : CANCELLED
    if (outcome === 'paid') paymentOutcome = { ok: true }
    // Both reloads write to seen too, which puts them in order with the toasts and page changes
    // around them.
    const payment = inScope(() => useOrderPayment(sender, { reload: () => seen.push('reload'), reloadPending: () => seen.push('reload-pending') }))
    const result = await payment.pay(INPUT)
    expect(seen).toEqual(expected)
    // A failed and a cancelled payment give the caller the same result, "unpaid"; only the steps
    // shown to the user may differ.
    expect(result).toBe({ paid: 'paid', failed: 'unpaid', cancelled: 'unpaid', refused: 'refused', 'no reply': 'no-reply' }[outcome])
    // One entry in the list also means that the request was sent once. The "no reply" runs are
    // left out because their request went to the replacement service.
    if (outcome !== 'no reply') expect(fake.to(request)).toEqual([paymentBody(sender, INPUT)])
    // The payment service takes the order string as it came.
    expect(paid.map((r) => r.orderInfo)).toEqual(outcome === 'refused' || outcome === 'no reply' ? [] : [ORDER_TEXT])
    expect(payment.busy.value).toBe(false)
  })

  it('the cancelled-payment message is the stored config\'s cancel_pay_messgae when it holds one', async () => {
    const { fake } = harness({ [PATHS.chooseOrder]: order() })
    paymentOutcome = CANCELLED
    const payment = inScope(() => useOrderPayment('owner-box-deposit'))
    // The config is stored after the composable was created, so the message has to be read when
    // the payment is cancelled. The second run finds a config without that key and must fall back
    // to the default text.
    fake.storage.setSync('config', { cancel_pay_messgae: '支付已取消，订单为您保留30分钟' })
    await payment.pay(INPUT)
    fake.storage.setSync('config', { other: 1 })
    await payment.pay(INPUT)
    expect(seen.filter((s) => s.startsWith('toast'))).toEqual(['toast 支付已取消，订单为您保留30分钟', 'toast 你已取消支付！'])
  })

  it('one payment at a time: taps while the order is asked for or the payment sheet is open do nothing', async () => {
    // Filled in when the request is made, so calling it any earlier would fail.
    let answer!: (a: Answer) => void
    const { fake } = harness({ [PATHS.chooseOrder]: () => new Promise((resolve) => (answer = resolve)) })
    paymentOutcome = 'held'
    const payment = inScope(() => useOrderPayment('owner-box-deposit'))
    // Not awaited, because with the payment held this call never finishes.
    void payment.pay(INPUT)
    await Promise.resolve()
    expect(await payment.pay(INPUT)).toBe('busy')
    // A timer turn lets the steps before the request complete, so that answer is set when the next
    // line calls it.
    await new Promise((r) => setTimeout(r))
    answer(order())
    await new Promise((r) => setTimeout(r))
    // By now the sheet is open. The third tap is turned away as well, and the counts show that the
    // two extra taps led to no second request and no second payment.
    expect([await payment.pay(INPUT), paid.length, fake.to(PATHS.chooseOrder).length, payment.busy.value]).toEqual(['busy', 1, 1, true])
  })

  // The caller gets "no-reply", yet unlike a lost connection no toast appears: the login event is
  // the only sign to the user. The single recorded request shows that nothing was sent again.
  it('signed out (401): the overlay comes down, the login popup opens, nothing is said or retried', async () => {
    const { fake } = harness({ [PATHS.completion]: { status: 401, body: { code: 401, msg: '请先登录' } } })
    const logins: unknown[] = []
    offs.push(bus.on('login', (p) => logins.push(p)))
    const payment = inScope(() => useOrderPayment('owner-box-final'))
    expect(await payment.pay(INPUT)).toBe('no-reply')
    expect([seen, logins, fake.to(PATHS.completion).length]).toEqual([['overlay', 'overlay down'], [{ beclose: true }], 1])
  })

  it('without a payment service nothing is asked for: the overlay comes down with the message', async () => {
    const { fake } = harness({ [PATHS.chooseOrder]: order() })
    // pay would succeed if it were reached, so the "stopped" result can only come from the
    // rejected prepare. The count of 0 below shows that prepare has to succeed before an order is
    // asked for.
    use({ payment: { prepare: () => Promise.reject(new Error('no provider')), pay: async () => ({ ok: true }) } })
    const payment = inScope(() => useOrderPayment('deposit-page'))
    expect(await payment.pay(INPUT)).toBe('stopped')
    expect([seen, fake.to(PATHS.chooseOrder).length]).toEqual([['overlay 支付中', 'overlay down', 'toast 支付服务暂不可用，请稍后再试'], 0])
  })
})

describe('status changes 1, 4 and 5', () => {
  // The prompt comes before the overlay in each row. What follows differs: the owner's box only
  // raises operateSuccess, the carrier's changes add a toast, and the pending widget reloads and
  // opens the detail page. The pending toast has no exclamation mark, unlike the carrier's.
  it.each<[StatusChangeSender, string[]]>([
    ['owner-box-arrival', ['modal 确认已经收到宠物了？', 'overlay 加载中', 'overlay down', 'operateSuccess']],
    ['pending-arrival', ['modal 确认已经收到宠物了？', 'overlay 加载中', 'overlay down', 'toast 成功', 'reload-pending', 'push sub_index/pages/detail/index?id=1009']],
    ['carrier-pickup', ['modal 确认操作 / 确认已经收到宠物了？', 'overlay 加载中', 'overlay down', 'toast 成功！', 'operateSuccess']],
    ['carrier-handover', ['modal 确认操作 / 确认宠物已经交到用户手上了？', 'overlay 加载中', 'overlay down', 'toast 成功！', 'operateSuccess']],
  ])('%s: prompt, request, then what follows', async (sender, expected) => {
    const { fake } = harness({ [PATHS.change]: { code: 0, msg: 'success', data: null } })
    const change = inScope(() => useStatusChange(sender, { reloadPending: () => seen.push('reload-pending') }))
    // Carrier senders change a quote, here 71, and the others a request, 1009. The second argument
    // is the request's id, which the pending widget's last step puts in the page address.
    expect(await change.change(sender.startsWith('carrier') ? 71 : 1009, 1009)).toBe('changed')
    expect(seen).toEqual(expected)
    expect(fake.to(PATHS.change)).toEqual([statusChangeBody(sender, sender.startsWith('carrier') ? 71 : 1009)])
  })

  it('the arrival prompt has a cancel button and the confirm colour #10826B', async () => {
    const prompts: unknown[] = []
    harness({})
    // Captures the modal's options whole, since the harness fake keeps only title and content.
    // Answering with cancel ends the run at the prompt, so harness needs no answers here.
    use({ feedback: { toast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined, modal: async (o) => (prompts.push(o), { confirm: false, cancel: true }) } })
    await inScope(() => useStatusChange('pending-arrival')).change(1)
    expect(prompts).toEqual([{ content: '确认已经收到宠物了？', confirmColor: '#10826B', showCancel: true }])
  })

  it('cancelling the prompt sends nothing; a refusal shows msg; no reply says so; nothing is raised', async () => {
    // Read through a function at each request, so the reply can be changed between attempts.
    let answer: Answer = { code: 1, msg: '订单状态已变更' }
    const { fake } = harness({ [PATHS.change]: () => answer })
    // One instance goes through all three attempts, so being kept or refused must also release it
    // for the next tap.
    const change = inScope(() => useStatusChange('carrier-pickup'))
    modalAnswer = { confirm: false, cancel: true }
    expect(await change.change(71)).toBe('kept')
    modalAnswer = { confirm: true, cancel: false }
    expect(await change.change(71)).toBe('refused')
    answer = { status: 500, body: 'Internal Server Error' }
    use({ http: { request: () => Promise.reject(new NoReplyError('transport')) } })
    expect(await change.change(71)).toBe('no-reply')
    expect(seen).toEqual([
      'modal 确认操作 / 确认已经收到宠物了？',
      'modal 确认操作 / 确认已经收到宠物了？', 'overlay 加载中', 'overlay down', 'toast 订单状态已变更',
      'modal 确认操作 / 确认已经收到宠物了？', 'overlay 加载中', 'overlay down', 'toast 网络不给力，请稍后再试',
    ])
    // Three attempts leave one request here: the first ended at the prompt, and the third went to
    // the service that rejects.
    expect(fake.to(PATHS.change)).toHaveLength(1)
  })

  it('a second tap while the prompt is open does nothing', async () => {
    harness({ [PATHS.change]: { code: 0, msg: '', data: null } })
    let close!: (r: ModalResult) => void
    // The prompt stays open until close is called, which leaves time for the second tap.
    use({ feedback: { toast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined, modal: () => new Promise((resolve) => (close = resolve)) } })
    const change = inScope(() => useStatusChange('carrier-handover'))
    // Kept as a promise, since awaiting it here would block the test: the prompt is answered
    // further down.
    const first = change.change(71)
    expect(await change.change(71)).toBe('busy')
    close({ confirm: true, cancel: false })
    // The first tap carries on once the prompt is confirmed, so the refused second tap did not
    // disturb it.
    expect(await first).toBe('changed')
  })
})
