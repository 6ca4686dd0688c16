/*
 * Mounts the personal centre as a tab page and checks what it draws for different user records,
 * along with its role tabs, shortcuts, pull-down and recovery from a failed start. A stored
 * `userInfo` makes the page start signed in, while the record it displays comes from a replaced
 * http service that answers the user request. Both are prepared before `openCentre`, because the
 * page loads as it mounts. Later replies are changed by replacing the service again or by flipping
 * a variable it reads, without mounting anew.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, services, use } from '@/platform'
import { startPullDownRefresh } from '@/platform/router'
import type { UserRecord } from '@/contract/records'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import PersonPage from './PersonTab.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

/**
 * Wraps `data` in a successful envelope: HTTP status 200 and code 0.
 */
const answer = (data: unknown) => Promise.resolve({ status: 200, body: { code: 0, msg: 'success', data } })

/** `getUserInfo` answers with `data` and nothing waits for the owner; every other request goes to the stand-in. */
function answerUserInfo(data: unknown) {
  // The current service is captured before it is replaced, so requests passed on do not come back
  // to this same function. A second call wraps the first, and its own answer is matched first, so
  // the latest `data` wins.
  const http = services().http
  use({ http: { request: (req) => (req.url.startsWith('/index/User/info') ? answer(data) : req.url.startsWith('/index/publish/waitOperate') ? answer('') : http.request(req)) } })
}

const Stub = defineComponent(() => () => h('div'))
/**
 * The orders tab is registered as a stub because the shortcuts relaunch to it. The flags make the
 * centre a tab page that accepts a pull-down.
 */
async function openCentre() {
  const page = await mountPages(
    {
      'pages/person/index': { component: PersonPage, flags: { tab: true, ownBar: true, pullDown: true } },
      'pages/orders/index': { component: Stub, flags: { tab: true } },
      'sub_user/pages/auth/index': Stub,
    },
    '/pages/person/index',
  )
  await flushPromises()
  const find = (selector: string) => page.wrapper.find(selector)
  // Yields one entry for each shortcut in drawn order, with an empty text where there is no badge,
  // so a missing badge keeps its position in the comparison.
  const badges = (pane: 'owner' | 'carrier') => page.wrapper.findAll(`[data-pane="${pane}"] .person-shortcut`).map((b) => b.find('.van-badge').exists() ? b.find('.van-badge').text() : '')
  return { ...page, find, badges }
}

/**
 * The positions follow the owner and carrier shortcut tables, so counters and expected badges line
 * up by index: owner counts 1, 0, 2, 0, 150 are expected as "1", "", "2", "", "99+".
 */
const counters = (owner: number[], carrier: number[]): Partial<UserRecord> => ({
  user_wait_pay_order: owner[0], user_wait_give: owner[1], user_wait_received: owner[2], user_wait_comment: owner[3], user_wait_binding: owner[4],
  wait_pay_order_count: carrier[0], winning_order_count: carrier[1], wait_complate_order_count: carrier[2], wait_comment_order_count: carrier[3], price_order_count: carrier[4],
})

describe('personal centre: what each user sees', () => {
  // The records mix text and number forms of `is_company`, since both have to be understood. For a
  // user who is not a company, `auth` separates one who never applied (null) from one under review
  // (an object). Counters left out altogether must draw no badge, just like zeros.
  const cases: { name: string; user?: Partial<UserRecord>; header: string; tab: string; carrier: string; owner: string[]; carrierBadges?: string[]; incomes?: string[] }[] = [
    { name: 'signed out', header: '立即登录', tab: '商家', carrier: '去登陆', owner: ['', '', '', '', ''] },
    { name: 'a pet owner who never applied', user: { id: 1, nickname: '宠友5678', is_company: '0', auth: null, ...counters([1, 0, 2, 0, 150], [3, 3, 3, 3, 3]) }, header: '宠友5678', tab: '成为商家', carrier: '前往认证', owner: ['1', '', '2', '', '99+'] },
    { name: 'an applicant under review', user: { id: 2, nickname: '申请中', is_company: 0, auth: { id: 9 } }, header: '申请中', tab: '成为商家', carrier: '请等待,我们将在1个工作日内进行审核', owner: ['', '', '', '', ''] },
    { name: 'a certified carrier without income fields', user: { id: 3, nickname: '顺风宠运', is_company: '1', ...counters([0, 0, 0, 0, 0], [1, 2, 0, 150, '4' as unknown as number]) }, header: '顺风宠运', tab: '商家', carrier: '我的订单', owner: ['', '', '', '', ''], carrierBadges: ['1', '2', '', '99+', '4'], incomes: ['0', '0', '0'] },
    { name: 'a certified carrier with incomes', user: { id: 4, nickname: '宠运', is_company: 1, today_income: '12.50', week_income: 0, all_income: 830 }, header: '宠运', tab: '商家', carrier: '我的订单', owner: ['', '', '', '', ''], incomes: ['12.50', '0', '830'] },
  ]

  it.each(cases)('$name', async ({ user, header, tab, carrier, owner, carrierBadges, incomes }) => {
    // Without a user nothing is stored and http stays as it is, which is the signed-out case.
    if (user) {
      standIn.storage.setSync('userInfo', { id: user.id })
      answerUserInfo(user)
    }
    const centre = await openCentre()
    expect(centre.find('.person-name').text()).toBe(header)
    expect(centre.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['宠物主', tab])
    expect(centre.find('[data-pane="carrier"]').text()).toContain(carrier)
    expect(centre.badges('owner')).toEqual(owner)
    // A case that leaves out carrier badges or incomes skips that check; it does not expect them
    // to be empty.
    if (carrierBadges) expect(centre.badges('carrier')).toEqual(carrierBadges)
    // Missing income fields are expected as "0", while "12.50" keeps its trailing zero because it
    // is shown as the text received.
    if (incomes) expect(centre.wrapper.findAll('.person-income b').map((b) => b.text())).toEqual(incomes)
    centre.wrapper.unmount()
  })
})

describe('personal centre: role and shortcuts', () => {
  const carrier = { id: 3, nickname: '顺风宠运', is_company: '1' }

  // Each row gives the stored unit, the index of the active tab and the unit expected in storage
  // afterwards. With nothing stored the first tab opens and "1" is written.
  it.each([
    ['absent', '', 0, '1'],
    ['"2"', '2', 1, '2'],
  ])('with unit %s a signed-in user opens on the tab it names and writes it back', async (_name, stored, index, written) => {
    if (stored) standIn.storage.setSync('unit', stored)
    standIn.storage.setSync('userInfo', { id: 3 })
    answerUserInfo(carrier)
    const centre = await openCentre()
    expect(centre.wrapper.findAll('.van-tab').findIndex((t) => t.classes('van-tab--active'))).toBe(index)
    expect(standIn.storage.getSync('unit')).toBe(written)
    centre.wrapper.unmount()
  })

  it.each([
    ['carrier', '待评价', '9'],
    ['owner', '报价中', '1'],
    ['owner', '全部', ''],
  ] as const)('the %s shortcut "%s" relaunches the orders tab with status "%s"', async (pane, caption, status) => {
    standIn.storage.setSync('userInfo', { id: 3 })
    answerUserInfo(carrier)
    const centre = await openCentre()
    // The selector covers the shortcuts and the link to all orders of one pane. Matching by the
    // start of the text still works when a badge count follows the caption.
    const target = centre.wrapper.findAll(`[data-pane="${pane}"] .person-shortcut, [data-pane="${pane}"] .person-all`).find((b) => b.text().startsWith(caption))!
    await target.trigger('click')
    await flushPromises()
    // The pane matters as well as the caption: 待评价 is status "9" for a carrier but "6" in the
    // owner's table.
    expect([centre.router.top.value?.def.path, centre.router.top.value?.query]).toEqual(['pages/orders/index', { status }])
    centre.wrapper.unmount()
  })

  it('signed out: a shortcut opens the login popup, a role choice is still written, a pull-down ends at once', async () => {
    const centre = await openCentre()
    const raised: unknown[] = []
    // `on` returns the function that unsubscribes. Listening begins after the page has opened, so
    // only a login request raised by the click is collected.
    const off = bus.on('login', () => raised.push('login'))
    await centre.find('[data-pane="owner"] .person-shortcut').trigger('click')
    await flushPromises()
    off()
    expect([raised, centre.find('.login-popup').exists(), centre.router.top.value?.def.path]).toEqual([['login'], true, 'pages/person/index'])
    // The role tabs stay usable without a user: the second tab writes unit "2".
    await centre.wrapper.findAll('.van-tab')[1]!.trigger('click')
    expect(standIn.storage.getSync('unit')).toBe('2')
    const entry = centre.router.top.value!
    startPullDownRefresh(entry)
    // Checked with no await in between, so the refresh has to end synchronously; the next line
    // confirms that no user request was sent.
    expect(entry.refreshing.value).toBe(false)
    expect(standIn.ctx.log.some((r) => r.path === '/index/User/info')).toBe(false)
    centre.wrapper.unmount()
  })

  it('a reply whose data is not an object keeps the user shown; a login refreshes the page', async () => {
    standIn.storage.setSync('userInfo', { id: 3 })
    answerUserInfo(carrier)
    const centre = await openCentre()
    // The envelope is successful but its data is a text, so this exercises the check of the
    // record, not the handling of a failed request.
    answerUserInfo('用户不存在')
    startPullDownRefresh(centre.router.top.value!)
    await flushPromises()
    expect(centre.find('.person-name').text()).toBe('顺风宠运')
    // The user is told the refresh failed, rather than left with an unchanged page.
    expect(standIn.seen.toasts.at(-1)).toBe('加载失败，请稍后再试')
    // The new record is served from here on, yet the name must stay the same until something
    // triggers a load. The event with false must not do so; the event with true must.
    answerUserInfo({ ...carrier, nickname: '新名字' })
    bus.emit('loginSuccess', false)
    await flushPromises()
    expect(centre.find('.person-name').text()).toBe('顺风宠运')
    bus.emit('loginSuccess', true)
    await flushPromises()
    expect(centre.find('.person-name').text()).toBe('新名字')
    centre.wrapper.unmount()
  })

  it('raises orderWaitOperate when shown; a call that cannot be placed says why', async () => {
    const calls: string[] = []
    // The fake notes the number before rejecting, which proves that the call was attempted and
    // lets the error's own message be expected as the toast.
    use({ phone: { call: async (n) => (calls.push(n), Promise.reject(new Error('该设备不支持拨号'))), copy: async () => undefined } })
    const raised: string[] = []
    // Subscribed before mounting, because the event is raised while the page opens.
    const off = bus.on('orderWaitOperate', () => raised.push('wait'))
    const centre = await openCentre()
    off()
    await centre.find('.person-call').trigger('click')
    await flushPromises()
    expect([raised, calls, standIn.seen.toasts]).toEqual([['wait'], ['400-000-0000'], ['该设备不支持拨号']])
    centre.wrapper.unmount()
  })
})

describe('personal centre: a start without an answer', () => {
  // Both ways of trying again run through the same checks, so each must clear the failure and load
  // the user.
  it.each<[way: string, again: (centre: Awaited<ReturnType<typeof openCentre>>) => Promise<unknown>]>([
    ['重新加载', (centre) => centre.find('.load-failed button').trigger('click')],
    ['a pull-down', async (centre) => startPullDownRefresh(centre.router.top.value!)],
  ])('offline, says so with 重新加载; %s back online shows the page with the user read afresh', async (_, again) => {
    standIn.storage.setSync('userInfo', { id: 3 })
    // The replaced service reads this variable on every request, so setting it to false brings the
    // network back for the page already mounted.
    let offline = true
    const http = services().http
    use({ http: { request: (req) => (offline ? Promise.reject(new Error('offline')) : req.url.startsWith('/index/User/info') ? answer({ id: 3, nickname: '顺风宠运' }) : http.request(req)) } })
    const centre = await openCentre()
    expect(centre.find('.load-failed').text()).toContain('重新加载')
    // The stored `userInfo` alone must not make the page look loaded.
    expect(centre.find('.person-name').exists()).toBe(false)
    offline = false
    await again(centre)
    await flushPromises()
    expect(centre.find('.load-failed').exists()).toBe(false)
    expect(centre.find('.person-name').text()).toBe('顺风宠运')
    expect(centre.router.top.value!.refreshing.value).toBe(false)
    centre.wrapper.unmount()
  })
})
