/*
 * Covers what the confirmation page does with a form outside the column popups: building it from a
 * saved request, naming its method and services, reading its departure, and merging addresses that
 * pickers stored. Values are compared across numbers and texts, since configuration and form may
 * differ in type. The address cases run in a fake storage and depend on call order: `settle`
 * records the phone already there, then each `take` compares the stored phone with the last one
 * seen.
 */
import { describe, expect, it } from 'vitest'
import { seedConfig } from '../../../../server/seed/config'
import { savedRequest } from '../../../../server/seed/saved-request'
import { fakeHttp } from '@/test/fake-http'
import { breedLine, methodName, serviceNames, storedAddressTaker, toggleServiceType } from './confirm-form'
import { departureText, sheetStateOf, type DayChip } from '../form/departure'
import { editOptionsOf } from '../form/edit-mode'
import { formFromRequest, requestAddresses } from '../form/edit-request'

const EDIT = { status: 'rePublishRobot', flag: '1' }

describe('the form of a request read back for editing', () => {
  it('takes the request fields, the services and pictures in the form shape, and the edit options; no referral code, no source page', () => {
    // The number id must come out as the text "1002", and the undefined remark as an empty text in
    // both the form and the destination address.
    const request = { ...savedRequest, id: 1002, post_remake: undefined }
    const form = formFromRequest(request, EDIT)
    // `toEqual` skips keys that hold undefined but fails on other extra keys, which is how the
    // absence of a referral code and source page is checked.
    expect(form).toEqual({
      flag_id: '1002', flag_status: 'rePublishRobot', flag_flag: '1',
      pet_type: '柯基', pet_type_name: '狗', post_type: '5', jiesong_type: [{ type: '1' }],
      send_province: '北京市', send_city: '北京市', send_county: '海淀区', send_addr: '中关村', send_remake: '东门',
      pic: [{ url: '/static/images/resources/review-1.png' }],
      post_province: '上海市', post_city: '上海市', post_county: '静安区', post_addr: '静安寺', post_remake: '',
      post_contact_phone: '13912345678', send_contact_phone: '13812345678', send_contact_name: '宠友5678',
      pet_count: 1, pet_weigh: '5-10', hope_start_time: 0, remake: '怕热',
    })
    expect(requestAddresses(request)).toEqual({
      start: { info: { province: '北京市', city: '北京市', district: '海淀区', format_addr: '中关村', remake: '东门' } },
      destination: { info: { province: '上海市', city: '上海市', district: '静安区', format_addr: '静安寺', remake: '' } },
    })
  })

  it('survives a request without lists and with a count as text', () => {
    // `toMatchObject` looks at the listed keys alone, so this sparse request needs no full
    // expected form. Missing lists become empty arrays, which later code can map without a guard.
    expect(formFromRequest({ id: 5, pet_count: '3', hope_start_time: '07月05日', services: undefined, picture: undefined }, EDIT)).toMatchObject({
      jiesong_type: [], pic: [], pet_count: 3, hope_start_time: '07月05日', send_remake: '',
    })
  })

  it('edit mode needs an id in the query', () => {
    expect(editOptionsOf({ id: '9', status: 'rePublishRobot', flag: '1' })).toEqual({ id: '9', status: 'rePublishRobot', flag: '1' })
    expect(editOptionsOf({ status: 'rePublishRobot' })).toBeUndefined()
  })
})

describe('confirmation rows', () => {
  const services = seedConfig.post_services

  it('names the services in the form order, an unlisted type with an empty name; the method by its value', () => {
    // The unlisted "99" keeps its place as an empty name, so the result stays aligned with the
    // form's services by index.
    expect(serviceNames(services, [{ type: '2' }, { type: '99' }, { type: '1' }])).toEqual(['送宠到家', '', '上门接宠'])
    expect(methodName(seedConfig.post_type_list, '2')).toBe('航空运输')
    expect(methodName(seedConfig.post_type_list, '99')).toBe('')
    expect(breedLine({ pet_type_name: '猫', pet_type: '布偶猫' })).toBe('猫（布偶猫）')
    expect(breedLine({ pet_type_name: '', pet_type: '' })).toBe('')
  })

  it('compares the configuration’s values with the form’s by value: numbers and texts alike', () => {
    // Same configuration with its values turned into numbers, to set against text values in the
    // form; the empty form value must still name no method.
    const numbered = { post_type_list: seedConfig.post_type_list.map((m) => ({ ...m, value: Number(m.value) })), post_services: services.map((s) => ({ ...s, value: Number(s.value) })) }
    expect([methodName(numbered.post_type_list, '2'), methodName(seedConfig.post_type_list, 2), methodName(numbered.post_type_list, '')]).toEqual(['航空运输', '航空运输', ''])
    expect(serviceNames(numbered.post_services, [{ type: '2' }, { type: 1 }])).toEqual(['送宠到家', '上门接宠'])
    expect(serviceNames(services, [{ type: 2 }])).toEqual(['送宠到家'])
    // Tapping 1 removes the entry "1", and tapping "2" removes the entry 2. A strict comparison
    // would append a duplicate instead.
    expect([toggleServiceType([{ type: '1' }, { type: 2 }], 1), toggleServiceType([{ type: 2 }], '2')]).toEqual([[{ type: 2 }], []])
  })

  // For the types 1, 2, 1 a tap on 1 finds the last match at index 2 and drops that entry, leaving
  // 1, 2; a further tap would drop index 0.
  it.each([
    ['appends a service not chosen', [{ type: '1' }], '2', [{ type: '1' }, { type: '2' }]],
    ['takes out a chosen one', [{ type: '1' }, { type: '2' }], '1', [{ type: '2' }]],
    ['takes out only the last of a repeated type', [{ type: '1' }, { type: '2' }, { type: '1' }], '1', [{ type: '1' }, { type: '2' }]],
    ['keeps a type the sheet does not offer', [{ type: '99' }], '1', [{ type: '99' }, { type: '1' }]],
  ])('a services tap %s', (_, list, value, expected) => {
    expect(toggleServiceType(list, value)).toEqual(expected)
  })
})

describe('the departure sheet on a held departure', () => {
  const chips: DayChip[] = [
    { id: '05-21', date: '2024-05-21', label: '今天' },
    { id: '05-22', date: '2024-05-22', label: '明天' },
  ]
  // The sheet recognises a dated value in either notation, by dashes or by 年月日. "07月05日" is the
  // form `departureOf` writes on the confirmation page, so a departure chosen there opens this
  // sheet with nothing marked.
  it.each<[string, string | 0, ReturnType<typeof sheetStateOf>]>([
    ['undecided', 0, { active: '0', calendarDate: '', calendarMonth: '' }],
    ['a chip day', '2024-05-22', { active: '05-22', calendarDate: '2024-05-22', calendarMonth: '05' }],
    ['a calendar day', '2024年06月03日', { active: '', calendarDate: '2024-06-03', calendarMonth: '06' }],
    ['a day without a year marks nothing', '07月05日', { active: '', calendarDate: '', calendarMonth: '' }],
    ['none', '', { active: '', calendarDate: '', calendarMonth: '' }],
  ])('%s', (_, value, state) => expect(sheetStateOf(value, chips)).toEqual(state))

  it('the row shows the held value, 0 as "行程未定"', () => {
    expect([departureText(0), departureText('2024年06月03日'), departureText('07月05日')]).toEqual(['行程未定', '2024年06月03日', '07月05日'])
  })
})

describe('addresses back from a picker', () => {
  // Builds a new form per call, because `take` writes into the form it is given.
  const form = () => formFromRequest({ ...savedRequest, id: 1 }, EDIT)
  const shenzhen = { info: { province: '广东省', city: '深圳市', district: '南山区', format_addr: '科技园', remake: '' } }

  it('a picker that asks for no phone leaves the typed or read-back phone; a phone stored with the destination replaces it', () => {
    const { storage } = fakeHttp()
    storage.setSync('post_user_phone', '13700000000')
    const taker = storedAddressTaker()
    const f = form()
    // Marks 13700000000 as seen. Without this call the remembered phone would still be empty, and
    // the first `take` would overwrite the form's 13912345678 with the older stored number.
    taker.settle()
    storage.setSync('post_addr_info', shenzhen)
    taker.take(f)
    expect(f).toMatchObject({ post_city: '深圳市', post_addr: '科技园', post_contact_phone: '13912345678' })

    // The stored phone now differs from the one seen, so it counts as picked and is written along
    // with the destination, which is still in storage and is applied again.
    storage.setSync('post_user_phone', '13600000000')
    taker.take(f)
    expect(f.post_contact_phone).toBe('13600000000')
    f.post_contact_phone = '13500000000'
    // The third take applies the same destination once more, but the stored phone has not changed
    // since the second, so the typed 13500000000 survives.
    taker.take(f)
    expect(f.post_contact_phone).toBe('13500000000')
  })

  it('takes a stored start into the send fields and leaves a missing one alone', () => {
    const { storage } = fakeHttp()
    const taker = storedAddressTaker()
    const f = form()
    taker.settle()
    taker.take(f)
    expect(f).toMatchObject({ send_city: '北京市', post_city: '上海市' })
    storage.setSync('start_addr_info', shenzhen)
    taker.take(f)
    // The empty remark of the stored start replaces the form's earlier one, so a remark from the
    // old address does not stay with the new one.
    expect(f).toMatchObject({ send_province: '广东省', send_city: '深圳市', send_county: '南山区', send_addr: '科技园', send_remake: '', post_city: '上海市' })
  })
})
