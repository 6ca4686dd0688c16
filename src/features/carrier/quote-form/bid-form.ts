import type { NumText, ServiceChoice } from '@/contract/records'
import { sameCode } from '@/contract/codes'
import type { BidAddOn, BidForm } from '@/contract/request-params'
import type { PostServiceOption } from '@/contract/server-config'

/** The remark field's hint, which stands in the field until the carrier writes there. */
export const REMARK_HINT = ['1.贵公司的实力', '2.如何确保宠物安全', '3.服务特色等'].join('\n')
const HINT_START = '1.贵公司的实力'

/** The longest price a field takes, in characters. */
export const PRICE_LENGTH = 6

/** What a price field holding anything but digits says; nothing is sent. */
export const WRONG_PRICE = '请输入正确的报价'

/**
 * A price field's text as whole yuan: "" while nothing is typed, the number for plain digits
 * (spaces around them aside), undefined for anything else ("1abc", "1e9", "880.5", "-30"), which
 * is refused rather than read as some other price.
 */
export function typedYuan(text: string): number | '' | undefined {
  const trimmed = text.trim()
  if (trimmed === '') return ''
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined
}

/** The base price field's width in layout units (1/750 of the screen width): 216 while empty, else 58 a character and 50. */
export const priceFieldWidth = (text: string) => (text === '' ? 216 : 58 * [...text].length + 50)

/** One add-on service the owner asked for, as the carrier answers it; `value` names the service, `text` is what was typed. */
export interface AddOnRow {
  value: string
  name: string
  price: number | '' | '-'
  switch: BidAddOn['switch']
  text: string
}

/** A row priced by what was typed: 0 is free, above 0 priced; nothing, or not a price, is not filled. */
export function typedRow(row: AddOnRow, text: string): AddOnRow {
  const n = typedYuan(text)
  if (typeof n !== 'number') return { ...row, text, price: '', switch: '0' }
  return { ...row, text, price: n, switch: n === 0 ? '1' : '0' }
}

export const freeRow = (row: AddOnRow): AddOnRow => ({ ...row, text: '', price: 0, switch: '1' })
export const notOfferedRow = (row: AddOnRow): AddOnRow => ({ ...row, text: '', price: '-', switch: '2' })

/**
 * The add-on rows of a request: one per requested service, in the configuration's order of
 * services. A row that was there before (the same service) keeps its typed price and choice.
 */
export function addOnRows(services: readonly PostServiceOption[], asked: readonly ServiceChoice[] | undefined, before: readonly AddOnRow[] = []): AddOnRow[] {
  const kept = new Map(before.map((row) => [row.value, row]))
  return services.flatMap((service) => {
    const value = String(service.value)
    return (asked ?? [])
      .filter((choice) => sameCode(choice.type_text?.value, value))
      .map(() => kept.get(value) ?? { value, name: service.name2, price: '' as const, switch: '0' as const, text: '' })
  })
}

/** What the carrier has filled in, besides the add-on rows. */
export interface BidEntries {
  post_mode: string
  service_time: string
  priceText: string
  remark: string
}

/** The first reason the quote cannot go yet, in the order they are looked at; undefined when it can. */
export function bidProblem(entries: BidEntries, rows: readonly AddOnRow[]): string | undefined {
  if (!entries.post_mode) return '请选择托运方式'
  if (!entries.service_time) return '请选择送达时间'
  const price = typedYuan(entries.priceText)
  if (price === undefined) return WRONG_PRICE
  if (price === '' || price === 0) return '请输入报价运费'
  if (rows.some((row) => typedYuan(row.text) === undefined)) return WRONG_PRICE
  // Every row is looked at; the message names the last one not filled.
  const lastUnfilled = rows.filter((row) => row.name === '' || row.price === '').at(-1)
  return lastUnfilled ? `${lastUnfilled.name}必须填写` : undefined
}

/** The remark without the hint: "" while the field holds it (on focus, and as sent). */
export const withoutHint = (remark: string) => (remark.startsWith(HINT_START) ? '' : remark)

/** The quote as `bidding` takes it, from entries that passed `bidProblem`. */
export function bidFormOf(entries: BidEntries, rows: readonly AddOnRow[], publishId: NumText): BidForm {
  return {
    post_mode: entries.post_mode,
    service_time: entries.service_time,
    price: Number(typedYuan(entries.priceText)),
    publish_id: publishId,
    remake: withoutHint(entries.remark),
    addo: rows.map((row, i) => ({ name: row.name, price: row.price, line: i, select: i, flag: true, flag2: false, switch: row.switch })),
  }
}
