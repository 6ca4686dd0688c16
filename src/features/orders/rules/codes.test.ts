/*
 * Pins how raw codes, which arrive as numbers or as texts, become labels, yes/no answers and
 * recommendation kinds, and how a viewer is matched to a request's publisher, its carrier and the
 * quotes on it. Two ways of comparing meet here: isPaid insists on the exact text, while the rules
 * built on sameCode treat 2 and "2" as equal. Rows with empty, absent or odd values hold the
 * fallbacks in place, so a change to either way of comparing shows up as a changed row.
 */
import { describe, expect, it } from 'vitest'
import type { NumText, Quote } from '../../../contract/records'
import {
  carrierStatusLabel,
  isAirMode,
  isFinalPaymentDue,
  isPaid,
  isPaidByValue,
  postModeText,
  publishStatusLabel,
  recommendationKind,
} from './codes'
import { sameCode } from '../../../contract/codes'
import { isOrderCarrier, isPublisher, ownQuote, sameId, type Viewer } from './who'

describe('status tables', () => {
  // The status is turned into text before the lookup, so the number 2 finds its label.
  // "constructor" must reach the server's label: a plain property read would find the function
  // every object inherits, which Object.hasOwn prevents.
  it.each<[NumText | undefined, string | undefined, string]>([
    ['1', undefined, '报价中'],
    [2, undefined, '待付款'],
    ['3', undefined, '待取件'],
    ['4', undefined, '运输中'],
    ['5', undefined, '待确认'],
    ['6', undefined, '待评价'],
    ['7', undefined, '已取消'],
    // Beyond the table the server's label is shown.
    ['8', '已完成', '已完成'],
    ['9', undefined, ''],
    ['constructor', '服务端', '服务端'],
    [undefined, '', ''],
  ])('publish status %j (server label %j) → %j', (status, status_text, label) => {
    expect(publishStatusLabel({ status, status_text })).toBe(label)
  })

  // Each row carries the same server label, so "7" showing it proves that the carrier table has no
  // entry there. A table hit such as "0" must win over it.
  it.each<[NumText, string]>([
    ['0', '报价中'], ['1', '中标'], ['2', '竞价失败'], ['3', '运输中'], ['4', '待确认'], ['5', '已送达'],
    ['6', '用户取消'], [8, '待付款'], ['9', '待评价'], ['10', '已评价'], ['7', '服务端'],
  ])('carrier order status %j → %j', (status, label) => {
    expect(carrierStatusLabel({ status, status_text: '服务端' })).toBe(label)
  })

  // The two result lists differ only at the tenth and eleventh places, the numbers 3 and 8. Blanks
  // are not trimmed: " 3" fails both tests.
  it('a paid request is one of the texts "3" to "6" and "8"; the number 3 is not, unless compared by value', () => {
    const cases: unknown[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 3, 8, '', undefined, null, ' 3']
    expect(cases.map(isPaid)).toEqual([false, false, true, true, true, true, false, true, false, false, false, false, false, false, false])
    expect(cases.map(isPaidByValue)).toEqual([false, false, true, true, true, true, false, true, false, true, true, false, false, false, false])
  })

  it('codes compare by value, and nothing equals an empty or absent code', () => {
    // By value does not mean by numeric value: "02" and 2 differ. An absent code is not 0, and an
    // object does not match its own string form.
    expect([sameCode('2', 2), sameCode(2, '2'), sameCode('02', 2), sameCode('', ''), sameCode(undefined, 0), sameCode(null, 0), sameCode({}, '[object Object]')]).toEqual([true, true, false, false, false, false, false])
  })
})

describe('money codes: when the final payment is offered', () => {
  // The default order meets every condition on the order's side, so each patch below spoils one
  // condition and a false result points to it.
  const order = (patch: Partial<Quote> = {}): Quote => ({ id: 1, platform_money_type: '1', completion_type: '2', completion_state: '0', ...patch })
  // Only the status is strict about its type. Order codes 1, 2 and 0 as numbers still give true
  // with status "6", while the number 3 as status gives false with a perfect order.
  it.each<[string, unknown, Quote | '' | undefined, boolean]>([
    ['paid, deposit model, through the platform, open', '3', order(), true],
    ['status "8"', '8', order(), true],
    ['codes as numbers', '6', order({ platform_money_type: 1, completion_type: 2, completion_state: 0 }), true],
    ['not paid yet', '2', order(), false],
    ['status as the number 3', 3, order(), false],
    ['whole amount held', '4', order({ platform_money_type: '2' }), false],
    ['final paid outside the app', '4', order({ completion_type: '1' }), false],
    ['final already paid', '4', order({ completion_state: '1' }), false],
    ['no order', '4', '', false],
    ['no order at all', '4', undefined, false],
  ])('%s → %s', (_name, status, quote, due) => {
    expect(isFinalPaymentDue(status, quote)).toBe(due)
  })
})

describe('transport modes and recommendations', () => {
  // Texts are looked up by String(mode), so 2 and "2" agree. Values outside the table, among them
  // 0, "" and undefined, get the fallback text and are not air.
  it.each<[unknown, string, boolean]>([
    [1, '大巴托运', false], ['2', '航空运输', true], [2, '航空运输', true], ['3', '铁路运输', false], [4, '都可以', false],
    [7, '宠物专车', false], [0, '宠物专车', false], ['', '宠物专车', false], [undefined, '宠物专车', false],
  ])('post_mode %j → %s (air %s)', (mode, text, air) => {
    expect([postModeText(mode), isAirMode(mode)]).toEqual([text, air])
  })

  // Whether there is a recommendation depends on recommend_set alone: an empty object counts,
  // while "", undefined and null do not, whatever the type says. The type is looked at only
  // afterwards.
  it.each<[Quote['recommend_set'] | null, NumText | undefined, string]>([
    [{ tip_imgs: ['/a.png'], tip_text: '金牌' }, 2, 'official'],
    [{ tip_text: '' }, '2', 'official'],
    [{}, '1', 'platform'],
    [{}, 3, 'other'],
    [{}, undefined, 'other'],
    ['', 2, 'none'],
    [undefined, 1, 'none'],
    [null, 1, 'none'],
  ])('recommend_set %j with type %j → %s', (recommend_set, recommend_set_type, kind) => {
    expect(recommendationKind({ recommend_set: recommend_set as Quote['recommend_set'], recommend_set_type })).toBe(kind)
  })
})

describe('who is looking', () => {
  // Carrier 34 has two quotes here, 89 and 90, and the order is the second. ownQuote is expected
  // to give 89, the first match, and not the chosen one.
  const request = { user_id: '12', order: { id: 90, user_id: 34 }, orders: [{ id: 88, user_id: '56' }, { id: 89, user_id: 34 }, { id: 90, user_id: 34 }] }
  it.each<[string, Viewer, boolean, boolean, NumText | undefined]>([
    ['the publisher, id as a number', { id: 12 }, true, false, undefined],
    ['the publisher, id as a text', { id: '12' }, true, false, undefined],
    ['the order\'s carrier, its first quote being its own', { id: '34' }, false, true, 89],
    ['another quoting carrier', { id: 56 }, false, false, 88],
    ['a stranger', { id: 99 }, false, false, undefined],
    ['signed out ("")', '', false, false, undefined],
    ['signed out (nothing)', undefined, false, false, undefined],
    ['a user record without id', {}, false, false, undefined],
    ['an empty id', { id: '' }, false, false, undefined],
  ])('%s', (_name, viewer, publisher, carrier, own) => {
    expect([isPublisher(viewer, request), isOrderCarrier(viewer, request), ownQuote(viewer, request)?.id]).toEqual([publisher, carrier, own])
  })

  // Without this rule a viewer lacking an id would own every record lacking one. The viewer with
  // id 0 guards against "" being converted to 0.
  it('an empty or absent id on the record matches no viewer, not even one without id', () => {
    const unowned = { user_id: '', order: { id: 1, user_id: undefined }, orders: [{ id: 2 }, { id: 3, user_id: '' }] }
    for (const viewer of [{ id: '' }, {}, '' as const, { id: 0 }]) {
      expect([isPublisher(viewer, unowned), isOrderCarrier(viewer, unowned), ownQuote(viewer, unowned)]).toEqual([false, false, undefined])
    }
    // Zero is a real id and matches across types, whereas a blank text or null does not even match
    // itself.
    expect([sameId(0, '0'), sameId(' ', ' '), sameId(null, null)]).toEqual([true, false, false])
  })

  // The server may send "" in place of an order, so each falsy form is tried; none may throw when
  // the carrier is read.
  it('a request without an order has no order carrier', () => {
    for (const order of ['', null, 0, false, undefined] as const) expect(isOrderCarrier({ id: 34 }, { order })).toBe(false)
  })
})
