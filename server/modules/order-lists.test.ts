/*
 * Runs the order lists, tab counts and pending-order lookup through the whole server app, without
 * a network. Before each test a new app is reset and given eleven requests of one owner at known
 * stages, whose ids in `made` are the yardstick for the answers. Tokens are written straight into
 * the server context, so no login is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import type { OrderMade } from './order-controls'
import type { StoredRequest } from './order-store'

let server: ReturnType<typeof createServerApp>
type Json = { code: number; msg: string; data: never }
async function call(path: string, body: unknown = {}, token = '') {
  // The plural path is the only GET; `/__test/order` does not match the prefix and is posted. A
  // GET `Request` must not carry a body.
  const get = path.startsWith('/__test/orders')
  const res = await server.app.fetch(new Request(`http://stand-in${path}`, { method: get ? 'GET' : 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: get ? undefined : JSON.stringify(body) }))
  return (await res.json()) as Json
}

const OWNER = '13700000009'
let made: OrderMade[]
beforeEach(async () => {
  server = createServerApp({ quiet: true })
  await call('/__test/reset')
  made = []
  // Order matters: the tests pick requests by index, such as `made[3]` for the handed-over one and
  // `made[4]` for the cancelled one. Eleven is one more than a page holds.
  for (const stage of [1, 2, 3, 5, 7, 1, 1, 1, 1, 1, 1]) made.push((await call('/__test/order', { phone: OWNER, stage })) as unknown as OrderMade)
  const requests = ((await call('/__test/orders')) as unknown as { requests: StoredRequest[] }).requests
  server.ctx.tokens.set('owner', requests[0]!.user_id)
  server.ctx.tokens.set('carrier', 901)
})

type Row = { id: number; status: string; order_sn?: string; publish?: { id: number; distance: number } }
const list = async (body: object, token = 'owner') => ((await call('/index/User/publishOrders', { page: 1, limit: 10, status: '', order_sn: '', ...body }, token)).data as { data: Row[] }).data

describe('order lists', () => {
  it('the owner: own requests newest first, by publish status, ten a page', async () => {
    const first = await list({ unit: '1' })
    expect(first.map((r) => r.id)).toEqual(made.map((m) => m.id).reverse().slice(0, 10))
    expect((await list({ unit: '1', page: 2 })).map((r) => r.id)).toEqual([made[0]!.id])
    expect((await list({ unit: '1', status: '7' })).map((r) => r.id)).toEqual([made[4]!.id])
    const sn = first.find((r) => r.id === made[3]!.id)!.order_sn!
    expect((await list({ unit: '1', order_sn: sn })).map((r) => r.id)).toEqual([made[3]!.id])
  })

  it('the carrier: own quotes with their request and a route length; counts per tab in tab order', async () => {
    const rows = await list({ unit: '2', limit: 20 }, 'carrier')
    expect(rows).toHaveLength(11)
    expect(rows.every((r) => r.publish && typeof r.publish.distance === 'number')).toBe(true)
    const owner = (await call('/index/User/getUserOrderStatistics', { unit: '1' }, 'owner')).data
    // The total comes first, then statuses '1' to '7': seven open, one each to pay, paid, handed
    // over and cancelled.
    expect(owner).toEqual([11, 7, 1, 1, 0, 1, 0, 1])
    const carrier = (await call('/index/User/getUserOrderStatistics', { unit: '2' }, 'carrier')).data as number[]
    // The two elevens differ in meaning: eleven tabs, and eleven quotes under the first tab.
    expect([carrier.length, carrier[0]]).toEqual([11, 11])
  })

  it('waiting: the newest request to pay, confirm or comment, else ""; signed out answers 401', async () => {
    // `made[1]` also waits, for payment, but the handed-over request is newer.
    expect(((await call('/index/publish/waitOperate', {}, 'owner')).data as Row).id).toBe(made[3]!.id)
    expect((await call('/index/publish/waitOperate', {}, 'carrier')).data).toBe('')
    expect((await call('/index/publish/waitOperate')).code).toBe(401)
  })
})
