/*
 * Pins the rules around sending a publishing form: which failed check is reported first, what the
 * sent form holds, how departures read and are sent, which page follows a save, and how long a
 * referral code lives. Most cases call pure functions with explicit inputs; the referral cases
 * also read the storage keys directly.
 */
import { describe, expect, it } from 'vitest'
import { seedConfig } from '../../../../server/seed/config'
import { firstFailedCheck, PHOTO_UPLOADING } from './checks'
import { calendarDeparture, chipDeparture, dayChips, NO_DEPARTURE, UNDECIDED } from './departure'
import { buildLastStepForm, NO_BREED, type LastStepChoices } from './publish-form'
import { filled } from '@/test/publish-fixtures'
import { fakeHttp } from '@/test/fake-http'
import { storeReferral, validReferral } from './referral'
import { countsDownToOrders, resultTarget, usesConfirmPage } from './routing'

describe('send checks', () => {
  // Each row replaces whole fields of a complete set of choices and names the message expected,
  // undefined meaning that it passes. The rows with two gaps fix the order of the checks: start
  // before destination, departure before breed.
  it.each<[string, Partial<LastStepChoices>, string | undefined]>([
    ['everything set', {}, undefined],
    ['no start', { start: undefined }, '上门接宠服务需填写出发地址!'],
    ['a start with an empty info', { start: { info: {} } }, '上门接宠服务需填写出发地址!'],
    ['no start and no destination: the start comes first', { start: undefined, destination: undefined }, '上门接宠服务需填写出发地址!'],
    ['no destination', { destination: { info: {} } }, '送宠到家服务需填写详细地址！'],
    ['no departure', { departure: NO_DEPARTURE }, '请选择出发时间'],
    ['undecided departure passes', { departure: UNDECIDED }, undefined],
    ['no departure and no breed: the departure comes first', { departure: NO_DEPARTURE, breed: NO_BREED }, '请选择出发时间'],
    ['no breed', { breed: NO_BREED }, '请选择宠物品种'],
    ['no weight', { weight: { text: '', value: '' } }, '请选择宠物重量'],
    ['no method', { method: undefined }, '请选择托运方式'],
    ['a photo still uploading', { photos: [{ key: 2, preview: 'blob:2', status: 'uploading', message: '上传中' }] }, PHOTO_UPLOADING],
    ['no photos and no services pass', { photos: [], services: [] }, undefined],
  ])('%s', (_, change, message) => {
    expect(firstFailedCheck({ ...filled(), ...change })).toBe(message)
  })
})

describe('the request that goes out', () => {
  it('carries the choices, the user, the referral code and the edit options, in the server order', () => {
    // The remark of 60 characters is cut to REMARK_MAX, so 50 go out.
    const form = buildLastStepForm({ ...filled(), remark: 'x'.repeat(60) }, { phone: '13800000000', nickname: '小王' }, 'R42', { id: '', status: '', flag: '' })
    expect(form).toEqual({
      flag_id: '',
      flag_status: '',
      flag_flag: '',
      pet_type: '柯基',
      pet_type_name: '狗',
      post_type: '5',
      jiesong_type: [{ type: '2' }, { type: '1' }],
      send_province: '北京市',
      send_city: '北京市',
      send_county: '朝阳区',
      send_addr: '三里屯',
      send_remake: '3号楼',
      pic: [{ url: '/static/uploads/1.jpg' }],
      mva_f: 'R42',
      order_from_page: 'index',
      post_province: '上海市',
      post_city: '上海市',
      post_county: '浦东新区',
      post_addr: '陆家嘴',
      post_remake: '',
      post_contact_phone: '13912345678',
      send_contact_phone: '13800000000',
      send_contact_name: '小王',
      pet_count: 2,
      pet_weigh: '5-10',
      hope_start_time: '2024-05-21',
      remake: 'x'.repeat(50),
    })
    // toEqual ignores key order, so the order is checked here, for the first eight keys.
    expect(Object.keys(form).slice(0, 8)).toEqual(['flag_id', 'flag_status', 'flag_flag', 'pet_type', 'pet_type_name', 'post_type', 'jiesong_type', 'send_province'])
  })

  it('sends missing address parts and a missing nickname as ""', () => {
    // Null edit options stay null instead of becoming "", and an empty referral code still sends
    // mva_f, because only undefined leaves the field out.
    const form = buildLastStepForm({ ...filled(), start: { info: { province: '广东省', city: '深圳市' } } }, { phone: '1' }, '', { id: null, status: null, flag: null })
    expect(form).toMatchObject({ send_county: '', send_addr: '', send_remake: '', send_contact_name: '', mva_f: '', flag_id: null })
  })
})

describe('departure values', () => {
  // Takes the month as 1 to 12 and shifts it to the zero-based month Date expects.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30)
  it.each([
    ['three chips from today', at(2024, 5, 21), 30, [['05-21(今天)', '2024-05-21'], ['05-22(明天)', '2024-05-22'], ['05-23(后天)', '2024-05-23']]],
    ['the day after crosses the year', at(2024, 12, 31), 3, [['12-31(今天)', '2024-12-31'], ['01-01(明天)', '2025-01-01'], ['01-02(后天)', '2025-01-02']]],
    ['timer 1 offers today only', at(2024, 2, 28), 1, [['02-28(今天)', '2024-02-28']]],
    ['timer 0 offers none', at(2024, 2, 28), 0, []],
  ])('%s', (_, now, timer, expected) => {
    // The number of chips is the smaller of timer and three. Each chip takes the year from its own
    // day, so 2024-12-31 is followed by 2025-01-01.
    expect(dayChips(now, timer).map(chipDeparture).map((d) => [d.text, d.value])).toEqual(expected)
  })

  it('a calendar day shows YYYY-MM-DD and sends YYYY年MM月DD日; undecided sends 0', () => {
    expect(calendarDeparture({ date: '2024-06-03', week: '星期一', dateTime: '2024年06月03日', month: '06' })).toEqual({ text: '2024-06-03', value: '2024年06月03日' })
    expect(UNDECIDED).toEqual({ text: '行程未定', value: 0 })
  })
})

describe('routing switches', () => {
  // The blank is_confirm_page set before the row is spread keeps the empty row independent of the
  // seeded value.
  it.each([
    [{ is_confirm_page: 1 }, true],
    [{ is_confirm_page: '1' }, true],
    [{ is_confirm_page: 0 }, false],
    [{}, false],
  ])('is_confirm_page %j', (config, expected) => expect(usesConfirmPage({ ...seedConfig, is_confirm_page: '', ...config })).toBe(expected))

  it.each([[2, true], ['2', true], ['1', false], [undefined, false]])('offer_mode %j counts down', (mode, expected) => {
    expect(countsDownToOrders({ ...seedConfig, offer_mode: mode as never })).toBe(expected)
  })

  // Only an offer_mode of 1, as number or text, opens the progress page; a missing mode goes to
  // the result page like 0. A null status gives an empty flag.
  it.each([
    [{ id: 7, offer_mode: 1 }, '', '/sub_index/pages/progress/progress?id=7&flag='],
    [{ id: 7, offer_mode: '1' }, null, '/sub_index/pages/progress/progress?id=7&flag='],
    [{ id: 8, offer_mode: 0 }, 'rePublishRobot', '/sub_index/pages/completeResult/index?id=8&flag=rePublishRobot'],
    [{ id: 9 }, '', '/sub_index/pages/completeResult/index?id=9&flag='],
  ])('reply %j with status %j opens %s', (saved, status, target) => expect(resultTarget(saved, status)).toBe(target))
})

describe('referral code', () => {
  it('a launch stores the code with its expiry 7 days on; a later launch replaces both; it is sent while valid, then removed', () => {
    const { storage } = fakeHttp()
    // A fixed time passed as now makes the expiry exact and independent of the real clock.
    const T = 1_700_000_000_000
    storeReferral('A1', T)
    expect(storage.getSync('mva_f')).toBe('A1')
    expect(storage.getSync('time_now')).toBe(T + 604800000)
    storeReferral('B2', T + 1000)
    expect(storage.getSync('time_now')).toBe(T + 1000 + 604800000)
    // The first launch's expiry is exactly this moment and would already count as over, so getting
    // B2 shows that the second launch moved the expiry one second on.
    expect(validReferral(T + 604800000)).toBe('B2')
    // The expiry moment itself is no longer valid, since the comparison is expiry <= now; this
    // read also removes the code, as the next check shows.
    expect(validReferral(T + 1000 + 604800000)).toBe('')
    expect(storage.getSync('mva_f')).toBe('')
  })

  it('a code without an expiry is removed', () => {
    const { storage } = fakeHttp()
    storage.setSync('mva_f', 'OLD')
    // With no time_now stored the expiry reads as undefined, which is handled like an expired one
    // whatever the current time.
    expect(validReferral()).toBe('')
    expect(storage.getSync('mva_f')).toBe('')
  })
})
