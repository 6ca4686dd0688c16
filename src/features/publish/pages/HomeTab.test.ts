/*
 * Runs the home tab against an in-process server that keeps a request log, and checks what the
 * page shows, asks and stores on login, show, pull-down, editing, lost connections and unload.
 * beforeEach resets that server; a test then seeds storage or server state, mounts the page and
 * reads standIn.ctx.log to see which requests arrived. open() waits for the reviews heading, so
 * tests where that content is late or withheld mount the page themselves. The edit tests follow a
 * request's lock from the home tab through the last step until a save or an unload ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bus, services, use } from '@/platform'
import { LocationError } from '@/platform/location'
import { startPullDownRefresh } from '@/platform/router'
import { mountPages } from '@/test/mount-page'
import { useStandIn } from '@/test/fakes'
import { addLoginPopup } from '@/ui/login/login-popups'
import Home from './HomeTab.vue'
import LastStep from './LastStepPage.vue'

const Picker = { template: '<div class="picker" />' }
const beijing = { info: { province: '北京市', city: '北京市', district: '朝阳区', format_addr: '三里屯', remake: '' } }

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  // Reports a working connection that never changes. onChange has to return a function, since
  // callers get their way to unsubscribe from it.
  use({ network: { type: async () => 'wifi', onChange: () => () => undefined } })
})
// Some tests end with the fake clock still installed, so it is taken off here for all of them.
afterEach(() => vi.useRealTimers())

const open = async (url = '/pages/index/index') => {
  const pages = await mountPages({ 'pages/index/index': { component: Home, flags: { tab: true } }, 'sub_index/pages/map/index_1': Picker }, url)
  // The heading appears once the page has passed its loading state. Without this wait, a test
  // could act on rows that are not rendered yet.
  await vi.waitFor(() => expect(pages.visible().text()).toContain('用户评价'))
  return pages
}

describe('home tab', () => {
  it('the first login points out a missing destination for a second, hides the popups, and the next login does nothing', async () => {
    standIn.storage.setSync('start_addr_info', beijing)
    const page = await open()
    // Registered as the closing callback of a login popup, so its call count shows how often the
    // page hid the popups.
    const closes = vi.fn()
    const off = addLoginPopup(undefined, closes)
    // The clock is faked before the event so that the one-second timer of the notice starts under
    // test control. Advancing by 0 then lets pending promises run without using up that second.
    vi.useFakeTimers()
    bus.emit('loginSuccess', true)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.visible().findAll('[role=alert]').map((n) => n.text())).toEqual(['请先选择到达地址'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.visible().findAll('[role=alert]')).toHaveLength(0)
    // The second login gets a full second to show any effect; the callback count must stay at 1.
    bus.emit('loginSuccess', true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(closes).toHaveBeenCalledTimes(1)
    // The destination is missing, so the login must stop at the notice and not publish.
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('/publish/save'))).toHaveLength(0)
    off()
  })

  it('shows the start address line and opens the pickers with or without a prefill', async () => {
    standIn.storage.setSync('start_addr_info', beijing)
    standIn.storage.setSync('post_user_phone', '13912345678')
    const page = await open()
    // Province and city are both 北京市, and the line prints the name once.
    expect(page.visible().find('[data-row=start]').text()).toBe('北京市朝阳区三里屯')
    await page.visible().find('[data-row=destination]').trigger('click')
    await vi.waitFor(() => expect(page.router.top.value?.query).toEqual({ e: '2' }))
    // No destination is held yet, so the picker opens without a prefill and the key still reads as
    // empty.
    expect(standIn.storage.getSync('send_adress_1')).toBe('')
    // Let the push finish (the picker has loaded) before going back.
    await flushPromises()
    await page.router.navigateBack()
    standIn.storage.setSync('post_addr_info', { info: { province: '上海市', city: '上海市', district: '浦东新区', format_addr: '陆家嘴' } })
    // Writing to storage alone does not update the page; it picks up the new destination when it
    // is shown.
    await page.router.fire(page.router.top.value, 'show')
    vi.useFakeTimers()
    await page.visible().find('[data-row=destination]').trigger('click')
    // The prefill is written at the click, ahead of the navigation. The stored address has no
    // remake, which becomes an empty string, and the phone comes from post_user_phone.
    expect(standIn.storage.getSync('send_adress_1')).toEqual({ post_province: '上海市', post_city: '上海市', post_county: '浦东新区', post_addr: '陆家嘴', post_remake: '', post_contact_phone: '13912345678' })
    // The push waits 100 ms after the click: at 99 ms the stack still holds the home tab alone,
    // and one more millisecond starts it. Real timers return before the wait because the push
    // itself completes asynchronously.
    await vi.advanceTimersByTimeAsync(99)
    expect(page.router.stack).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(page.router.top.value?.query).toEqual({ e: '2' }))
  })

  it('asks the reviews once at start, and again at each later show', async () => {
    const page = await open()
    await flushPromises()
    const asked = () => standIn.ctx.log.filter((r) => r.path === '/index/index/getPublishComment').length
    // The first show comes with the mount, so a count of 1 proves that start and first show do not
    // both ask.
    expect(asked()).toBe(1)
    await page.router.fire(page.router.top.value, 'show')
    await flushPromises()
    expect(asked()).toBe(2)
  })

  it('without a stored start, proposes the located place and stores it', async () => {
    use({ location: { fix: async () => ({ latitude: 39.9087, longitude: 116.3975 }) } })
    const page = await open()
    // The rest of the line depends on how the server resolves the coordinates, so just the
    // beginning is matched.
    await vi.waitFor(() => expect(page.visible().find('[data-row=start]').text()).toMatch(/^北京市/))
    expect(standIn.storage.getSync('start_addr_info')).toMatchObject({ country: 0, info: { province: '北京市', remake: '', location: { lat: 39.9087 } } })
  })

  it('a refused position fix leaves the prompt in the start row', async () => {
    use({ location: { fix: async () => Promise.reject(new LocationError('denied')) } })
    const page = await open()
    await flushPromises()
    expect(page.visible().find('[data-row=start]').text()).toBe('您的爱宠从哪里出发？')
    // A refusal must leave storage empty too, so that no half-made start address is taken for a
    // real one later.
    expect(standIn.storage.getSync('start_addr_info')).toBe('')
  })

  it('questions: the footer keeps "nomore" after the first page, turns "loadmore" with a later page, and "nomore" at the end, where every further bottom asks the next page', async () => {
    // Twelve rows against a page of ten: page 1 brings 10, page 2 brings the last 2, and page 3 is
    // empty.
    const rows = Array.from({ length: 12 }, (_, i) => ({ id: 500 + i, title: `问题${i + 1}`, description: `回答${i + 1}` }))
    await standIn.control('/__test/faq', { rows })
    const page = await open()
    await page.visible().findAll('.home-tabs button')[1]!.trigger('click')
    const footer = () => page.visible().find('.page-bottom').text()
    // The comma expression fires the event without awaiting it, then flushes, so the request and
    // the rendering it causes are done when bottom() resolves.
    const bottom = async () => (page.router.fire(page.router.top.value, 'reachBottom'), await flushPromises())
    const pagesAsked = () => standIn.ctx.log.filter((r) => r.path === '/index/News/index').map((r) => r.query.page)
    await vi.waitFor(() => expect(page.visible().findAll('.qa-item')).toHaveLength(10))
    // The footer shows its end text here although two rows are still to come. It changes to 轻轻上拉
    // after page 2 and goes back after the empty page 3.
    expect(footer()).toBe('用心对待爱宠出行')
    await bottom()
    expect(page.visible().findAll('.qa-item')).toHaveLength(12)
    expect(footer()).toBe('轻轻上拉')
    await bottom()
    expect([footer(), pagesAsked()]).toEqual(['用心对待爱宠出行', ['1', '2', '3']])
    await bottom()
    await bottom()
    // An empty page does not stop the asking: two more bottoms request pages 4 and 5, and the list
    // stays at 12.
    expect([footer(), pagesAsked(), page.visible().findAll('.qa-item').length]).toEqual(['用心对待爱宠出行', ['1', '2', '3', '4', '5'], 12])
  })

  it('at review flag 0 hides the tab bar and shows no content', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    // Mounted directly, because open() waits for the reviews heading, which must not appear at
    // this flag.
    const page = await mountPages({ 'pages/index/index': { component: Home, flags: { tab: true } } }, '/pages/index/index')
    await vi.waitFor(() => expect(page.router.tabBarHidden.value).toBe(true))
    expect(page.visible().text()).not.toContain('用户评价')
  })

  it('pull-down asks the review flag and the configuration again and stops the indicator after a second', async () => {
    const page = await mountPages({ 'pages/index/index': { component: Home, flags: { tab: true, pullDown: true } } }, '/pages/index/index')
    await vi.waitFor(() => expect(page.visible().text()).toContain('用户评价'))
    const asked = (name: string) => standIn.ctx.log.filter((r) => r.path.endsWith(name)).length
    // Loading has already asked both, so the counts are taken first and the pull-down is judged by
    // the difference of one each.
    const before = [asked('getExamineStatus'), asked('getConfig')]
    vi.useFakeTimers()
    startPullDownRefresh(page.router.top.value)
    // The indicator must hold for the full second: still on at 999 ms, off at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.router.top.value!.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.router.top.value!.refreshing.value).toBe(false)
    expect([asked('getExamineStatus'), asked('getConfig')]).toEqual([before[0]! + 1, before[1]! + 1])
  })

  it('unloading stores "" under post_addr_info and, outside edit mode, releases nothing', async () => {
    standIn.storage.setSync('post_addr_info', beijing)
    const page = await open()
    // Relaunching empties the stack, which unloads the home tab and triggers its cleanup.
    await page.router.reLaunch('/sub_index/pages/map/index_1')
    expect(standIn.storage.getSync('post_addr_info')).toBe('')
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('/publishFree'))).toHaveLength(0)
  })

  it('in edit mode takes the request\'s addresses over a leftover, holds its lock until unloaded, and a login saves nothing', async () => {
    const res = await standIn.control('/__test/saved-request', { phone: '13812345678' })
    const { id } = (await res.json()) as { id: number }
    const shenzhen = { info: { province: '广东省', city: '深圳市', district: '南山区', format_addr: '科技园', remake: '' } }
    // Both keys get an address unlike the request's, so a row showing Shenzhen would mean the
    // leftover had won.
    standIn.storage.setSync('start_addr_info', shenzhen)
    standIn.storage.setSync('post_addr_info', shenzhen)
    // A spy instead of a plain function: the request supplies the start address, so the page must
    // not ask for the position at all.
    const fixes = vi.fn(async () => ({ latitude: 22.54, longitude: 113.93 }))
    use({ location: { fix: fixes } })
    const page = await open(`/pages/index/index?id=${id}&status=rePublishRobot&flag=1`)
    const sent = (name: string) => standIn.ctx.log.filter((r) => r.path.endsWith(name)).map((r) => r.body)
    await vi.waitFor(() => expect(page.visible().find('[data-row=start]').text()).toBe('北京市海淀区中关村'))
    expect(sent('/publish/info')).toEqual([{ id: String(id), is_lock: '1' }])
    // Reads the locks on the server's side, which confirms that the is_lock option took effect and
    // was not merely sent.
    expect(await (await standIn.app.fetch(new Request('http://stand-in/__test/publish-locks'))).json()).toEqual([id])
    expect(standIn.storage.getSync('post_addr_info')).toEqual({ info: { province: '上海市', city: '上海市', district: '静安区', format_addr: '静安寺', remake: '' } })
    expect(fixes).not.toHaveBeenCalled()

    standIn.storage.setSync('userInfo', { id: 1, phone: '13812345678' })
    // A user and both addresses are now present, so edit mode is what has to keep this login from
    // publishing.
    bus.emit('loginSuccess', true)
    await flushPromises()
    expect(sent('/publish/save')).toHaveLength(0)

    await page.router.reLaunch('/sub_index/pages/map/index_1')
    // The release goes out during unload and nothing awaits it, hence the wait.
    await vi.waitFor(() => expect(sent('/publish/publishFree')).toEqual([{ id: String(id) }]))
    expect(standIn.storage.getSync('post_addr_info')).toBe('')
  })

  describe('the edit road through the last step', () => {
    const Done = { template: '<div class="done" />' }
    const publishLocks = async () => (await standIn.app.fetch(new Request('http://stand-in/__test/publish-locks'))).json()
    const requests = async () => (await standIn.app.fetch(new Request('http://stand-in/__test/publish'))).json() as Promise<Record<string, unknown>[]>
    const sent = (name: string) => standIn.ctx.log.filter((r) => r.path.endsWith(name)).map((r) => r.body)

    /** The home tab in edit mode, then the last step as the search picker opens it once both addresses are held. */
    async function editThroughLastStep() {
      const res = await standIn.control('/__test/saved-request', { phone: '13812345678' })
      const { id } = (await res.json()) as { id: number }
      const owner = (await (await standIn.control('/__test/user', { phone: '13812345678' })).json()) as { id: number }
      // The session must belong to the request's owner. The user is obtained by the phone of the
      // saved request, and the same token is registered on the server and put in storage, where
      // the page's requests take it from.
      standIn.ctx.tokens.set('tok-owner', owner.id)
      standIn.storage.setSync('pcaccessToken', 'tok-owner')
      standIn.storage.setSync('userInfo', { id: owner.id, phone: '13812345678', nickname: '宠友5678' })
      const pages = await mountPages(
        { 'pages/index/index': { component: Home, flags: { tab: true } }, 'pages/index/index_end': LastStep, 'sub_index/pages/map/index_1': Picker, 'sub_index/pages/completeResult/index': Done },
        `/pages/index/index?id=${id}&status=rePublishRobot&flag=1`,
      )
      await vi.waitFor(() => expect(pages.visible().find('[data-row=start]').text()).toBe('北京市海淀区中关村'))
      // Opens the last step on top of the home tab, which stays in the stack. That matters for the
      // lock, because its release is tied to the home tab's unload.
      await pages.router.navigateTo('/pages/index/index_end')
      await vi.waitFor(() => expect(pages.visible().text()).toContain('确认修改'))
      return { id, pages }
    }

    it('fills every value read back, saves the same request in place with its edit options, and leaves no lock', async () => {
      const { id, pages } = await editThroughLastStep()
      const page = pages.visible()
      const field = (label: string) => page.findAll('.van-field').find((f) => f.text().includes(label))!.find('input').element.value
      // Shown and stored values differ: 行程未定 stands for hope_start_time 0, 狗(柯基) is saved as 柯基,
      // 05-10公斤 as 5-10, and 宠物专车 as post_type 5.
      expect([field('出发时间'), field('宠物品种'), field('宠物重量'), field('托运方式')]).toEqual(['行程未定', '狗(柯基)', '05-10公斤', '宠物专车'])
      expect(page.findAll('.sc-chip.active, .sc-chip[aria-pressed=true]').map((c) => c.text())).toEqual([expect.stringContaining('上门接宠')])
      expect(page.find('.ls-phone').text()).toContain('13912345678')
      expect(page.find('textarea').element.value).toBe('怕热')
      expect(page.findAll('.pg-tile[data-status=success]')).toHaveLength(1)
      // Moving to the last step must not give up the lock; it is still held while the form is
      // being changed.
      expect(await publishLocks()).toEqual([id])

      await page.find('textarea').setValue('怕热，多喂水')
      await page.findAll('.van-button').find((b) => b.text() === '确认修改')!.trigger('click')
      await vi.waitFor(() => expect(pages.router.top.value?.def.path).toBe('sub_index/pages/completeResult/index'))
      expect(sent('/publish/save')).toEqual([expect.objectContaining({ flag_id: String(id), flag_status: 'rePublishRobot', flag_flag: '1', pet_type: '柯基', post_type: '5', jiesong_type: [{ type: '1' }], pic: [{ url: '/static/images/resources/review-1.png' }], pet_weigh: '5-10', hope_start_time: 0, remake: '怕热，多喂水', post_contact_phone: '13912345678' })])
      const held = await requests()
      // One request with the same id shows that the save updated the existing entry and did not
      // add another.
      expect(held).toHaveLength(1)
      expect(held[0]).toMatchObject({ id, remake: '怕热，多喂水' })
      // No publishFree is sent in this test, so the save itself must have ended the lock.
      expect(await publishLocks()).toEqual([])
      expect(standIn.storage.getSync('edit_publish_data')).toBe('')

      // The home tab leaves: the request was saved, so nothing is released again.
      await pages.router.reLaunch('/sub_index/pages/map/index_1')
      // Gives a wrongly sent release time to reach the log; otherwise the empty list below would
      // prove little.
      await flushPromises()
      expect(sent('/publish/publishFree')).toEqual([])
    })

    it('left unsaved, the lock is released when the home tab goes, and a later home tab edits nothing', async () => {
      const { id, pages } = await editThroughLastStep()
      await pages.router.navigateBack()
      // Opens a fresh home tab without edit options, which unloads the one that holds the lock.
      await pages.router.reLaunch('/pages/index/index')
      await vi.waitFor(() => expect(sent('/publish/publishFree')).toEqual([{ id: String(id) }]))
      expect(await publishLocks()).toEqual([])
      await pages.router.navigateTo('/pages/index/index_end')
      // The button reads 免费发布 instead of 确认修改 and the remark is empty, so nothing of the abandoned
      // edit has carried over.
      await vi.waitFor(() => expect(pages.visible().text()).toContain('免费发布'))
      expect(pages.visible().find('textarea').element.value).toBe('')
    })
  })

  it.each(['401', '500'])('a review flag answered with %s shows why and "重新加载", which brings the content', async (fault) => {
    // The fault is aimed at the review flag's path alone. Nothing below clears it, so the retry
    // relies on it no longer applying by then.
    await standIn.control('/__test/fault', { fault, path: '/index/index/getExamineStatus' })
    const pages = await mountPages({ 'pages/index/index': { component: Home, flags: { tab: true } } }, '/pages/index/index')
    await vi.waitFor(() => expect(pages.visible().find('.load-failed').exists()).toBe(true))
    await pages.visible().find('.load-failed button').trigger('click')
    await vi.waitFor(() => expect(pages.visible().text()).toContain('用户评价'))
    expect(pages.visible().find('.load-failed').exists()).toBe(false)
  })

  it('the connection lost after the review flag (no configuration, no questions): "重新加载" in place of the loading picture, which brings the content', async () => {
    let lost = true
    // Take the current http before use() replaces it. Looking it up inside the new request
    // function would make that function call itself without end.
    const http = services().http
    // The review flag still gets through while the configuration and the questions are rejected.
    // The flag is read at each call, so setting lost to false restores the connection without
    // another use().
    use({ http: { request: (req) => (lost && /getConfig|News\/index/.test(req.url) ? Promise.reject(new Error('offline')) : http.request(req)) } })
    const pages = await mountPages({ 'pages/index/index': { component: Home, flags: { tab: true } } }, '/pages/index/index')
    await vi.waitFor(() => expect(pages.visible().find('.load-failed').exists()).toBe(true))
    // The retry must take the place of the loading picture; both at once would suggest the page is
    // still busy.
    expect(pages.visible().find('.loadding').exists()).toBe(false)
    lost = false
    await pages.visible().find('.load-failed button').trigger('click')
    await vi.waitFor(() => expect(pages.visible().text()).toContain('用户评价'))
    expect(pages.visible().find('.load-failed').exists()).toBe(false)
  })

  it('reviews that got no answer say so with "重新加载", which asks them again', async () => {
    let lost = true
    const http = services().http
    use({ http: { request: (req) => (lost && req.url.includes('getPublishComment') ? Promise.reject(new Error('offline')) : http.request(req)) } })
    const pages = await mountPages({ 'pages/index/index': { component: Home, flags: { tab: true } } }, '/pages/index/index')
    // The page's other requests succeed here, so the failure notice and its button belong to the
    // reviews alone.
    await vi.waitFor(() => expect(pages.visible().text()).toContain('评价加载失败'))
    expect(pages.visible().find('.rv-waiting').exists()).toBe(false)
    lost = false
    await pages.visible().find('.load-failed button').trigger('click')
    await vi.waitFor(() => expect(pages.visible().find('.rv-list').exists()).toBe(true))
  })

  it('offline at load: the offline picture in words; back online it starts and asks again the lists that got no answer', async () => {
    let offline = true
    let reconnect: (status: { isConnected: boolean; networkType: string }) => void = () => undefined
    // Keeps the page's callback in reconnect, so the test can announce the connection itself when
    // it is ready.
    use({ network: { type: async () => (offline ? 'none' : 'wifi'), onChange: (fn) => ((reconnect = fn), () => undefined) } })
    const http = services().http
    use({ http: { request: (req) => (offline ? Promise.reject(new Error('offline')) : http.request(req)) } })
    const pages = await mountPages({ 'pages/index/index': { component: Home, flags: { tab: true } } }, '/pages/index/index')
    await flushPromises()
    expect(pages.visible().find('.offline-picture').text()).toBe('网络未连接，请检查网络设置')
    const asked = (path: string) => standIn.ctx.log.filter((r) => r.path === path).length
    // Rejected requests do not reach the server's log, so these zeros mean that none was answered,
    // not that the page did not try.
    expect([asked('/index/index/getExamineStatus'), asked('/index/index/getPublishComment'), asked('/index/News/index')]).toEqual([0, 0, 0])
    // Must come before reconnect(): the page asks again in response to it, and those requests
    // would otherwise be rejected too.
    offline = false
    reconnect({ isConnected: true, networkType: 'wifi' })
    await vi.waitFor(() => expect(pages.visible().text()).toContain('用户评价'))
    await vi.waitFor(() => expect(pages.visible().find('.rv-list').exists()).toBe(true))
    expect(pages.visible().find('.offline-picture').exists()).toBe(false)
    // Exactly one of each: coming back online must not have the normal start and the repeated
    // lists ask for the same thing twice.
    expect([asked('/index/index/getExamineStatus'), asked('/index/index/getPublishComment'), asked('/index/News/index')]).toEqual([1, 1, 1])
  })
})
