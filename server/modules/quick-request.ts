import type { ServerModule } from '../context'
import { fail, params, reply } from '../envelope'
import { signInPhone } from './account'

/** A request made from two cities alone; customer service completes it by phone. */
export interface QuickRequest {
  id: number
  user_id: number
  send_city: string
  post_city: string
  /** The call-back slot the owner booked, "" until then. */
  services_time: string
  create_time: number
}

export const quickRequests: QuickRequest[] = []
// Far above the ids of requests published through the full form, so the two never meet.
const FIRST_ID = 90001
let nextId = FIRST_ID

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

const PHONE = /^1[3-9]\d{9}$/

/**
 * The number a messenger's phone-number consent carries. The stand-in cannot decrypt a real one:
 * a test messenger sends the number itself, base64-encoded, as `encryptedData`.
 */
function phoneOf(encryptedData: string): string | undefined {
  const phone = Buffer.from(encryptedData, 'base64').toString('utf8')
  return PHONE.test(phone) ? phone : undefined
}

/**
 * The quick request (`convenient`) and its call-back slot (`setServicesTime`), both for a signed-in
 * owner, and the sign-in by a messenger's phone-number consent (`loginByMobile`).
 */
export const quickRequestModule: ServerModule = {
  name: 'quick-request',
  reset() {
    quickRequests.length = 0
    nextId = FIRST_ID
  },
  register(app, ctx) {
    app.post('/index/User/loginbyMobile', async (c) => {
      const p = await params(c)
      if (!text(p.code)) return fail(c, '登录凭证已失效，请重试')
      const phone = text(p.iv) ? phoneOf(text(p.encryptedData)) : undefined
      if (!phone) return fail(c, '手机号获取失败，请重试')
      return reply(c, signInPhone(phone, ctx), 0, '登录成功')
    })
    app.post('/index/publish/convenient', async (c) => {
      const userId = ctx.userOf(c)
      if (userId === undefined) return c.json({ code: 401, msg: '请先登录', data: null }, 401)
      const p = await params(c)
      const [send_city, post_city] = [text(p.send_city), text(p.post_city)]
      if (!send_city) return fail(c, '请选择出发城市')
      if (!post_city) return fail(c, '请选择到达城市')
      const request: QuickRequest = { id: nextId++, user_id: userId, send_city, post_city, services_time: '', create_time: Math.floor(Date.now() / 1000) }
      quickRequests.push(request)
      return reply(c, { id: request.id }, 0, '提交成功')
    })
    app.post('/index/publish/setServicesTime', async (c) => {
      const userId = ctx.userOf(c)
      if (userId === undefined) return c.json({ code: 401, msg: '请先登录', data: null }, 401)
      const p = await params(c)
      const request = quickRequests.find((r) => String(r.id) === String(p.id ?? '') && r.user_id === userId)
      if (!request) return fail(c, '未找到该需求')
      const timer = text(p.timer)
      if (!timer) return fail(c, '请选择服务时间')
      request.services_time = timer
      return reply(c, null, 0, '预约成功')
    })
  },
}
