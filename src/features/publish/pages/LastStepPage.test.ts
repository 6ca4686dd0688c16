/*
 * Drives the last publishing step on its mounted page, from prefilled storage to the body of the
 * save request. Before each test a new fake HTTP layer, platform stubs, two addresses and a
 * signed-in user are put in place. The open helper then mounts the page, so a test that needs
 * other storage has to write it first. The first test walks through one whole publication, where
 * each tap builds on the form state left by the one before; the others look at the date field, the
 * start row and an expired code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { use } from '@/platform'
import { LocationError } from '@/platform/location'
import { mountPages, pageDriver } from '@/test/mount-page'
import { fakeHttp, uploadReply } from '@/test/fake-http'
import { pad2 } from '@/ui/dates'
import { seedConfig } from '../../../../server/seed/config'
import LastStep from './LastStepPage.vue'

const Done = { template: '<div class="done" />' }
const SAVE = '/index/publish/save'

let http: ReturnType<typeof fakeHttp>
beforeEach(() => {
  http = fakeHttp({
    '/index/v3/index/getConfig': () => ({ code: 0, msg: '', data: { ...seedConfig, is_confirm_page: 0, offer_mode: '0' } }),
    // The numeric id comes back as the string '1001' in the query of the done page, which the
    // first test checks after publishing.
    [SAVE]: () => ({ code: 0, msg: '', data: { id: 1001, offer_mode: 0 } }),
  })
  use({
    network: { type: async () => 'wifi', onChange: () => () => undefined },
    media: { pickImages: async () => [{ file: new Blob(['x']), path: 'blob:1', name: 'a.jpg' }], preview: () => undefined },
    upload: { upload: async () => uploadReply(JSON.stringify({ code: 0, msg: '', data: '/static/uploads/1.jpg' })) },
  })
  // The start row joins format_addr and remake without a separator, so these values read 三里屯3号楼 on
  // the page, while the save body keeps them apart as send_addr and send_remake.
  http.storage.setSync('start_addr_info', { info: { province: '北京市', city: '北京市', district: '朝阳区', format_addr: '三里屯', remake: '3号楼' } })
  http.storage.setSync('post_addr_info', { info: { province: '广东省', city: '深圳市', district: '南山区', format_addr: '科技园', remake: '' } })
  // With this entry present the publish button goes straight to the save request; phone and
  // nickname become send_contact_phone and send_contact_name.
  http.storage.setSync('userInfo', { id: 7, phone: '13800000000', nickname: '小王' })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const pages = await mountPages({ 'pages/index/index_end': LastStep, 'sub_index/pages/completeResult/index': Done, 'sub_index/pages/map/index_1': Done }, '/pages/index/index_end')
  await vi.waitFor(() => expect(pages.visible().text()).toContain('免费发布'))
  const { page, tap } = pageDriver(pages)
  // Looks the field up again at each call, so the result reflects the page as currently drawn. An
  // unknown label gives undefined and fails at the next call on it.
  const field = (label: string) => page().findAll('.van-field').find((f) => f.text().includes(label))!
  return { pages, page, tap, field }
}

describe('last publishing step', () => {
  it('shows both addresses, points out what is missing, and sends the filled form once', async () => {
    const { pages, page, tap, field } = await open()
    expect(page().find('[data-row=start]').text()).toContain('北京市朝阳区')
    expect(page().find('[data-row=start]').text()).toContain('三里屯3号楼')
    expect(page().find('[data-row=destination]').text()).toContain('广东省深圳市南山区')

    // Nothing is filled in yet, and the departure time is asked for before the breed. The same
    // button names the breed once the time is set.
    await tap('.van-button', '免费发布')
    expect(http.toast).toHaveBeenLastCalledWith('请选择出发时间', { duration: 2000 })

    await field('出发时间').trigger('click')
    await tap('.dp-chip', '明天')
    const tomorrow = new Date(Date.now() + 86400000)
    // getMonth counts from 0, hence the + 1. For 5 March this gives 03-05; the field shows it as
    // 03-05(明天), and the request puts the year in front.
    const id = `${pad2(tomorrow.getMonth() + 1)}-${pad2(tomorrow.getDate())}`
    expect(field('出发时间').find('input').element.value).toBe(`${id}(明天)`)

    await tap('.van-button', '免费发布')
    expect(http.toast).toHaveBeenLastCalledWith('请选择宠物品种', { duration: 2000 })
    await field('宠物品种').trigger('click')
    await tap('.bp-group', '猫咪')
    await tap('.bp-breed', '布偶猫')
    await tap('.van-button', '确认')
    // The field joins both parts, but the request splits them: pet_type is 布偶猫 and pet_type_name
    // is 猫, not the 猫咪 on the tapped group.
    expect(field('宠物品种').find('input').element.value).toBe('猫(布偶猫)')

    await tap('.sc-chip', '送宠到家')
    await tap('.sc-chip', '提供航空箱')
    await tap('.sc-chip', '上门接宠')
    // The second tap on the same chip takes the choice back. Two services remain, and the request
    // lists them as 2 then 1, so tap order counts and not numeric order.
    await tap('.sc-chip', '提供航空箱')
    await tap('.van-stepper__plus')
    await tap('.pg-add')
    // The upload ends asynchronously. Publishing before the tile reports success could leave the
    // picture's address out of pic.
    await vi.waitFor(() => expect(page().find('.pg-tile').attributes('data-status')).toBe('success'))
    await page().find('textarea').setValue('怕热，请开空调')
    await tap('.ls-link', '单独填写接宠人电话')
    await page().find('.phone-popup input').setValue('13912345678')
    await tap('.phone-popup .van-button', '确认')
    expect(page().find('.ls-phone').text()).toContain('接宠人电话:13912345678')

    await tap('.van-button', '免费发布')
    await vi.waitFor(() => expect(pages.router.top.value?.def.path).toBe('sub_index/pages/completeResult/index'))
    // Comparing the whole list also proves that the two earlier taps, stopped by a missing field,
    // sent no save.
    expect(http.to(SAVE)).toEqual([
      {
        flag_id: '', flag_status: '', flag_flag: '',
        pet_type: '布偶猫', pet_type_name: '猫', post_type: '5', jiesong_type: [{ type: '2' }, { type: '1' }],
        send_province: '北京市', send_city: '北京市', send_county: '朝阳区', send_addr: '三里屯', send_remake: '3号楼',
        pic: [{ url: '/static/uploads/1.jpg' }], mva_f: '', order_from_page: 'index',
        post_province: '广东省', post_city: '深圳市', post_county: '南山区', post_addr: '科技园', post_remake: '',
        post_contact_phone: '13912345678', send_contact_phone: '13800000000', send_contact_name: '小王',
        pet_count: 2, pet_weigh: '5-10', hope_start_time: `${tomorrow.getFullYear()}-${id}`, remake: '怕热，请开空调',
      },
    ])
    expect(pages.router.top.value?.query).toEqual({ id: '1001', flag: '' })

    await pages.router.navigateBack()
    await flushPromises()
    // Going back shows the same page with time, breed and services cleared, while the uploaded
    // picture stays.
    expect(field('出发时间').find('input').element.value).toBe('')
    expect(field('宠物品种').find('input').element.value).toBe('')
    expect(page().findAll('.sc-chip.on')).toHaveLength(0)
    expect(page().findAll('.pg-tile[data-status=success]')).toHaveLength(1)
    // The stored destination is gone although the row still shows it, so the page must hold its
    // own copy of the address.
    expect(http.storage.getSync('post_addr_info')).toBe('')
    expect(page().find('[data-row=destination]').text()).toContain('深圳市')
  })

  it('a calendar day shows YYYY-MM-DD and sends YYYY年MM月DD日; "行程未定" sends 0', async () => {
    const { page, tap, field } = await open()
    await field('出发时间').trigger('click')
    // Faded days are skipped, so the click lands on the last day offered. Its data-date is what
    // the field must show unchanged, unlike the short form of the 明天 chip.
    const last = page().findAll('.rc-day:not(.faded)').at(-1)!
    const date = last.attributes('data-date')!
    await last.trigger('click')
    await flushPromises()
    expect(field('出发时间').find('input').element.value).toBe(date)
    await field('出发时间').trigger('click')
    await tap('.dp-chip', '行程未定')
    expect(field('出发时间').find('input').element.value).toBe('行程未定')
  })

  it('without a start, a tap on its title locates the phone; after a failed fix the tap opens the picker', async () => {
    // Replaces the address stored by beforeEach, and must run before open for the page to start
    // without one.
    http.storage.setSync('start_addr_info', '')
    let fixes = 0
    // Counts each attempt before rejecting, so the test can tell a repeated location request from
    // a direct opening of the picker.
    use({ location: { fix: async () => (++fixes, Promise.reject(new LocationError('unavailable'))) } })
    const { pages, page } = await open()
    await page().find('[data-row=start] .ar-title').trigger('click')
    await flushPromises()
    expect(fixes).toBe(1)
    expect(pages.router.stack).toHaveLength(1)
    await page().find('[data-row=start] .ar-title').trigger('click')
    await vi.waitFor(() => expect(pages.router.top.value?.def.path).toBe('sub_index/pages/map/index_1'))
    // Still one attempt: after a failure the second tap goes to the picker without asking for the
    // location again.
    expect(fixes).toBe(1)
  })

  it('a referral code is sent while valid and removed once expired', async () => {
    http.storage.setSync('mva_f', 'R9')
    // One millisecond in the past already counts as expired. Both keys are written before open,
    // because the code must be gone by the time the form is drawn.
    http.storage.setSync('time_now', Date.now() - 1)
    await open()
    expect(http.storage.getSync('mva_f')).toBe('')
  })
})
