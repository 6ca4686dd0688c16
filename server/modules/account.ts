import type { Context } from 'hono'
import type { UserRecord } from '../../src/contract/records'
import type { ServerContext, ServerModule } from '../context'
import { fail, params, reply } from '../envelope'
import { currentOrders, userCounters, type OrderBook } from './user-counters'

const PHONE = /^1[3-9]\d{9}$/

/** A user as the stand-in keeps it: the record without its counters, which follow the orders. */
export type StoredUser = Omit<UserRecord, 'id'> & { id: number }

const users = new Map<number, StoredUser>()
/** The last code sent to each phone; a login uses it up. */
const codes = new Map<string, string>()
/** A cancellation feedback as the server keeps it. */
export interface CancelFeedback {
  user_id: number
  id: string
  cause: number
  reason: string
}
const cancelFeedback: CancelFeedback[] = []
const CAUSES = new Set([1, 2, 3, 4])
/** Orders a test adds for the counters, beside those of the orders module. */
let testBook: OrderBook = { requests: [], orders: [] }
let nextId = 1
let nextToken = 1
let seed = 20240601

/** Deterministic four-digit codes, the same sequence after every reset (the driver service's codes too). */
export function nextCode(): string {
  seed = (seed * 1103515245 + 12345) % 2147483648
  return String(1000 + (seed % 9000))
}

function newUser(phone: string): StoredUser {
  const user: StoredUser = { id: nextId++, phone, nickname: `宠友${phone.slice(-4)}`, head: '', is_company: '0', auth: null, auth_v3: null, auth_v2: null }
  users.set(user.id, user)
  return user
}

/** A user the seed holds from the start, under its own id (far above the ids sign-ups take). */
export function seedUser(user: StoredUser): StoredUser {
  users.set(user.id, structuredClone(user))
  return users.get(user.id)!
}

export function findUserByPhone(phone: string): StoredUser | undefined {
  return [...users.values()].find((u) => u.phone === phone)
}

/** The user of a phone, created as a first login would create it. */
export function userWithPhone(phone: string): StoredUser {
  return findUserByPhone(phone) ?? newUser(phone)
}

export function findUser(id: number | undefined): StoredUser | undefined {
  return id === undefined ? undefined : users.get(id)
}

/** Changes a user's record (certification, profile); the other modules' way to update a user. */
export function patchUser(id: number, patch: Partial<Omit<StoredUser, 'id'>>): StoredUser | undefined {
  const user = users.get(id)
  if (user) Object.assign(user, patch)
  return user
}

/** The user record as the server answers it: with the counters and incomes of the user's orders. */
export function userRecord(user: StoredUser): UserRecord {
  const own = currentOrders()
  const book: OrderBook = { requests: [...own.requests, ...testBook.requests], orders: [...own.orders, ...testBook.orders] }
  return { ...structuredClone(user), ...userCounters(book, user.id) }
}

/** Signs the owner of a phone number in (a new user for a new number): the login reply's `data`. */
export function signInPhone(phone: string, ctx: ServerContext): { pcaccessToken: string; data: UserRecord } {
  const user = findUserByPhone(phone) ?? newUser(phone)
  const token = `tok-${user.id}-${nextToken++}`
  ctx.tokens.set(token, user.id)
  return { pcaccessToken: token, data: userRecord(user) }
}

/** The signed-in user of a request, or an HTTP 401 reply. */
export function signedIn(c: Context, ctx: ServerContext): StoredUser | Response {
  const user = findUser(ctx.userOf(c))
  return user ?? c.json({ code: 401, msg: '请先登录', data: null }, 401)
}

/** SMS login: codes (printed in the server log), login by code, the user record, cancellation feedback. */
export const accountModule: ServerModule = {
  name: 'account',
  reset() {
    users.clear()
    codes.clear()
    cancelFeedback.length = 0
    testBook = { requests: [], orders: [] }
    nextId = 1
    nextToken = 1
    seed = 20240601
  },
  register(app, ctx) {
    app.post('/index/User/send_code', async (c) => {
      const mobile = String((await params(c)).mobile ?? '')
      if (!PHONE.test(mobile)) return fail(c, '手机号格式不正确')
      const code = nextCode()
      codes.set(mobile, code)
      ctx.say(`短信验证码 ${mobile}: ${code}`)
      return reply(c, null, 0, '验证码已发送，请注意查收')
    })

    app.post('/index/User/sms_login', async (c) => {
      const p = await params(c)
      const mobile = String(p.mobile ?? '')
      const sent = codes.get(mobile)
      if (!sent) return fail(c, '请先获取验证码')
      if (String(p.sms_code ?? '') !== sent) return fail(c, '验证码错误')
      codes.delete(mobile)
      return reply(c, signInPhone(mobile, ctx), 0, '登录成功')
    })

    app.post('/index/User/info', (c) => {
      const user = signedIn(c, ctx)
      return user instanceof Response ? user : reply(c, userRecord(user))
    })

    app.post('/index/user/cancelReason', async (c) => {
      const user = signedIn(c, ctx)
      if (user instanceof Response) return user
      const p = await params(c)
      const cause = Number(p.cause)
      if (!CAUSES.has(cause)) return fail(c, '请选择取消原因')
      if (p.id === undefined || p.id === '') return fail(c, '未找到该订单')
      cancelFeedback.push({ user_id: user.id, id: String(p.id), cause, reason: String(p.reason ?? '') })
      return reply(c, null, 0, '提交成功')
    })

    // Test controls: change a user's record by phone, read the feedback, add orders for the counters.
    app.post('/__test/user', async (c) => {
      const { phone, id: _ignored, ...patch } = (await params(c)) as { phone?: string } & Partial<StoredUser>
      void _ignored
      return c.json(patchUser(userWithPhone(String(phone ?? '')).id, patch))
    })
    app.get('/__test/cancel-feedback', (c) => c.json(cancelFeedback))
    app.post('/__test/order-book', async (c) => {
      const book = (await params(c)) as Partial<OrderBook>
      testBook = { requests: book.requests ?? [], orders: book.orders ?? [] }
      return c.json({ ok: true })
    })
  },
}
