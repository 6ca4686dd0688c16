import { beforeEach, describe, expect, it, vi } from 'vitest'
import { use } from '@/platform'
import type { PaymentOutcome, PaymentRequest } from '@/platform/payment'
import { createRouter, installRouter } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { records } from '../../../server/modules/statistics'
import { getStorage, setStorage } from './flag-and-config'
import { pay, pay_befor } from '../../features/orders/payment/pay'
import { getStatistics, record_time } from './statistics'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const viaCallback = <T>(key: string) => new Promise<T>((resolve) => getStorage<T>(key, resolve))

describe('getStorage', () => {
  it('reads at once without a callback, "" when nothing is stored', () => {
    expect(getStorage('userInfo')).toBe('')
    standIn.storage.setSync('unit', '2')
    expect(getStorage('unit')).toBe('2')
  })

  it.each([0, '', false, null])('counts a stored %j as absent in the callback form', async (stored) => {
    standIn.storage.setSync('unit', stored)
    standIn.storage.setSync('examine', stored)
    expect(await viaCallback('unit')).toBe('')
    expect(await viaCallback('examine')).toBe(1)
  })

  it.each(['1', 'abc', { code: 1 }, [1], 2, -1, 1e308, true])('asks the server for the review flag over a stored %j', async (stored) => {
    standIn.storage.setSync('examine', stored)
    expect(await viaCallback('examine')).toBe(1)
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('getExamineStatus'))).toHaveLength(1)
  })

  it('takes a stored review flag of 1 without asking', async () => {
    standIn.storage.setSync('examine', 1)
    expect(await viaCallback('examine')).toBe(1)
    expect(standIn.ctx.log).toHaveLength(0)
  })

  it('always answers asynchronously, even for a stored value', async () => {
    standIn.storage.setSync('unit', '1')
    let value: unknown = 'not yet'
    getStorage('unit', (v) => (value = v))
    expect(value).toBe('not yet')
    await vi.waitFor(() => expect(value).toBe('1'))
  })

  it('fetches the configuration again on every read and records it under config_v3', async () => {
    const config = await viaCallback<{ services_phone: string }>('config_v3')
    expect(config.services_phone).toBeTruthy()
    await vi.waitFor(() => expect(standIn.storage.getSync('config_v3')).toEqual(config))
    await viaCallback('config_v3')
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('getConfig'))).toHaveLength(2)
  })

  it('keeps the cached configuration when a reply carries no object data, and says no value comes', async () => {
    standIn.storage.setSync('config_v3', { kept: true })
    await standIn.control('/__test/fault', { fault: 'malformed' })
    const failed = await new Promise((resolve) => getStorage('config_v3', () => resolve('delivered'), false, resolve))
    expect(failed).toMatchObject({ name: 'NoReplyError' })
    expect(standIn.storage.getSync('config_v3')).toEqual({ kept: true })
  })

  it('setStorage calls done after the write', async () => {
    await new Promise<void>((done) => setStorage('unit', '2', done))
    expect(standIn.storage.getSync('unit')).toBe('2')
  })
})

describe('pay', () => {
  const outcomes: PaymentOutcome[] = [{ ok: true }, { ok: false, message: 'requestPayment:fail cancel' }]
  const run = (channel: unknown, outcome: PaymentOutcome, withFailure: boolean) => {
    const asked: PaymentRequest[] = []
    use({ payment: { pay: async (req) => (asked.push(req), outcome) } })
    return new Promise<{ asked: PaymentRequest[]; done?: PaymentOutcome; failure?: string }>((resolve) =>
      pay({ data: 'order_no=P1&sign=x', channel: channel as string }, (done) => resolve({ asked, done }), withFailure ? (failure) => resolve({ asked, failure }) : undefined),
    )
  }

  it.each([
    [2, 'alipay'],
    ['2', 'alipay'],
    ['1', 'wxpay'],
    [undefined, 'wxpay'],
  ])('channel %j pays with %s and passes the order unchanged', async (channel, provider) => {
    const { asked } = await run(channel, outcomes[0]!, false)
    expect(asked).toEqual([{ provider, orderInfo: 'order_no=P1&sign=x' }])
  })

  it('shows "支付成功！" then calls done with the success outcome', async () => {
    const result = await run('1', outcomes[0]!, true)
    expect(result.done).toEqual({ ok: true })
    expect(standIn.seen.modals).toEqual([{ title: '支付成功！', showCancel: false }])
  })

  it('hands a cancellation to onFailure, or to done as a failure without the modal', async () => {
    expect((await run('1', outcomes[1]!, true)).failure).toBe('requestPayment:fail cancel')
    const without = await run('1', outcomes[1]!, false)
    expect(without.done).toEqual({ ok: false, message: 'requestPayment:fail cancel' })
    expect(standIn.seen.modals).toEqual([])
  })
})

describe('pay as a promise', () => {
  it.each<PaymentOutcome>([{ ok: true }, { ok: false, message: 'requestPayment:fail' }])('resolves with %j, the success after its modal', async (outcome) => {
    use({ payment: { pay: async () => outcome } })
    expect(await pay({ data: {} })).toEqual(outcome)
    expect(standIn.seen.modals).toEqual(outcome.ok ? [{ title: '支付成功！', showCancel: false }] : [])
  })

  it('pay_befor resolves with success once the provider is ready, and says nothing', async () => {
    use({ payment: { prepare: async () => undefined, pay: async () => ({ ok: true }) } })
    expect([await pay_befor(), standIn.seen.toasts]).toEqual([{ ok: true }, []])
  })
})

describe('statistics', () => {
  it('sends dwell and page-event records for the page on top', async () => {
    const router = installRouter(createRouter({ pages: [{ path: 'pages/person/index', title: '', load: async () => ({}) }] }))
    await router.reLaunch('/pages/person/index')
    record_time('start')
    record_time('end', 12, 34)
    getStatistics('个人中心')
    await vi.waitFor(() => expect(records.events).toHaveLength(1))
    await vi.waitFor(() => expect(records.dwell).toHaveLength(2))
    expect(records.dwell).toEqual([
      { route: 'pages/person/index', wxxcx: 'app', platform: 'APP-PLUS', scenc: 'start', device_id: 'device-1' },
      { route: 'pages/person/index', wxxcx: 'app', platform: 'APP-PLUS', scenc: 'end', device_id: 'device-1', publish_id: 12, order_id: 34 },
    ])
    expect(records.events[0]).toMatchObject({ type: '1', desc: '个人中心', route: 'pages/person/index', params: {}, deviceId: 'device-1', wxxcx: 'app', platform: 'APP-PLUS', nologin: 1 })
  })
})
