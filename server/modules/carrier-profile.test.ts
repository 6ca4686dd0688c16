/*
 * Checks the carriers' public profile, served orders and comments over HTTP, against orders made
 * through a test control. Before each test a new app is built, the stored state is reset and one
 * order is made at stage 1; its quote ids are the way to a carrier's company id. The last test
 * writes a token straight into the server context, posts an owner's comment with it and follows
 * that comment into the carrier's list and count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { userWithPhone } from './account'
import type { OrderMade } from './order-controls'

let server: ReturnType<typeof createServerApp>

/**
 * The order control answers without this envelope, so its callers cast the result through unknown
 * to OrderMade.
 */
type Json = { code: number; msg: string; data: never }
async function post(path: string, body: unknown = {}) {
  const res = await server.app.fetch(new Request(`http://stand-in${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return (await res.json()) as Json
}
async function get(path: string, query: Record<string, string | number>) {
  const search = new URLSearchParams(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])))
  const res = await server.app.fetch(new Request(`http://stand-in${path}?${search}`))
  return (await res.json()) as { code: number; msg: string; data: { list: { pic?: string[]; reply?: string }[] } & { companyInfo: Record<string, unknown> } }
}

/**
 * Quote ids of the order made before each test, keyed by the carrier's phone.
 */
let quotes: Record<string, number>

beforeEach(async () => {
  server = createServerApp({ quiet: true })
  // The account module keeps its users at module level, shared by each app built in this process,
  // so the reset has to come before the order is made.
  await post('/__test/reset')
  quotes = ((await post('/__test/order', { phone: '13700000009', stage: 1 })) as unknown as OrderMade).quotes
})

/**
 * Row counts of pages 1 to 4; with 23 rows the fourth page is the one past the end.
 */
const pages = async (path: string, companyId: unknown) => {
  const lengths: number[] = []
  for (let page = 1; page <= 4; page++) lengths.push((await get(path, { page, company_id: String(companyId) })).data.list.length)
  return lengths
}

describe('carrier profiles', () => {
  it("answers a quote's carrier as companyInfo, and an unknown quote with a message", async () => {
    const { data } = await get('/index/company/getInfoByOrderId', { order_id: quotes['13900000001']! })
    expect(data.companyInfo).toMatchObject({ company_id: 901, name: '安心宠物航空托运', is_bond: 1, is_license: 1, is_local: 1, all_work_count: 1200, company_comment_count: 999 })
    expect(data.companyInfo.banner).toHaveLength(3)
    expect(await get('/index/company/getInfoByOrderId', { order_id: 1 })).toMatchObject({ code: 1, msg: '未找到该报价' })
  })

  it('lists 23 served orders and 12 comments in pages of ten, then empty pages', async () => {
    const { data } = await get('/index/company/getInfoByOrderId', { order_id: quotes['13900000002']! })
    const id = data.companyInfo.company_id
    expect(await pages('/index/company/getServicedList', id)).toEqual([10, 10, 3, 0])
    expect(await pages('/index/company/getUserComment', id)).toEqual([10, 2, 0, 0])
    const comments = [...(await get('/index/company/getUserComment', { page: 1, company_id: String(id) })).data.list, ...(await get('/index/company/getUserComment', { page: 2, company_id: String(id) })).data.list]
    // Sets drop order and repeats, so each picture count from 0 to 5 must occur at least once
    // among the 12 comments, and no other count may.
    expect(new Set(comments.map((c) => c.pic?.length))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(comments.some((c) => c.reply) && comments.some((c) => !c.reply)).toBe(true)
  })

  it('a carrier that has served nothing lists nothing', async () => {
    // Carrier 903 has to exist: an unknown company id gets a failure reply, not an empty list.
    expect(await pages('/index/company/getServicedList', 903)).toEqual([0, 0, 0, 0])
    expect(await pages('/index/company/getUserComment', 903)).toEqual([0, 0, 0, 0])
  })

  it("an owner's comment heads its carrier's comments with its stars and pictures; a carrier without comments shows it alone", async () => {
    const owner = '13700000008'
    const made = (await post('/__test/order', { phone: owner, stage: 6, carrier: '13900000003' })) as unknown as OrderMade
    server.ctx.tokens.set('owner-token', userWithPhone(owner).id)
    // Built by hand because the post helper sends no authorization header.
    const sent = await server.app.fetch(
      new Request('http://stand-in/index/publish/comment', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'owner-token' },
        body: JSON.stringify({ id: made.order_id, start: 0, start2: 0, start3: 4, content: '  准时送达，很放心  ', pic: ['/static/uploads/1.png', 7, ''] }),
      }),
    )
    expect(await sent.json()).toMatchObject({ code: 0 })
    const { list } = (await get('/index/company/getUserComment', { page: 1, company_id: 903 })).data
    // The stars come back as text, the content is trimmed, and the number 7 and the empty string
    // are dropped from the pictures. Seeded comments join only when the carrier's comment count
    // exceeds the comments left by owners; here it is 1 against 1, so this one stands alone.
    expect(list).toEqual([{ user: { nickname: expect.any(String), head: expect.any(String) }, start3: '4', publish: { send_city: expect.any(String) }, content: '准时送达，很放心', pic: ['/static/uploads/1.png'], reply: '' }])
    expect((await get('/index/company/getInfoByOrderId', { order_id: made.order_id! })).data.companyInfo).toMatchObject({ company_comment_count: 1 })
  })
})
