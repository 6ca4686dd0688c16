/** Address type of a picker: "1" start, "2" destination. */
export type AddrType = '1' | '2'

export interface PickerTexts {
  title: string
  placeholder: string
  confirm: string
  popup: string
  remarkHint: string
  before: string
  after: string
}

const TEXTS: Record<AddrType, PickerTexts> = {
  '1': {
    title: '选择出发地址',
    placeholder: '搜索出发地',
    confirm: '确认出发地址',
    popup: '您确定您的宠物出发地址是',
    remarkHint: '如需上门接宠，请填写详细地址！',
    before: '从',
    after: '出发',
  },
  '2': {
    title: '选择到达地址',
    placeholder: '搜索目的地',
    confirm: '确认到达地址',
    popup: '您确定您的宠物到达地址是',
    remarkHint: '如需送宠到家，请填写详细地址！',
    before: '到',
    after: '',
  },
}

export const pickerTexts = (type: AddrType): PickerTexts => TEXTS[type]

/** The text shown above the pin before any address is known. */
export const LOCATING = '定位获取中...'

/**
 * The region line under the map: province, city and district one after the other, then the first
 * "重庆市", "天津市", "上海市" and "北京市" removed, in this order. The city is not compared with
 * the province, so "北京市北京市朝阳区" reads "北京市朝阳区".
 */
export function mapRegionLine(place: { province?: string; city?: string; district?: string }): string {
  let line = (place.province ?? '') + (place.city ?? '') + (place.district ?? '')
  for (const municipality of ['重庆市', '天津市', '上海市', '北京市']) line = line.replace(municipality, '')
  return line
}

/** A place named after a government seat is what re-centring on a city finds: the owner confirms it first. */
export const asksToConfirm = (detail: string): boolean => detail.includes('人民政府')

/** Whether an address is known yet: a detail text other than the locating one, and a named region. */
export function addressKnown(detail: string, place: { province?: string; city?: string }): boolean {
  return detail !== '' && detail !== LOCATING && !!(place.province || place.city)
}
