import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { services, use } from '@/platform'
import { TransportError } from '@/platform/http'
import { createBrowserMessenger } from '@/platform/messenger'
import type { RegionProvince } from '@/ui/regions/region-table'
import RegionPicker from '@/ui/regions/RegionPicker.vue'
import { useStandIn } from '@/test/fakes'
import { BlankPage, openOver } from '@/test/mount-page'
import CooperativeSystem from '../pages/DriverSignUpPage.vue'
import Sucesss from '../pages/DriverSignUpDonePage.vue'
import { codeRequestProblem, newSignUp, placeAt, signUpProblem, type SignUpForm } from './sign-up'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})
// Some tests put back the real clock themselves, but the countdown test does not, and a failed
// assertion would skip the others' own call. This hook keeps a faked clock from reaching the next
// test.
afterEach(() => void vi.useRealTimers())

/**
 * Navigation takes the path with a leading slash, while the keys of `pages` and the answers of
 * `view.top()` have none.
 */
const FORM = '/sub_user/pages/work/cooperativeSystem'
/**
 * The home page carries the tab flag because the success page's button leads to a tab; the blank
 * pages just give the router somewhere to be.
 */
const pages = { 'p/below': BlankPage, 'sub_user/pages/work/cooperativeSystem': CooperativeSystem, 'sub_user/pages/work/sucesss': Sucesss, 'pages/index/index': { component: BlankPage, flags: { tab: true } } }

async function openForm() {
  const view = await openOver(pages, '/p/below', [FORM])
  const picker = view.wrapper.findComponent(RegionPicker)
  // The picker's table may still be empty right after the page opens. Later steps pick provinces
  // by index, up to 18, so this waits until more than 30 rows are there.
  await vi.waitFor(() => expect(picker.props('table').length).toBeGreaterThan(30))
  // A function, not a stored element, so that each call reads the button as it is drawn at that
  // moment.
  const codeButton = () => view.page().find('.sign-up-code')
  const sent = (path: string) => standIn.ctx.log.filter((r) => r.path === path)
  // Takes the last printed line that mentions the number and reads the four digits after its final
  // colon and space: a line ending in ": 4821" gives "4821". With no such line the result is an
  // empty string.
  const printedCode = (mobile: string) => /: (\d{4})$/.exec(standIn.ctx.lines.filter((l) => l.includes(mobile)).at(-1) ?? '')?.[1] ?? ''
  return { ...view, picker, codeButton, sent, printedCode }
}

/** Requests to that path get no reply until `restore` is called. */
function offline(path: string) {
  // The service in use at the time of the call is kept, both to serve the other paths and to be
  // put back by the returned function.
  const real = services().http
  use({ http: { request: (req) => (req.url.includes(path) ? Promise.reject(new TransportError('offline')) : real.request(req)) } })
  return () => use({ http: real })
}

/**
 * Joins the text the way `placeAt` does, so the two can be compared whole. Two empty names give an
 * empty text, which `signUpProblem` takes as no choice.
 */
const place = (province: string, city: string) => ({ province, city, text: province + city })
/**
 * Passes every check of `signUpProblem` as it stands. The patch replaces whole fields, so a
 * patched departure or arrival has to be a complete place.
 */
const filled = (patch: Partial<SignUpForm> = {}): SignUpForm => ({ mobile: '13812345678', code: '1234', departure: place('浙江省', '杭州市'), arrival: place('广东省', '深圳市'), ...patch })

describe('sign-up rules', () => {
  it.each([
    ['', '请填写正确手机号！'],
    ['12812345678', '请填写正确手机号！'],
    ['1381234567', '请填写正确手机号！'],
    ['138123456789', '请填写正确手机号！'],
    ['1381234567a', '请填写正确手机号！'],
    ['13812345678', undefined],
    ['19912345678', undefined],
  ])('code request for %j: %s', (mobile, problem) => expect(codeRequestProblem(mobile)).toBe(problem))

  // Some rows break a later rule as well, which pins the order of the checks: the number with
  // second digit 2 also lacks a code, and the row without departure also lacks an arrival, yet
  // just the earlier problem is reported.
  it.each([
    ['nothing typed', newSignUp(), '请输入手机号码'],
    ['an 11-digit number beginning with 2', filled({ mobile: '23812345678' }), '请输入正确的手机号码'],
    ['a second digit 2', filled({ mobile: '12812345678', code: '' }), '请输入正确的手机号码'],
    ['no code', filled({ code: '' }), '请输入验证码'],
    ['no departure', filled({ departure: place('', ''), arrival: place('', '') }), '请选择出发地'],
    ['no arrival', filled({ arrival: place('', '') }), '请选择目的地'],
    ['everything', filled(), undefined],
  ])('submit with %s: %s', (_name, form, problem) => expect(signUpProblem(form)).toBe(problem))

  it('takes province and city names at the positions, joined without separator', () => {
    // Beijing's only city has the province's own name, and the text keeps both, "北京市北京市".
    // Positions [1, 1, 0] lead to the second province and its second city; the third position, the
    // area, does not appear in a place.
    const table: RegionProvince[] = [{ name: '北京市', city: [{ name: '北京市', area: ['东城区'] }] }, { name: '河北省', city: [{ name: '石家庄市', area: ['长安区'] }, { name: '唐山市', area: ['路南区'] }] }]
    expect([placeAt(table, [0, 0, 0]), placeAt(table, [1, 1, 0])]).toEqual([place('北京市', '北京市'), place('河北省', '唐山市')])
  })
})

describe('sign-up page', () => {
  it.each([
    ['a number with second digit 2', '12812345678', undefined, ['请填写正确手机号！'], 0, '获取验证码'],
    ['a 10-digit number', '1381234567', undefined, ['请填写正确手机号！'], 0, '获取验证码'],
    ['a refused request', '13812345678', '500', ['服务器开小差了'], 1, '获取验证码'],
    ['an accepted request', '13812345678', undefined, ['验证码已发送'], 1, '60s后重新发送'],
  ])('code button with %s', async (_name, mobile, refusal, toasts, requests, label) => {
    const view = await openForm()
    // Set after the form is open, so that opening the page runs without the fault.
    if (refusal) await standIn.control('/__test/fault', { fault: refusal })
    await view.typeInto('input[aria-label="手机号码"]', mobile)
    await view.codeButton().trigger('click')
    await flushPromises()
    // A number that fails the rule sends nothing, while a refused request is counted although it
    // starts no countdown.
    expect([standIn.seen.toasts, view.sent('/driver/sms/send').length, view.codeButton().text()]).toEqual([toasts, requests, label])
    // While it counts down, a tap sends nothing more.
    await view.codeButton().trigger('click')
    await flushPromises()
    // The second tap depends on the first. After a refusal the label is back to "获取验证码", so
    // another request goes out and the count is 2; after an accepted request it stays 1, and for a
    // bad number it stays 0.
    expect(view.sent('/driver/sms/send')).toHaveLength(requests === 1 && label === '获取验证码' ? 2 : requests)
    view.wrapper.unmount()
  })

  it('the code button is busy while its request is out, and no reply says so', async () => {
    const view = await openForm()
    await view.typeInto('input[aria-label="手机号码"]', '13812345678')
    const restore = offline('/driver/sms/send')
    await view.codeButton().trigger('click')
    await flushPromises()
    expect([standIn.seen.toasts, view.codeButton().text()]).toEqual([['网络不给力，请稍后再试'], '获取验证码'])
    restore()
    await standIn.control('/__test/fault', { fault: 'slow', ms: 50 })
    await view.codeButton().trigger('click')
    await flushPromises()
    expect(view.codeButton().attributes('disabled')).toBeDefined()
    await view.codeButton().trigger('click')
    await vi.waitFor(() => expect(view.codeButton().text()).toBe('60s后重新发送'))
    expect([view.codeButton().attributes('disabled'), view.sent('/driver/sms/send').length]).toEqual([undefined, 1])
    view.wrapper.unmount()
  })

  it('counts down from its start to its deadline, also across a hide', async () => {
    // `Date` is faked along with the timers because the seconds left are worked out from the
    // clock, not from a count of ticks. It happens before the page opens, so that the page's
    // timers belong to the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const view = await openForm()
    await view.typeInto('input[aria-label="手机号码"]', '13812345678')
    await view.codeButton().trigger('click')
    // Advancing by 0 lets the pending promises settle without moving the clock, so the label still
    // shows the full 60.
    await vi.advanceTimersByTimeAsync(0)
    expect(view.codeButton().text()).toBe('60s后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.codeButton().text()).toBe('59s后重新发送')
    await vi.advanceTimersByTimeAsync(29_000)
    expect(view.codeButton().text()).toBe('30s后重新发送')
    // The page object is kept because `fire` needs it for both hide and show.
    const form = view.router.top.value!
    view.router.fire(form, 'hide')
    await vi.advanceTimersByTimeAsync(10_500)
    // 40.5 s have passed since the start, but the label stands still because the timer rests while
    // the page is hidden.
    expect(view.codeButton().text()).toBe('30s后重新发送')
    view.router.fire(form, 'show')
    await vi.advanceTimersByTimeAsync(0)
    // 60 minus 40.5 leaves 19.5 s, rounded up to 20. The deadline was kept, so the hidden time
    // counts.
    expect(view.codeButton().text()).toBe('20s后重新发送')
    await vi.advanceTimersByTimeAsync(19_499)
    // 40.5 s plus 19.499 s leaves 1 ms, which still rounds up to 1. The next millisecond reaches
    // the deadline.
    expect(view.codeButton().text()).toBe('1s后重新发送')
    await vi.advanceTimersByTimeAsync(1)
    expect(view.codeButton().text()).toBe('获取验证码')
    // A second request counts from 60 again.
    await view.codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect([view.codeButton().text(), view.sent('/driver/sms/send').length]).toEqual(['59s后重新发送', 2])
    view.wrapper.unmount()
  })

  it('both pickers share one position; a new province starts at its first city; cancel keeps the choice', async () => {
    const view = await openForm()
    // Looked up anew on each call; it is the inner wheel, whose events `RegionPicker` turns into
    // its own position.
    const wheel = () => view.picker.findComponent({ name: 'van-picker' })
    await view.page().find('[data-row="departure"]').trigger('click')
    // Two columns, province and city, although the position has three numbers; the area stays at
    // 0.
    expect(wheel().props('columns')).toHaveLength(2)
    view.picker.vm.$emit('confirm', [0, 0, 0])
    await flushPromises()
    expect(view.page().find('[data-row="departure"]').text()).toBe('北京市北京市选择')

    await view.page().find('[data-row="arrival"]').trigger('click')
    wheel().vm.$emit('change', { selectedValues: [2, 0], columnIndex: 0 })
    await flushPromises()
    wheel().vm.$emit('change', { selectedValues: [2, 3], columnIndex: 1 })
    await flushPromises()
    // The event still carries the old city index 3 beside the new province 5. The expected [5, 0,
    // 0] shows that turning the province column resets the city; a kept index could lie past the
    // end of a shorter city list.
    wheel().vm.$emit('change', { selectedValues: [5, 3], columnIndex: 0 })
    await flushPromises()
    expect(view.picker.props('wheel')).toEqual([5, 0, 0])
    wheel().vm.$emit('cancel')
    await flushPromises()
    // The row still shows its placeholder, because cancelling chooses no place. The wheel's
    // position is not taken back, as the next step shows.
    expect(view.page().find('[data-row="arrival"]').text()).toBe('到达城市选择')

    // The departure picker opens where the arrival picker was turned to.
    await view.page().find('[data-row="departure"]').trigger('click')
    expect(wheel().props('modelValue')).toEqual([5, 0])
    // This confirm carries no values, so the result has to come from the position the picker
    // already holds.
    wheel().vm.$emit('confirm')
    await flushPromises()
    // The first entry after slicing at 5 is the province at index 5. Its names are read from the
    // table, so the expected text follows the data.
    const [province] = view.picker.props('table').slice(5)
    expect(view.page().find('[data-row="departure"]').text()).toBe(`${province!.name}${province!.city[0]!.name}选择`)
    view.wrapper.unmount()
  })

  async function filledForm() {
    const view = await openForm()
    await view.typeInto('input[aria-label="手机号码"]', '13812345678')
    await view.codeButton().trigger('click')
    await flushPromises()
    await view.typeInto('input[aria-label="验证码"]', view.printedCode('13812345678'))
    // These positions lead to 浙江省杭州市 and 广东省深圳市, the names expected in the register body below.
    for (const [row, at] of [['departure', [10, 0, 0]], ['arrival', [18, 2, 0]]] as const) {
      await view.page().find(`[data-row="${row}"]`).trigger('click')
      // Moves the shared position before confirming, as a turned wheel would. The spread makes a
      // mutable copy of the `as const` tuple.
      view.picker.vm.$emit('update:wheel', [...at])
      view.picker.vm.$emit('confirm', [...at])
    }
    await flushPromises()
    return view
  }
  const submit = (view: Awaited<ReturnType<typeof openForm>>) => view.page().find('.card-form-submit').trigger('click')

  it('signs up, hands the answer on, and opens the success page a second later; taps meanwhile send nothing', async () => {
    const view = await filledForm()
    // Faked after the form is filled, so that opening and filling run on real time and just the
    // one-second delay is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(view)
    await vi.advanceTimersByTimeAsync(0)
    await submit(view)
    await vi.advanceTimersByTimeAsync(999)
    // One millisecond before the page opens: the toast is out, the form is still on top and the
    // answer is already stored under "des" as text.
    expect([standIn.seen.toasts.at(-1), view.top(), typeof standIn.storage.getSync('des')]).toEqual(['注册成功', 'sub_user/pages/work/cooperativeSystem', 'string'])
    await submit(view)
    await vi.advanceTimersByTimeAsync(1)
    // The timer has fired, but opening the page takes further asynchronous steps, hence the wait.
    await vi.waitFor(() => expect(view.top()).toBe('sub_user/pages/work/sucesss'))
    vi.useRealTimers()
    // The form was tapped three times: at once, after the reply, and 1 ms before the page opened.
    // One request shows that it stays locked for the whole second.
    expect(view.sent('/driver/Account/register')).toHaveLength(1)
    // The departure goes out as the `send_` fields and the arrival as the `to_` fields, by name
    // and not by position.
    expect(view.sent('/driver/Account/register')[0]?.body).toEqual({ mobile: '13812345678', code: view.printedCode('13812345678'), send_province: '浙江省', send_city: '杭州市', to_province: '广东省', to_city: '深圳市' })
    const drivers = (await (await standIn.app.fetch(new Request('http://stand-in/__test/drivers'))).json()) as unknown[]
    expect(drivers).toHaveLength(1)

    // The success page: its lines, and its button switches to the home tab.
    expect(view.page().text()).toContain('恭喜您注册成为我们的合作伙伴')
    await view.button('用一分钟了解Mivara').trigger('click')
    await vi.waitFor(() => expect(view.top()).toBe('pages/index/index'))
    view.wrapper.unmount()
  })

  it.each([
    ['a wrong code', async () => undefined, '验证码错误', 'sub_user/pages/work/cooperativeSystem'],
    ['no reply', async () => void offline('/driver/Account/register'), '网络不给力，请稍后再试', 'sub_user/pages/work/cooperativeSystem'],
  ])('with %s the form stays as filled', async (_name, arrange, toast, top) => {
    const view = await filledForm()
    // "0000" is not empty, so it passes the form's own check and the refusal has to come from the
    // server.
    await view.typeInto('input[aria-label="验证码"]', '0000')
    // Arranged after filling, so that asking for the code still worked.
    await arrange()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(view)
    // Past the second after which an accepted sign-up would open the success page.
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    expect([standIn.seen.toasts.at(-1), view.top(), view.page().find<HTMLInputElement>('input[aria-label="手机号码"]').element.value]).toEqual([toast, top, '13812345678'])
    view.wrapper.unmount()
  })

  it('sends its dwell records and page events, and no review flag', async () => {
    const view = await openForm()
    await view.router.navigateTo('/sub_user/pages/work/sucesss')
    await view.router.navigateBack()
    await flushPromises()
    const { dwell, events } = (await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { events: { desc: string; type: string; route: string }[]; dwell: { scenc: string; route: string }[] }
    // Gives two lists for a route in the order sent: the dwell marks, and the events as
    // description plus type, for example "进入首页1".
    const of = (route: string) => [dwell.filter((d) => d.route === route).map((d) => d.scenc), events.filter((e) => e.route === route).map((e) => `${e.desc}${e.type}`)]
    // The form sends "start" twice at first, on load and on show, then "end" when the success page
    // covers it and "start" when it is back on top.
    expect(of('sub_user/pages/work/cooperativeSystem')).toEqual([['start', 'start', 'end', 'start'], ['进入首页1', '结束首页2', '进入首页1']])
    // Going back closes this page instead of hiding it: its dwell record ends, but the hide event
    // "结束首页" is not sent.
    expect(of('sub_user/pages/work/sucesss')).toEqual([['start', 'start', 'end'], ['进入首页1']])
    expect(view.sent('/index/index/getExamineStatus')).toHaveLength(0)
    view.wrapper.unmount()
  })

  it.each([
    ['the browser', undefined, false],
    ['a messenger with a share menu', true as const, true],
  ])('in %s the share card is offered: %s', async (_name, shareMenu, offered) => {
    // Replaced before the form opens, because `useShareMenuCard` asks for the share menu once,
    // while the page is set up. In the browser row the key is left out altogether.
    use({ messenger: { ...createBrowserMessenger(), ...(shareMenu ? { shareMenu } : {}) } })
    const view = await openForm()
    await flushPromises()
    const card = view.router.top.value!.share.value?.()
    // The picture is compared by its ending, so the asset host does not matter. Without a declared
    // card both sides are undefined.
    expect(card ? { title: card.title, picture: card.imageUrl.endsWith('/static/images/resources/invite_driver.png') } : undefined).toEqual(offered ? { title: '加入Mivara司机合作，顺路带宠多一份收入', picture: true } : undefined)
    view.wrapper.unmount()
  })
})
