import type { Context } from 'hono'
import type { Quote, PublishRequest } from '../../src/contract/records'
import type { ServerContext, ServerModule } from '../context'
import { params, reply } from '../envelope'
import { signedIn } from './account'
import { allRequests, chosenOf, quotesOf, requestOf, type StoredQuote, type StoredRequest } from './order-store'
import { quoteView, requestFields, requestView } from './order-views'
import { routeKm } from './route-length'

/** The status values of the orders tab's menus, in tab order ("" is 全部). */
export const OWNER_TAB_STATUSES = ['', '1', '2', '3', '4', '5', '6', '7'] as const
export const CARRIER_TAB_STATUSES = ['', '0', '1', '3', '4', '5', '2', '6', '8', '9', '10'] as const

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)

/** A route length for the carrier's row: the request's own, else the length between its places. */
const distanceOf = (request: StoredRequest) => request.distance ?? routeKm(request)

function ownerRows(userId: number): StoredRequest[] {
  return newestFirst(allRequests().filter((r) => r.user_id === userId))
}

function carrierQuotes(userId: number): StoredQuote[] {
  return newestFirst(allRequests().flatMap((r) => quotesOf(r)).filter((q) => q.user_id === userId))
}

const carrierRow = (quote: StoredQuote): Quote => {
  const request = requestOf(quote)
  // The copy under a quote carries the request's own fields, not its chosen order.
  const { order: _order, ...fields } = requestFields(request)
  void _order
  return { ...quoteView(quote, request), publish: { ...fields, distance: distanceOf(request) } }
}

/** An owner's request waits for them when it is to pay, to confirm, to comment, or owes its final amount. */
function waitsForOwner(request: StoredRequest): boolean {
  if (['2', '5', '6'].includes(request.status)) return true
  const order = chosenOf(request)
  return !!order && ['3', '4', '5', '6', '8'].includes(request.status) && order.platform_money_type === '1' && order.completion_type === '2' && order.completion_state === '0'
}

/** The orders tab's lists and counts, and the one request the pending-operation widget offers. */
export const orderListsModule: ServerModule = {
  name: 'order-lists',
  reset() {},
  register(app, ctx: ServerContext) {
    app.post('/index/User/publishOrders', async (c: Context) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const p = await params(c)
      const page = Math.max(1, Number(p.page) || 1)
      const limit = Math.max(1, Number(p.limit) || 10)
      const status = text(p.status)
      const sn = text(p.order_sn).trim()
      const bySn = (request: StoredRequest) => sn === '' || request.order_sn.includes(sn)
      const rows: (PublishRequest | Quote)[] =
        text(p.unit) === '2'
          ? carrierQuotes(user.id)
              .filter((q) => (status === '' || q.status === status) && bySn(requestOf(q)))
              .map(carrierRow)
          : ownerRows(user.id)
              .filter((r) => (status === '' || r.status === status) && bySn(r))
              .map((r) => requestView(r, user.id))
      return reply(c, { data: rows.slice((page - 1) * limit, page * limit), total: rows.length, current_page: page })
    })

    app.post('/index/User/getUserOrderStatistics', async (c: Context) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const carrier = text((await params(c)).unit) === '2'
      const statuses: readonly string[] = carrier ? carrierQuotes(user.id).map((q) => q.status) : ownerRows(user.id).map((r) => r.status)
      const menu = carrier ? CARRIER_TAB_STATUSES : OWNER_TAB_STATUSES
      return reply(c, menu.map((value) => (value === '' ? statuses.length : statuses.filter((s) => s === value).length)))
    })

    app.post('/index/publish/waitOperate', (c: Context) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const waiting = ownerRows(user.id).find(waitsForOwner)
      return reply(c, waiting ? requestView(waiting, user.id) : '')
    })
  },
}
