import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, services, use } from '@/platform'
import { startPullDownRefresh } from '@/platform/router'
import { recordingFeedback, useStandIn } from '@/test/fakes'
import { BlankPage, mountPages } from '@/test/mount-page'
import { FIRST_HALL_REQUEST, hallCarrier } from '../../../../server/seed/hall'
import BindingPage from './QuoteFormPage.vue'

const FORM = 'sub_index/pages/binding/index'
/** The newest hall request: three pets, the air box and the pick-up asked for (in that order). */
const NEWEST = FIRST_HALL_REQUEST + 22

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.control('/__test/reset', { hall: true })
})
// Runs after a failed test too, so fake timers can't leak into the next one when an assertion
// stops the test before its own reset.
afterEach(() => void vi.useRealTimers())

async function signIn(phone: string, id?: number) {
  const user = id ? { id, phone } : ((await (await standIn.control('/__test/user', { phone })).json()) as { id: number; phone: string })
  standIn.ctx.tokens.set(`tok-${user.id}`, user.id)
  standIn.storage.setSync('pcaccessToken', `tok-${user.id}`)
  standIn.storage.setSync('userInfo', user)
}

async function openForm(query = `?id=${NEWEST}`) {
  // The form is opened above a blank page so that going back has somewhere to land. The
  // certification page is blank too; only arriving there matters.
  const view = await mountPages({ 'p/below': BlankPage, [FORM]: { component: BindingPage, flags: { pullDown: true } }, 'sub_user/pages/auth/index': BlankPage }, '/p/below')
  await view.router.navigateTo(`/${FORM}${query}`)
  await flushPromises()
  const v = () => view.visible()
  // Finds a button by its exact text and throws if there is none, so a wrong label fails at the
  // tap.
  const tap = async (text: string) => (await v().findAll('button').find((b) => b.text() === text)!.trigger('click'), await flushPromises())
  const type = async (label: string, text: string) => (await v().find(`input[aria-label="${label}"]`).setValue(text), await flushPromises())
  // Relies on the newest request, which asks for two extras: the first gets a price of 50, the
  // second its other choice, 无法提供. With the transport mode, the delivery time and 1200 as base
  // price, the checks let the form pass.
  const fill = async () => {
    await tap('航空运输')
    await tap('24小时内送达')
    await type('基础运费报价', '1200')
    await type('上门接宠报价', '50')
    await v().findAll('.bid-addon')[1]!.findAll('button')[1]!.trigger('click')
  }
  // Counts what was asked, whether accepted or not; `quotes` below tells what was really stored.
  const sent = () => standIn.ctx.log.filter((r) => r.path === '/index/publish/bidding').map((r) => r.body)
  const path = () => view.router.top.value?.def.path
  return { ...view, v, tap, type, fill, sent, path }
}

const quotes = async () => (await (await standIn.app.fetch(new Request('http://stand-in/__test/quotes'))).json()) as { publish_id: number; user_id: number; price: number; added: { name: string; price: number }[] }[]

describe('quote form: quoting', () => {
  it('a certified carrier quotes: rows in the configuration’s order, 成功！, the carrier role and back', async () => {
    // Starts with the other value, so that the 2 read at the end is shown to come from the
    // successful quote.
    standIn.storage.setSync('unit', '1')
    await signIn(hallCarrier.phone, hallCarrier.id)
    const form = await openForm()
    expect(form.v().find('.order-panel.index').exists()).toBe(true)
    expect(form.v().findAll('.bid-title').map((t) => t.text())).toEqual(['运输方式', '预计送达时间', '基础运费报价', '宠物主需要的增值服务报价', '补充说明'])
    // Only the modes offered to carriers, every delivery time.
    expect(form.v().findAll('.bid-chips')[0]!.findAll('button').map((b) => b.text())).toEqual(['宠物专车', '航空运输', '铁路运输', '大巴托运'])
    expect(form.v().findAll('.bid-chips')[1]!.findAll('button')).toHaveLength(4)
    // The request names the air box first, but the rows follow the configuration and start with
    // the pick-up.
    expect(form.v().findAll('.bid-addon-name').map((n) => n.text())).toEqual(['上门接宠', '航空箱'])
    await form.fill()
    expect(form.v().find('.bid-price-input').attributes('style')).toContain('calc(282 * 100vw / 750)')
    await form.tap('提交')
    expect(standIn.seen.modals.at(-1)).toMatchObject({ title: '成功！', content: '报价成功，请等待宠物主选择', showCancel: false })
    expect([form.path(), standIn.storage.getSync('unit')]).toEqual(['p/below', '2'])
    // The typed price goes out as the number 1200, while the request id stays the text from the
    // query. The offered extra carries its price with select 0; the declined one has "-" as price
    // and select 1. The untouched remark is sent empty.
    expect(form.sent()).toEqual([
      {
        post_mode: '2',
        service_time: '1',
        price: 1200,
        publish_id: String(NEWEST),
        remake: '',
        addo: [
          { name: '上门接宠', price: 50, line: 0, select: 0, flag: true, flag2: false, switch: '0' },
          { name: '航空箱', price: '-', line: 1, select: 1, flag: true, flag2: false, switch: '2' },
        ],
      },
    ])
    // Exactly one quote is stored, under the signed-in carrier, so the tap did not submit twice.
    expect((await quotes()).map((q) => [q.publish_id, q.user_id, q.price])).toEqual([[NEWEST, hallCarrier.id, 1200]])
    form.wrapper.unmount()
  })

  it('a check stops the quote with its toast; a refusal is a toast and the form keeps its input', async () => {
    await signIn(hallCarrier.phone, hallCarrier.id)
    const form = await openForm()
    // The form is still empty here, and just the first missing field is named. After filling, a
    // base price of 0 is treated like no price, so the second tap is stopped as well and nothing
    // has gone out.
    await form.tap('提交')
    await form.fill()
    await form.type('基础运费报价', '0')
    await form.tap('提交')
    expect([standIn.seen.toasts, form.sent()]).toEqual([['请选择托运方式', '请输入报价运费'], []])
    // Set after the two stopped taps, so it meets the first quote that passes the form's own
    // checks.
    await standIn.control('/__test/refuse', { path: '/index/publish/bidding', msg: '该订单已停止报价' })
    await form.type('基础运费报价', '999')
    await form.tap('提交')
    // The form stays open with 999 in it and the button no longer loading, so the carrier can
    // correct and send again.
    expect([standIn.seen.toasts.at(-1), form.path(), (form.v().find('.bid-price-input').element as HTMLInputElement).value, form.v().find('.bid-send button').classes('van-button--loading')]).toEqual(['该订单已停止报价', FORM, '999', false])
    form.wrapper.unmount()
  })

  it.each([
    ['confirmed', true, 'sub_user/pages/auth/index'],
    ['cancelled', false, FORM],
  ])('a carrier not yet certified gets the 10008 dialog; %s', async (_name, confirm, after) => {
    const { feedback, seen } = recordingFeedback({ confirm, cancel: !confirm })
    use({ feedback })
    await signIn('13812345678')
    const form = await openForm()
    await form.fill()
    await form.tap('提交')
    expect(seen.modals).toEqual([expect.objectContaining({ title: '您还未完成认证，是否前往认证？', showCancel: true })])
    expect(form.path()).toBe(after)
    form.wrapper.unmount()
  })

  it('no reply to the quote ends 正在提交 with the network toast; after a 401 and a login the form is as typed and nothing more goes out', async () => {
    await signIn(hallCarrier.phone, hallCarrier.id)
    const http = services().http
    let failOnce = true
    use({ http: { request: (req) => (req.url.startsWith('/index/publish/bidding') && failOnce ? ((failOnce = false), Promise.reject(new TypeError('offline'))) : http.request(req)) } })
    const form = await openForm()
    await form.fill()
    await form.tap('提交')
    expect([standIn.seen.toasts, form.v().find('.bid-send button').classes('van-button--loading')]).toEqual([['网络不给力，请稍后再试'], false])
    // The try after no reply first reads whether the quote was taken; it was not, so it goes out (and meets the 401).
    await standIn.control('/__test/fault', { fault: '401', count: 1, path: '/index/publish/bidding' })
    await form.tap('提交')
    // This is the second try, the one that met the 401. The count must stay at 1 after the login
    // event too: signing in again does not resend the quote by itself.
    expect(form.sent()).toHaveLength(1)
    bus.emit('loginSuccess', true)
    await flushPromises()
    expect(form.sent()).toHaveLength(1)
    // Prices, the declined extra and both chosen chips survive the failure, the 401 and the login.
    expect([(form.v().find('.bid-price-input').element as HTMLInputElement).value, (form.v().find('input[aria-label="上门接宠报价"]').element as HTMLInputElement).value, form.v().findAll('.bid-addon-choice.on').map((b) => b.text())]).toEqual(['1200', '50', ['无法提供']])
    expect(form.v().findAll('.radio-chip.on').map((b) => b.text())).toEqual(['航空运输', '24小时内送达'])
    form.wrapper.unmount()
  })
})

describe('quote form: reading the request', () => {
  it('a pull-down reads the request again and keeps every row as typed', async () => {
    await signIn(hallCarrier.phone, hallCarrier.id)
    const form = await openForm()
    await form.fill()
    // Counts the reads of the request: one from opening and one from the pull-down make 2.
    const reads = () => standIn.ctx.log.filter((r) => r.path === '/index/publish/info').length
    startPullDownRefresh(form.router.top.value!)
    await flushPromises()
    expect([reads(), form.router.top.value!.refreshing.value]).toEqual([2, false])
    // The new reply must not rebuild the rows from scratch, or the price of 50 and the declined
    // extra would be gone.
    expect([(form.v().find('input[aria-label="上门接宠报价"]').element as HTMLInputElement).value, form.v().findAll('.bid-addon-choice.on').map((b) => b.text())]).toEqual(['50', ['无法提供']])
    form.wrapper.unmount()
  })

  it('the pet count is announced for 3 s the first time a non-publisher opens the form, never again; the publisher never sees it', async () => {
    await signIn(hallCarrier.phone, hallCarrier.id)
    // Installed before the form opens, since the 3 s start running then. Nothing but setTimeout
    // and clearTimeout is faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = await openForm()
    expect(first.v().find('.bid-pets').text()).toBe('宠物数量：3')
    // The mark is stored per request while the notice is still showing, so it doesn't depend on
    // the 3 s running out.
    expect(standIn.storage.getSync(`cancel_count_${NEWEST}`)).toBe(1)
    // Stops at 2900 ms, where the notice must still be there; the further 100 ms complete the 3000
    // after which it goes.
    await vi.advanceTimersByTimeAsync(2900)
    expect(first.v().find('.bid-pets').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(first.v().find('.bid-pets').exists()).toBe(false)
    vi.useRealTimers()
    first.wrapper.unmount()
    // The same carrier and request, with the mark left in storage: the notice stays away.
    const again = await openForm()
    expect(again.v().find('.bid-pets').exists()).toBe(false)
    again.wrapper.unmount()
    standIn.storage.remove(`cancel_count_${NEWEST}`)
    // Now the publisher opens a request of their own, the one before the newest.
    await signIn('13500000001', 811)
    const own = await openForm(`?id=${FIRST_HALL_REQUEST + 21}`)
    expect(own.v().find('.bid-pets').exists()).toBe(false)
    own.wrapper.unmount()
  }, 10_000)

  it('a first read that fails shows why and 重新加载, never a form', async () => {
    // Holds for one read, so 重新加载 gets the data and draws the form.
    await standIn.control('/__test/refuse', { path: '/index/publish/info', msg: '未找到数据' })
    const form = await openForm()
    expect([form.v().find('.load-failed').text(), form.v().find('.bid').exists(), standIn.seen.toasts]).toEqual(['未找到数据重新加载', false, ['未找到数据']])
    await form.tap('重新加载')
    expect(form.v().find('.bid').exists()).toBe(true)
    form.wrapper.unmount()
  })

  it('the remark: focus empties the hint, leaving it empty brings the hint back, and the hint is sent as ""', async () => {
    await signIn(hallCarrier.phone, hallCarrier.id)
    const form = await openForm()
    const remark = form.v().find('textarea')
    // The hint is the textarea's real value and no placeholder, so the page itself has to remove
    // it on focus and put it back when the field is left empty.
    expect((remark.element as HTMLTextAreaElement).value).toBe('1.贵公司的实力\n2.如何确保宠物安全\n3.服务特色等')
    await remark.trigger('focus')
    expect([(remark.element as HTMLTextAreaElement).value, remark.classes('editing')]).toEqual(['', true])
    await remark.trigger('blur')
    expect([(remark.element as HTMLTextAreaElement).value.startsWith('1.贵公司的实力'), remark.classes('editing')]).toEqual([true, false])
    await form.fill()
    await form.tap('提交')
    // Although the hint stands in the field when the quote is sent, it must not go out as the
    // carrier's words.
    expect(form.sent().map((b) => (b as { remake: string }).remake)).toEqual([''])
    form.wrapper.unmount()
  })

  it('at review flag 0 only the review placeholder: no form, no request read', async () => {
    // Set before opening, because the flag has to stop the request from being read and not merely
    // hide the form.
    await standIn.control('/__test/config', { examine: 0 })
    const form = await openForm()
    await vi.waitFor(() => expect(form.v().find('.examine').exists()).toBe(true))
    expect([form.v().find('.bid').exists(), standIn.ctx.log.some((r) => r.path === '/index/publish/info')]).toEqual([false, false])
    form.wrapper.unmount()
  })

  it('without an id: "参数错误", then back; nothing is read', async () => {
    const form = await openForm('')
    await vi.waitFor(() => expect(form.path()).toBe('p/below'))
    expect([standIn.seen.modals, standIn.ctx.log.some((r) => r.path === '/index/publish/info')]).toEqual([[expect.objectContaining({ title: '参数错误', content: '参数错误', showCancel: false, confirmText: '确定' })], false])
    form.wrapper.unmount()
  })

  it('page events on load and unload with the id; dwell records on show, hide and unload', async () => {
    const form = await openForm()
    await form.router.navigateTo('/sub_user/pages/auth/index')
    // Goes back two pages at once, so the form is unloaded without being shown again. The dwell
    // records are therefore start for the show, end for the hide and end for the unload, with no
    // second start.
    await form.router.navigateBack(2)
    await flushPromises()
    const { events, dwell } = (await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { events: { desc: string; type: string }[]; dwell: { scenc: string }[] }
    // Filtered by the beginning of the description, so page events from elsewhere don't count.
    // Type 1 belongs to the load and type 2 to the unload; the hide in between adds none.
    expect(events.filter((e) => e.desc.startsWith('报价')).map((e) => `${e.desc} ${e.type}`)).toEqual([`报价编辑页面id=${NEWEST} 1`, `报价编辑页面id=${NEWEST} 2`])
    expect(dwell.map((d) => d.scenc)).toEqual(['start', 'end', 'end'])
    form.wrapper.unmount()
  })
})
