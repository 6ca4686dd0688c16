/*
 * Mounts the confirmation page over a fake HTTP layer and checks what it shows, what it posts and
 * which storage keys it leaves behind. setup() assigns the shared http that answers requests and
 * holds storage, so a test wanting other answers calls setup() again before it seeds storage.
 * open() then mounts the page at a URL and returns helpers that find rows and work popups, and
 * afterEach unmounts it. In new mode the form comes from storage under publish_data. In edit mode
 * the id in the URL makes the page read the request under a lock, which leaving without a save has
 * to release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { use } from '@/platform'
import { mountPages, pageDriver } from '@/test/mount-page'
import { fakeHttp, uploadReply, type Handler } from '@/test/fake-http'
import { seedConfig } from '../../../../server/seed/config'
import { savedRequest } from '../../../../server/seed/saved-request'
import { formFromRequest } from '@/features/publish/form/edit-request'
import { buildLastStepForm } from '@/features/publish/form/publish-form'
import { filled } from '@/test/publish-fixtures'
import Confirm from './ConfirmationPage.vue'

const Stub = { template: '<div class="stub" />' }
const SAVE = '/index/publish/save'
const INFO = '/index/publish/info'
const FREE = '/index/publish/publishFree'
/**
 * These three query values put the page into edit mode. The id 1002 matches the one the INFO
 * handler in setup() returns, and status and flag go on into the form that is saved.
 */
const EDIT_URL = '/sub_index/pages/index/index_confirm?id=1002&status=rePublishRobot&flag=1'
/**
 * Plays two parts: a stale address that edit mode must overwrite, and the result a picker leaves
 * in storage. No form here uses this address, so a row that shows it must have read it from
 * storage.
 */
const leftover = { info: { province: '广东省', city: '广州市', district: '天河区', format_addr: '珠江新城', remake: '' } }
/** The form the last step hands over, with its referral code and source page. */
const handedOver = () => buildLastStepForm(filled(), { phone: '13800000000', nickname: '小王' }, 'R42', { id: '', status: '', flag: '' })

let http: ReturnType<typeof fakeHttp>
let mounted: { unmount: () => void } | undefined
/**
 * The caller's handlers are spread last, so an entry replaces the default for the same path and
 * the other defaults stay in force.
 */
function setup(handlers: Record<string, Handler> = {}) {
  http = fakeHttp({
    '/index/index/getExamineStatus': () => ({ code: 1, msg: '', data: null }),
    '/index/v3/index/getConfig': () => ({ code: 0, msg: '', data: { ...seedConfig, offer_mode: '0' } }),
    [INFO]: () => ({ code: 0, msg: '', data: { ...savedRequest, id: 1002 } }),
    [SAVE]: () => ({ code: 0, msg: '', data: { id: 1001, offer_mode: 0, status: '1' } }),
    ...handlers,
  })
  // The user's phone differs from the contact phone 13912345678 in the filled form, so the phone
  // row reveals which of the two the page took.
  http.storage.setSync('userInfo', { id: 7, phone: '13800000000', nickname: '小王' })
}
afterEach(() => {
  // Optional because a test may fail before open() hands over a wrapper. Clearing the variable
  // afterwards keeps a later test from unmounting the same wrapper again.
  mounted?.unmount()
  mounted = undefined
})
beforeEach(() => {
  setup()
  // The upload promise never settles, so a photo added under these defaults stays in the uploading
  // state. A test that needs a finished upload installs its own services.
  use({
    media: { pickImages: async () => [{ file: new Blob(['x']), path: 'blob:1', name: 'a.jpg' }], preview: () => undefined },
    upload: { upload: () => new Promise(() => undefined) },
  })
})

/**
 * The mount resolves before the page has its data, so open() waits for the ready text. The short
 * default also occurs inside 确认修改 and 没有待确认的订单; pass the longer text to wait for one state in
 * particular.
 */
async function open(url = '/sub_index/pages/index/index_confirm', ready = '确认') {
  const pages = await mountPages(
    { 'pages/index/index': { component: Stub, flags: { tab: true } }, 'sub_index/pages/index/index_confirm': Confirm, 'sub_index/pages/completeResult/index': Stub, 'sub_index/pages/map/index_2': Stub },
    url,
  )
  await vi.waitFor(() => expect(pages.visible().text()).toContain(ready))
  const { page, tap } = pageDriver(pages)
  const row = (name: string) => page().find(`[data-row=${name}]`)
  /** The bottom popup of that title, its columns, lines and buttons. */
  const sheet = (title: string) => {
    // Several popups share the class, so the title tells them apart. Throwing with the title gives
    // a clearer failure than a later access on undefined.
    const found = page().findAll('.done-sheet').find((s) => s.find('.pb-title').text() === title)
    if (!found) throw new Error(`no popup ${title}`)
    return found
  }
  const settle = () => flushPromises()
  // Each helper looks the popup up again instead of holding its element, so the helpers can be
  // created before the popup is opened, as the tests do.
  const popup = (title: string) => ({
    columns: () => sheet(title).findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text())),
    selected: () => sheet(title).findAll('.van-picker-column__item--selected').map((i) => i.text()),
    pick: async (column: number, text: string) => {
      // The optional chain lets a column that does not exist end in the same error as a text that
      // is not offered.
      const item = sheet(title).findAll('.van-picker-column')[column]?.findAll('.van-picker-column__item').find((i) => i.text() === text)
      if (!item) throw new Error(`nothing to pick: ${text}`)
      await item.trigger('click')
      await settle()
    },
    tick: async (name: string) => {
      await sheet(title).findAll('.tl-line').find((l) => l.text() === name)!.trigger('click')
      await settle()
    },
    done: async () => {
      await sheet(title).findAll('.van-button').find((b) => b.text() === '完成')!.trigger('click')
      await settle()
    },
    cross: async () => {
      await sheet(title).find('.pb-cross').trigger('click')
      await settle()
    },
  })
  mounted = pages.wrapper
  return { pages, page, tap, row, sheet, popup }
}

describe('confirmation page, new mode', () => {
  it('reviews the handed-over form, changes it in place (a remark of at most 50 characters), and publishes it once behind the overlay', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The save stays unanswered until answer() is called, which keeps the overlay up while the
    // send button is tapped a second time.
    setup({ [SAVE]: () => new Promise((r) => (answer = r)) })
    http.storage.setSync('publish_data', handedOver())
    // A partial leftover address. The destination row must still show the handed-over 浦东新区陆家嘴, so
    // opening in new mode may not take this key over the form.
    http.storage.setSync('post_addr_info', { info: { province: '上海市' } })
    const { pages, page, tap, row, sheet, popup } = await open()
    expect(pages.router.top.value?.title.value).not.toBe('修改订单')
    expect(row('start').text()).toContain('朝阳区')
    expect(row('start').text()).toContain('三里屯(3号楼)')
    expect(row('destination').text()).toContain('浦东新区陆家嘴')
    expect(row('phone').text()).toContain('13912345678')
    expect(row('departure').text()).toContain('2024-05-21')
    expect(row('breed').text()).toContain('狗（柯基）')
    expect(row('services').text()).toContain('送宠到家、上门接宠')
    await page().find('textarea').setValue('字'.repeat(60))

    const method = popup('选择运输方式')
    await row('method').trigger('click')
    await method.tick('航空运输')
    // The cross has to drop the tick in two places: the row keeps 宠物专车, and the reopened popup has
    // that line checked again.
    await method.cross()
    expect(row('method').text()).toContain('宠物专车')
    await row('method').trigger('click')
    expect(sheet('选择运输方式').findAll('.tl-line[aria-checked=true]').map((l) => l.text())).toEqual(['宠物专车'])
    await method.tick('航空运输')
    await method.done()
    expect(row('method').text()).toContain('航空运输')
    const services = popup('接送服务')
    await row('services').trigger('click')
    await services.tick('送宠到家')
    await services.cross()
    expect(row('services').text()).toContain('送宠到家、上门接宠')
    await row('services').trigger('click')
    // 送宠到家 starts out ticked, so this click takes it off. With 提供航空箱 added, the choice is 上门接宠 and
    // 提供航空箱, which the save carries as types 1 and 3.
    await services.tick('送宠到家')
    await services.tick('提供航空箱')
    await services.done()
    expect(row('services').text()).toContain('上门接宠、提供航空箱')

    await tap('.cf-send .van-button')
    await tap('.cf-send .van-button')
    expect(http.seen.loading).toBe(1)
    answer({ code: 0, data: { id: 1001, offer_mode: 0, status: '1' } })
    await vi.waitFor(() => expect(pages.router.top.value?.def.path).toBe('sub_index/pages/completeResult/index'))
    expect(http.seen.loading).toBe(0)
    // Comparing the whole form shows that nothing but the three edited fields changed. The 60
    // characters typed above arrive as 50, and the single entry proves the second tap sent
    // nothing.
    expect(http.to(SAVE)).toEqual([{ ...handedOver(), post_type: '2', jiesong_type: [{ type: '1' }, { type: '3' }], remake: '字'.repeat(50) }])
    expect(pages.router.top.value?.query).toEqual({ id: '1001', flag: '1' })
    expect(http.storage.getSync('unit')).toBe('1')
    expect(http.storage.getSync('post_addr_info')).toBe('')
    // Edits made on the page are not written back to the stored form, which still equals what the
    // last step handed over.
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
    // The overlay must come down after a refusal too, or the user could not correct the form and
    // send again.
    expect(http.seen.loading).toBe(0)
    expect(pages.router.top.value?.def.path).toBe('sub_index/pages/index/index_confirm')
    await tap('.pg-add')
    await tap('.cf-send .van-button')
    expect(http.toast).toHaveBeenLastCalledWith('照片正在上传，请稍候再发布')
    // The one request counted is the refused save; the second tap was stopped before any request,
    // because the photo's upload is still pending.
    expect(http.to(SAVE)).toHaveLength(1)
  })

  it('a photo picked on the page goes out with the picked file, its status and message, beside the handed-over one as it came', async () => {
    http.storage.setSync('publish_data', handedOver())
    use({
      media: { pickImages: async () => [{ file: new Blob(['png'], { type: 'image/png' }), path: 'blob:2', name: 'cat.png' }], preview: () => undefined },
      upload: { upload: async () => uploadReply(JSON.stringify({ code: 0, msg: '', data: '/static/uploads/2.png' })) },
    })
    const { page, tap } = await open()
    await tap('.pg-add')
    await vi.waitFor(() => expect(page().findAll('.pg-tile[data-status=success]')).toHaveLength(2))
    await tap('.cf-send .van-button')
    await vi.waitFor(() => expect(http.to(SAVE)).toHaveLength(1))
    // The size 3 is the byte length of the blob's content "png". The handed-over picture stays
    // first and gains no status or message fields.
    expect(http.to(SAVE)[0]!.pic).toEqual([
      { url: '/static/uploads/1.jpg' },
      { name: 'cat.png', path: 'blob:2', size: 3, type: 'image/png', status: 'success', message: '', url: '/static/uploads/2.png' },
    ])
  })

  it('coming back from a picker takes the new address and keeps the phone typed on the page', async () => {
    http.storage.setSync('publish_data', handedOver())
    // Three phones compete: 13912345678 in the form, 13700000000 in storage and 13600000000 typed
    // below. The typed one must win, in the prefill for the picker and after the return.
    http.storage.setSync('post_user_phone', '13700000000')
    const { pages, page, tap, row } = await open()
    await row('phone').trigger('click')
    await page().find('.phone-popup input').setValue('13600000000')
    await tap('.phone-popup .van-button', '确认')
    expect(row('phone').text()).toContain('13600000000')

    // Timers started under the fake clock are discarded when the real ones come back. Reaching the
    // picker therefore shows that the navigation does not hang on a timer set by this click.
    vi.useFakeTimers()
    await row('destination').trigger('click')
    vi.useRealTimers()
    await vi.waitFor(() => expect(pages.router.top.value?.def.path).toBe('sub_index/pages/map/index_2'))
    expect(pages.router.top.value?.query).toEqual({ e: '2' })
    expect(http.storage.getSync('send_adress_1')).toEqual({ post_province: '上海市', post_city: '上海市', post_county: '浦东新区', post_addr: '陆家嘴', post_remake: '', post_contact_phone: '13600000000' })
    // Does the picker's work by hand: it stores the chosen address under the destination key,
    // which the page reads when it is shown again.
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
    // With no publish_data in storage there is nothing to confirm, so open() waits for the empty
    // notice instead of the default text.
    const { pages, tap } = await open(undefined, '没有待确认的订单')
    await tap('.van-button', '返回首页')
    expect(pages.router.top.value?.def.path).toBe('pages/index/index')
  })
})

describe('confirmation page, the column popups', () => {
  /** 3 July 2026: with 30 offered days the columns run to 1 August. */
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 6, 3, 9) }))
  afterEach(() => vi.useRealTimers())

  it('departure: opens on today for a date of the last step, writes month and day only, and that is sent; the cross drops a turn', async () => {
    http.storage.setSync('publish_data', handedOver())
    const { tap, row, popup } = await open()
    const departure = popup('选择出发时间')
    expect(row('departure').text()).toContain('2024-05-21')
    await row('departure').trigger('click')
    // The held 2024-05-21 lies outside the offered days, so the popup falls back to the first of
    // them. Opening alone does not alter the row.
    expect(departure.selected()).toEqual(['2026年', '07月', '03日'])
    expect(departure.columns()[1]).toEqual(['07月', '08月'])
    await departure.pick(2, '05日')
    await departure.done()
    expect(row('departure').text()).toContain('07月05日')

    await row('departure').trigger('click')
    // The stored text 07月05日 has no year, yet the popup must find its way back to the matching day
    // in the 2026 column.
    expect(departure.selected()).toEqual(['2026年', '07月', '05日'])
    await departure.pick(1, '08月')
    expect(departure.columns()[2]).toEqual(['01日'])
    await departure.cross()
    expect(row('departure').text()).toContain('07月05日')
    await row('departure').trigger('click')
    expect(departure.selected()).toEqual(['2026年', '07月', '05日'])
    await departure.cross()

    await tap('.cf-send .van-button')
    expect(http.to(SAVE)[0]).toMatchObject({ hope_start_time: '07月05日' })
  })

  it('departure with a timer of 0: no day offered, "完成" keeps the held value', async () => {
    setup({ '/index/v3/index/getConfig': () => ({ code: 0, msg: '', data: { ...seedConfig, offer_mode: '0', timer: 0 } }) })
    http.storage.setSync('publish_data', handedOver())
    const { row, popup } = await open()
    await row('departure').trigger('click')
    // Zero offered days leave all three columns empty, so "完成" has no selection to write and must
    // not blank the date.
    expect(popup('选择出发时间').columns()).toEqual([[], [], []])
    await popup('选择出发时间').done()
    expect(row('departure').text()).toContain('2024-05-21')
  })

  it('breed: the search narrows both columns, a search matching nothing leaves the breed, and the popup reopens on what was confirmed', async () => {
    http.storage.setSync('publish_data', handedOver())
    const { row, sheet, popup } = await open()
    const breed = popup('选择宠物品种')
    const search = (word: string) => sheet('选择宠物品种').find('input[type=search]').setValue(word)
    await row('breed').trigger('click')
    expect(breed.selected()).toEqual(['狗', '柯基'])
    expect(sheet('选择宠物品种').find('input').attributes('placeholder')).toBe('搜索品种')
    await search('布偶')
    // Narrowing also moves the selection: 狗 and 柯基 are gone from the columns, so "完成" writes the
    // remaining pair without a pick.
    expect(breed.columns()).toEqual([['猫'], ['布偶猫']])
    await breed.done()
    expect(row('breed').text()).toContain('猫（布偶猫）')

    await row('breed').trigger('click')
    expect(breed.selected()).toEqual(['猫', '布偶猫'])
    await search('没有这种')
    expect(breed.columns()).toEqual([[], []])
    await breed.done()
    expect(row('breed').text()).toContain('猫（布偶猫）')

    await row('breed').trigger('click')
    // Both the cleared search and the picked group are unconfirmed changes, and the cross has to
    // undo the two together.
    await search('')
    await breed.pick(0, '狗')
    await breed.cross()
    expect(row('breed').text()).toContain('猫（布偶猫）')
    // It reopens as "完成" left it: the search with its empty columns.
    await row('breed').trigger('click')
    expect(sheet('选择宠物品种').find('input').element).toHaveProperty('value', '没有这种')
    expect(breed.columns()).toEqual([[], []])
  })

  it('breed: a search while a later group is shown falls to the first match, which is what "完成" writes', async () => {
    // The held breed sits in the group 猫, which has no match for 柯. The selection must leave that
    // vanished group, or "完成" would write something the columns no longer show.
    http.storage.setSync('publish_data', { ...handedOver(), pet_type_name: '猫', pet_type: '缅因猫' })
    const { row, sheet, popup } = await open()
    const breed = popup('选择宠物品种')
    await row('breed').trigger('click')
    expect(breed.selected()).toEqual(['猫', '缅因猫'])
    await sheet('选择宠物品种').find('input').setValue('柯')
    await flushPromises()
    expect(breed.selected()).toEqual(['狗', '柯基'])
    await breed.done()
    expect(row('breed').text()).toContain('狗（柯基）')
  })

  it('weight: one column of the bands; the cross drops a turn, "完成" writes the band', async () => {
    http.storage.setSync('publish_data', handedOver())
    const { row, popup } = await open()
    const weight = popup('选择宠物重量')
    await row('weight').trigger('click')
    // The columns hold bare bands; the row adds the unit, so 5-10 here reads 5-10公斤 there.
    expect(weight.columns()).toEqual([['小于5', '5-10', '11-15', '16-20', '21-25', '26-30', '31-35', '36-40', '41-45', '大于45']])
    expect(weight.selected()).toEqual(['5-10'])
    await weight.pick(0, '16-20')
    await weight.cross()
    expect(row('weight').text()).toContain('5-10公斤')
    await row('weight').trigger('click')
    expect(weight.selected()).toEqual(['5-10'])
    await weight.pick(0, '16-20')
    await weight.done()
    expect(row('weight').text()).toContain('16-20公斤')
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

    // Being shown makes the page read the address keys. The rows keep the request's addresses only
    // because loading replaced the leftovers in storage first.
    await pages.router.fire(pages.router.top.value, 'show')
    expect(row('start').text()).toContain('海淀区中关村(东门)')
    expect(row('destination').text()).toContain('静安区静安寺')
    expect(row('departure').text()).toContain('行程未定')

    await page().find('textarea').setValue('怕热，请开空调')
    await tap('.van-button', '确认修改')
    expect(http.to(SAVE)).toEqual([{ ...formFromRequest({ ...savedRequest, id: 1002 }, { status: 'rePublishRobot', flag: '1' }), remake: '怕热，请开空调' }])
    // The comparison above would also pass if formFromRequest itself produced this key, so its
    // absence is checked separately.
    expect(http.to(SAVE)[0]).not.toHaveProperty('mva_f')
    await pages.router.reLaunch('/pages/index/index')
    await flushPromises()
    // After a successful save, leaving the page must not send a release for the request as well.
    expect(http.to(FREE)).toHaveLength(0)
  })

  it('leaving without saving releases the lock', async () => {
    // Waiting for 确认修改 makes sure the request has been read, and its lock asked for, before the
    // page is left.
    const { pages } = await open(EDIT_URL, '确认修改')
    await pages.router.reLaunch('/pages/index/index')
    await vi.waitFor(() => expect(http.to(FREE)).toEqual([{ id: '1002' }]))
  })

  it('a read-back with code "0" as text finds nothing: the toast, a way out, no form; leaving still releases', async () => {
    // The code is the text "0" instead of the number 0, so the page treats the answer as a failure
    // although the data is complete. The lock was still asked for, which is why leaving has to
    // release it.
    setup({ [INFO]: () => ({ code: '0', msg: '', data: { ...savedRequest, id: 1002 } }) })
    const { pages, page, tap } = await open(EDIT_URL, '未找到数据')
    expect(http.toast).toHaveBeenCalledWith('未找到数据')
    expect(page().find('[data-row=start]').exists()).toBe(false)
    await tap('.van-button', '返回首页')
    await vi.waitFor(() => expect(http.to(FREE)).toEqual([{ id: '1002' }]))
    expect(pages.router.top.value?.def.path).toBe('pages/index/index')
  })
})
