/*
 * Registers `/__test` routes that build an order at a wanted stage, add quotes, set the quote
 * delay and dump the order store. A setup becomes a stored request, then quotes, then a chosen and
 * paid quote, then the later steps, each relying on the statuses the previous one left. `take`
 * turns a refused step into a thrown `StepRefused`, which the order route answers with 400.
 * Nothing is rolled back, so the request and the steps already taken stay stored.
 */
import type { Hono } from 'hono'
import { params } from '../envelope'
import { orderRequest, type OrderSetup } from '../seed/demo-orders'
import { userWithPhone } from './account'
import { currentConfig } from './config'
import { addQuote, addRequest, addTimeline, carrierList, findRequest, setQuoteDelay, storeContents, type StoredQuote, type StoredRequest } from './order-store'
import { changeStatus, choose, comment, confirmPayment, finalPayment, type Step } from './order-steps'

/** What a request taken to a stage answers: its ids and the people on it. */
export interface OrderMade {
  id: number
  /** The chosen quote, once one is. */
  order_id: number | null
  /** Every quote's id by its carrier's phone. */
  quotes: Record<string, number>
  owner_phone: string
  /**
   * Null while no quote is chosen, as for quick requests and a cancellation from stage 1.
   */
  carrier_phone: string | null
}

class StepRefused extends Error {}

const take = <T>(step: Step<T>): T => {
  if (!step.ok) throw new StepRefused(step.msg)
  return step.value
}

const TIMELINE_MEDIA = [
  { resource_type: 2, url: '/static/images/resources/logistics-1.png', video_cover: '' },
  { resource_type: 1, url: '/static/videos/trip.webm', video_cover: '/static/images/resources/video-cover.png' },
]

function newRequest(setup: OrderSetup, ownerId: number): StoredRequest {
  // Without insurance data in the configuration the request gets no `insurance` override here.
  // Otherwise the price counts per pet: a price of 20 with 2 pets stores an `all_price` of 40, the
  // figure `choose` adds to the payment.
  const insurance = setup.insurance ? currentConfig().insurance_data?.[0] : undefined
  const count = Number(orderRequest.pet_count)
  return addRequest(
    {
      ...structuredClone(orderRequest),
      ...(insurance ? { insurance: { id: 1, price: Number(insurance.price), pet_count: count, all_price: Number(insurance.price) * count, insurance_index: 0 } } : {}),
      ...(setup.quick ? { quick: 1, admin_quick_edit: 0 } : {}),
      ...(setup.staffEntered ? { from_sys: '1', wxxcx: '' } : {}),
    },
    ownerId,
    { carriersQuote: false },
  )
}

/** The quote the owner chooses: the named carrier's, or the first of the money model's. */
function chosenIn(quotes: StoredQuote[], setup: OrderSetup): StoredQuote {
  // A phone in `carrier` wins over `model`; with neither, the first carrier of model '1' is taken,
  // whose price is split into deposit and final amount.
  const carrier = carrierList().find((c) => (setup.carrier ? c.phone === setup.carrier : c.quoting.platform_money_type === (setup.model ?? '1')))
  const quote = quotes.find((q) => q.user_id === carrier?.id)
  if (!quote) throw new StepRefused('no such carrier')
  return quote
}

/**
 * Takes a new request of the owner through the same steps the app's requests take, as far as the
 * stage: quotes of all four carriers, the owner's choice, the payment, pick-up, hand-over, the
 * confirmed arrival and the comment; or a cancellation.
 */
export function takeToStage(setup: OrderSetup): OrderMade {
  const owner = userWithPhone(setup.phone)
  const request = newRequest(setup, owner.id)
  const quotes = setup.quick ? [] : carrierList().map((carrier) => addQuote(carrier, request))
  const phoneOf = (quote: StoredQuote) => carrierList().find((c) => c.id === quote.user_id)!.phone
  const made = (quote?: StoredQuote): OrderMade => ({
    id: request.id,
    order_id: quote?.id ?? null,
    quotes: Object.fromEntries(quotes.map((q) => [phoneOf(q), q.id])),
    owner_phone: setup.phone,
    carrier_phone: quote ? phoneOf(quote) : null,
  })
  // `cancelledFrom` counts only at stage 7, where it falls back to 1.
  const cancelledFrom = setup.stage === 7 ? (setup.cancelledFrom ?? 1) : undefined
  if (setup.stage === 1 || setup.quick) return made()
  if (cancelledFrom === 1) {
    take(changeStatus(owner.id, { id: request.id, status: 2, cause: 5 }))
    return made()
  }
  const quote = chosenIn(quotes, setup)
  const payment = take(choose(owner.id, quote.id, !!setup.insurance))
  // Comes after `choose` has stored `quote.amounts`, so the payment already issued is unaffected.
  if (setup.droppedAddOn) request.added.shift()
  if (cancelledFrom === 2) take(changeStatus(owner.id, { id: request.id, status: '3', cause: 6, reason: '' }))
  if (setup.stage === 2 || cancelledFrom === 2) return made(quote)
  take(confirmPayment(payment.order_no))
  if (setup.compensation) quote.compensate = setup.compensation
  // Needs a model '1' quote with `completion_type` '2'. It sets `completion_state` to '1', after
  // which a cancellation from stage 3 is refused.
  if (setup.finalPaid) take(confirmPayment(take(finalPayment(owner.id, quote.id)).order_no))
  if (setup.timeline) addTimeline(request, '行程播报', '爱宠已上车，状态很好', structuredClone(TIMELINE_MEDIA))
  // A paid request needs cause 1, 2 or 4 and a non-empty reason.
  if (cancelledFrom === 3) take(changeStatus(owner.id, { id: request.id, status: 3, cause: 2, reason: '商家无法按时出发' }))
  // Functions, not results, because each step is refused unless the one before has already moved
  // the statuses on.
  const steps: (() => Step)[] = [
    () => changeStatus(quote.user_id, { id: quote.id, status: '4' }),
    () => changeStatus(quote.user_id, { id: quote.id, status: 5 }),
    () => changeStatus(owner.id, { id: request.id, status: 1 }),
    () => comment(owner.id, quote.id, { content: '服务很好，狗狗安全到达！', start3: 5 }, owner),
  ]
  // Stage 5 gives 2, so pick-up and hand-over run; stage 8 would give 5, but the comment is the
  // fourth step. A cancelled order runs none.
  const wanted = setup.stage === 8 ? 4 : cancelledFrom ? 0 : setup.stage - 3
  steps.slice(0, wanted).forEach((step) => take(step()))
  if (setup.emptyTimeline) request.logistics = []
  return made(quote)
}

const STAGES = new Set([1, 2, 3, 4, 5, 6, 7, 8])

/** The order controls of the tests. */
export function registerOrderControls(app: Hono): void {
  app.post('/__test/order', async (c) => {
    const setup = (await params(c)) as unknown as OrderSetup
    const stage = Number(setup.stage)
    if (!setup.phone || !STAGES.has(stage)) return c.json({ ok: false, msg: 'phone and a stage 1–8 are required' }, 400)
    try {
      // The stage goes in as a number because `takeToStage` compares with `===`: a text '7' would
      // miss the cancellation.
      return c.json(takeToStage({ ...setup, stage }))
    } catch (err) {
      if (err instanceof StepRefused) return c.json({ ok: false, msg: err.message }, 400)
      throw err
    }
  })
  // All four carriers quote a request now.
  app.post('/__test/quotes', async (c) => {
    const request = findRequest((await params(c)).id)
    if (!request || request.status !== '1') return c.json({ ok: false, msg: 'no open request with that id' }, 400)
    return c.json(Object.fromEntries(carrierList().map((carrier) => [carrier.phone, addQuote(carrier, request).id])))
  })
  app.post('/__test/quote-delay', async (c) => {
    setQuoteDelay(Number((await params(c)).ms ?? 0))
    return c.json({ ok: true })
  })
  app.get('/__test/orders', (c) => c.json(storeContents()))
}
