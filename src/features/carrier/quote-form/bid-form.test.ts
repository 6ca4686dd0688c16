/*
 * Checks the pure functions behind the quote form, without mounting a page. Add-on rows are built
 * from the configured services and the owner's request, changed by small edit functions, and
 * passed with the entries to `bidProblem`; only when it finds nothing is the quote built by
 * `bidFormOf`. The later groups cover reading a typed price, rebuilding the rows after the request
 * has changed, and the remark hint and field width.
 */
import { describe, expect, it } from 'vitest'
import { seedConfig } from '../../../../server/seed/config'
import { addOnRows, bidFormOf, bidProblem, freeRow, notOfferedRow, priceFieldWidth, REMARK_HINT, typedRow, typedYuan, withoutHint, type AddOnRow, type BidEntries } from './bid-form'

const SERVICES = seedConfig.post_services
/** A request asking for the air box (3) before the pick-up (1): the rows follow the configuration, pick-up first. */
const ASKED = [{ type: '3', type_text: { name: '提供航空箱', value: '3' } }, { type: '1', type_text: { name: '上门接宠', value: '1' } }]
const fresh = () => addOnRows(SERVICES, ASKED)
/**
 * Entries that pass every check of their own, so a case shows the effect of just the fields it
 * changes. The add-on rows start unfilled and still block the quote.
 */
const filled: BidEntries = { post_mode: '2', service_time: '1', priceText: '1200', remark: REMARK_HINT }

/**
 * Each edit returns new rows and leaves the given ones alone, so edits can be chained and no case
 * alters another's rows.
 */
type Edit = (rows: AddOnRow[]) => AddOnRow[]
const typed =
  (i: number, text: string): Edit =>
  (rows) =>
    rows.map((r, j) => (j === i ? typedRow(r, text) : r))
const free =
  (i: number): Edit =>
  (rows) =>
    rows.map((r, j) => (j === i ? freeRow(r) : r))
const notOffered =
  (i: number): Edit =>
  (rows) =>
    rows.map((r, j) => (j === i ? notOfferedRow(r) : r))

describe('the quote form: checks and the quote sent', () => {
  it.each<[string, Partial<BidEntries>, Edit[], string | { price: number; addo: [unknown, unknown][]; remake?: string }]>([
    ['no mode', { post_mode: '' }, [], '请选择托运方式'],
    ['no time (the mode is looked at first)', { service_time: '' }, [], '请选择送达时间'],
    ['a price of 0', { priceText: '0' }, [free(0), free(1)], '请输入报价运费'],
    ['no price', { priceText: '' }, [], '请输入报价运费'],
    ['zeros only', { priceText: '00' }, [free(0), free(1)], '请输入报价运费'],
    // Anything but plain digits is refused, never read as some other price.
    ['a negative price', { priceText: '-30' }, [free(0), free(1)], '请输入正确的报价'],
    ['no digits', { priceText: '元' }, [free(0), free(1)], '请输入正确的报价'],
    ['digits and letters', { priceText: '1abc' }, [free(0), free(1)], '请输入正确的报价'],
    ['an exponent', { priceText: '1e9' }, [free(0), free(1)], '请输入正确的报价'],
    ['a fraction', { priceText: '880.5' }, [free(0), free(1)], '请输入正确的报价'],
    ['an add-on price with letters, before the unfilled rows', {}, [typed(0, '1abc')], '请输入正确的报价'],
    ['an add-on price with a fraction', {}, [typed(0, '20'), typed(1, '9.5')], '请输入正确的报价'],
    ['two rows unfilled: the last is named', {}, [], '航空箱必须填写'],
    ['one row unfilled', {}, [typed(1, '30')], '上门接宠必须填写'],
    ['a negative add-on price', {}, [typed(0, '-5'), free(1)], '请输入正确的报价'],
    ['a row typed and emptied again is not filled', {}, [typed(0, '20'), typed(0, ''), free(1)], '上门接宠必须填写'],
    ['priced, free by choice, the remark hint', {}, [typed(0, '50'), free(1)], { price: 1200, addo: [[50, '0'], [0, '1']], remake: '' }],
    ['0 typed is free; not offered is "-"', { priceText: '88' }, [typed(0, '0'), notOffered(1)], { price: 88, addo: [[0, '1'], ['-', '2']] }],
    ['typing after a choice prices the row again', { remark: '十年老店' }, [free(0), typed(0, '15'), notOffered(1)], { price: 1200, addo: [[15, '0'], ['-', '2']], remake: '十年老店' }],
    ['leading zeros and spaces around the digits', { priceText: ' 0099 ' }, [typed(0, '007'), typed(1, '00')], { price: 99, addo: [[7, '0'], [0, '1']] }],
  ])('%s', (_name, change, edits, expected) => {
    const entries = { ...filled, ...change }
    // Edits apply from left to right: `free(0)` followed by `typed(0, '15')` ends with price 15
    // and switch '0', because typing replaces the earlier choice.
    const rows = edits.reduce((r, edit) => edit(r), fresh())
    // The order of checks decides the message. With '1abc' in row 0 and row 1 unfilled, both rows
    // have price '', but the texts are scanned for a wrong price first, so 请输入正确的报价 wins over
    // 航空箱必须填写.
    const problem = bidProblem(entries, rows)
    if (typeof expected === 'string') return expect(problem).toBe(expected)
    expect(problem).toBeUndefined()
    const sent = bidFormOf(entries, rows, 723)
    // `remake` is compared only in the cases that name it; the others leave the remark open.
    expect(sent).toMatchObject({ post_mode: entries.post_mode, service_time: entries.service_time, price: expected.price, publish_id: 723, ...(expected.remake === undefined ? {} : { remake: expected.remake }) })
    expect(sent.addo.map((a) => [a.price, a.switch])).toEqual(expected.addo)
    // `line` and `select` are both the row's index, and the flags are the same for every row; the
    // carrier's answer lies in `price` and `switch` alone.
    expect(sent.addo.map(({ name, line, select, flag, flag2 }) => ({ name, line, select, flag, flag2 }))).toEqual([
      { name: '上门接宠', line: 0, select: 0, flag: true, flag2: false },
      { name: '航空箱', line: 1, select: 1, flag: true, flag2: false },
    ])
  })
})

describe('a typed price: plain digits only', () => {
  // The pattern is tested before `Number` is used, since `Number('1e9')` would give 1000000000 and
  // `Number('880.5')` a fraction. Spaces are trimmed at the ends only, so '1 000' is refused, and
  // `\d` matches ASCII digits only, which rules out the full-width '８８'.
  it.each<[text: string, yuan: number | '' | undefined]>([
    ['1200', 1200],
    ['0', 0],
    ['007', 7],
    [' 88 ', 88],
    ['', ''],
    ['  ', ''],
    ['1abc', undefined],
    ['1e9', undefined],
    ['880.5', undefined],
    ['-30', undefined],
    ['+5', undefined],
    ['1 000', undefined],
    ['８８', undefined],
  ])('%j', (text, yuan) => expect(typedYuan(text)).toBe(yuan))
})

describe('the add-on rows', () => {
  it('follow the configuration’s order, and a rebuild keeps what was typed and chosen, by service', () => {
    // The inner call runs first: the pick-up in row 0 is priced at 40, then the air box in row 1
    // is marked as not offered.
    const before = notOffered(1)(typed(0, '40')(fresh()))
    // The request read again has lost the pick-up and gained the video service.
    const again = addOnRows(SERVICES, [ASKED[0]!, { type: '4', type_text: { name: '全程视频播报', value: '4' } }], before)
    // The air box moves from row 1 to row 0 and keeps its '-', because earlier rows are found by
    // service value; matching by position would hand it the pick-up's 40. The video service has no
    // earlier row and starts unfilled.
    expect(again.map((r) => [r.name, r.price, r.switch, r.text])).toEqual([
      ['航空箱', '-', '2', ''],
      ['视频播报', '', '0', ''],
    ])
    expect(addOnRows(SERVICES, ASKED, before)).toEqual(before)
    expect(addOnRows(SERVICES, undefined)).toEqual([])
    // Values given as numbers by the configuration or the request still meet their texts.
    const numbered = SERVICES.map((s) => ({ ...s, value: Number(s.value) }))
    expect(addOnRows(numbered, ASKED).map((r) => [r.value, r.name])).toEqual([['1', '上门接宠'], ['3', '航空箱']])
    // The request's entry has no name here, yet the row has one: the label comes from the
    // configured service, and the request only selects it.
    expect(addOnRows(SERVICES, [{ type: 1, type_text: { value: 1 } }]).map((r) => r.name)).toEqual(['上门接宠'])
  })

  it('the remark hint and the price field width', () => {
    // Only the beginning is compared, so a remark that goes on from the hint's first line, such as
    // '1.贵公司的实力很强', also becomes ''.
    expect([withoutHint(REMARK_HINT), withoutHint('1.贵公司的实力很强'), withoutHint('我们是老店')]).toEqual(['', '', '我们是老店'])
    // One character gives 58 + 50 = 108 and six give 348 + 50 = 398; the empty field has its own
    // fixed 216, wider than a field with one digit.
    expect([priceFieldWidth(''), priceFieldWidth('8'), priceFieldWidth('123456')]).toEqual([216, 108, 398])
  })
})
