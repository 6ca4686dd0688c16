import { beforeEach, describe, expect, it, vi } from 'vitest'
import { use } from '@/platform'
import type { PaymentOutcome, PaymentRequest } from '@/platform/payment'
import { createRouter, installRouter } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { records } from '../../../server/modules/statistics'
import { pay, pay_befor } from '../../features/orders/payment/pay'
import { getStatistics, record_time } from './statistics'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

describe('pay', () => {
  const outcomes: PaymentOutcome[] = [{ ok: true }, { ok: false, message: 'requestPayment:fail cancel' }]
  // Pays once and resolves with whichever callback fires, together with the requests the service
  // got. If `pay` called neither, the promise would stay open and the case would run into its time
  // limit.
  const run = (channel: unknown, outcome: PaymentOutcome, withFailure: boolean) => {
    const asked: PaymentRequest[] = []
    use({ payment: { pay: async (req) => (asked.push(req), outcome) } })
    return new Promise<{ asked: PaymentRequest[]; done?: PaymentOutcome; failure?: string }>((resolve) =>
      pay({ data: 'order_no=P1&sign=x', channel: channel as string }, (done) => resolve({ asked, done }), withFailure ? (failure) => resolve({ asked, failure }) : undefined),
    )
  }

  // Channel 2 counts as a number or as text, and a missing channel falls to `wxpay`.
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
    // Checked after both runs, so neither cancellation may have opened a modal.
    expect(standIn.seen.modals).toEqual([])
  })
})

describe('pay as a promise', () => {
  // Without callbacks the outcome comes back as the promise's value, and a failed payment resolves
  // rather than rejects.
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
    // 12 and 34 arrive as `publish_id` and `order_id`; the start record, made without ids, must
    // lack both keys.
    record_time('end', 12, 34)
    getStatistics('个人中心')
    await vi.waitFor(() => expect(records.events).toHaveLength(1))
    await vi.waitFor(() => expect(records.dwell).toHaveLength(2))
    expect(records.dwell).toEqual([
      { route: 'pages/person/index', wxxcx: 'app', platform: 'APP-PLUS', scenc: 'start', device_id: 'device-1' },
      { route: 'pages/person/index', wxxcx: 'app', platform: 'APP-PLUS', scenc: 'end', device_id: 'device-1', publish_id: 12, order_id: 34 },
    ])
    // Matched in part, since `stime` depends on the clock. `nologin` is not set by `getStatistics`
    // but joins the record on its way to the server.
    expect(records.events[0]).toMatchObject({ type: '1', desc: '个人中心', route: 'pages/person/index', params: {}, deviceId: 'device-1', wxxcx: 'app', platform: 'APP-PLUS', nologin: 1 })
  })
})
