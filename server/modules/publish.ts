import type { Context } from 'hono'
import type { ServerModule } from '../context'
import { fail, params, reply } from '../envelope'
import { seedComments, seedLiveOrders } from '../seed/comments'
import { savedRequest } from '../seed/saved-request'
import { signedIn, userWithPhone } from './account'
import { currentConfig } from './config'
import { addRequest, allRequests, findRequest, type StoredRequest } from './order-store'
import { requestFields } from './order-views'

const WEIGHTS = ['小于5', '5-10', '11-15', '16-20', '21-25', '26-30', '31-35', '36-40', '41-45', '大于45']
/** Requests opened for editing (read with `is_lock` "1") and not yet released or saved. */
const locked = new Set<number>()
/** Publish statuses in which the owner may still change a request: collecting quotes, awaiting payment. */
const EDITABLE = new Set(['1', '2'])

type Form = Record<string, unknown>
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''
const isList = (v: unknown): v is unknown[] => Array.isArray(v)
/** A service's configured value, as a text or as the number a configuration may give. */
const isServiceType = (v: unknown): v is string | number => filled(v) || (typeof v === 'number' && Number.isFinite(v))

/** What the server refuses in a form, in the order it looks; undefined when the form is whole. */
function problemOf(form: Form): string | undefined {
  if (!filled(form.send_province) && !filled(form.send_city)) return '请选择出发地址'
  if (!filled(form.post_province) && !filled(form.post_city)) return '请选择到达地址'
  if (!filled(form.pet_type) || !filled(form.pet_type_name)) return '请选择宠物品种'
  if (!filled(form.post_type)) return '请选择托运方式'
  if (!WEIGHTS.includes(String(form.pet_weigh))) return '请选择宠物重量'
  if (form.hope_start_time !== 0 && !filled(form.hope_start_time)) return '请选择出发时间'
  const count = Number(form.pet_count)
  if (!Number.isInteger(count) || count < 1 || count > 99) return '宠物数量有误'
  if (typeof form.remake === 'string' && [...form.remake].length > 50) return '备注最多50个字'
  if (!isList(form.jiesong_type) || !form.jiesong_type.every((s) => isServiceType((s as { type?: unknown })?.type))) return '服务选择有误'
  if (!isList(form.pic) || form.pic.length > 3 || !form.pic.every((p) => filled((p as { url?: unknown })?.url))) return '照片有误，最多3张'
  return undefined
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The fields of a request that a form sets, new or edited. */
function formFields(form: Form) {
  const pick = (k: string) => text(form[k])
  return {
    pet_type: pick('pet_type'),
    pet_type_name: pick('pet_type_name'),
    post_type: pick('post_type'),
    // Kept as the client sent it: a number comes back as a number.
    services: (form.jiesong_type as { type: string | number }[]).map((s) => ({ type: s.type })),
    picture: (form.pic as { url: string }[]).map((p) => ({ url: String(p.url) })),
    send_province: pick('send_province'),
    send_city: pick('send_city'),
    send_county: pick('send_county'),
    send_addr: pick('send_addr'),
    send_remake: pick('send_remake'),
    post_province: pick('post_province'),
    post_city: pick('post_city'),
    post_county: pick('post_county'),
    post_addr: pick('post_addr'),
    post_remake: pick('post_remake'),
    post_contact_phone: pick('post_contact_phone'),
    send_contact_phone: pick('send_contact_phone'),
    send_contact_name: pick('send_contact_name'),
    pet_count: Number(form.pet_count),
    pet_weigh: pick('pet_weigh'),
    hope_start_time: form.hope_start_time === 0 ? 0 : pick('hope_start_time'),
    remake: pick('remake'),
  }
}

/** A new request collects quotes when the configuration says so; the seeded carriers quote it either way. */
function newRequest(form: Form, userId: number): StoredRequest {
  const quoting = String(currentConfig().offer_mode) === '1'
  return addRequest({ ...formFields(form), offer_mode: quoting ? 1 : 0 }, userId, { carriersQuote: true })
}

/** What a save answers: the saved request's key fields and its services as they are read back. */
const savedReply = (request: StoredRequest, status: string) => ({ id: request.id, offer_mode: request.offer_mode, status, order_sn: request.order_sn, services: requestFields(request).services })

/** A save with `flag_id` changes that request in place; its reply says "save" as its status. */
function saveEdit(c: Context, form: Form, userId: number) {
  const found = findRequest(form.flag_id)
  if (!found || found.user_id !== userId) return fail(c, '未找到数据')
  if (!EDITABLE.has(String(found.status))) return fail(c, '订单当前状态不能修改')
  Object.assign(found, formFields(form))
  locked.delete(Number(found.id))
  return reply(c, savedReply(found, 'save'))
}

const cityOf = (r: StoredRequest, side: 'send' | 'post') => r[`${side}_city`] || r[`${side}_province`] || ''

/**
 * Consignment requests: saving, reading, owners' reviews, the ticker and the count between two
 * cities. The requests live in the order store, which the orders module resets.
 */
export const publishModule: ServerModule = {
  name: 'publish',
  reset() {
    locked.clear()
  },
  register(app, ctx) {
    app.post('/index/publish/save', async (c: Context) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const form = await params(c)
      const problem = problemOf(form)
      if (problem) return fail(c, problem)
      if (filled(form.flag_id) || typeof form.flag_id === 'number') return saveEdit(c, form, user.id)
      const saved = newRequest(form, user.id)
      return reply(c, savedReply(saved, saved.status))
    })
    app.post('/index/publish/info', async (c) => {
      const p = await params(c)
      const found = findRequest(p.id)
      if (!found) return fail(c, '未找到数据')
      if (String(p.is_lock) === '1') locked.add(found.id)
      return reply(c, requestFields(found))
    })
    app.post('/index/publish/publishFree', async (c) => {
      locked.delete(Number((await params(c)).id))
      return reply(c)
    })
    app.get('/index/index/getPublishComment', (c) => reply(c, { data: seedComments }))
    app.get('/index/publish/live_order', (c) =>
      reply(c, [...allRequests().map((r) => ({ user: { head: '' }, send_city: cityOf(r, 'send'), post_city: cityOf(r, 'post') })).reverse(), ...seedLiveOrders]),
    )
    app.post('/index/publish/getOrderCountByCity', async (c) => {
      const { s_city, e_city } = await params(c)
      return reply(c, allRequests().filter((r) => cityOf(r, 'send') === s_city && cityOf(r, 'post') === e_city).length)
    })
    app.get('/__test/publish', (c) => c.json(allRequests()))
    app.get('/__test/publish-locks', (c) => c.json([...locked]))
    // A saved request of a phone's user (created when new), for tests that open the edit road.
    app.post('/__test/saved-request', async (c) => {
      const owner = userWithPhone(String((await params(c)).phone ?? ''))
      const { id } = addRequest(structuredClone(savedRequest), owner.id, { carriersQuote: false })
      return c.json({ id })
    })
  },
}
