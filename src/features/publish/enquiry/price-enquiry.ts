import type { RegionProvince, RegionWheel } from '@/ui/regions/region-table'
import { regionAt } from '@/ui/regions/region-table'
import type { GetPriceParams, PriceRegionNames as RegionNames } from '@/contract/request-params'

/** The animal chips, numbered 1 to 3; the caption is what the server receives. */
export const ANIMALS = ['狗狗', '猫猫', '其他'] as const

export type Side = 'departure' | 'destination'


/** The enquiry as the page holds it: the two sides' texts, their names, the phone. */
export interface PriceEnquiryForm extends RegionNames {
  animal: string
  departure: string
  destination: string
  phone?: string
}

export const newEnquiry = (): PriceEnquiryForm => ({ animal: '猫猫', departure: '', destination: '' })

export const SAME_REGION = '出发地和目的地不能相同,请重新选择'

/**
 * Takes the region at the wheel positions for one side. When it reads the same as the other
 * side, that side's text is emptied again (its names stay) and `clash` tells the page to say so.
 */
export function chooseRegion(form: PriceEnquiryForm, side: Side, provinces: RegionProvince[], wheel: RegionWheel): { form: PriceEnquiryForm; clash: boolean } {
  const { province, city, area } = regionAt(provinces, wheel)
  const text = province + city + area
  const names =
    side === 'departure'
      ? { set_out_province: province, set_out_city: city, set_out_subdivide: area }
      : { purpose_province: province, purpose_city: city, purpose_subdivide: area }
  const other = side === 'departure' ? form.destination : form.departure
  const clash = text === other
  return { form: { ...form, ...names, [side]: clash ? '' : text }, clash }
}

const MOBILE = /^1[3-9]\d{9}$/

/** The first reason the enquiry cannot go out, in the order the user is told; none when it can. */
export function enquiryProblem(form: PriceEnquiryForm): string | undefined {
  if (!form.departure) return '请选择出发地'
  if (!form.destination) return '请选择目的地'
  if (!form.phone) return '请输入手机号码'
  if (!MOBILE.test(form.phone)) return '请输入正确的手机号码'
  return undefined
}

export function priceParams(form: PriceEnquiryForm): GetPriceParams {
  return {
    animal: form.animal,
    phone: form.phone ?? '',
    set_out_province: form.set_out_province,
    set_out_city: form.set_out_city,
    set_out_subdivide: form.set_out_subdivide,
    purpose_province: form.purpose_province,
    purpose_city: form.purpose_city,
    purpose_subdivide: form.purpose_subdivide,
  }
}
