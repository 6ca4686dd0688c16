/*
 * Drives the order API end to end inside the test process, handing requests straight to the app's
 * fetch handler so that no port is opened. One helper takes a request to a given stage and binds
 * tokens for its owner, two carriers and a stranger; later calls then act under one of those
 * tokens. The checks look at the reply's code and message and, where state should move or stay
 * put, at the stored statuses read back through a test route. The app variable is shared and
 * replaced before each test, so tokens must be bound again before an actor's call can succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServerApp } from '../app'
import type { OrderMade } from './order-controls'
import type { StoredPayment, StoredQuote, StoredRequest } from './order-store'
import type { OrderSetup } from '../seed/demo-orders'

let server: ReturnType<typeof createServerApp>

/**
 * `never` can be cast to any type, so each test states the shape of `data` it expects without
 * going through `unknown`. The test routes that answer without this envelope do need the cast
 * through `unknown`.
 */
type Json = { code: number; msg: string; data: never; channel?: unknown }
/**
 * Sends JSON by POST except to the store dump, which is a GET and must carry no body, since the
 * Request constructor throws on a GET with one. The reply is always parsed as JSON, so this cannot
 * fetch pictures.
 */
async function call(path: string, body: unknown = {}, token = '') {
  const res = await server.app.fetch(new Request(`http://stand-in${path}`, { method: path.startsWith('/__test/orders') ? 'GET' : 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: path.startsWith('/__test/orders') ? undefined : JSON.stringify(body) }))
  return { status: res.status, json: (await res.json()) as Json }
}
/**
 * Each call parses a fresh copy, so an earlier snapshot does not move when the store does. Read
 * again after an action to see its effect.
 */
const store = async () => (await call('/__test/orders')).json as unknown as { requests: StoredRequest[]; quotes: StoredQuote[]; payments: StoredPayment[] }

const OWNER = '13700000009'
const CARRIER = '13900000001'
const WHOLE_CARRIER = '13900000002'
const OTHER_CARRIER = '13900000003'
type Actor = 'owner' | 'carrier' | 'other carrier' | 'stranger' | 'signed out'
/**
 * These strings are keys of the server's token map; `order` binds them to user ids. Until then
 * they name nobody.
 */
const TOKENS: Record<Actor, string> = { owner: 'owner', carrier: 'carrier', 'other carrier': 'other', stranger: 'stranger', 'signed out': '' }

// The helpers read `server` when they are called, so replacing it here reaches all of them. The
// reset without `demo` leaves no requests in the store, so a test sees just what it makes itself.
beforeEach(async () => {
  server = createServerApp({ quiet: true })
  await call('/__test/reset')
})

/** A request taken to a stage, with a token for everyone who may look at it. */
async function order(setup: Partial<OrderSetup> & { stage: number }): Promise<OrderMade> {
  // The setup is spread last, so a test may override the phone as well as the stage.
  const made = (await call('/__test/order', { phone: OWNER, ...setup })).json as unknown as OrderMade
  const stranger = (await call('/__test/user', { phone: '13500000000' })).json as unknown as { id: number }
  // The owner's id is read from the stored request, so the token fits whoever published it, even
  // when the setup names another phone.
  const ownerId = (await store()).requests.find((r) => r.id === made.id)!.user_id
  server.ctx.tokens.set('owner', ownerId)
  // 901 is the seeded id of the carrier with the phone CARRIER, as the SMS sign-in test confirms.
  // 903 has to stay the id behind OTHER_CARRIER, or the "other carrier" cases would act as someone
  // else.
  server.ctx.tokens.set('carrier', 901)
  server.ctx.tokens.set('other', 903)
  server.ctx.tokens.set('stranger', stranger.id)
  return made
}

/** Where a request stands: P, the chosen quote's C, the other quotes' statuses. */
async function where(made: OrderMade) {
  // Requests and quotes come from one snapshot, which lets the chosen quote be left out by object
  // identity. With nothing chosen, C is undefined and `others` holds all four quotes; after a
  // choice it holds three.
  const { requests, quotes } = await store()
  const request = requests.find((r) => r.id === made.id)!
  const own = quotes.filter((q) => q.publish_id === made.id)
  const chosen = own.find((q) => q.id === request.chosen)
  return { P: request.status, C: chosen?.status, others: own.filter((q) => q !== chosen).map((q) => q.status), is_cancel: request.is_cancel }
}

/** A request as the publishing pages save it, with two add-on services. */
const FORM = {
  pet_type: '柯基', pet_type_name: '狗', post_type: '5', jiesong_type: [{ type: '1' }, { type: '4' }], pic: [],
  send_province: '北京市', send_city: '北京市', post_province: '上海市', post_city: '上海市', pet_count: 1, pet_weigh: '5-10', hope_start_time: 0,
}

/**
 * Before a choice there is no order id, so the first carrier's quote serves instead and a body can
 * still be built at stage 1.
 */
const chosenId = (made: OrderMade) => made.order_id ?? made.quotes[CARRIER]!

/**
 * The body is a function because the cases are listed before any request exists; its ids are
 * filled in once `order` has run.
 */
type Action = { path: string; body: (made: OrderMade) => Record<string, unknown> }
/**
 * The id sent depends on the operation: in the cases below 1, 2, 3 and 9 go with the request's id,
 * while 4, 5 and 6 go with the quote's. `extra` carries the cause and reason of a cancellation.
 */
const statusChange = (status: unknown, extra: Record<string, unknown> = {}, id: 'publish' | 'quote' = 'publish'): Action => ({
  path: '/index/User/publishOrderStatusCahnge',
  body: (m) => ({ id: id === 'publish' ? m.id : chosenId(m), status, ...extra }),
})
/**
 * The empty `insurance` means that none is asked for. Naming another carrier at stage 2 moves the
 * choice to that quote.
 */
const chooseOrder = (carrier = CARRIER): Action => ({ path: '/index/publish/chooseOrder', body: (m) => ({ id: m.quotes[carrier], added: [], channel: '1', insurance: '' }) })
const savePrice = (price: unknown): Action => ({ path: '/index/Publish/savePrice', body: (m) => ({ id: m.quotes[CARRIER], price }) })
/**
 * Of the three ratings the route passes on just `start3`; the other two are sent but not read
 * there.
 */
const publishComment = (content: string): Action => ({ path: '/index/publish/comment', body: (m) => ({ id: chosenId(m), start: 0, start2: 0, start3: 5, content, pic: [] }) })

describe('the order lifecycle: (state, action, actor) → state or refusal', () => {
  // An object in `after` is the state expected on success; a string is the refusal message, and
  // then the state must not move.
  type Case = [name: string, setup: Partial<OrderSetup> & { stage: number }, actor: Actor, action: Action, after: Partial<Awaited<ReturnType<typeof where>>> | string]
  // P in a name is the stored status of the request at the start. Statuses and causes are sent now
  // as numbers, now as text, because both forms must work. Causes 5, 6 and 8 are accepted before
  // payment, 1 and 2 after it, and each kind is refused on the other side. A paid cause also needs
  // a reason that is more than spaces.
  const cases: Case[] = [
    ['P1, owner cancels with an unpaid cause (number)', { stage: 1 }, 'owner', statusChange(2, { cause: 5, reason: '' }), { P: '7', is_cancel: 1, others: ['6', '6', '6', '6'] }],
    ['P1, owner cancels with an unpaid cause (text)', { stage: 1 }, 'owner', statusChange('2', { cause: '8' }), { P: '7', is_cancel: 1 }],
    ['P1, a paid cause', { stage: 1 }, 'owner', statusChange(2, { cause: 1, reason: '不想要了' }), '请选择取消原因'],
    ['P1, a stranger cancels', { stage: 1 }, 'stranger', statusChange(2, { cause: 5 }), '无权操作该订单'],
    ['P1, a quoting carrier cancels', { stage: 1 }, 'carrier', statusChange(2, { cause: 5 }), '无权操作该订单'],
    ['P1, owner chooses', { stage: 1 }, 'owner', chooseOrder(), { P: '2', C: '8', others: ['0', '0', '0'] }],
    ['P1, a stranger chooses', { stage: 1 }, 'stranger', chooseOrder(), '无权操作该订单'],
    ['P1, the carrier chooses its own quote', { stage: 1 }, 'carrier', chooseOrder(), '无权操作该订单'],
    ['P2, owner chooses another quote, which takes it over', { stage: 2 }, 'owner', chooseOrder(WHOLE_CARRIER), { P: '2', C: '8', others: ['0', '0', '0'] }],
    ['P2, owner cancels unpaid', { stage: 2 }, 'owner', statusChange('3', { cause: 6, reason: '' }), { P: '7', C: '6', others: ['6', '6', '6'], is_cancel: 1 }],
    ['P2, a paid cause before payment', { stage: 2 }, 'owner', statusChange(3, { cause: 2, reason: '商家原因' }), '请选择取消原因'],
    ['P2, operation 2 once chosen', { stage: 2 }, 'owner', statusChange(2, { cause: 5 }), '订单状态已变更，请刷新后重试'],
    ['P3, owner cancels paid with a reason', { stage: 3 }, 'owner', statusChange(3, { cause: 2, reason: '商家无法出发' }), { P: '7', C: '6', others: ['2', '2', '2'], is_cancel: 1 }],
    ['P3, a paid cause without a reason', { stage: 3 }, 'owner', statusChange(3, { cause: 1, reason: ' ' }), '请填写取消原因'],
    ['P3, an unpaid cause once paid', { stage: 3 }, 'owner', statusChange(3, { cause: 5 }), '请选择取消原因'],
    ['P3, the final amount paid: no cancellation', { stage: 3, finalPaid: true }, 'owner', statusChange(3, { cause: 1, reason: '自己原因' }), '当前订单不能取消'],
    ['P3, the carrier picks up', { stage: 3 }, 'carrier', statusChange('4', {}, 'quote'), { P: '4', C: '3' }],
    ['P3, the owner reports a pick-up', { stage: 3 }, 'owner', statusChange('4', {}, 'quote'), '无权操作该订单'],
    ['P3, another carrier reports a pick-up', { stage: 3 }, 'other carrier', statusChange(4, {}, 'quote'), '无权操作该订单'],
    ['P3, a hand-over before the pick-up', { stage: 3 }, 'carrier', statusChange('5', {}, 'quote'), '订单状态已变更，请刷新后重试'],
    ['P4, the carrier hands over', { stage: 4 }, 'carrier', statusChange(5, {}, 'quote'), { P: '5', C: '4' }],
    ['P4, the owner confirms too early', { stage: 4 }, 'owner', statusChange(1), '订单状态已变更，请刷新后重试'],
    ['P5, the owner confirms the arrival (number)', { stage: 5 }, 'owner', statusChange(1), { P: '6', C: '9' }],
    ['P5, the owner confirms the arrival (text)', { stage: 5 }, 'owner', statusChange('1'), { P: '6', C: '9' }],
    ['P5, the carrier confirms for the owner', { stage: 5 }, 'carrier', statusChange(1), '无权操作该订单'],
    ['P6, the owner comments', { stage: 6 }, 'owner', publishComment('狗狗很开心，谢谢'), { P: '8', C: '10' }],
    ['P6, a comment under 5 characters', { stage: 6 }, 'owner', publishComment('很好 '), '请至少输入5个字'],
    ['P6, the carrier comments', { stage: 6 }, 'carrier', publishComment('自己给自己好评'), '无权操作该订单'],
    ['P5, a comment before the confirmation', { stage: 5 }, 'owner', publishComment('狗狗很开心，谢谢'), '当前订单不能评价'],
    ['P3, operation 6 is sent by no control', { stage: 3 }, 'carrier', statusChange(6, {}, 'quote'), '暂不支持该操作'],
    ['P3, an unknown operation', { stage: 3 }, 'owner', statusChange(9), '操作有误'],
  ]

  // Runs one case: build the request, note its state, act, compare. For "P4, the carrier hands
  // over" the quote's id goes out with status 5 under the carrier's token, and P must read "5" and
  // C "4" afterwards.
  it.each(cases)('%s', async (_name, setup, actor, action, after) => {
    const made = await order(setup)
    const before = await where(made)
    const { json } = await call(action.path, action.body(made), TOKENS[actor])
    if (typeof after === 'string') {
      expect(json).toMatchObject({ code: 1, msg: after })
      // The message alone would not show a step that writes first and refuses afterwards, so the
      // state is compared in full with the one before.
      expect(await where(made)).toEqual(before)
    } else {
      expect(json.code).toBe(0)
      // Just the fields a case names are compared, but an array must match in length too: four "6"
      // in `others` prove that every quote was closed.
      expect(await where(made)).toMatchObject(after)
    }
  })

  it('signed out, every change answers 401 and nothing changes', async () => {
    const made = await order({ stage: 3 })
    // The bodies are well formed, and the first two would succeed at this stage for the right
    // actor, so the 401 there comes from the missing sign-in and not from the data.
    for (const action of [statusChange(3, { cause: 1, reason: 'x' }), statusChange(4, {}, 'quote'), chooseOrder(), savePrice(1), publishComment('狗狗很开心，谢谢')]) {
      expect((await call(action.path, action.body(made))).status).toBe(401)
    }
    expect(await where(made)).toEqual({ P: '3', C: '1', others: ['2', '2', '2'], is_cancel: 0 })
  })

  it('a chosen order of a request saved with offer_mode other than 1 cannot be cancelled', async () => {
    await call('/__test/user', { phone: OWNER })
    // Relies on the first user made after the reset getting id 1. `order` is not used here because
    // the request must go through the real save route.
    server.ctx.tokens.set('owner', 1)
    // The mode has to be set before the save, since the case is about a request saved under it.
    await call('/__test/config', { offer_mode: '0' })
    const { id } = (await call('/index/publish/save', FORM, 'owner')).json.data as { id: number }
    // Makes the carriers quote at once, so there is something to choose without waiting for their
    // delay.
    const quotes = (await call('/__test/quotes', { id })).json as unknown as Record<string, number>
    await call('/index/publish/chooseOrder', { id: quotes[CARRIER], added: [] }, 'owner')
    // An unpaid cause is accepted for a chosen, unpaid order in the cases above, so this refusal
    // comes from the offer mode.
    expect((await call('/index/User/publishOrderStatusCahnge', { id, status: '3', cause: 5, reason: '' }, 'owner')).json).toMatchObject({ code: 1, msg: '当前订单不能取消' })
  })
})

describe('price changes', () => {
  it('the carrier changes its own quote at P1, below price_save_count, any whole price above 0', async () => {
    await call('/__test/config', { price_save_count: 2 })
    const made = await order({ stage: 1 })
    const sent = []
    // The prices are sent one after another because the count matters. Three refused ones come
    // first and use up nothing: with a limit of 2, "350.5" and 360 still pass, and 370 is the
    // first beyond it.
    for (const price of ['0.9', -5, 'abc', '350.5', 360, 370]) sent.push((await call('/index/Publish/savePrice', { id: made.quotes[CARRIER], price }, 'carrier')).json.msg)
    expect(sent).toEqual(['请输入正确的报价', '请输入正确的报价', '请输入正确的报价', '修改成功', '修改成功', '您的本次报价修改价格次数已经用完！'])
    const quote = (await store()).quotes.find((q) => q.id === made.quotes[CARRIER])!
    // 360 is the last accepted price, so the refused 370 left no trace. The count is 2, not 6, as
    // refused attempts are not counted.
    expect([quote.price, quote.price_record_count, quote.record[0]]).toMatchObject([360, 2, { state: 1 }])
    // Another carrier's quote is answered as not found, although it exists.
    expect((await call('/index/Publish/savePrice', { id: made.quotes[OTHER_CARRIER], price: 1 }, 'carrier')).json.msg).toBe('未找到您的报价')
  })

  // The quote tried here is the carrier's own and was not the one chosen; a choice closes price
  // changes for the losing quotes too.
  it('no price change once a quote is chosen', async () => {
    const made = await order({ stage: 2 })
    expect((await call('/index/Publish/savePrice', { id: made.quotes[OTHER_CARRIER], price: 300 }, 'other')).json).toMatchObject({ code: 1, msg: '当前订单不能修改报价' })
  })
})

describe('payment orders', () => {
  /** A payment order's reply: `data` is the order string; its fields as the stand-in wrote them. */
  const orderOf = (json: Json) => {
    // Checked before the conversion below, because String() would turn an object into text and the
    // failure would show up later as missing fields.
    expect(typeof json.data).toBe('string')
    // Every field comes out as text, so amounts are compared as "74" and not 74.
    return Object.fromEntries(new URLSearchParams(String(json.data)))
  }

  it('chooseOrder answers the deposit as the deposit page works it out, with channel "1"; asked again, the same order', async () => {
    const made = await order({ stage: 1 })
    // 300 + 50/0/−1/20.5 (20 counts) = 370; share 20 → 74.
    const first = await call('/index/publish/chooseOrder', { id: made.quotes[CARRIER], added: [], channel: '1', insurance: '' }, 'owner')
    expect(first.json).toMatchObject({ code: 0, channel: '1' })
    expect(orderOf(first.json)).toMatchObject({ amount: '74', kind: 'deposit' })
    // The repeat leaves out channel and insurance and still gets the same order number: an unpaid
    // payment order is reused, not doubled.
    const again = await call('/index/publish/chooseOrder', { id: made.quotes[CARRIER], added: [] }, 'owner')
    expect(orderOf(again.json).order_no).toBe(orderOf(first.json).order_no)
    // The whole-amount carrier: 299.5 + 70 = 369.5.
    const whole = await call('/index/publish/chooseOrder', { id: made.quotes[WHOLE_CARRIER], added: [] }, 'owner')
    expect(orderOf(whole.json)).toMatchObject({ amount: '369.5', kind: 'whole' })
    // Choosing another quote needs a payment order of its own, with another amount and kind.
    expect(orderOf(whole.json).order_no).not.toBe(orderOf(first.json).order_no)
    // The first order is no longer the chosen one's: confirming it changes nothing.
    expect((await call('/__pay/confirm', { order_no: orderOf(first.json).order_no })).json).toMatchObject({ code: 1, msg: '支付订单已失效' })
    // Had the outdated order been honoured, the request would have moved on to "3" on a payment
    // for a quote no longer chosen.
    expect(await where(made)).toMatchObject({ P: '2' })
  })

  it('the insurance is paid with the deposit when the sender names it', async () => {
    const made = await order({ stage: 1, insurance: true })
    // The insurance is sent as 0, which counts as named; a plain truth test on the server would
    // drop it. It adds 10 to the deposit of 74, hence 84.
    const insured = await call('/index/publish/chooseOrder', { id: made.quotes[CARRIER], added: [], channel: '1', insurance: 0 }, 'owner')
    expect(orderOf(insured.json)).toMatchObject({ amount: '84' })
    const without = await call('/index/publish/chooseOrder', { id: made.quotes[CARRIER], added: [], insurance: '' }, 'owner')
    // The order number stays while the amount goes back to 74, so an unpaid order is worked out
    // anew at each call.
    expect(orderOf(without.json)).toMatchObject({ amount: '74', order_no: orderOf(insured.json).order_no })
  })

  it('a confirmed payment: P "3", C "1", the others "2", the phone and the paid deposit; a second confirmation changes nothing', async () => {
    const made = await order({ stage: 2 })
    // Reads the same request through different tokens, since the carrier's phone depends on who
    // looks and on whether the order is paid.
    const viewOf = async (token: string) => (await call('/index/publish/info2', { id: made.id }, token)).json.data as { order: { payedFrontMoney: number; publish: { company_mobile: string; record: { state: number }[] } } }
    expect((await viewOf('owner')).order.publish.company_mobile).toBe('')
    const { order_no } = orderOf((await call('/index/publish/chooseOrder', { id: made.order_id, added: [] }, 'owner')).json)
    expect((await call('/__pay/confirm', { order_no })).json).toMatchObject({ code: 0, data: { changed: true } })
    const paid = await where(made)
    const view = await viewOf('owner')
    // 74 is 20 percent of 370. The phone was empty for the owner before the payment and is filled
    // in now.
    expect([paid, view.order.payedFrontMoney, view.order.publish.company_mobile, view.order.publish.record[0]!.state]).toEqual([{ P: '3', C: '1', others: ['2', '2', '2'], is_cancel: 0 }, 74, CARRIER, 7])
    expect((await viewOf('stranger')).order.publish.company_mobile).toBe('')
    // A repeat succeeds with `changed` false, so a confirmation that arrives twice neither fails
    // nor moves the state again. An unknown number is refused instead.
    expect((await call('/__pay/confirm', { order_no })).json).toMatchObject({ code: 0, data: { changed: false } })
    expect(await where(made)).toEqual(paid)
    expect((await call('/__pay/confirm', { order_no: 'PAY-none' })).json).toMatchObject({ code: 1, msg: '未找到支付订单' })
  })

  it('the final amount: paid, deposit model, through the platform; paid once', async () => {
    const made = await order({ stage: 4 })
    // The channel goes out as the number 1 and comes back as the text "1", because the reply sets
    // it itself.
    const first = await call('/index/publish/completion', { id: made.order_id, channel: 1 }, 'owner')
    expect(first.json).toMatchObject({ code: 0, channel: '1' })
    // The total of 370 less the deposit of 74 leaves 296.
    expect(orderOf(first.json)).toMatchObject({ amount: '296', kind: 'final' })
    const again = await call('/index/publish/completion', { id: made.order_id, channel: 1 }, 'owner')
    // While it is unpaid, asking again returns the identical order string.
    expect(again.json.data).toEqual(first.json.data)
    await call('/__pay/confirm', { order_no: orderOf(first.json).order_no })
    expect((await store()).quotes.find((q) => q.id === made.order_id)!.completion_state).toBe('1')
    expect((await call('/index/publish/completion', { id: made.order_id, channel: 1 }, 'owner')).json).toMatchObject({ code: 1, msg: '当前订单无需托管尾款' })
    // Three orders with no final amount to pay here: one under model "2", one whose deposit is
    // still unpaid, and one with the fourth carrier. `order` binds the tokens again on each turn.
    for (const setup of [{ stage: 4, model: '2' as const }, { stage: 2 }, { stage: 4, carrier: '13900000004' }]) {
      const other = await order(setup)
      expect((await call('/index/publish/completion', { id: other.order_id, channel: 1 }, 'owner')).json).toMatchObject({ code: 1, msg: '当前订单无需托管尾款' })
    }
    // This order's final amount is already paid, yet the stranger hears that the order is not
    // theirs: ownership is checked before the amount.
    expect((await call('/index/publish/completion', { id: made.order_id, channel: 1 }, 'stranger')).json).toMatchObject({ code: 1, msg: '无权操作该订单' })
  })

  it('a compensation while one is owed', async () => {
    const made = await order({ stage: 5, compensation: 30 })
    const asked = await call('/index/publish/compensate', { id: made.order_id }, 'owner')
    expect(asked.json).toMatchObject({ code: 0 })
    expect(orderOf(asked.json)).toMatchObject({ amount: '30', kind: 'compensate' })
    await call('/__pay/confirm', { order_no: orderOf(asked.json).order_no })
    // The confirmation sets the owed amount to 0, and that is what makes the next request for it
    // fail.
    expect((await store()).quotes.find((q) => q.id === made.order_id)!.compensate).toBe(0)
    expect((await call('/index/publish/compensate', { id: made.order_id }, 'owner')).json).toMatchObject({ code: 1, msg: '当前订单没有待支付的差额' })
  })
})

describe('reading a request', () => {
  // `order` is an empty string until a quote is chosen and an object afterwards, so it must be
  // tested before its fields are read.
  type Look = { orders: { id: number }[]; orders_count: number; order: '' | { id: number; publish: { record: unknown[]; company_name: string } }; logistics_list: { list: unknown[]; tip: string } }
  it.each<[Actor, string[]]>([
    ['owner', [CARRIER, WHOLE_CARRIER, OTHER_CARRIER, '13900000004']],
    ['carrier', [CARRIER]],
    ['other carrier', [OTHER_CARRIER]],
    ['stranger', []],
    ['signed out', []],
  ])('%s sees the quotes %j, and the count of all four', async (actor, phones) => {
    const made = await order({ stage: 1 })
    for (const path of ['/index/publish/info2', '/index/publish/newInfo']) {
      const look = (await call(path, { id: made.id }, TOKENS[actor])).json.data as Look
      // Phones are turned into quote ids in the listed order, so the sequence is checked as well
      // as the selection. A carrier sees its own quote alone, but the count stays 4 for everyone.
      expect([look.orders.map((q) => q.id), look.orders_count, look.order]).toEqual([phones.map((p) => made.quotes[p]), 4, ''])
    }
  })

  it('newInfo adds the three carousel pictures of the recommended-first list, each served as a picture', async () => {
    const made = await order({ stage: 1 })
    const banner = ((await call('/index/publish/newInfo', { id: made.id }, 'owner')).json.data as { banner: string[] }).banner
    expect(banner).toHaveLength(3)
    // Fetched directly, as `call` would POST and parse JSON. The type must be SVG although the
    // paths end in .png.
    for (const picture of banner) expect((await server.app.fetch(new Request(`http://stand-in${picture}`))).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('the order comes with its request copy, the carrier-side record, the timeline and its tip', async () => {
    const made = await order({ stage: 4, timeline: true })
    const look = (await call('/index/publish/info2', { id: made.id }, 'owner')).json.data as Look & { order: { publish: { record: { state: number }[]; order: { id: number } } } }
    expect(look.order).toMatchObject({ id: made.order_id, platform_money_type: '1', allPrice: 370, frontMoney: 74, completionMoney: 296, publish: { id: made.id, status: '4', company_name: '安心宠物航空托运', order: { id: made.order_id } } })
    // These are compared exactly and in order. The timeline below likewise runs from the latest
    // event back to the choice of the carrier.
    expect(look.order.publish.record.map((r) => r.state)).toEqual([8, 7, 5, 1])
    expect(look.logistics_list.tip).toContain('<p>')
    expect(look.logistics_list.list.map((e) => (e as { logistics_type: { name: string } }).logistics_type.name)).toEqual(['已取件', '行程播报', '已支付', '已选择商家'])
    expect(look.logistics_list.list[1]).toMatchObject({ logistics_type: { name: '行程播报' }, pic_video: [{ resource_type: 2 }, { resource_type: 1, url: '/static/videos/trip.webm' }] })
    // No token is sent: an unknown id gets a refusal in the envelope, not a 401, because this
    // route is open to visitors.
    expect((await call('/index/publish/info2', { id: 4242 })).json).toMatchObject({ code: 1, msg: '未找到数据' })
  })

  it('a paid order whose timeline lists nothing yet comes with the tip alone', async () => {
    const made = await order({ stage: 3, model: '2', emptyTimeline: true })
    const look = (await call('/index/publish/info2', { id: made.id }, 'owner')).json.data as Look
    // The tip must not depend on the list having entries.
    expect([look.logistics_list.list, look.logistics_list.tip]).toEqual([[], expect.stringContaining('<p>')])
  })

  it('price details for the publisher only', async () => {
    const made = await order({ stage: 1 })
    const info = await call('/index/publish/getPriceInfo', { id: made.quotes[WHOLE_CARRIER] }, 'owner')
    expect(info.json).toMatchObject({ code: 0, data: { id: made.quotes[WHOLE_CARRIER], publish_id: made.id, status: '0', price: 299.5, platform_money_type: '2', user: { company: { name: '顺风萌宠专线' } }, publish: { id: made.id, pet_type: '柯基' } } })
    // The add-ons keep their raw prices here, including −1 and 20.5, whereas the total counts 0
    // for the one and 20 for the other.
    expect((info.json.data as { added: { price: number }[] }).added.map((a) => a.price)).toEqual([50, 0, -1, 20.5])
    // This carrier did not make the quote, and neither actor published the request; both are
    // refused.
    for (const actor of ['carrier', 'stranger'] as const) expect((await call('/index/publish/getPriceInfo', { id: made.quotes[WHOLE_CARRIER] }, TOKENS[actor])).json).toMatchObject({ code: 1, msg: '无权查看该报价' })
    expect((await call('/index/publish/getPriceInfo', { id: made.quotes[WHOLE_CARRIER] })).status).toBe(401)
  })

  it('a dropped add-on stays on the quote and leaves the fee list', async () => {
    const made = await order({ stage: 3, droppedAddOn: true })
    const look = (await call('/index/publish/info2', { id: made.id }, 'carrier')).json.data as { added: { added_id: number }[]; order: { added: { id: number }[]; user_added: unknown[] } }
    expect([look.added.length, look.order.added.length, look.order.user_added.length]).toEqual([3, 4, 3])
    // The order keeps four add-ons while the fee list has three. The dropped one is the order's
    // first, so its id must be absent from the list.
    expect(look.added.map((a) => a.added_id)).not.toContain(look.order.added[0]!.id)
  })
})

describe('the seeded carriers quote new requests lazily', () => {
  // Without this the frozen date would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('3, 6 and 9 seconds after the save, read whenever the request is read', async () => {
    // Faking just Date keeps real timers running for the awaited calls. That is enough because the
    // quotes appear by comparing times on a read, not by a timer.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T10:00:00') })
    await call('/__test/user', { phone: OWNER })
    server.ctx.tokens.set('owner', 1)
    const { id } = (await call('/index/publish/save', FORM, 'owner')).json.data as { id: number }
    const count = async () => ((await call('/index/publish/info2', { id }, 'owner')).json.data as { orders: { added: { price: number }[] }[] }).orders
    const seen = []
    // The times sit just before and exactly on a threshold: 2.9 shows none, 3 shows one. By 9
    // seconds the last two carriers have both quoted, hence the step from 2 to 4.
    for (const seconds of [2.9, 3, 5.9, 6, 9]) {
      vi.setSystemTime(new Date(new Date('2026-05-01T10:00:00').getTime() + seconds * 1000))
      seen.push((await count()).length)
    }
    expect(seen).toEqual([0, 1, 1, 2, 4])
    // Each answers the add-ons the owner asked for.
    expect((await count())[0]!.added.map((a) => a.price)).toEqual([50, 20.5])
  })

  it('a test may quote at once, or set the delay', async () => {
    await call('/__test/user', { phone: OWNER })
    server.ctx.tokens.set('owner', 1)
    const { id } = (await call('/index/publish/save', FORM, 'owner')).json.data as { id: number }
    // The key order can be relied on: eleven-digit phones are too large to be array indices, so an
    // object keeps them in insertion order.
    expect(Object.keys((await call('/__test/quotes', { id })).json)).toEqual([CARRIER, WHOLE_CARRIER, OTHER_CARRIER, '13900000004'])
    // With no delay the first read of the second request already finds all four quotes.
    await call('/__test/quote-delay', { ms: 0 })
    const second = (await call('/index/publish/save', FORM, 'owner')).json.data as { id: number }
    expect(((await call('/index/publish/info2', { id: second.id }, 'owner')).json.data as { orders_count: number }).orders_count).toBe(4)
  })
})

describe('counters, refusals and the demo', () => {
  it('the personal centre counts the store: the owner\'s requests, the carrier\'s orders and its income once confirmed', async () => {
    await order({ stage: 6 })
    await order({ stage: 2 })
    const record = async (token: string) => (await call('/index/User/info', {}, token)).json.data as Record<string, number>
    expect(await record('owner')).toMatchObject({ user_wait_comment: 1, user_wait_pay_order: 1 })
    // Both orders total 370, but just the one at stage 6 counts as income; the one awaiting
    // payment does not.
    expect(await record('carrier')).toMatchObject({ wait_comment_order_count: 1, wait_pay_order_count: 1, today_income: 370, all_income: 370 })
  })

  it('a test makes a request answer a refusal a number of times', async () => {
    const made = await order({ stage: 1 })
    await call('/__test/refuse', { path: '/index/publish/chooseOrder', msg: '系统繁忙', count: 2 })
    const answers = []
    // The same body is sent three times. The first two are refused without using up the choice, so
    // the third succeeds.
    for (let i = 0; i < 3; i++) answers.push((await call(chooseOrder().path, chooseOrder().body(made), 'owner')).json.msg)
    expect(answers).toEqual(['系统繁忙', '系统繁忙', 'success'])
  })

  it('the demo owner holds a request at every stage; the carriers sign in by SMS', async () => {
    await call('/__test/reset', { demo: true })
    const { requests } = await store()
    // Comparing sets ignores how many requests share a status, but fails on a missing status or an
    // unexpected one.
    expect(new Set(requests.map((r) => r.status))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8']))
    expect(requests.some((r) => r.quick === 1) && requests.some((r) => r.from_sys === '1')).toBe(true)
    await call('/index/User/send_code', { mobile: CARRIER })
    // The code is taken from the end of the server's latest output line, so nothing else may be
    // logged between sending it and this read.
    const code = /: (\d{4})$/.exec(server.ctx.lines.at(-1) ?? '')![1]
    const login = await call('/index/User/sms_login', { mobile: CARRIER, sms_code: code })
    expect(login.json.data).toMatchObject({ data: { id: 901, is_company: '1', nickname: '安心宠物航空托运' } })
    await call('/__test/reset')
    expect((await store()).requests).toEqual([])
  })
})
