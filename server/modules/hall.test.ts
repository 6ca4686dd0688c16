/*
 * Checks the carriers' hall listing and the rules for quoting, with a newly built server for each
 * test. Requests and quotes sit in a store outside that server, so a reset has to seed the hall as
 * well. Sessions are placed straight into the server's token table instead of signing in by SMS.
 * Bids go through the public route, and a test route reads back what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { FIRST_HALL_REQUEST, hallCarrier } from '../seed/hall'
import type { OrderMade } from './order-controls'
import { seedHall } from './hall'
import { allRequests, resetStore, type StoredQuote } from './order-store'

let server: ReturnType<typeof createServerApp>
type Json = { code: number; msg: string; data: never }
/**
 * GET parameters go into the query string, because a Request with method GET may not have a body.
 * The host only makes the URL absolute, and the HTTP status is returned for the 401 case.
 */
async function call(method: 'GET' | 'POST', path: string, body: unknown = {}, token = '') {
  const url = method === 'GET' ? `http://stand-in${path}?${new URLSearchParams(body as Record<string, string>)}` : `http://stand-in${path}`
  const res = await server.app.fetch(new Request(url, { method, headers: { 'content-type': 'application/json', Authorization: token }, body: method === 'GET' ? undefined : JSON.stringify(body) }))
  return { status: res.status, json: (await res.json()) as Json }
}

/**
 * The 23 seeded requests take consecutive ids, so the last one is the first + 22.
 */
const NEWEST = FIRST_HALL_REQUEST + 22
beforeEach(async () => {
  server = createServerApp({ quiet: true })
  await call('POST', '/__test/reset', { hall: true })
  server.ctx.tokens.set('carrier', hallCarrier.id)
})

type Entry = { status: string; orders_count: number; order?: { allPrice: number }; send_city: string; pet_type: string; post_type_text: { name: string } }
const hall = async (page: number) => ((await call('GET', '/index/publish/hall', { page: String(page), limit: '10' })).json.data as { data: Entry[] }).data

/** The newest hall request (three pets, add-ons 航空箱 and 上门接宠) quoted in full. */
const goodBid = {
  post_mode: '2',
  service_time: '1',
  price: 1200,
  publish_id: NEWEST,
  remake: '',
  addo: [
    { name: '上门接宠', price: 50, line: 0, select: 0, flag: true, flag2: false, switch: '0' },
    { name: '航空箱', price: '-', line: 1, select: 1, flag: true, flag2: false, switch: '2' },
  ],
}
const quotes = async () => (await call('GET', '/__test/quotes')).json as unknown as StoredQuote[]

describe('the hall', () => {
  it('pages the open requests newest first, ten a page, without cancelled ones; a chosen one carries its total', async () => {
    const paid = (await call('POST', '/__test/order', { phone: '13700000009', stage: 3 })).json as unknown as OrderMade
    await call('POST', '/__test/order', { phone: '13700000009', stage: 7 })
    const pages = [await hall(1), await hall(2), await hall(3), await hall(4)]
    // The 23 seeded requests and the stage 3 order make 24, so page 3 holds 4 and page 4 is empty;
    // the stage 7 order is not counted.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0])
    expect(pages[0]![0]).toMatchObject({ status: '3', orders_count: 4, order: { allPrice: expect.any(Number) } })
    expect(pages[0]![1]).toMatchObject({ status: '1', orders_count: 0, pet_type: expect.any(String), post_type_text: { name: expect.any(String) } })
    expect(pages[0]![1]!.order).toBeUndefined()
    expect(paid.id).toBeGreaterThan(NEWEST)
  })

  it('departs a few days after the day it was seeded, in China time and across the year end', () => {
    // beforeEach has already seeded these requests, so the store is emptied before they are added
    // again with a fixed clock.
    resetStore()
    seedHall(true, Date.parse('2027-12-30T23:30:00+08:00'))
    // Counted from 30 December, the departures are 2, 5 and 9 days on, so even the first one falls
    // in January.
    expect(allRequests().slice(0, 3).map((r) => r.hope_start_time)).toEqual(['01月01日', '01月04日', '01月08日'])
  })

  it('is empty after a plain reset, which leaves the seeded carrier signed up', async () => {
    await call('POST', '/__test/reset')
    server.ctx.tokens.set('carrier', hallCarrier.id)
    expect(await hall(1)).toEqual([])
    expect((await call('POST', '/index/User/info', {}, 'carrier')).json.data).toMatchObject({ phone: '13900000005', is_company: '1' })
  })
})

describe('bidding', () => {
  // Each row replaces at most one field of goodBid, so a refusal can be traced to that field. The
  // replacement is shallow, which is why addo is given as a whole list. Its rows must follow the
  // configuration's order, not the request's, and switch decides how price is read: '0' takes a
  // whole amount from 1 up (50 stays 50), '1' with 0 means free (0), and '2' with '-' means not
  // offered (-1).
  it.each<[string, Record<string, unknown>, { code: number; msg: string } | 'stored']>([
    ['a whole quote', {}, 'stored'],
    ['a free row sent as 0', { addo: [{ ...goodBid.addo[0], price: 0, switch: '1' }, goodBid.addo[1]] }, 'stored'],
    ['a mode not offered', { post_mode: '4' }, { code: 1, msg: '请选择托运方式' }],
    ['a time not offered', { service_time: '9' }, { code: 1, msg: '请选择送达时间' }],
    ['a price of 0', { price: 0 }, { code: 1, msg: '报价须为1至999999元的整数' }],
    ['a price with a fraction', { price: 12.5 }, { code: 1, msg: '报价须为1至999999元的整数' }],
    ['a price of seven digits', { price: 1000000 }, { code: 1, msg: '报价须为1至999999元的整数' }],
    ['a price as words', { price: '12a' }, { code: 1, msg: '报价须为1至999999元的整数' }],
    ['one row short', { addo: [goodBid.addo[0]] }, { code: 1, msg: '增值服务报价有误' }],
    ['rows in the request\'s order', { addo: [goodBid.addo[1], goodBid.addo[0]] }, { code: 1, msg: '增值服务报价有误' }],
    ['a priced row left unfilled', { addo: [{ ...goodBid.addo[0], price: '' }, goodBid.addo[1]] }, { code: 1, msg: '增值服务报价有误' }],
    ['a negative row price', { addo: [{ ...goodBid.addo[0], price: -5 }, goodBid.addo[1]] }, { code: 1, msg: '增值服务报价有误' }],
    ['a request that does not exist', { publish_id: 99999 }, { code: 1, msg: '未找到该订单' }],
  ])('%s', async (_name, change, expected) => {
    const { json } = await call('POST', '/index/publish/bidding', { ...goodBid, ...change }, 'carrier')
    if (expected !== 'stored') {
      // A refused quote must also leave nothing in the store, and the seeded hall starts without
      // quotes.
      expect([json.code, json.msg, await quotes()]).toEqual([expected.code, expected.msg, []])
      return
    }
    expect([json.code, json.msg]).toEqual([0, '报价成功'])
    const [quote, ...others] = await quotes()
    expect(others).toEqual([])
    // The first add-on row actually sent, from the case or else from goodBid, gives the price to
    // expect: 0 or 50.
    const row = (change.addo as typeof goodBid.addo | undefined)?.[0] ?? goodBid.addo[0]!
    expect(quote).toMatchObject({ publish_id: NEWEST, user_id: hallCarrier.id, status: '0', price: 1200, post_mode: 2, service_time: '1', remake: '' })
    // The answers in the request's own order of services: 航空箱 (not offered), then 上门接宠.
    expect(quote!.added.map((a) => [a.name, a.price])).toEqual([['提供航空箱', -1], ['上门接宠', Number(row.price)]])
    expect((await hall(1))[0]!.orders_count).toBe(1)
  })

  it('refuses whoever may not quote, and a quote that is not the first', async () => {
    const bidAs = async (token: string, body: object = goodBid) => (await call('POST', '/index/publish/bidding', body, token)).json
    expect((await call('POST', '/index/publish/bidding', goodBid)).status).toBe(401)
    const newcomer = (await call('POST', '/__test/user', { phone: '13812345678' })).json as unknown as { id: number }
    server.ctx.tokens.set('new', newcomer.id)
    expect(await bidAs('new')).toMatchObject({ code: 10008, msg: '您还未完成认证，是否前往认证？' })
    await call('POST', '/__test/user', { phone: '13812345678', auth: { type: '1', status: '0' }, auth_v3: { status: '0', type: '1' } })
    expect(await bidAs('new')).toMatchObject({ code: 1, msg: '您的认证正在审核中' })
    server.ctx.tokens.set('owner', 811)
    // Certification is looked at before ownership, so user 811, who owns the first hall request,
    // has to be certified to reach the refusal below.
    await call('POST', '/__test/user', { phone: '13500000001', is_company: '1' })
    expect(await bidAs('owner', { ...goodBid, publish_id: FIRST_HALL_REQUEST })).toMatchObject({ code: 1, msg: '不能给自己的订单报价' })
    expect((await bidAs('carrier')).code).toBe(0)
    expect(await bidAs('carrier')).toMatchObject({ code: 1, msg: '您已报过价，请勿重复报价' })
    const chosen = (await call('POST', '/__test/order', { phone: '13700000009', stage: 2 })).json as unknown as OrderMade
    // The request's status is checked before the add-ons, so the empty addo plays no part in this
    // answer.
    expect(await bidAs('carrier', { ...goodBid, publish_id: chosen.id, addo: [] })).toMatchObject({ code: 1, msg: '该订单已停止报价' })
    // One quote from the carrier and the four that come with the test order; the refused attempts
    // added none.
    expect(await quotes()).toHaveLength(1 + 4)
  })
})
