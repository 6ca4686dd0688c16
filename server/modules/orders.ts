/*
 * Connects the order routes to the step and view functions: a route reads the parameters, finds
 * the user, calls one function and turns its result into a reply. A step comes back either ok,
 * with a value, or with a message that becomes the refusal. Changes and payment requests need a
 * signed-in user, whose id goes to the step so that it can judge ownership. The reset empties the
 * store before it seeds carriers, hall and demo orders into it.
 */
import type { Context } from 'hono'
import { paymentOrderText } from './payment-order'
import type { ServerContext, ServerModule } from '../context'
import { fail, params, reply } from '../envelope'
import { demoOrders } from '../seed/demo-orders'
import { seedUser, signedIn } from './account'
import { seedHall } from './hall'
import { registerOrderControls, takeToStage } from './order-controls'
import { carrierList, findQuote, findRequest, orderBook, requestOf, resetStore, type StoredPayment } from './order-store'
import { changeStatus, choose, comment, compensation, confirmPayment, finalPayment, savePrice, type Step } from './order-steps'
import { priceInfoView, requestView } from './order-views'
import { provideOrders } from './user-counters'

/** The pictures of the recommended-first quote list's carousel. */
const QUOTE_BANNER = ['quote-banner', 'quote-banner-2', 'quote-banner-3'].map((name) => `/static/images/resources/${name}.png`)

/**
 * 0 and false count as given. An insurance sent as 0 is therefore bought, while an empty string
 * means none.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A payment order's reply: the order string the phone's payment service takes, and the channel "1". */
function paymentReply(c: Context, step: Step<StoredPayment>) {
  // Built by hand because `channel` stands beside `data` in the envelope, not inside it.
  return step.ok ? c.json({ code: 0, msg: 'success', data: paymentOrderText(step.value), channel: '1' }) : fail(c, step.msg)
}

/**
 * For steps whose value the client does not need: success answers null with the route's own
 * message.
 */
const stepReply = (c: Context, step: Step, msg = 'success') => (step.ok ? reply(c, null, 0, msg) : fail(c, step.msg))

/** The carriers sign in by SMS like anyone, as certified companies. */
function seedCarrierUsers(): void {
  for (const carrier of carrierList()) {
    // The user takes over the carrier's id, which ties a signed-in carrier to its quotes.
    seedUser({ id: carrier.id, phone: carrier.phone, nickname: carrier.company, head: carrier.label_img, is_company: '1', auth: { status: '1' }, auth_v3: { status: '1', type: '2', name: carrier.company }, auth_v2: null })
  }
}

/**
 * Orders: a request with its quotes and order for the detail pages and the quote lists, the price
 * details, the three payment orders and the payment service's confirmation, status changes, price
 * changes and comments; the order controls of the tests.
 */
export const ordersModule: ServerModule = {
  name: 'orders',
  // The order matters: clearing the store later would wipe what was just seeded, and the demo
  // orders come last, once the carriers exist.
  reset(seed) {
    resetStore()
    seedCarrierUsers()
    seedHall(seed.demo || seed.hall === true)
    // forEach also passes the index, so any second parameter of takeToStage would receive it.
    if (seed.demo) demoOrders.forEach(takeToStage)
  },
  register(app, ctx: ServerContext) {
    // Hands the order book to the user counters, so the personal centre counts from this store.
    provideOrders(orderBook)
    const viewer = (c: Context) => ctx.userOf(c)

    const detail = async (c: Context, extra: object = {}) => {
      const request = findRequest((await params(c)).id)
      // The view depends on the viewer, who may be signed out. `extra` is spread last and would
      // win over a view field of the same name.
      return request ? reply(c, { ...requestView(request, viewer(c)), ...extra }) : fail(c, '未找到数据')
    }
    app.post('/index/publish/info2', (c) => detail(c))
    app.post('/index/publish/newInfo', (c) => detail(c, { banner: QUOTE_BANNER }))

    app.post('/index/publish/getPriceInfo', async (c) => {
      const user = signedIn(c, ctx)
      // signedIn yields either the user or a finished response; the response must be returned as
      // it is, before any parameter is read.
      if (user instanceof Response) return user
      const quote = findQuote((await params(c)).id)
      if (!quote) return fail(c, '未找到该报价')
      const request = requestOf(quote)
      return request.user_id === user.id ? reply(c, priceInfoView(quote, request)) : fail(c, '无权查看该报价')
    })

    app.post('/index/publish/chooseOrder', async (c) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const p = await params(c)
      // The insurance is reduced to yes or no here, and the client's channel is not read.
      return paymentReply(c, choose(user.id, p.id, given(p.insurance)))
    })
    app.post('/index/publish/completion', async (c) => {
      const user = signedIn(c, ctx)
      return user instanceof Response ? user : paymentReply(c, finalPayment(user.id, (await params(c)).id))
    })
    app.post('/index/publish/compensate', async (c) => {
      const user = signedIn(c, ctx)
      return user instanceof Response ? user : paymentReply(c, compensation(user.id, (await params(c)).id))
    })
    // The payment service's word that an order is paid (the browser's payment stand-in sends it).
    app.post('/__pay/confirm', async (c) => {
      const step = confirmPayment((await params(c)).order_no)
      // A repeated confirmation still answers code 0; just the message and `changed` differ.
      return step.ok ? reply(c, step.value, 0, step.value.changed ? '支付成功' : '该订单已支付') : fail(c, step.msg)
    })

    app.post('/index/User/publishOrderStatusCahnge', async (c) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const p = await params(c)
      // Status and cause are passed on unconverted, so changeStatus has to accept both 1 and "1".
      return stepReply(c, changeStatus(user.id, { id: p.id, status: p.status, cause: p.cause, reason: p.reason }), '操作成功')
    })
    app.post('/index/Publish/savePrice', async (c) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const p = await params(c)
      // The price goes on raw; savePrice itself turns down values such as "abc" or −5.
      return stepReply(c, savePrice(user.id, p.id, p.price), '修改成功')
    })
    app.post('/index/publish/comment', async (c) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const p = await params(c)
      return stepReply(c, comment(user.id, p.id, { content: p.content, start3: p.start3, pic: p.pic }, user), '评价成功')
    })

    registerOrderControls(app)
  },
}
