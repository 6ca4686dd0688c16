import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { bus, use } from '@/platform'
import { TransportError } from '@/platform/http'
import { showTabBar } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { hideLoginPopups } from './login-popups'
import { CLOSE_DELAY, useLogin } from './use-login'

// Counts the tab bar's shows, each still made.
vi.mock('@/platform/router', async (importOriginal) => {
  const router = await importOriginal<typeof import('@/platform/router')>()
  return { ...router, showTabBar: vi.fn(router.showTabBar) }
})

let standIn: ReturnType<typeof useStandIn>
const scopes: ReturnType<typeof effectScope>[] = []

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  vi.mocked(showTabBar).mockClear()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  scopes.splice(0).forEach((s) => s.stop())
  vi.useRealTimers()
})

/** A login popup's state, alive until the test ends; `hidden` counts keyboard hides. */
function popup(beclose = true) {
  const scope = effectScope()
  scopes.push(scope)
  const hidden = { count: 0 }
  const login = scope.run(() => useLogin({ beclose: () => beclose, hideKeyboard: () => hidden.count++ }))!
  return { login, hidden, scope }
}

const sent = (path: string) => standIn.ctx.log.filter((r) => r.path === path)
const lastCode = () => /: (\d{4})$/.exec(standIn.ctx.lines.at(-1) ?? '')?.[1] ?? ''

/** Records every `loginSuccess` with the arguments it carried. */
function successes() {
  const calls: unknown[][] = []
  onTestFinished(bus.on('loginSuccess', (...args: unknown[]) => void calls.push(args)))
  return calls
}

async function typeIn(login: ReturnType<typeof useLogin>, phone: string, code: string) {
  login.phone.value = phone
  await nextTick()
  login.code.value = code
  await nextTick()
}

describe('code request', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['23812345678', false],
  ])('phone %s is accepted: %s', async (phone, ok) => {
    const { login } = popup()
    login.phone.value = phone
    await login.sendCode()
    expect(sent('/index/User/send_code')).toHaveLength(ok ? 1 : 0)
    expect(standIn.seen.toasts).toEqual(ok ? [] : ['手机号有误'])
  })

  it('counts down 60 seconds after the reply, then offers a new code; the first tap waits', async () => {
    const { login } = popup()
    login.phone.value = '13812345678'
    const first = login.sendCode()
    void login.sendCode()
    await first
    expect(sent('/index/User/send_code')).toHaveLength(1)
    expect(standIn.seen.loading).toBe(0)
    expect(standIn.seen.modals.at(-1)).toEqual({ content: '验证码已发送，请注意查收', showCancel: false })
    expect(login.codeDisabled.value).toBe(true)
    let elapsed = 0
    for (const [at, text] of [[999, '获取验证码'], [1000, '60s后重新获取'], [2000, '59s后重新获取'], [59000, '2s后重新获取'], [59999, '2s后重新获取'], [60000, '发送验证码']] as const) {
      await vi.advanceTimersByTimeAsync(at - elapsed)
      elapsed = at
      expect([at, login.codeText.value]).toEqual([at, text])
    }
    expect(login.codeDisabled.value).toBe(false)
    await login.sendCode()
    expect(sent('/index/User/send_code')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(login.codeText.value).toBe('60s后重新获取')
  })

  it('a refused code request still counts down; taps while disabled send nothing', async () => {
    const { login } = popup()
    login.phone.value = '13812345678'
    await standIn.control('/__test/fault', { fault: '500' })
    await login.sendCode()
    expect(standIn.seen.modals.at(-1)?.content).toBe('服务器开小差了')
    await vi.advanceTimersByTimeAsync(5000)
    await login.sendCode()
    expect(sent('/index/User/send_code')).toHaveLength(1)
    expect(login.codeText.value).toBe('56s后重新获取')
  })

  it('no reply ends the overlay and leaves the button ready', async () => {
    const { login } = popup()
    login.phone.value = '13812345678'
    use({ http: { request: () => Promise.reject(new TransportError('offline')) } })
    await login.sendCode()
    expect(standIn.seen.loading).toBe(0)
    expect(login.codeDisabled.value).toBe(false)
    expect(standIn.seen.toasts).toEqual(['网络不给力，请稍后再试'])
  })

  it('stops its timers when the popup goes away', async () => {
    const { login, scope } = popup()
    login.phone.value = '13812345678'
    await login.sendCode()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login button', () => {
  it('turns active only when the code reaches 4 characters after an 11-character phone, and stays so', async () => {
    const { login, hidden } = popup()
    login.code.value = '1234'
    await nextTick()
    login.phone.value = '13812345678'
    await nextTick()
    expect(login.loginEnabled.value).toBe(false)
    login.code.value = '123'
    await nextTick()
    login.code.value = '1234'
    await nextTick()
    expect(login.loginEnabled.value).toBe(true)
    expect(hidden.count).toBe(1)
    login.phone.value = '138'
    login.code.value = ''
    await nextTick()
    expect(login.loginEnabled.value).toBe(true)
    login.agreed.value = true
    login.tapLogin()
    await vi.waitFor(() => expect(standIn.seen.modals.at(-1)?.content).toBe('请输入短信验证码'))
    expect(sent('/index/User/sms_login')).toHaveLength(0)
    expect(login.loginBusy.value).toBe(false)
  })

  it('a tap while inactive does nothing', async () => {
    const { login } = popup()
    login.agreed.value = true
    login.tapLogin()
    expect(login.consentOpen.value).toBe(false)
    expect(login.loginBusy.value).toBe(false)
  })
})

describe('signing in', () => {
  it('without the tick asks for consent; "同意" ticks and signs in; the token and user are stored; the popup closes 1 s later', async () => {
    const { login } = popup()
    const calls = successes()
    bus.emit('login', { beclose: true })
    expect(login.open.value).toBe(true)
    login.phone.value = '13812345678'
    await login.sendCode()
    const code = lastCode()
    await typeIn(login, '13812345678', code)
    login.tapLogin()
    expect(login.consentOpen.value).toBe(true)
    expect(sent('/index/User/sms_login')).toHaveLength(0)
    login.agree()
    expect(login.agreed.value).toBe(true)
    await vi.waitFor(() => expect(standIn.seen.toasts).toContain('登录成功！'))
    expect(sent('/index/User/sms_login')[0]!.body).toEqual({ mobile: '13812345678', sms_code: code, code: '', platform: 'APP-PLUS', deviceId: 'device-1' })
    expect(standIn.storage.getSync('pcaccessToken')).toMatch(/^tok-/)
    expect(standIn.storage.getSync('userInfo')).toMatchObject({ id: 1, phone: '13812345678' })
    expect(login.consentOpen.value).toBe(false)
    expect(login.open.value).toBe(true)
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY)
    expect(calls).toEqual([[true]])
    expect(login.open.value).toBe(false)
    bus.emit('login')
    expect([login.phone.value, login.code.value, login.agreed.value, login.loginEnabled.value]).toEqual(['', '', true, true])
  })

  it('a wrong code shows the message and keeps the texts', async () => {
    const { login } = popup()
    login.phone.value = '13812345678'
    await login.sendCode()
    await typeIn(login, '13812345678', lastCode() === '0000' ? '0001' : '0000')
    login.agreed.value = true
    login.tapLogin()
    await vi.waitFor(() => expect(standIn.seen.modals.at(-1)).toEqual({ content: '验证码错误', showCancel: false }))
    expect(standIn.storage.getSync('pcaccessToken')).toBe('')
    expect([login.phone.value, login.loginBusy.value, login.consentBusy.value]).toEqual(['13812345678', false, false])
  })
})

/** Signs in with the code the stand-in sent, the agreement ticked, up to "登录成功！". */
async function signIn(login: ReturnType<typeof useLogin>) {
  bus.emit('login')
  login.phone.value = '13812345678'
  await login.sendCode()
  await typeIn(login, '13812345678', lastCode())
  login.agreed.value = true
  login.tapLogin()
  await vi.waitFor(() => expect(standIn.seen.toasts).toContain('登录成功！'))
}

describe('a login in another popup', () => {
  it.each([true, false])('hides this one (closable: %s) without an event or a reset; the popup signed in closes with true as ever', async (beclose) => {
    const other = popup(beclose)
    const shown = popup()
    const calls = successes()
    other.login.phone.value = '138'
    other.login.consentOpen.value = true
    await signIn(shown.login)
    expect([other.login.open.value, other.login.consentOpen.value, other.login.phone.value, shown.login.open.value]).toEqual([false, false, '138', true])
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY)
    expect([calls, shown.login.open.value]).toEqual([[[true]], false])
  })
})

describe('after "登录成功！"', () => {
  it.each([
    ['the page goes away', ({ scope }: ReturnType<typeof popup>) => scope.stop()],
    ['the close cross is tapped', ({ login }: ReturnType<typeof popup>) => login.close(false)],
    ['a tap outside', ({ login }: ReturnType<typeof popup>) => login.close()],
    ['an answered ask hides the popups', () => hideLoginPopups()],
  ])('the popup closes once, with true, when %s during the second', async (_name, interrupt) => {
    const shown = popup()
    const calls = successes()
    await signIn(shown.login)
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY / 2)
    interrupt(shown)
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY * 2)
    expect([calls, vi.mocked(showTabBar).mock.calls.length, shown.login.open.value]).toEqual([[[true]], 1, false])
  })

  it('takes no second sign-in: 登录 and 同意 send nothing more, and the tick asks for nothing', async () => {
    const { login } = popup()
    await signIn(login)
    login.tapLogin()
    login.agree()
    login.agreed.value = false
    login.tapLogin()
    expect(login.consentOpen.value).toBe(false)
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY)
    expect([sent('/index/User/sms_login').length, standIn.seen.modals.map((m) => m.content)]).toEqual([1, ['验证码已发送，请注意查收']])
    bus.emit('login')
    await typeIn(login, '13812345678', '0000')
    login.tapLogin()
    expect(login.consentOpen.value).toBe(true)
  })
})

describe('opening and closing', () => {
  it.each([
    ['close cross', true, false, [[false]]],
    ['tap outside', true, undefined, [[]]],
    ['tap outside, not closable', false, undefined, []],
    ['close cross, not closable', false, false, []],
    ['after a login, not closable', false, true, [[true]]],
  ] as const)('%s', (_name, beclose, flag, expected) => {
    const { login } = popup(beclose)
    const calls = successes()
    bus.emit('login')
    login.phone.value = '138'
    login.close(flag)
    expect(calls).toEqual(expected)
    expect(login.open.value).toBe(expected.length === 0)
    expect(login.phone.value).toBe(expected.length === 0 ? '138' : '')
  })

  it('a second login changes nothing; an answered ask hides it without an event or a reset', () => {
    const { login } = popup()
    const calls = successes()
    bus.emit('login')
    login.phone.value = '13812345678'
    bus.emit('login', { beclose: true })
    expect([login.open.value, login.phone.value]).toEqual([true, '13812345678'])
    hideLoginPopups()
    expect([login.open.value, login.phone.value, calls]).toEqual([false, '13812345678', []])
  })
})
