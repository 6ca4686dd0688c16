/*
 * Checks how a saved request refills the last publishing step. Each case goes through
 * formFromRequest first, so raw server values are normalised to form text before lastStepEditOf
 * matches them against the configured services and methods, the weight bands and the departure
 * chips.
 */
import { describe, expect, it } from 'vitest'
import { dayChips } from './departure'
import { formFromRequest } from './edit-request'
import { lastStepEditOf } from './last-step-edit'

const config = {
  post_services: [
    { name: '上门接宠', value: '1', is_free: 0, name2: '上门接宠' },
    { name: '送宠到家', value: '2', is_free: 0, name2: '送宠到家' },
  ],
  post_type_list: [
    { name: '宠物专车', value: '5', isshow: true, is_display: true },
    { name: '航空运输', value: '2', isshow: true, is_display: true },
  ],
}
/**
 * Month 0 is January, so the chips are 01-10, 01-11 and 01-12 of 2026; a timer of 30 still gives
 * three.
 */
const chips = dayChips(new Date(2026, 0, 10), 30)
const form = (fields: Record<string, unknown>) =>
  formFromRequest({ id: 9, pet_type: '柯基', pet_type_name: '狗', post_type: '2', services: [{ type: '2' }, { type: '1' }], pet_weigh: '11-15', pet_count: 2, remake: '怕热', picture: [{ url: '/a.png' }], post_contact_phone: '139', ...fields }, { status: 'rePublishRobot', flag: '1' })

describe('the last step filled from a request read back', () => {
  it('takes the breed, services in their order, count, weight, method, photos, remark and receiver phone', () => {
    const edit = lastStepEditOf(form({}), config, chips)
    expect(edit.choices).toMatchObject({ breed: { group: '狗', name: '柯基' }, count: 2, weight: { text: '11-15公斤', value: '11-15' }, remark: '怕热' })
    // The request lists service 2 before 1 while the configuration lists 1 before 2; the request's
    // order wins.
    expect(edit.choices.chosenServices.map((s) => s.name)).toEqual(['送宠到家', '上门接宠'])
    expect(edit.choices.method?.name).toBe('航空运输')
    expect([edit.photoUrls, edit.receiverPhone]).toEqual([['/a.png'], '139'])
  })

  it('values the configuration does not know: a service left out, the first method, the default weight', () => {
    const edit = lastStepEditOf(form({ services: [{ type: '9' }, { type: '1' }], post_type: '7', pet_weigh: '重' }), config, chips)
    expect(edit.choices.chosenServices.map((s) => s.value)).toEqual(['1'])
    expect(edit.choices.method?.value).toBe('5')
    expect(edit.choices.weight.text).toBe('05-10公斤')
  })

  type Row = [held: string | number, text: string, sent: string | 0, chip: string, calendar: string]
  // The text "0" becomes the number 0 in formFromRequest. 2026-01-25 lies beyond the three chips,
  // so it marks only the calendar. The 年月日 form is shown dashed but sent as held, and a date
  // without a year matches neither pattern, so it is shown raw and marks nothing.
  it.each<Row>([
    [0, '行程未定', 0, '0', ''],
    ['0', '行程未定', 0, '0', ''],
    ['', '', '', '', ''],
    ['2026-01-11', '01-11(明天)', '2026-01-11', '01-11', '2026-01-11'],
    ['2026-01-25', '2026-01-25', '2026-01-25', '', '2026-01-25'],
    ['2026年01月25日', '2026-01-25', '2026年01月25日', '', '2026-01-25'],
    ['01月25日', '01月25日', '01月25日', '', ''],
  ])('departure %s reads %s, goes as %s, marks chip %s and calendar day %s', (held, text, sent, chip, calendar) => {
    const edit = lastStepEditOf(form({ hope_start_time: held }), config, chips)
    expect([edit.choices.departure, edit.sheet.active, edit.sheet.calendarDate]).toEqual([{ text, value: sent }, chip, calendar])
  })
})
