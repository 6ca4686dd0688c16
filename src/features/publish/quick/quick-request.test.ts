import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, services, use } from '@/platform'
import type { PhoneNumberAnswer } from '@/platform/messenger'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import { quickRequests } from '../../../../server/modules/quick-request'
import Convenient from '../pages/QuickRequestPage.vue'
import { quickButton } from './quick-request'
import Result from '../pages/CallBackPage.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})
// Tests inside a messenger swap the messenger; the browser's comes back after each, so a later
// test draws the SMS login popup again.
const browserMessenger = services().messenger
afterEach(() => use({ messenger: browserMessenger }))

function storeCities() {
  standIn.storage.setSync('send_city', '北京')
  standIn.storage.setSync('post_city', '上海')
}

/**
 * Signs in on both sides: the server learns which user the token stands for, and storage gets the
 * same token and the user. If one were missing, page and server would disagree about who is signed
 * in.
 */
function signIn(id = 7) {
  standIn.ctx.tokens.set('token-7', id)
  standIn.storage.setSync('pcaccessToken', 'token-7')
  standIn.storage.setSync('userInfo', { id, phone: '13812345678' })
}

const pages = { 'sub_index/pages/index/convenient': Convenient, 'sub_index/pages/index/result': Result, 'sub_index/pages/index/city': { template: '<p>city</p>' } }

async function open(first: string) {
  const page = await mountPages(pages, first)
  await flushPromises()
  // Waits for a button, because the content may be drawn after the first flush.
  await vi.waitFor(() => expect(page.visible().find('.van-button').exists()).toBe(true))
  return page
}

/**
 * Compares the whole text, so a button whose label merely contains the words isn't taken. Without
 * a match the next call fails.
 */
const button = (page: Awaited<ReturnType<typeof open>>, text: string) => page.visible().findAll('button').find((b) => b.text() === text)!

describe('quick request', () => {
  // With both cities missing the departure is named first. The user id is given in each case, so
  // the missing city alone decides the result.
  it.each([
    ['', '', '请选择出发城市'],
    ['', '上海', '请选择出发城市'],
    ['北京', '', '请选择到达城市'],
  ])('cities "%s" → "%s" say "%s"', (send, post, toast) => expect(quickButton(send, post, 7)).toEqual({ kind: 'missing', toast }))

  it('a signed-in owner gets the order popup, sends the two stored cities and lands on the call-back slot page', async () => {
    signIn()
    storeCities()
    const page = await open('/sub_index/pages/index/convenient')
    // The city on the page shows that storage has been read; an earlier tap would be answered with
    // a missing city.
    await vi.waitFor(() => expect(page.visible().text()).toContain('上海'))
    await button(page, '立即获取报价').trigger('click')
    await vi.waitFor(() => expect(page.visible().text()).toContain('在线下单'))
    await button(page, '不填，电话沟通').trigger('click')
    await vi.waitFor(() => expect(page.router.top.value?.def.path).toBe('sub_index/pages/index/result'))
    // Reads the server module's own list. Matching against an array with one element also checks
    // that only one request was made.
    expect(quickRequests).toMatchObject([{ user_id: 7, send_city: '北京', post_city: '上海' }])
    expect(page.router.top.value?.query).toEqual({ id: String(quickRequests[0]!.id) })
    // The cities are dropped once the request is accepted; a refused one keeps them.
    expect(standIn.storage.getSync('send_city')).toBe('')
    expect(standIn.storage.getSync('post_city')).toBe('')
    // Back to 0, so no loading indicator is left open after the page change.
    expect(standIn.seen.loading).toBe(0)
  })

  it('a signed-out owner is asked to sign in, and the order popup follows a successful login only', async () => {
    storeCities()
    const asked: unknown[] = []
    const off = bus.on('login', (p) => asked.push(p))
    const page = await open('/sub_index/pages/index/convenient')
    await vi.waitFor(() => expect(page.visible().text()).toContain('上海'))
    await button(page, '立即获取报价').trigger('click')
    expect(asked).toHaveLength(1)
    // A failed login has to leave the order popup closed even though the tap before it was waiting
    // for a login.
    bus.emit('loginSuccess', false)
    await flushPromises()
    expect(page.visible().text()).not.toContain('在线下单')

    await button(page, '立即获取报价').trigger('click')
    // Token and user must be in place before the event announces the login, as they would be after
    // a real one.
    signIn()
    bus.emit('loginSuccess', true)
    await vi.waitFor(() => expect(page.visible().text()).toContain('在线下单'))
    off()
  })

  // Each case gives the messenger's answer and the expected server message. An undefined message
  // covers both the success and the refused consent; errMsg tells these two apart further down.
  it.each<[string, PhoneNumberAnswer, string | undefined]>([
    ['a shared number signs in and opens the order popup', { errMsg: 'getPhoneNumber:ok', iv: 'iv-1', encryptedData: btoa('13812345678') }, undefined],
    ['a refusal of the server shows its message', { errMsg: 'getPhoneNumber:ok', iv: 'iv-1', encryptedData: btoa('12345') }, '手机号获取失败，请重试'],
    ['a refused consent sends nothing', { errMsg: 'getPhoneNumber:fail user deny' }, undefined],
  ])('inside a messenger with a phone-number button: %s', async (_, answer, refusal) => {
    storeCities()
    const logins: string[] = []
    // Keeps the rest of the browser messenger and adds only the phone-number ability, which is
    // what makes the page offer that way to sign in.
    use({
      messenger: {
        ...services().messenger,
        phoneNumber: { checkSession: async () => false, login: async () => (logins.push('login'), 'code-9'), requestPhoneNumber: async () => answer },
      },
    })
    const asked: unknown[] = []
    const off = bus.on('login', (p) => asked.push(p))
    const page = await open('/sub_index/pages/index/convenient')
    expect(page.visible().find('.login-popup').exists()).toBe(false)
    await vi.waitFor(() => expect(page.visible().text()).toContain('上海'))
    await button(page, '立即获取报价').trigger('click')
    await flushPromises()
    off()
    // The number is requested directly from the messenger, so the login event that would open the
    // SMS popup is never sent.
    expect(asked).toEqual([])
    const sent = standIn.ctx.log.filter((r) => r.path.endsWith('loginbyMobile')).map((r) => r.body)
    expect(standIn.seen.loading).toBe(0)
    // With consent refused there is nothing to exchange, and the remaining checks don't apply.
    if (answer.errMsg !== 'getPhoneNumber:ok') return expect(sent).toEqual([])
    // The code comes from the messenger's login, while iv and encryptedData are passed on as
    // received.
    expect(sent).toEqual([{ code: 'code-9', iv: 'iv-1', encryptedData: answer.encryptedData, deviceId: 'device-1' }])
    if (refusal) {
      expect(standIn.seen.modals).toMatchObject([{ content: refusal, showCancel: false }])
      // A refused number must not leave a token behind, or the owner would appear signed in.
      expect(standIn.storage.getSync('pcaccessToken')).toBe('')
      return
    }
    expect(standIn.storage.getSync('userInfo')).toMatchObject({ phone: '13812345678' })
    expect(standIn.storage.getSync('pcaccessToken')).toMatch(/^tok-/)
    await vi.waitFor(() => expect(page.visible().text()).toContain('在线下单'))
  })

  it('a refused quick request shows the server message in a modal and keeps the cities', async () => {
    signIn()
    storeCities()
    const page = await open('/sub_index/pages/index/convenient')
    await vi.waitFor(() => expect(page.visible().text()).toContain('上海'))
    await button(page, '立即获取报价').trigger('click')
    // Armed after the popup is open, so the one failure is spent on the quick request and not on
    // an earlier load.
    await standIn.control('/__test/fault', { fault: '500', count: 1 })
    await button(page, '不填，电话沟通').trigger('click')
    await vi.waitFor(() => expect(standIn.seen.modals).toMatchObject([{ content: '服务器开小差了', showCancel: false, confirmText: '确定' }]))
    // Keeping the cities lets the owner try again without choosing them anew.
    expect(standIn.storage.getSync('send_city')).toBe('北京')
    expect(page.router.top.value?.def.path).toBe('sub_index/pages/index/convenient')
  })

  it('the page and its login popup each send their own configuration request; the popup has its placeholders', async () => {
    const page = await open('/sub_index/pages/index/convenient')
    await vi.waitFor(() => expect(page.visible().find('.quick-card').exists()).toBe(true))
    // The page and the popup ask once each; the review placeholder, drawn until the flag answers
    // when its code is already at hand, asks for its articles and its own configuration too.
    const asked = (path: string) => standIn.ctx.log.filter((r) => r.path.endsWith(path)).length
    await vi.waitFor(() => expect(asked('getConfig')).toBe(2 + asked('/News/index')), { timeout: 5000 })
    bus.emit('login')
    await flushPromises()
    // Looked up in the whole document, so the check holds wherever the popup is attached.
    expect(document.querySelector<HTMLInputElement>('.login-popup .login-input input')?.placeholder).toBeTruthy()
  })
})

describe('call-back slot', () => {
  // Returns with the slot sheet already open. The id isn't checked here, which lets a test pass
  // one the server doesn't know.
  async function openSlot(id: string) {
    const page = await open(`/sub_index/pages/index/result?id=${id}`)
    await page.visible().find('.slot-row').trigger('click')
    return page
  }
  /** A quick request of the signed-in user, made on the stand-in. */
  async function quickRequestId() {
    // Goes to the server without the page and authorises with token-7, so signIn has to run first.
    const convenientReply = await standIn.app.fetch(
      new Request('http://stand-in/index/publish/convenient', { method: 'POST', headers: { Authorization: 'token-7', 'content-type': 'application/json' }, body: JSON.stringify({ send_city: '北京', post_city: '上海' }) }),
    )
    return String(((await convenientReply.json()) as { data: { id: number } }).data.id)
  }
  const chip = (page: Awaited<ReturnType<typeof open>>, text: string) => page.visible().findAll('.radio-chip').find((c) => c.text() === text)!

  it('books a slot only when the server accepts it, and the row follows the highlighted chip afterwards', async () => {
    signIn()
    const page = await openSlot(await quickRequestId())
    expect(page.visible().findAll('.radio-chip')).toHaveLength(14)
    // Confirming without a chosen chip must send nothing, which the log check below verifies.
    await button(page, '确定').trigger('click')
    await flushPromises()
    expect(standIn.ctx.log.some((r) => r.path.endsWith('setServicesTime'))).toBe(false)

    await page.visible().find('.slot-row').trigger('click')
    await chip(page, '14:00-15:00').trigger('click')
    await button(page, '确定').trigger('click')
    await vi.waitFor(() => expect(standIn.seen.toasts).toContain('预约成功！'))
    // A second tap while the popup slides away books nothing more.
    await button(page, '确定').trigger('click')
    await flushPromises()
    // Request and success toast are counted together: the extra tap may neither book again nor
    // announce a second booking.
    expect([standIn.ctx.log.filter((r) => r.path.endsWith('setServicesTime')).length, standIn.seen.toasts.filter((t) => t === '预约成功！').length]).toEqual([1, 1])
    expect(quickRequests[0]!.services_time).toBe('14:00-15:00')
    expect(page.visible().find('.slot-row-value').text()).toBe('14:00-15:00')
    // After a booking the row follows the chip at once, without 确定.
    await chip(page, '9:00-10:00').trigger('click')
    expect(page.visible().find('.slot-row-value').text()).toBe('9:00-10:00')
  })

  it('offline, 确定 says why and keeps the sheet open on the chosen slot; back online the next 确定 books it once', async () => {
    signIn()
    const page = await openSlot(await quickRequestId())
    await chip(page, '19:00-20:00').trigger('click')
    let offline = true
    // The working transport is kept so the replacement can pass requests on to it as soon as
    // offline turns false.
    const http = services().http
    use({ http: { request: (req) => (offline ? Promise.reject(new Error('offline')) : http.request(req)) } })
    await button(page, '确定').trigger('click')
    await flushPromises()
    // The full list is compared, so no success message may slip in beside the network one.
    expect(standIn.seen.toasts).toEqual(['网络不给力，请稍后再试'])
    expect(page.visible().find('.slot-popup').isVisible()).toBe(true)
    expect(chip(page, '19:00-20:00').attributes('aria-checked')).toBe('true')
    // The row keeps its prompt although a chip is selected, because before a booking only an
    // accepted slot is shown there.
    expect(page.visible().find('.slot-row-value').text()).toBe('点击预约')
    offline = false
    await button(page, '确定').trigger('click')
    await vi.waitFor(() => expect(standIn.seen.toasts).toEqual(['网络不给力，请稍后再试', '预约成功！']))
    expect(page.visible().find('.slot-row-value').text()).toBe('19:00-20:00')
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('setServicesTime')).map((r) => r.body)).toEqual([expect.objectContaining({ timer: '19:00-20:00' })])
  })

  it('a refused slot shows the server message instead of a success', async () => {
    signIn()
    // No quick request is created in this test, so the server has none under this id and refuses
    // the booking.
    const page = await openSlot('404')
    await chip(page, '9:00-10:00').trigger('click')
    await button(page, '确定').trigger('click')
    await vi.waitFor(() => expect(standIn.seen.toasts).toContain('未找到该需求'))
    expect(standIn.seen.toasts).not.toContain('预约成功！')
    expect(page.visible().find('.slot-row-value').text()).toBe('点击预约')
  })
})
