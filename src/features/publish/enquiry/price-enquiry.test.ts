/*
 * Follows an enquiry from region choice to request parameters. `chooseRegion` turns wheel
 * positions into a side's text and three names, `enquiryProblem` judges the texts and the phone,
 * and `priceParams` sends the names without the texts. A clash between the sides empties a text
 * but not its names, so the check has to come before sending.
 */
import { describe, expect, it } from 'vitest'
import type { RegionProvince } from '@/ui/regions/region-table'
import { chooseRegion, enquiryProblem, newEnquiry, priceParams, type PriceEnquiryForm } from './price-enquiry'

const table: RegionProvince[] = [
  { name: '北京市', city: [{ name: '北京市', area: ['东城区', '西城区'] }] },
  { name: '广东省', city: [{ name: '广州市', area: ['天河区'] }, { name: '深圳市', area: ['南山区'] }] },
]

/**
 * The region names are left unset here, which the check does not mind: it reads the two texts and
 * the phone.
 */
const filled: PriceEnquiryForm = { ...newEnquiry(), departure: '北京市北京市东城区', destination: '广东省深圳市南山区', phone: '13812345678' }

describe('price enquiry checks', () => {
  it.each<[string, Partial<PriceEnquiryForm>, string | undefined]>([
    ['both sides empty names the departure first', { departure: '', destination: '' }, '请选择出发地'],
    ['no destination', { destination: '' }, '请选择目的地'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['second digit 2', { phone: '12812345678' }, '请输入正确的手机号码'],
    ['second digit 0', { phone: '10812345678' }, '请输入正确的手机号码'],
    ['ten digits', { phone: '1381234567' }, '请输入正确的手机号码'],
    ['twelve digits', { phone: '138123456789' }, '请输入正确的手机号码'],
    ['letters', { phone: '1381234567a' }, '请输入正确的手机号码'],
    ['a good form', {}, undefined],
  ])('%s', (_, change, problem) => expect(enquiryProblem({ ...filled, ...change })).toBe(problem))

  it('sends the chip caption, "猫猫" when nothing was changed, and the six names', () => {
    let form: PriceEnquiryForm = { ...newEnquiry(), phone: '13812345678' }
    // `chooseRegion` returns a new form, so the result is carried into the next call. Positions
    // [0, 0, 1] give 北京市, 北京市, 西城区.
    form = chooseRegion(form, 'departure', table, [0, 0, 1]).form
    form = chooseRegion(form, 'destination', table, [1, 1, 0]).form
    expect(priceParams(form)).toEqual({
      animal: '猫猫',
      phone: '13812345678',
      set_out_province: '北京市',
      set_out_city: '北京市',
      set_out_subdivide: '西城区',
      purpose_province: '广东省',
      purpose_city: '深圳市',
      purpose_subdivide: '南山区',
    })
  })

  it('the same region on both sides empties the side chosen last, keeping its names', () => {
    const first = chooseRegion(newEnquiry(), 'destination', table, [1, 0, 0])
    expect(first).toMatchObject({ clash: false, form: { destination: '广东省广州市天河区' } })
    // The destination already reads 广东省广州市天河区, and the same positions give the departure an equal
    // text, so the departure is emptied. `enquiryProblem` would then ask for it again, although
    // set_out_city still holds 广州市.
    const second = chooseRegion(first.form, 'departure', table, [1, 0, 0])
    expect(second.clash).toBe(true)
    expect(second.form).toMatchObject({ departure: '', destination: '广东省广州市天河区', set_out_city: '广州市' })
  })
})
