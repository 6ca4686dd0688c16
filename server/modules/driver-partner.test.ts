/*
 * Checks the driver service's SMS code and sign-up, where code 1 means success and 0 refusal. A
 * test sends a code, reads it from the server's printed lines, and registers with it. Codes and
 * sign-ups are held on the server between requests, so each test begins with a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServerApp } from '../app'

const { app, ctx } = createServerApp({ quiet: true })
const post = async (path: string, body: Record<string, string> = {}) =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<{ code: number; msg: string; data: { des: string } | null }>
const send = (mobile: string) => post('/driver/sms/send', { mobile })
/**
 * Returns an empty string when nothing was printed for the mobile.
 */
const printedCode = (mobile: string) => /: (\d{4})$/.exec(ctx.lines.filter((l) => l.includes(mobile)).at(-1) ?? '')?.[1] ?? ''
const route = { send_province: '浙江省', send_city: '杭州市', to_province: '广东省', to_city: '深圳市' }
const register = (mobile: string, code: string, names: Record<string, string> = route) => post('/driver/Account/register', { mobile, code, ...names })

beforeEach(async () => void (await app.request('/__test/reset', { method: 'POST' })))

describe('driver service stand-in', () => {
  // The cases are an empty number, a second digit outside 3 to 9, ten digits and twelve digits.
  // The number is checked before a code is made, so nothing is printed.
  it.each(['', '12812345678', '1381234567', '138123456789'])('refuses a code for %j with code 0', async (mobile) => {
    expect(await send(mobile)).toEqual({ code: 0, msg: '手机号格式不正确', data: null })
    expect(ctx.lines).toEqual([])
  })

  it('signs up with the last code printed for that mobile, once, and keeps the sign-up', async () => {
    expect(await send('13812345678')).toEqual({ code: 1, msg: '验证码已发送', data: null })
    const first = printedCode('13812345678')
    // The second send overwrites the first code, which is then worthless.
    await send('13812345678')
    const last = printedCode('13812345678')
    expect(first).not.toBe(last)
    expect(await register('13812345678', first)).toEqual({ code: 0, msg: '验证码错误', data: null })
    // Codes are kept per mobile, so a valid one does not work for another number.
    expect(await register('13987654321', last)).toEqual({ code: 0, msg: '验证码错误', data: null })
    const done = await register('13812345678', last)
    expect([done.code, done.msg, typeof done.data?.des]).toEqual([1, '注册成功', 'string'])
    // The successful sign-up deleted the code; the two failures before it did not.
    expect((await register('13812345678', last)).msg).toBe('验证码错误')
    expect(await (await app.request('/__test/drivers')).json()).toEqual([{ mobile: '13812345678', ...route }])
  })
})
