/*
 * Drives the order detail page on a router stack as owner, carrier, outsider and signed-out
 * viewer, and judges it by what is drawn, which page is on top and which requests went out. Detail
 * reads and price changes are answered from per-test variables and logged in one list, while other
 * requests pass on to the http service already in place. Replies and the signed-in id must be set
 * before the page opens, since opening it performs the first read. User 1 owns the request and
 * user 3 placed its first quote, so the stored id picks the role. Dialogs are looked up in the
 * whole document, and tests unmount their pages so that no dialog is left for the next one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PublishRequest } from '@/contract/records'
import { bus, services, use } from '@/platform'
import { readBody } from '@/platform/http'
import { startPullDownRefresh } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { mountPages, pageDriver } from '@/test/mount-page'
import Detail from './DetailPage.vue'
import Forward from '@/features/orders/pages/DetailForwardPage.vue'

/**
 * Draws nothing: the pages that use it exist so that a navigation has a place to go, and the tests
 * look at their path and query alone.
 */
const Blank = { render: () => null }
const PAGES = {
  'pages/index/index': { component: Blank, flags: { tab: true } },
  'pages/orders/index': { component: Blank, flags: { tab: true } },
  'pages/detail/index': Forward,
  'sub_index/pages/detail/index_1': { component: Detail, flags: { pullDown: true } },
  'sub_index/pages/binding/index': Blank,
  'sub_index/pages/chooseOrder/index': Blank,
  'sub_index/pages/shopDetail/index': Blank,
  'sub_index/pages/comment/index': Blank,
}

let standIn: ReturnType<typeof useStandIn>
/** The detail replies, in turn; the last one repeats. */
let details: unknown[]
let asked: { path: string; body: Record<string, unknown> }[]
let savePrice: () => Promise<unknown>

/**
 * The quote of user 3. Its change count of 0 leaves price changes open; another test sets it to 3
 * to close them.
 */
const carrierQuote = { id: 71, user_id: 3, price: 300, price_record_count: 0 }
/**
 * A request still taking quotes, with two of them: 71 from user 3 and 72 from user 4. Tests spread
 * this record and override the fields they are about.
 */
const open: PublishRequest = { id: 9, user_id: 1, status: '1', offer_mode: '1', order: '', pet_type: '猫', orders: [carrierQuote, { id: 72, user_id: 4, price: 280 }], orders_count: 2, send_city: '上海市', post_city: '北京市' }

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  details = [{ code: 0, msg: 'ok', data: open }]
  asked = []
  savePrice = async () => ({ code: 0, msg: 'ok' })
  // Kept from before the replacement so that unmatched paths can be passed on; reading the service
  // inside the handler would call the handler again.
  const real = services().http
  use({
    http: {
      async request(req) {
        const path = new URL(req.url, 'http://app.test').pathname
        const body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {}
        if (path === '/index/publish/info2') {
          asked.push({ path, body })
          // The front reply is used up while more than one is left, then the last one serves every
          // further read. A test that lists two replies therefore tells the first load from all
          // later ones.
          const reply = details.length > 1 ? details.shift() : details[0]
          return { status: 200, body: readBody(JSON.stringify(reply)) }
        }
        if (path === '/index/Publish/savePrice') {
          // Logged before savePrice is awaited, so a change whose reply is held back or lost still
          // counts as sent.
          asked.push({ path, body })
          return { status: 200, body: readBody(JSON.stringify(await savePrice())) }
        }
        return real.request(req)
      },
    },
  })
})
// Runs after a failed test as well, so fake timers left on by one test do not stall the ones that
// follow.
afterEach(() => vi.useRealTimers())

const signIn = (id: number) => services().storage.setSync('userInfo', { id, phone: '1' })
/**
 * The usual yardstick here for whether the page loaded again: 1 after opening, one more for each
 * further read.
 */
const detailReads = () => asked.filter((a) => a.path === '/index/publish/info2').length

/**
 * The detail page is opened on top of the index tab, which gives the back steps something beneath
 * it.
 */
async function openDetail(first = '/sub_index/pages/detail/index_1?id=9') {
  const view = await mountPages(PAGES, '/pages/index/index')
  await view.router.navigateTo(first as never)
  await flushPromises()
  return { ...view, ...pageDriver(view) }
}

describe('the order detail page', () => {
  it('loads the request: title, quotes, the button of a signed-in viewer; "参与报价" opens the quote form', async () => {
    // User 5 neither owns the request nor has a quote in it, so the lower button offers a new
    // quote and not a price change.
    signIn(5)
    const { page, tap, router, wrapper } = await openDetail()
    expect(router.top.value!.title.value).toBe('猫')
    expect(page().findAll('.quote-card')).toHaveLength(2)
    expect(page().findAll('.detail-bottom').map((b) => b.text())).toEqual(['就选这家', '参与报价'])
    await tap('.detail-bottom.over button')
    expect([router.top.value!.def.path, router.top.value!.query]).toEqual(['sub_index/pages/binding/index', { id: '9' }])
    await router.navigateBack()
    await flushPromises()
    // The second card, then "就选这家": 30 and 21 for the card, 29 alone with the selected quote.
    await page().findAll('.qc-name')[1]!.trigger('click')
    await tap('.detail-bottom:not(.over) button')
    expect([router.top.value!.def.path, router.top.value!.query]).toEqual(['sub_index/pages/chooseOrder/index', { id: '72' }])
    const clicks = (await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { click: Record<string, unknown>[]; events: Record<string, unknown>[] }
    // The first two records come from the tap on the card, the third from the choose button. All
    // carry quote 72, and index_num counts from one, so the second card is 2.
    expect(clicks.click.map((c) => [c.type, c.route, c.publish_id, c.order_id, c.index_num])).toEqual([
      [30, 'sub_index/pages/detail/index_1', 9, 72, 2],
      [21, 'sub_index/pages/detail/index_1', 9, 72, 2],
      [29, 'sub_index/pages/detail/index_1', 9, 72, 2],
    ])
    expect(clicks.events.filter((e) => e.desc === '详情页面id=9').map((e) => e.type)).toEqual(['1'])
    wrapper.unmount()
  })

  it('back from the profile of the second quote, nothing is read again and that quote is the one "就选这家" takes; a later read keeps it while it is listed, else selects the first', async () => {
    signIn(1)
    const { page, tap, router, wrapper } = await openDetail()
    const selection = () => page().findAll('.quote-card').map((c) => c.classes('selected'))
    // The picture opens the carrier's profile and also selects its quote, which the selection
    // check after the return relies on.
    await page().findAll('.qc-picture')[1]!.trigger('click')
    expect([router.top.value!.def.path, router.top.value!.query]).toEqual(['sub_index/pages/shopDetail/index', { id: '72', index: '0' }])
    await router.navigateBack()
    await flushPromises()
    expect([detailReads(), selection()]).toEqual([1, [false, true]])
    await tap('.detail-bottom:not(.over) button')
    expect(router.top.value!.query).toEqual({ id: '72' })
    await router.navigateBack()
    await flushPromises()
    // The reply still lists both quotes, so the second one stays selected across this second read.
    startPullDownRefresh()
    await flushPromises()
    expect([detailReads(), selection()]).toEqual([2, [false, true]])
    // Quote 72 is gone from this reply. The selection cannot be kept and falls to the first quote,
    // 71, which the choose button then passes on.
    details = [{ code: 0, data: { ...open, orders: [carrierQuote] } }]
    bus.emit('operateSuccess')
    await flushPromises()
    expect(selection()).toEqual([true])
    await tap('.detail-bottom:not(.over) button')
    expect(router.top.value!.query).toEqual({ id: '71' })
    wrapper.unmount()
  })

  it('back from the quote form nothing is read again: the carrier sees "参与报价" until a pull-down shows "修改报价"', async () => {
    signIn(3)
    // The first reply has no quotes, the second contains the one by user 3. The button's text thus
    // shows which of the two replies the page is drawing.
    details = [{ code: 0, data: { ...open, orders: [], orders_count: 0 } }, { code: 0, data: open }]
    const { page, router, wrapper } = await openDetail()
    expect(page().find('.detail-bottom.over').text()).toBe('参与报价')
    await router.navigateTo('/sub_index/pages/binding/index?id=9' as never)
    await router.navigateBack()
    await flushPromises()
    expect([detailReads(), page().find('.detail-bottom.over').text()]).toEqual([1, '参与报价'])
    startPullDownRefresh()
    await flushPromises()
    expect([detailReads(), page().find('.detail-bottom.over').text()]).toEqual([2, '修改报价'])
    wrapper.unmount()
  })

  it('back from the comment "去评价" opened, the order is read again; a later return reads nothing', async () => {
    signIn(1)
    // The order is finished and awaits a comment, which gives the owner the 去评价 button. The second
    // reply moves the status on to 8, and with it the button goes away.
    const commentDue = { ...open, status: '6', orders: [], order: { id: 71, user_id: 3, status: '9', platform_money_type: '2', refund: 2, publish: { id: 9, status: '6', orderCompletionState: 1 } } }
    details = [{ code: 0, data: commentDue }, { code: 0, data: { ...commentDue, status: '8', order: { ...commentDue.order, publish: { id: 9, status: '8', orderCompletionState: 1 } } } }]
    const { page, tap, router, wrapper } = await openDetail()
    await tap('.or-button', '去评价')
    expect([router.top.value!.def.path, router.top.value!.query]).toEqual(['sub_index/pages/comment/index', { id: '71' }])
    await router.navigateBack()
    await flushPromises()
    expect([detailReads(), page().findAll('.or-button').map((b) => b.text())]).toEqual([2, []])
    // The comment page is opened here by the router and not by the button, so the return must not
    // cause a read: the re-read belongs to one use of the button and does not stay armed.
    await router.navigateTo('/sub_index/pages/comment/index?id=71' as never)
    await router.navigateBack()
    await flushPromises()
    expect(detailReads()).toBe(2)
    wrapper.unmount()
  })

  it('a refused load shows its reason and "重新加载", which loads again', async () => {
    details = [{ code: 1, msg: '订单不存在' }, { code: 0, data: open }]
    const { page, tap, wrapper } = await openDetail()
    // The text is the server's reason followed directly by the label of the retry button.
    expect(page().find('.load-failed').text()).toBe('订单不存在重新加载')
    expect(standIn.seen.toasts).toContain('订单不存在')
    await tap('.load-failed button')
    expect([page().find('.load-failed').exists(), page().findAll('.quote-card').length]).toEqual([false, 2])
    wrapper.unmount()
  })

  it('signed out, a staff-entered request opens the login popup over the page; a login reloads it', async () => {
    // No user is stored in this test, and from_sys set to 1 with an empty wxxcx is what makes the
    // page ask for a login.
    details = [{ code: 0, data: { ...open, from_sys: '1', wxxcx: '' } }]
    const logins: unknown[] = []
    // Listens for the event that asks for the login popup, so the length of the list is the number
    // of times the page asked.
    const off = bus.on('login', (p) => void logins.push(p))
    const { page, wrapper } = await openDetail()
    // The login was asked for once while the order panel is already drawn and the loading picture
    // is gone: the request is not held back from a signed-out viewer.
    expect([logins.length, page().find('.loadding').exists(), page().find('.order-panel').exists()]).toEqual([1, false, true])
    // Closed without a login: the page reloads and does not ask again.
    bus.emit('loginSuccess', false)
    await flushPromises()
    // Two reads but still a single login event. Asking again on this reload would trap a viewer
    // who closes the popup in a loop.
    expect([detailReads(), logins]).toEqual([2, [undefined]])
    bus.emit('loginSuccess', true)
    await flushPromises()
    expect(detailReads()).toBe(3)
    off()
    wrapper.unmount()
  })

  // 0.9 fails for being under 1, and 1e3 fails although Number would read it as 1000, so the typed
  // form matters as well as the value.
  it.each([
    ['0', '请输入正确的报价'],
    ['0.9', '请输入正确的报价'],
    ['-3', '请输入正确的报价'],
    ['1e3', '请输入正确的报价'],
  ])('the price dialog refuses %s', async (typed, toast) => {
    signIn(3)
    const { page, tap, wrapper } = await openDetail()
    await tap('.detail-bottom.over button')
    const input = document.querySelector<HTMLInputElement>('.detail-price input')!
    input.value = typed
    // Setting value from a script fires no event, so the input event is sent by hand for the page
    // to take the typed text.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    ;[...document.querySelectorAll<HTMLButtonElement>('.detail-price button')].find((b) => b.textContent?.includes('确定'))!.click()
    await flushPromises()
    expect([standIn.seen.toasts.at(-1), asked.filter((a) => a.path === '/index/Publish/savePrice')]).toEqual([toast, []])
    expect(page().exists()).toBe(true)
    wrapper.unmount()
  })

  it('the price dialog sends the trimmed price once, closes, reloads and says "修改成功！"', async () => {
    signIn(3)
    let answer: (v: unknown) => void = () => undefined
    // The reply is held open so that both taps below fall within one running request.
    savePrice = () => new Promise((resolve) => (answer = resolve))
    const { tap, wrapper } = await openDetail()
    await tap('.detail-bottom.over button')
    const input = document.querySelector<HTMLInputElement>('.detail-price input')!
    input.value = ' 1.5 '
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    const confirm = () => [...document.querySelectorAll<HTMLButtonElement>('.detail-price button')].find((b) => b.textContent?.includes('确定'))!.click()
    confirm()
    confirm()
    await flushPromises()
    answer({ code: 0, msg: 'ok' })
    await flushPromises()
    // The price goes out as trimmed text, and the id is that of the carrier's quote, 71, not of
    // the request, 9.
    expect(asked.filter((a) => a.path === '/index/Publish/savePrice').map((a) => a.body)).toEqual([{ id: 71, price: '1.5' }])
    expect([standIn.seen.toasts.at(-1), detailReads()]).toEqual(['修改成功！', 2])
    wrapper.unmount()
  })

  /** The carrier's page with the price dialog open and `text` typed; `confirm` taps "确定". */
  async function priceDialogWith(text: string) {
    signIn(3)
    const view = await openDetail()
    await view.tap('.detail-bottom.over button')
    const input = document.querySelector<HTMLInputElement>('.detail-price input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    // The button is looked up again at each tap, so the helper still works after the dialog has
    // been closed and reopened.
    const confirm = () => [...document.querySelectorAll<HTMLButtonElement>('.detail-price button')].find((b) => b.textContent?.includes('确定'))!.click()
    return { ...view, confirm }
  }
  const priceSends = () => asked.filter((a) => a.path === '/index/Publish/savePrice').length

  it('taps of "确定" after an accepted change, while the dialog closes, send nothing more; reopened, one tap is one change again', async () => {
    const { tap, wrapper, confirm } = await priceDialogWith('320')
    confirm()
    await flushPromises()
    // The change is already accepted when these two taps come. A guard that covers just the
    // running request would let them through, so the dialog must also stay shut to taps while it
    // closes.
    confirm()
    confirm()
    await flushPromises()
    expect([priceSends(), standIn.seen.toasts.filter((t) => t === '修改成功！').length]).toEqual([1, 1])
    // Reopening makes the button live again: the single tap that follows brings the total from 1
    // to 2.
    await tap('.detail-bottom.over button')
    confirm()
    await flushPromises()
    expect(priceSends()).toBe(2)
    wrapper.unmount()
  })

  it('a refused change leaves "确定" live for another try', async () => {
    // A refusal is a proper reply with a code other than 0, unlike the lost reply of the next
    // test, so the second tap sends straight away and gets its own toast.
    savePrice = async () => ({ code: 1, msg: '报价已结束' })
    const { wrapper, confirm } = await priceDialogWith('320')
    confirm()
    await flushPromises()
    confirm()
    await flushPromises()
    expect([priceSends(), standIn.seen.toasts.filter((t) => t === '报价已结束').length]).toEqual([2, 2])
    wrapper.unmount()
  })

  // The two rows differ in what the next read returns for the quote. At 320 the lost change had
  // arrived, so the total stays at one send; at 300 it had not, so the tap makes it two.
  it.each<[name: string, readBack: typeof carrierQuote, sends: number, toast: string]>([
    ['the change went through: "修改成功！" without a second send', { ...carrierQuote, price: 320, price_record_count: 1 }, 1, '修改成功！'],
    ['the change did not go through: the tap sends it', carrierQuote, 2, '修改成功！'],
  ])('a change whose reply was lost, then a tap: %s', async (_name, readBack, sends, toast) => {
    // Rejecting imitates a request that went out but got no answer: the send is in the log, yet
    // the page cannot know whether the price was changed.
    savePrice = async () => Promise.reject(new TypeError('timed out'))
    const { wrapper, confirm } = await priceDialogWith('320')
    confirm()
    await flushPromises()
    expect(standIn.seen.toasts.at(-1)).toBe('网络不给力，请稍后再试')
    savePrice = async () => ({ code: 0, msg: 'ok' })
    details = [{ code: 0, data: { ...open, orders: [readBack, open.orders![1]!] } }]
    const readsBefore = detailReads()
    confirm()
    await flushPromises()
    // Both rows expect two reads after the tap: one to learn which price stands now, and the
    // reload that follows a successful change.
    expect([priceSends(), standIn.seen.toasts.at(-1), detailReads() - readsBefore]).toEqual([sends, toast, 2])
    wrapper.unmount()
  })

  it('no more changes allowed: "修改报价" only says so', async () => {
    signIn(3)
    details = [{ code: 0, data: { ...open, orders: [{ ...carrierQuote, price_record_count: 3 }] } }]
    const { tap, wrapper } = await openDetail()
    await tap('.detail-bottom.over button')
    // A closed dialog may remain in the document with display none, so finding the element is not
    // enough to call it shown.
    const shown = [...document.querySelectorAll<HTMLElement>('.detail-price')].filter((d) => d.style.display !== 'none')
    expect([standIn.seen.toasts.at(-1), shown]).toEqual(['您的本次报价修改价格次数已经用完！', []])
    wrapper.unmount()
  })

  it('back from the page lands on the orders tab; closed by a relaunch or redirect it sends nowhere', async () => {
    const back = await openDetail()
    // The page beneath is the index tab, yet leaving by back must end on the orders tab.
    await back.router.navigateBack()
    await flushPromises()
    expect(back.router.top.value!.def.path).toBe('pages/orders/index')
    back.wrapper.unmount()

    const relaunched = await openDetail()
    // A relaunch and a redirect close the page too, but with a target of their own. Sending the
    // viewer to the orders tab here would override the page just asked for.
    await relaunched.router.reLaunch('/pages/index/index')
    await flushPromises()
    expect(relaunched.router.top.value!.def.path).toBe('pages/index/index')
    relaunched.wrapper.unmount()

    const redirected = await openDetail()
    await redirected.router.redirectTo('/sub_index/pages/binding/index?id=9' as never)
    await flushPromises()
    expect(redirected.router.top.value!.def.path).toBe('sub_index/pages/binding/index')
    redirected.wrapper.unmount()
  })

  it('the chosen carrier sees the dropped add-ons once, for 3 seconds; another request still shows its own', async () => {
    // The fake clock also moves along with real time, so waits inside the page load still finish,
    // while the three seconds can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn(3)
    // The quote offered add-ons 1 and 2 and the request kept added_id 1, so the difference, 送到家,
    // is what the notice must name.
    const paid: PublishRequest = { ...open, status: '3', orders: [], added: [{ added_id: 1 }], order: { id: 71, user_id: 3, status: '1', added: [{ id: 1, name: '上门接', price: 0 }, { id: 2, name: '送到家', price: 20 }], publish: { id: 9, record: [] } } }
    details = [{ code: 0, data: paid }]
    const first = await openDetail()
    expect(first.page().find('.detail-dropped').text()).toContain('(送到家)')
    await vi.advanceTimersByTimeAsync(3000)
    expect(first.page().find('.detail-dropped').exists()).toBe(false)
    first.wrapper.unmount()
    // Storage is not emptied between the openings inside one test, so the mark left by the first
    // showing keeps the notice away here.
    const again = await openDetail()
    expect(again.page().find('.detail-dropped').exists()).toBe(false)
    again.wrapper.unmount()
    // Same content under another request id. The mark is kept per request, so this one has not
    // been shown yet.
    details = [{ code: 0, data: { ...paid, id: 10 } }]
    const other = await openDetail('/sub_index/pages/detail/index_1?id=10')
    expect(other.page().find('.detail-dropped').exists()).toBe(true)
    other.wrapper.unmount()
  })

  it('the compensation popup: only its close picture hides it, until the next load shows it again', async () => {
    signIn(1)
    details = [{ code: 0, data: { ...open, status: '5', orders: [], order: { id: 71, user_id: 3, status: '4', compensate: 30, publish: { id: 9, status: '5' } } } }]
    const { router, wrapper } = await openDetail()
    const popup = () => [...document.querySelectorAll<HTMLElement>('.detail-compensation')].filter((d) => d.style.display !== 'none')
    expect(popup().map((p) => p.querySelector('.detail-compensation-due')?.textContent)).toEqual(['待支付￥30'])
    // A tap on the backdrop, which closes many popups, must leave this one open.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(popup()).toHaveLength(1)
    // The clock is faked just for the closing transition, so the popup can be seen gone without a
    // real wait.
    vi.useFakeTimers()
    popup()[0]!.querySelector<HTMLButtonElement>('.detail-compensation-close')!.click()
    // Past the popup's closing transition.
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
    expect(popup()).toHaveLength(0)
    // A return to the page is no load: the closed popup stays closed.
    await router.navigateTo('/sub_index/pages/shopDetail/index?id=71' as never)
    await router.navigateBack()
    await flushPromises()
    expect([detailReads(), popup()]).toEqual([1, []])
    // This event causes a real load, and a load brings the popup back as long as the compensation
    // is still due.
    bus.emit('operateSuccess')
    await flushPromises()
    expect(popup()).toHaveLength(1)
    wrapper.unmount()
  })

  it('a refused compensation: "支付失败" over the popup, whose button does not read as paying while it is open', async () => {
    signIn(1)
    details = [{ code: 0, data: { ...open, status: '5', orders: [], order: { id: 71, user_id: 3, status: '4', compensate: 30, publish: { id: 9, status: '5' } } } }]
    // Keeps the failure message open until the test closes it, so the state of the button behind
    // it can be looked at meanwhile.
    let closeModal = () => {}
    // Both services are taken out first because the replacements below fall back on them for
    // whatever they do not answer.
    const { http, feedback } = services()
    use({
      payment: { prepare: async () => undefined, pay: async () => ({ ok: true }) },
      feedback: { ...feedback, modal: (o) => (standIn.seen.modals.push(o), new Promise((resolve) => (closeModal = () => resolve({ confirm: true, cancel: false })))) },
      http: { request: (req) => (req.url.startsWith('/index/publish/compensate') ? Promise.resolve({ status: 200, body: { code: 1, msg: '差额已结清' } }) : http.request(req)) },
    })
    const { wrapper } = await openDetail()
    const button = () => document.querySelector<HTMLButtonElement>('.detail-compensation .van-button')!
    button().click()
    await flushPromises()
    // Checked while the message is still open: the loading state must end before the message is
    // awaited, or the button would look busy until the viewer closes it.
    expect([standIn.seen.modals.map((m) => m.title), button().classList.contains('van-button--loading'), standIn.seen.loading]).toEqual([['支付失败'], false, 0])
    closeModal()
    await flushPromises()
    // Closing the message leaves the compensation popup in the document, so the owner can try to
    // pay again.
    expect(document.querySelector('.detail-compensation')).not.toBeNull()
    wrapper.unmount()
  })

  it('without an id: "参数错误" and back, nothing asked; the forwarding page does the same, and forwards an id', async () => {
    const { router, wrapper } = await openDetail('/sub_index/pages/detail/index_1')
    // The id is checked before anything is asked, hence zero reads, and going back returns to the
    // index page.
    expect([standIn.seen.modals.map((m) => m.title), router.top.value!.def.path, detailReads()]).toEqual([['参数错误'], 'pages/index/index', 0])
    await router.navigateTo('/pages/detail/index' as never)
    await flushPromises()
    expect([standIn.seen.modals.length, router.top.value!.def.path]).toEqual([2, 'pages/index/index'])
    await router.navigateTo('/pages/detail/index?id=9' as never)
    await flushPromises()
    // The stack holds two entries and no forwarding page: it gives up its place to the detail
    // page, so going back does not run into it and get forwarded again.
    expect([router.stack.map((e) => e.def.path), router.top.value!.query]).toEqual([['pages/index/index', 'sub_index/pages/detail/index_1'], { id: '9' }])
    wrapper.unmount()
  })
})
