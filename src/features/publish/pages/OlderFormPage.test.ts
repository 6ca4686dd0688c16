/*
 * Exercises the single-page form with its side editor: validation, breed search, login before
 * publishing, editing a saved request, the tabs below the form and a failed configuration. The
 * phone function builds the fake HTTP layer and its storage, so a test that passes its own
 * handlers calls it before writing storage. The open helper mounts the page and returns lookups
 * and actions bound to it, and fillEditor makes the editor choices through real taps. Saves,
 * toasts and storage are then read back from the same fake layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bus, use } from '@/platform'
import { mountPages, pageDriver } from '@/test/mount-page'
import { fakeHttp, uploadReply, type Handler } from '@/test/fake-http'
import { seedConfig } from '../../../../server/seed/config'
import IndexSend from './OlderFormPage.vue'
import { departureDays } from '../older-form/single-page-form'

const Stub = { template: '<div />' }
const SAVE = '/index/publish/save'
const INFO = '/index/publish/info'
const FREE = '/index/publish/publishFree'
const BEIJING = { info: { province: '北京市', city: '北京市', district: '朝阳区', format_addr: '三里屯', remake: '3号楼' } }
const SHENZHEN = { info: { province: '广东省', city: '深圳市', district: '南山区', format_addr: '科技园', remake: '' } }

let http: ReturnType<typeof fakeHttp>
/**
 * Replaces http as a whole, storage included, so anything stored earlier is lost to the page. The
 * extra handlers are spread last and win over the defaults for the same path.
 */
function phone(handlers: Record<string, Handler> = {}) {
  http = fakeHttp({
    '/index/v3/index/getConfig': () => ({ code: 0, msg: '', data: { ...seedConfig, is_confirm_page: 0, offer_mode: '1', timer: 5 } }),
    '/index/index/getExamineStatus': () => ({ code: 1, msg: '', data: null }),
    [SAVE]: () => ({ code: 0, msg: '', data: { id: 1001, offer_mode: 1 } }),
    ...handlers,
  })
  use({
    network: { type: async () => 'wifi', onChange: () => () => undefined },
    upload: { upload: async () => uploadReply(JSON.stringify({ code: 0, msg: '', data: '/static/uploads/1.jpg' })) },
  })
}
beforeEach(() => phone())
// Some tests fake the timeouts; without this the next test would start with a clock that stands
// still.
afterEach(() => vi.useRealTimers())

async function open(address = '/pages/index/index_send') {
  const pages = await mountPages({ 'pages/index/index_send': IndexSend, 'sub_index/pages/completeResult/index': Stub, 'sub_index/pages/map/index_1': Stub }, address)
  // The button text marks the form as drawn. A test in which the configuration fails can't use
  // this helper, since the text wouldn't appear.
  await vi.waitFor(() => expect(pages.visible().text()).toContain('预约出行'))
  const { page, tap } = pageDriver(pages)
  const send = () => tap('.van-button', '预约出行')
  const entry = (label: string) => page().findAll('.sp-entry').find((e) => e.text().includes(label))!
  // Returns labels in page order, so comparing with a list checks both which entries flash and
  // that no others do.
  const highlighted = () => page().findAll('.sp-entry').filter((e) => e.find('.sp-highlight').exists()).map((e) => e.find('.sp-entry-label').text())
  return { pages, page, tap, send, entry, highlighted }
}

/**
 * Each entry is tapped before its option, because the options shown belong to the open entry.
 * Switching count or weight off leaves just that entry unset; calling it without options fills
 * everything.
 */
async function fillEditor(form: Awaited<ReturnType<typeof open>>, { count = true, weight = true } = {}) {
  await form.tap('.sp-entry', '宠物品种')
  await form.tap('.sp-groups li', '猫咪')
  await form.tap('.sp-options li', '布偶猫')
  await form.tap('.sp-entry', '出发时间')
  await form.tap('.sp-options li', '明天')
  await form.tap('.sp-entry', '运输方式')
  await form.tap('.sp-options li', '航空运输')
  if (count) {
    await form.tap('.sp-entry', '宠物数量')
    await form.tap('.sp-chip', '3')
  }
  if (weight) {
    await form.tap('.sp-entry', '宠物重量')
    await form.tap('.sp-chip', '11-15')
  }
}

describe('older single-page form', () => {
  it('with nothing filled in asks for a service while both notices flash, and leaves the editor shut', async () => {
    // Only the timeouts are faked. Date stays real, and the flash can be ended exactly by moving
    // the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const form = await open()
    await form.send()
    expect(http.toast).toHaveBeenLastCalledWith('请选择接送服务', { duration: 2000 })
    // Both address notices appear together, though the toast names only the missing service.
    expect(form.page().findAll('.address-notice').map((n) => n.text())).toEqual(['请先选择出发地址', '请先选择到达地址'])
    expect(form.page().find('.sp-editor').classes()).not.toContain('open')
    // One second is enough for the notices to disappear again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(form.page().findAll('.address-notice')).toHaveLength(0)
  })

  it('points out the unset entries in the editor, then only the missing destination', async () => {
    http.storage.setSync('start_addr_info', BEIJING)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const form = await open()
    await form.tap('.sp-service', '上门接宠')
    await fillEditor(form, { count: false, weight: false })
    // Moves the open entry back to the breed, so that finding 宠物数量 open afterwards can only come
    // from the send.
    await form.tap('.sp-entry', '宠物品种')
    await form.send()
    expect(form.page().find('.sp-editor').classes()).toContain('open')
    expect(form.entry('宠物数量').classes()).toContain('on')
    // Every unset entry flashes, while the editor opens on the first of them.
    expect(form.highlighted()).toEqual(['宠物数量', '宠物重量'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(form.highlighted()).toEqual([])

    // A typed count of 0 is no count; 12 is one, with no chip lit.
    await form.page().find('input[aria-label="宠物数量"]').setValue('0')
    // Filling the weight leaves the typed 0 as the only possible reason for the next highlight.
    await form.tap('.sp-entry', '宠物重量')
    await form.tap('.sp-chip', '大于45')
    await form.send()
    expect(form.highlighted()).toEqual(['宠物数量'])
    await form.page().find('input[aria-label="宠物数量"]').setValue('12')
    expect(form.page().findAll('.sp-chip.on')).toHaveLength(0)
    // Earlier sends may have shown toasts. Clearing the record lets the check below speak for the
    // last send alone.
    http.toast.mockClear()
    await form.send()
    // The start address was stored before mounting, so only the destination notice is left.
    expect(form.page().findAll('.address-notice').map((n) => n.text())).toEqual(['请先选择到达地址'])
    expect(http.toast).not.toHaveBeenCalled()
    // Covers all three sends of this test: none of them got past validation.
    expect(http.to(SAVE)).toEqual([])
  })

  it('narrows only the chosen group by the search word and clears the breed', async () => {
    const form = await open()
    await form.tap('.sp-service', '上门接宠')
    // With a service chosen, sending goes on to the unset entries and opens the editor on the
    // breeds, which the next tap needs.
    await form.send()
    await form.tap('.sp-options li', '柯基')
    // The breed chosen a moment ago doesn't match the word. The list shrinks to the one match and
    // the entry falls back to (未选).
    await form.page().find('input[aria-label="搜索品种"]').setValue('田园')
    expect(form.page().findAll('.sp-options li').map((l) => l.text())).toEqual(['中华田园犬'])
    expect(form.entry('宠物品种').text()).toContain('(未选)')
    await form.tap('.sp-groups li', '猫咪')
    // The full length of the second group shows that the search word has no effect on it.
    expect(form.page().findAll('.sp-options li')).toHaveLength(seedConfig.pet_type[1]!.child.length)
  })

  it('asks for a login, then publishes once, opens the done page even for a quoting request, and keeps photos and addresses', async () => {
    http.storage.setSync('start_addr_info', BEIJING)
    http.storage.setSync('post_addr_info', SHENZHEN)
    // Stored before mounting like the two addresses; it reaches the save body as
    // post_contact_phone.
    http.storage.setSync('post_user_phone', '13912345678')
    const asked: unknown[] = []
    const off = bus.on('login', () => asked.push('login'))
    const form = await open()
    // With both addresses present the editor is open from the start, whereas the form without
    // addresses keeps it shut.
    expect(form.page().find('.sp-editor').classes()).toContain('open')
    // Tapped in this order so that the expected jiesong_type is 2 then 1, which an implementation
    // sorting the services would fail.
    await form.tap('.sp-service', '送宠到家')
    await form.tap('.sp-service', '上门接宠')
    await fillEditor(form)
    await form.tap('.sp-entry', '宠物照片')
    use({ media: { pickImages: async () => [{ file: new Blob(['x']), path: 'blob:1', name: 'a.jpg' }], preview: () => undefined } })
    await form.tap('.pg-add')
    // The send further down needs the finished upload, since its result goes into pic.
    await vi.waitFor(() => expect(form.page().find('.pg-tile').attributes('data-status')).toBe('success'))
    await form.send()
    // No userInfo is stored, so the send asks for a login and holds the request back.
    expect(asked).toEqual(['login'])
    expect(http.to(SAVE)).toEqual([])
    off()

    // The user has to be in storage before the event, as publishing resumes on loginSuccess
    // without another tap on the button.
    http.storage.setSync('userInfo', { id: 7, phone: '13800000000', nickname: '小王' })
    bus.emit('loginSuccess', true)
    await vi.waitFor(() => expect(form.pages.router.top.value?.def.path).toBe('sub_index/pages/completeResult/index'))
    // The list starts with today, so index 1 of two days is tomorrow.
    const tomorrow = departureDays(Date.now(), 2)[1]!.date
    // objectContaining leaves other body fields open, but the array around it still fixes the
    // number of saves at one.
    expect(http.to(SAVE)).toEqual([
      expect.objectContaining({
        flag_id: '',
        pet_type: '布偶猫',
        pet_type_name: '猫',
        post_type: '2',
        jiesong_type: [{ type: '2' }, { type: '1' }],
        send_city: '北京市',
        post_city: '深圳市',
        pic: [{ url: '/static/uploads/1.jpg' }],
        order_from_page: 'service',
        post_contact_phone: '13912345678',
        pet_count: 3,
        pet_weigh: '11-15',
        hope_start_time: tomorrow,
      }),
    ])
    // No code was stored, and here the key is absent altogether instead of being sent as an empty
    // string.
    expect(http.to(SAVE)[0]).not.toHaveProperty('mva_f')
    expect(form.pages.router.top.value?.query).toEqual({ id: '1001', flag: '' })
    expect(http.storage.getSync('unit')).toBe('1')

    await form.pages.router.navigateBack()
    await flushPromises()
    // Picture and addresses survive the return from the done page; the send below shows that the
    // chosen service does not.
    expect(form.page().findAll('.pg-tile[data-status=success]')).toHaveLength(1)
    expect(form.page().find('[data-row=start]').text()).toContain('北京市朝阳区')
    http.toast.mockClear()
    await form.send()
    expect(http.toast).toHaveBeenLastCalledWith('请选择接送服务', { duration: 2000 })
  })

  it('reads a saved request back for editing, leaves a count above 9 unset, and releases the lock when closed', async () => {
    // Index 2 is the day after tomorrow. Deriving it from the clock keeps the saved date ahead of
    // today whenever the test runs.
    const day = departureDays(Date.now(), 5)[2]!.date
    phone({
      [INFO]: () => ({
        code: 0,
        msg: '',
        data: { ...BEIJING, id: 55, pet_type_name: '狗', pet_type: '柯基', hope_start_time: day, services: [{ type: '1' }], post_type: '5', pet_count: 12, pet_weigh: '5-10', remake: '胆小', picture: [], send_province: '北京市', send_city: '北京市', send_county: '朝阳区', send_addr: '三里屯', post_province: '广东省', post_city: '深圳市', post_county: '南山区', post_addr: '科技园' },
      }),
    })
    // An older destination is stored on purpose: the read-back has to overwrite it, which the
    // check for 深圳市 in storage proves.
    http.storage.setSync('post_addr_info', { info: { province: '上海市', city: '上海市', district: '静安区', format_addr: '旧地址', remake: '' } })
    http.storage.setSync('userInfo', { id: 7, phone: '13800000000', nickname: '小王' })
    const form = await open('/pages/index/index_send?id=55&status=rePublishRobot&flag=1')
    await vi.waitFor(() => expect(form.page().find('[data-row=destination]').text()).toContain('深圳市'))
    // Exactly one read, which also asks for the lock that closing the page must release.
    expect(http.to(INFO)).toEqual([{ id: '55', is_lock: '1' }])
    expect(form.entry('宠物品种').text()).toContain('柯基')
    expect(form.entry('出发时间').text()).toContain(day)
    expect(form.entry('备注内容').text()).toContain('胆小')
    expect(http.storage.getSync('post_addr_info')).toMatchObject({ info: { city: '深圳市' } })
    await form.send()
    expect(form.entry('宠物数量').classes()).toContain('on')
    // The saved count is 12, yet the entry counts as unset and blocks the send. The other values
    // were taken over, so nothing else flashes.
    expect(form.highlighted()).toEqual(['宠物数量'])

    // reLaunch closes the form, which triggers the release request and clears the stored
    // destination.
    await form.pages.router.reLaunch('/sub_index/pages/map/index_1')
    await flushPromises()
    expect(http.to(FREE)).toEqual([{ id: '55' }])
    expect(http.storage.getSync('post_addr_info')).toBe('')
  })

  it('shows the reviews with their carrier when their tab is chosen, and the questions as links', async () => {
    phone({
      '/index/index/getPublishComment': () => ({ code: 0, msg: '', data: { data: [{ id: 1, user_id: { nickname: '豆豆妈妈' }, content: '很好', pic: ['/a.png'], to_user_id: { company: { name: '顺心宠物专车' } } }] } }),
      '/index/News/index': (q) => ({ code: 0, msg: '', data: q.page === '1' ? [{ id: 41, title: '怎么收费' }] : [] }),
    })
    const form = await open()
    await form.tap('.sp-tabs button', '用户评价')
    await vi.waitFor(() => expect(form.page().text()).toContain('服务商：顺心宠物专车'))
    expect(form.page().find('.van-rate').exists()).toBe(true)
    await form.tap('.sp-tabs button', '常见问题')
    // The page adds the # on both sides; the title in the reply has none.
    expect(form.page().find('.sp-question').text()).toBe('#怎么收费#')
  })

  it('on the FAQ tab every reach-bottom after the end asks the next page again and changes nothing', async () => {
    // Page 1 holds the only question and later pages are empty, so the requests past the end are
    // easy to count.
    phone({ '/index/News/index': (q) => ({ code: 0, msg: '', data: q.page === '1' ? [{ id: 41, title: '怎么收费' }] : [] }) })
    const form = await open()
    await form.tap('.sp-tabs button', '常见问题')
    await vi.waitFor(() => expect(form.page().findAll('.sp-question')).toHaveLength(1))
    for (let i = 0; i < 3; i++) {
      form.pages.router.fire(form.pages.router.top.value, 'reachBottom')
      // Lets the reply arrive before the next event, so each round starts from a settled list.
      await flushPromises()
    }
    // The page number goes up even after an empty reply: one load on the tab plus three events
    // give 1 to 4.
    expect(http.to('/index/News/index').map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    expect(form.page().findAll('.sp-question')).toHaveLength(1)
  })

  it('a read-back whose code is not the number 0 shows "未找到数据" with the editor open', async () => {
    // The code is the string '0' and data is present, so only a check that also compares the type
    // turns this reply down.
    phone({ [INFO]: () => ({ code: '0', msg: '', data: { id: 55 } }) })
    const form = await open('/pages/index/index_send?id=55&status=rePublishRobot&flag=1')
    await vi.waitFor(() => expect(http.toast).toHaveBeenCalledWith('未找到数据'))
    expect(form.page().find('.sp-editor').classes()).toContain('open')
  })

  it('a configuration that never came offers 重新加载 in place of a lasting loading picture, and the retry brings the form', async () => {
    // The handler reads this variable at each request. Setting it to false repairs the server
    // without building a new fake layer.
    let down = true
    phone({ '/index/v3/index/getConfig': () => (down ? { status: 500, body: '' } : { code: 0, msg: '', data: { ...seedConfig, timer: 5 } }) })
    // Mounted directly, because open would wait for a button that a failed configuration doesn't
    // draw.
    const pages = await mountPages({ 'pages/index/index_send': IndexSend }, '/pages/index/index_send')
    await vi.waitFor(() => expect(pages.visible().find('.load-failed').exists()).toBe(true))
    expect(pages.visible().find('.loadding').exists()).toBe(false)
    down = false
    await pages.visible().find('.load-failed button').trigger('click')
    await vi.waitFor(() => expect(pages.visible().text()).toContain('预约出行'))
  })
})
