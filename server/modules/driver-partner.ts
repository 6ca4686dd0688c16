import type { ServerModule } from '../context'
import { params } from '../envelope'
import { nextCode } from './account'

const MOBILE = /^1[3-9]\d{9}$/

/** A driver signed up with the driver service, kept for tests to read. */
export interface DriverSignUp {
  mobile: string
  send_province: string
  send_city: string
  to_province: string
  to_city: string
}

const drivers: DriverSignUp[] = []
/** The last code sent to each mobile; a sign-up uses it up. */
const codes = new Map<string, string>()

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const SIGN_UP_DES = '欢迎加入Mivara司机合作！客服将在1个工作日内与您联系，为您推荐顺路的宠物托运订单。'

/**
 * The driver service: its SMS code (printed in the log) and the partner sign-up. Unlike the app's
 * own server it succeeds with code 1 and refuses with code 0.
 */
export const driverPartnerModule: ServerModule = {
  name: 'driver-partner',
  reset() {
    drivers.length = 0
    codes.clear()
  },
  register(app, ctx) {
    const refuse = (msg: string) => ({ code: 0, msg, data: null })

    app.post('/driver/sms/send', async (c) => {
      const mobile = text((await params(c)).mobile)
      if (!MOBILE.test(mobile)) return c.json(refuse('手机号格式不正确'))
      const code = nextCode()
      codes.set(mobile, code)
      ctx.say(`司机合作验证码 ${mobile}: ${code}`)
      return c.json({ code: 1, msg: '验证码已发送', data: null })
    })

    app.post('/driver/Account/register', async (c) => {
      const p = await params(c)
      const mobile = text(p.mobile)
      if (!MOBILE.test(mobile)) return c.json(refuse('手机号格式不正确'))
      const sent = codes.get(mobile)
      if (!sent || text(p.code) !== sent) return c.json(refuse('验证码错误'))
      const signUp: DriverSignUp = { mobile, send_province: text(p.send_province), send_city: text(p.send_city), to_province: text(p.to_province), to_city: text(p.to_city) }
      if (!signUp.send_province || !signUp.send_city) return c.json(refuse('请选择出发地'))
      if (!signUp.to_province || !signUp.to_city) return c.json(refuse('请选择目的地'))
      codes.delete(mobile)
      drivers.push(signUp)
      return c.json({ code: 1, msg: '注册成功', data: { des: SIGN_UP_DES } })
    })

    app.get('/__test/drivers', (c) => c.json(drivers))
  },
}
