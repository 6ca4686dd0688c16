import type { Context } from 'hono'
import type { HallEntry, QuoteAddOn } from '../../src/contract/records'
import type { ServerContext, ServerModule } from '../context'
import { params, reply } from '../envelope'
import { FIRST_HALL_REQUEST, hallCarrier, hallOwners, hallRequests } from '../seed/hall'
import { seedUser, signedIn, type StoredUser } from './account'
import { currentConfig } from './config'
import { addBid, addOnsFor, addRequest, allRequests, chosenOf, findRequest, quotesOf, stamp, storeContents, type StoredRequest } from './order-store'
import { quoteView } from './order-views'
import { REQUEST_STATUS_TEXTS } from './status-texts'

/** The publish statuses a request is listed in the hall with. */
const HALL_STATUSES = new Set(['1', '2', '3', '4', '5', '6', '8'])

/** The answer to a quote from a carrier who has not applied for certification. */
export const CERTIFY_FIRST = { code: 10008, msg: '您还未完成认证，是否前往认证？' }

const DAY_MS = 86_400_000
/** "MM月DD日" of a moment, in the server's China time (as the last publishing step sends a day). */
const monthDay = (ms: number) => stamp(ms).slice(5, 10).replace('-', '月') + '日'

/** The hall's owners and its carrier, and (when asked) its 23 open requests under their own ids. */
export function seedHall(withRequests: boolean, now = Date.now()): void {
  for (const user of [...hallOwners, hallCarrier]) seedUser(user)
  if (!withRequests) return
  hallRequests.forEach(({ fields, owner, minutesAgo, departsInDays }, i) =>
    addRequest({ ...structuredClone(fields), hope_start_time: monthDay(now + departsInDays * DAY_MS) }, owner, { carriersQuote: false, now: now - minutesAgo * 60_000, id: FIRST_HALL_REQUEST + i }),
  )
}

function hallEntry(request: StoredRequest): HallEntry {
  const order = chosenOf(request)
  const postType = currentConfig().post_type_list.find((t) => String(t.value) === String(request.post_type))
  return {
    pet_type: request.pet_type,
    // A method the configuration no longer lists leaves the row without its label.
    ...(postType ? { post_type_text: { name: postType.name } } : {}),
    status: request.status,
    status_text: REQUEST_STATUS_TEXTS[request.status] ?? '已完成',
    create_time: request.create_time,
    send_city: request.send_city,
    post_city: request.post_city,
    orders_count: quotesOf(request).length,
    ...(order ? { order: { allPrice: quoteView(order, request).allPrice } } : {}),
  }
}

/** Where a user's certification stands, as the quote rules see it. */
function certification(user: StoredUser): 'certified' | 'reviewing' | 'none' {
  if (String(user.is_company) === '1') return 'certified'
  const application = (user.auth_v3 ?? user.auth) as { status?: unknown } | null | undefined
  return application && String(application.status) === '0' ? 'reviewing' : 'none'
}

const wholeYuan = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v))) && Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 999_999

/** The add-on answers of a quote: one row per requested service in the configuration's order, each priced, free or not offered. */
function addOnAnswers(request: StoredRequest, addo: unknown): Map<string, number> | undefined {
  const asked = new Set((request.services ?? []).map((s) => String(s.type)))
  const wanted = currentConfig().post_services.filter((s) => asked.has(String(s.value)))
  if (!Array.isArray(addo) || addo.length !== wanted.length) return undefined
  const prices = new Map<string, number>()
  for (const [i, service] of wanted.entries()) {
    const row = addo[i] as Record<string, unknown> | null
    if (!row || row.name !== service.name2) return undefined
    const price = row.switch === '2' && row.price === '-' ? -1 : row.switch === '1' && Number(row.price) === 0 && row.price !== '' ? 0 : row.switch === '0' && wholeYuan(row.price) ? Number(row.price) : undefined
    if (price === undefined) return undefined
    prices.set(String(service.value), price)
  }
  return prices
}

/** Why a quote is refused, in the order the server looks; the stored quote otherwise. */
function bid(user: StoredUser, p: Record<string, unknown>) {
  const standing = certification(user)
  if (standing === 'none') return CERTIFY_FIRST
  if (standing === 'reviewing') return { code: 1, msg: '您的认证正在审核中' }
  const request = findRequest(p.publish_id)
  if (!request) return { code: 1, msg: '未找到该订单' }
  if (request.user_id === user.id) return { code: 1, msg: '不能给自己的订单报价' }
  if (quotesOf(request).some((q) => q.user_id === user.id)) return { code: 1, msg: '您已报过价，请勿重复报价' }
  if (request.status !== '1') return { code: 1, msg: '该订单已停止报价' }
  const config = currentConfig()
  if (!config.post_type_list.some((t) => t.is_display && t.value === String(p.post_mode))) return { code: 1, msg: '请选择托运方式' }
  if (!config.services_time.some((t) => t.value === String(p.service_time))) return { code: 1, msg: '请选择送达时间' }
  if (!wholeYuan(p.price)) return { code: 1, msg: '报价须为1至999999元的整数' }
  const prices = addOnAnswers(request, p.addo)
  if (!prices) return { code: 1, msg: '增值服务报价有误' }
  const added: QuoteAddOn[] = addOnsFor(request, (type) => prices.get(type) ?? -1)
  const price = Number(p.price)
  addBid(user.id, request, { price, raw_price: price, added, post_mode: Number(p.post_mode), service_time: String(p.service_time), platform_money_type: '1', completion_type: '1', remake: typeof p.remake === 'string' ? p.remake : '' })
  return { code: 0, msg: '报价成功' }
}

/** The carriers' hall (`publishHall`) and their quotes (`bidding`), in the order store. */
export const hallModule: ServerModule = {
  name: 'hall',
  // The hall's requests are seeded with the order store (see the orders module), not here.
  reset() {},
  register(app, ctx: ServerContext) {
    app.get('/index/publish/hall', async (c: Context) => {
      const p = await params(c)
      const page = Math.max(1, Number(p.page) || 1)
      const limit = Math.max(1, Number(p.limit) || 10)
      const rows = allRequests()
        .filter((r) => HALL_STATUSES.has(r.status))
        .sort((a, b) => b.id - a.id)
      return reply(c, { data: rows.slice((page - 1) * limit, page * limit).map(hallEntry), total: rows.length, current_page: page })
    })
    app.post('/index/publish/bidding', async (c) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const { code, msg } = bid(user, await params(c))
      return reply(c, null, code, msg)
    })
    // The carriers' quotes as the store holds them: publish id, carrier, terms and remark.
    app.get('/__test/quotes', (c) => c.json(storeContents().quotes))
  },
}
