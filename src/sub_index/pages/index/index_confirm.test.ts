/*
 * Drives the order confirmation page through the real page host and router, with an HTTP fake
 * answering by path, and checks both ways in: a form left in storage under `publish_data`, or a
 * saved request named by the query. A test prepares replies and storage first and mounts the page
 * last, then acts on it through clicks and typing. What it asserts is read back from the fake's
 * recorded requests, toasts and loading count, from storage, and from the router's top page.
 * `http` and `mounted` are shared by the tests and renewed around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { use } from '@/platform'
import { mountPages, pageDriver } from '@/test/mount-page'
import { fakeHttp, type Handler } from '@/test/fake-http'
import { seedConfig } from '../../../../server/seed/config'
import { savedRequest } from '../../../../server/seed/saved-request'
import { formFromRequest } from '@/common/publish/edit-request'
import { buildLastStepForm } from '@/common/publish/publish-form'
import { filled } from '@/test/publish-fixtures'
import Confirm from './index_confirm.vue'

const Stub = { template: '<div class="stub" />' }
const SAVE = '/index/publish/save'
const INFO = '/index/publish/info'
/**
 * `setup` gives this path no handler, so a call to it gets the fake client's default success reply
 * and is still recorded, which lets the tests count releases.
 */
const FREE = '/index/publish/publishFree'
/**
 * Query values reach the page as text, so the tests expect the id to be sent as '1002' although
 * the read-back carries the number 1002.
 */
const EDIT_URL = '/sub_index/pages/index/index_confirm?id=1002&status=rePublishRobot&flag=1'
/**
 * An address in the shape the pickers store. Its Guangzhou values differ from the forms' Beijing
 * and Shanghai ones, so a row shows plainly which source it was drawn from.
 */
const leftover = { info: { province: '广东省', city: '广州市', district: '天河区', format_addr: '珠江新城', remake: '' } }
/** The form the last step hands over, with its referral code and source page. */
const handedOver = () => buildLastStepForm(filled(), { phone: '13800000000', nickname: '小王' }, 'R42', { id: '', status: '', flag: '' })

let http: ReturnType<typeof fakeHttp>
let mounted: { unmount: () => void } | undefined
/**
 * Handlers passed in are spread last and so replace the defaults of the same path. Each call also
 * brings a new, empty storage, so a test that calls it again must do so before writing its keys
 * and before `open`.
 */
function setup(handlers: Record<string, Handler> = {}) {
  http = fakeHttp({
    '/index/index/getExamineStatus': () => ({ code: 1, msg: '', data: null }),
    '/index/v3/index/getConfig': () => ({ code: 0, msg: '', data: { ...seedConfig, offer_mode: '0' } }),
    [INFO]: () => ({ code: 0, msg: '', data: { ...savedRequest, id: 1002 } }),
    [SAVE]: () => ({ code: 0, msg: '', data: { id: 1001, offer_mode: 0, status: '1' } }),
    ...handlers,
  })
  http.storage.setSync('userInfo', { id: 7, phone: '13800000000', nickname: '小王' })
}
// The page host is attached to the document body, so a page left mounted would still be there
// during the next test.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})
beforeEach(() => {
  setup()
  use({
    media: { pickImages: async () => [{ file: new Blob(['x']), path: 'blob:1', name: 'a.jpg' }], preview: () => undefined },
    upload: { upload: () => new Promise(() => undefined) },
  })
})

/**
 * Resolves once the visible page contains `ready`. The default matches as part of a longer text,
 * so it also fits the edit mode's 确认修改.
 */
async function open(url = '/sub_index/pages/index/index_confirm', ready = '确认') {
  const pages = await mountPages(
    { 'pages/index/index': { component: Stub, flags: { tab: true } }, 'sub_index/pages/index/index_confirm': Confirm, 'sub_index/pages/completeResult/index': Stub, 'sub_index/pages/map/index_2': Stub },
    url,
  )
  await vi.waitFor(() => expect(pages.visible().text()).toContain(ready))
  const { page, tap } = pageDriver(pages)
  const row = (name: string) => page().find(`[data-row=${name}]`)
  mounted = pages.wrapper
  return { pages, page, tap, row }
}

describe('confirmation page, new mode', () => {
  it('reviews the handed-over form, changes it in place (a remark of at most 50 characters), and publishes it once behind the overlay', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The reply is held back until the test calls `answer`, which keeps the save in flight while
    // the button is tapped again.
    setup({ [SAVE]: () => new Promise((r) => (answer = r)) })
    http.storage.setSync('publish_data', handedOver())
    // A partial address left under this key must not displace the form's own destination, which
    // the row below still shows as 浦东新区陆家嘴.
    http.storage.setSync('post_addr_info', { info: { province: '上海市' } })
    const { pages, page, tap, row } = await open()
    expect(pages.router.top.value?.title.value).not.toBe('修改订单')
    expect(row('start').text()).toContain('朝阳区')
    expect(row('start').text()).toContain('三里屯(3号楼)')
    expect(row('destination').text()).toContain('浦东新区陆家嘴')
    expect(row('phone').text()).toContain('13912345678')
    expect(row('departure').text()).toContain('2024-05-21')
    expect(row('breed').text()).toContain('狗（柯基）')
    expect(row('services').text()).toContain('送宠到家、上门接宠')
    await page().find('textarea').setValue('字'.repeat(60))

    await row('method').trigger('click')
    await tap('.chip', '航空运输')
    expect(row('method').text()).toContain('航空运输')
    // Closing the popup drops the toggle made in it; the second round below ends with 完成, and that
    // one is kept.
    await row('services').trigger('click')
    await tap('.sc-chip', '送宠到家')
    await tap('.pb-close')
    expect(row('services').text()).toContain('送宠到家、上门接宠')
    await row('services').trigger('click')
    await tap('.sc-chip', '送宠到家')
    await tap('.sc-chip', '提供航空箱')
    await tap('.van-button', '完成')
    expect(row('services').text()).toContain('上门接宠、提供航空箱')

    await tap('.cf-send .van-button')
    await tap('.cf-send .van-button')
    // The loading count rises with each show and falls with each hide, so 1 after two taps means
    // the second opened no overlay of its own.
    expect(http.seen.loading).toBe(1)
    answer({ code: 0, data: { id: 1001, offer_mode: 0, status: '1' } })
    await vi.waitFor(() => expect(pages.router.top.value?.def.path).toBe('sub_index/pages/completeResult/index'))
    expect(http.seen.loading).toBe(0)
    // One entry in the list proves a single save. The body is the handed-over form with just the
    // three edits laid over it, the remark of 60 characters cut to 50.
    expect(http.to(SAVE)).toEqual([{ ...handedOver(), post_type: '2', jiesong_type: [{ type: '1' }, { type: '3' }], remake: '字'.repeat(50) }])
    expect(pages.router.top.value?.query).toEqual({ id: '1001', flag: '1' })
    expect(http.storage.getSync('unit')).toBe('1')
    expect(http.storage.getSync('post_addr_info')).toBe('')
    // The edits went out with the request but were not written back: the stored form still equals
    // a freshly built one.
    expect(http.storage.getSync('publish_data')).toEqual(handedOver())
    expect(http.to(FREE)).toHaveLength(0)

    // Back on the page, the published form cannot go out a second time.
    await pages.router.navigateBack()
    await flushPromises()
    expect(page().find('.cf-send').text()).toBe('已发布')
    await tap('.cf-send .van-button')
    expect(http.to(SAVE)).toHaveLength(1)
  })

  it('a refused save shows the message and keeps the form; a photo still uploading holds the send', async () => {
    setup({ [SAVE]: () => ({ code: 1, msg: '出发地址不完整', data: null }) })
    http.storage.setSync('publish_data', handedOver())
    const { pages, tap } = await open()
    await tap('.cf-send .van-button')
    expect(http.toast).toHaveBeenLastCalledWith('出发地址不完整')
    expect(http.seen.loading).toBe(0)
    expect(pages.router.top.value?.def.path).toBe('sub_index/pages/index/index_confirm')
    await tap('.pg-add')
    await tap('.cf-send .van-button')
    expect(http.toast).toHaveBeenLastCalledWith('照片正在上传，请稍候再发布')
    // The one request is the refused save from before; the tap during the upload sent nothing.
    expect(http.to(SAVE)).toHaveLength(1)
  })

  it('coming back from a picker takes the new address and keeps the phone typed on the page', async () => {
    http.storage.setSync('publish_data', handedOver())
    // This stored phone competes with the number typed below, which has to win both in the address
    // handed to the picker and after the return.
    http.storage.setSync('post_user_phone', '13700000000')
    const { pages, page, tap, row } = await open()
    await row('phone').trigger('click')
    await page().find('.phone-popup input').setValue('13600000000')
    await tap('.phone-popup .van-button', '确认')
    expect(row('phone').text()).toContain('13600000000')

    // Timers started by the click land on the fake clock and are discarded when the real one
    // returns, so the picker has to open without waiting for such a timer.
    vi.useFakeTimers()
    await row('destination').trigger('click')
    vi.useRealTimers()
    await vi.waitFor(() => expect(pages.router.top.value?.def.path).toBe('sub_index/pages/map/index_2'))
    expect(pages.router.top.value?.query).toEqual({ e: '2' })
    expect(http.storage.getSync('send_adress_1')).toEqual({ post_province: '上海市', post_city: '上海市', post_county: '浦东新区', post_addr: '陆家嘴', post_remake: '', post_contact_phone: '13600000000' })
    // The picker is a stub here, so the test writes the address it would have left before going
    // back.
    http.storage.setSync('post_addr_info', leftover)
    await pages.router.navigateBack()
    await flushPromises()
    expect(row('destination').text()).toContain('广东省广州市天河区')
    expect(row('phone').text()).toContain('13600000000')
    expect(http.storage.getSync('last_addr_edit_page')).toBe('2')

    await pages.router.reLaunch('/pages/index/index')
    expect(http.storage.getSync('post_addr_info')).toBe('')
    expect(http.storage.getSync('start_addr_info')).toBe('')
  })

  it('without a handed-over form it says so and leads home', async () => {
    // `undefined` keeps the default address, and the storage is new, so there is no `publish_data`
    // to show.
    const { pages, tap } = await open(undefined, '没有待确认的订单')
    await tap('.van-button', '返回首页')
    expect(pages.router.top.value?.def.path).toBe('pages/index/index')
  })
})

describe('confirmation page, edit mode', () => {
  it('reads the request with its lock, seeds the address keys over a leftover, and sends the edit options', async () => {
    http.storage.setSync('start_addr_info', leftover)
    http.storage.setSync('post_addr_info', leftover)
    const { pages, page, tap, row } = await open(EDIT_URL)
    expect(http.to(INFO)).toEqual([{ id: '1002', is_lock: '1' }])
    expect(pages.router.top.value?.title.value).toBe('修改订单')
    expect(page().find('.pg-tile img').attributes('src')).toBe('/static/images/resources/review-1.png')
    expect(http.storage.getSync('start_addr_info')).toEqual({ info: { province: '北京市', city: '北京市', district: '海淀区', format_addr: '中关村', remake: '东门' } })

    // Fires the show hook again, as on a return from a picker. Had the leftovers survived in the
    // address keys, the rows could now turn to 天河区.
    await pages.router.fire(pages.router.top.value, 'show')
    expect(row('start').text()).toContain('海淀区中关村(东门)')
    expect(row('destination').text()).toContain('静安区静安寺')
    expect(row('departure').text()).toContain('行程未定')

    await page().find('textarea').setValue('怕热，请开空调')
    await tap('.van-button', '确认修改')
    expect(http.to(SAVE)).toEqual([{ ...formFromRequest({ ...savedRequest, id: 1002 }, { status: 'rePublishRobot', flag: '1' }), remake: '怕热，请开空调' }])
    // The expected body above is built by `formFromRequest`, so the comparison would also pass if
    // that helper added this field; its absence needs a check of its own.
    expect(http.to(SAVE)[0]).not.toHaveProperty('mva_f')
    await pages.router.reLaunch('/pages/index/index')
    // Gives a release sent on leaving time to be recorded, so that the count of zero means
    // something: a saved edit does not release the lock, unlike the next test, which leaves
    // unsaved.
    await flushPromises()
    expect(http.to(FREE)).toHaveLength(0)
  })

  it('leaving without saving releases the lock', async () => {
    const { pages } = await open(EDIT_URL, '确认修改')
    await pages.router.reLaunch('/pages/index/index')
    await vi.waitFor(() => expect(http.to(FREE)).toEqual([{ id: '1002' }]))
  })

  it('a read-back with code "0" as text finds nothing: the toast, a way out, no form; leaving still releases', async () => {
    // The data is complete and only the type of `code` differs from the default reply, so the text
    // '0' alone makes the page treat the request as not found.
    setup({ [INFO]: () => ({ code: '0', msg: '', data: { ...savedRequest, id: 1002 } }) })
    const { pages, page, tap } = await open(EDIT_URL, '未找到数据')
    expect(http.toast).toHaveBeenCalledWith('未找到数据')
    expect(page().find('[data-row=start]').exists()).toBe(false)
    await tap('.van-button', '返回首页')
    await vi.waitFor(() => expect(http.to(FREE)).toEqual([{ id: '1002' }]))
    expect(pages.router.top.value?.def.path).toBe('pages/index/index')
  })
})
