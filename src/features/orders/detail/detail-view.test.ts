/*
 * Runs the pure rules behind the order detail page through tables of cases, one block per rule or
 * group of small rules. The fixtures give a request, its order and three viewers; a case passes
 * them straight to the rule and compares the returned value, so no component is mounted and no
 * service is faked. The cases only read the fixtures or spread them into new objects, so they do
 * not depend on their order. The step cases exercise a rule of the shared order rules instead of
 * one from the detail view.
 */
import { describe, expect, it } from 'vitest'
import { orderStep } from '@/features/orders/rules/derived'
import type { PublishRequest, Quote } from '@/contract/records'
import { buttonRow, cancelledAddOns, detailTitle, priceChangeTookEffect, quoteNotice, statusArea, typedPrice } from './detail-view'

const OWNER = { id: 1 }
const CARRIER = { id: 2 }
const OTHER = { id: 3 }
/**
 * The `publish` copy must be present: `statusArea` gives the publisher "owner" only when the order
 * carries one. `user_id` 2 makes CARRIER the order's carrier.
 */
const order: Quote = { id: 70, user_id: 2, publish: { id: 9 } }
/**
 * `user_id` 1 makes OWNER the publisher. A request without an order holds an empty string there,
 * not a missing field.
 */
const request = (status: string, offer_mode: string, withOrder = true): PublishRequest => ({ id: 9, user_id: 1, status, offer_mode, order: withOrder ? order : '' })

describe('the status area by viewer', () => {
  type Row = [status: string, offer_mode: string, withOrder: boolean, owner: string, carrier: string, other: string, signedOut: string]
  // The order of the checks in `statusArea` decides these rows. At status "2" with offer_mode "2"
  // the first branch returns before the carrier check, so CARRIER gets "none"; at status "6" that
  // branch is skipped and CARRIER gets "carrier". Status "1" and a missing order end in "none"
  // before the sign-in panel is considered.
  it.each<Row>([
    ['1', '1', false, 'none', 'none', 'none', 'none'],
    ['2', '1', true, 'owner', 'carrier', 'none', 'sign-in'],
    ['3', '1', true, 'owner', 'carrier', 'none', 'sign-in'],
    ['6', '2', true, 'owner', 'carrier', 'none', 'sign-in'],
    // offer_mode "2" at status "2": only the publisher's box or the sign-in panel.
    ['2', '2', true, 'owner', 'none', 'none', 'sign-in'],
    // … and without an order nothing to draw, nothing thrown.
    ['2', '2', false, 'none', 'none', 'none', 'sign-in'],
    ['7', '1', false, 'none', 'none', 'none', 'none'],
  ])('status %s, offer_mode %s, order %s: publisher %s, carrier %s, other %s, signed out %s', (status, mode, withOrder, owner, carrier, other, signedOut) => {
    const r = request(status, mode, withOrder)
    // The viewers stand in the order of the last four columns, with the empty string as the
    // signed-out one.
    expect(([OWNER, CARRIER, OTHER, ''] as const).map((viewer) => statusArea(r, viewer))).toEqual([owner, carrier, other, signedOut])
  })
})

describe('the button row', () => {
  const own: Quote = { id: 71, user_id: 3 }
  // An own quote works in opposite directions: at status "1" it turns the button into "修改报价", at
  // any other status it removes the "订单已结束" text. Sign-in matters only at status "1", so a
  // signed-out viewer of status "3" reads the same text as OTHER.
  it.each<[status: string, viewer: typeof OWNER | '', own: Quote | undefined, shown: string | undefined]>([
    ['1', OTHER, undefined, '参与报价'],
    ['1', '', undefined, '立即登陆'],
    ['1', OTHER, own, '修改报价'],
    ['1', OWNER, undefined, undefined],
    ['3', OTHER, undefined, '订单已结束'],
    ['3', '', undefined, '订单已结束'],
    ['3', OTHER, own, undefined],
    ['3', OWNER, undefined, undefined],
  ])('status %s, viewer %o, own quote %o: %s', (status, viewer, mine, shown) => {
    expect(buttonRow(request(status, '1'), viewer, mine)).toBe(shown)
  })
})

describe('the quote notices', () => {
  // A count is shown only while the request is open and lists no quotes: 12 becomes 8 through the
  // cap, and at status "7" a count of 3 still gives "none". Listed quotes leave no notice
  // (undefined).
  it.each<[status: string, listed: number, count: number, notice: ReturnType<typeof quoteNotice>]>([
    ['1', 0, 5, { count: 5 }],
    ['1', 0, 12, { count: 8 }],
    ['1', 0, 0, 'none'],
    ['1', 2, 2, undefined],
    ['7', 0, 3, 'none'],
    ['3', 1, 1, undefined],
  ])('status %s with %s listed of %s', (status, listed, count, notice) => {
    // Only the length of the list is read, so bare ids are enough.
    const orders = Array.from({ length: listed }, (_, i) => ({ id: i }))
    expect(quoteNotice({ ...request(status, '1', false), orders, orders_count: count })).toEqual(notice)
  })
})

describe('the title, the step, the dropped add-ons and the typed price', () => {
  // Only the exact kind "其它" is combined with the breed. An empty kind falls through to the breed,
  // and two missing fields give an empty title.
  it.each([
    ['猫', '英短', '猫'],
    ['其它', '刺猬', '刺猬(其它)'],
    ['', '柯基', '柯基'],
    [undefined, undefined, ''],
  ])('pet_type %s, pet_type_name %s: %s', (pet_type, pet_type_name, title) => {
    expect(detailTitle({ pet_type, pet_type_name })).toBe(title)
  })

  // `completion_state` separates equal statuses: status "3" is step 2 with "0" but 3 with "1", and
  // status "4" is step 4 with "0" but 3 with "1". Status counts the same as number or text.
  it.each<[status: string | number, completion: string | undefined, withOrder: boolean, step: number]>([
    ['1', undefined, false, 0],
    ['0', '0', true, 0],
    ['1', '0', true, 0],
    ['2', '0', true, 1],
    [3, '0', true, 2],
    ['3', '1', true, 3],
    ['4', '1', true, 3],
    ['4', '0', true, 4],
    ['6', undefined, true, 4],
  ])('status %s, completion_state %s, order %s: step %s', (status, completion_state, withOrder, step) => {
    expect(orderStep({ status, order: withOrder ? { id: 1, completion_state } : '' })).toBe(step)
  })

  it('the add-ons of the order the request no longer keeps', () => {
    // The kept id is the text "3" and the order's add-on id the number 3; they must match across
    // types, which leaves only id 5 as dropped.
    const r: PublishRequest = { id: 9, added: [{ added_id: '3' }], order: { id: 70, added: [{ id: 3, name: '上门接', price: 0 }, { id: 5, name: '送到家', price: 20 }] } }
    expect(cancelledAddOns(r).map((a) => a.name)).toEqual(['送到家'])
    expect(cancelledAddOns({ id: 9, order: '' })).toEqual([])
  })

  // The limits come from the pattern, not from a numeric comparison: a first digit of 1 to 9 rules
  // out "0.9", and six whole digits let "999999.99" pass but not "1234567". Trimming comes first,
  // and the result stays text.
  it.each([
    ['0', undefined],
    ['0.9', undefined],
    ['-3', undefined],
    ['1abc', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['1.555', undefined],
    ['1234567', undefined],
    ['1.5', '1.5'],
    [' 1200 ', '1200'],
    ['999999.99', '999999.99'],
  ])('the price %j is sent as %s', (typed, sent) => {
    expect(typedPrice(typed)).toBe(sent)
  })
})

describe('whether a price change whose reply was lost shows in the request read again', () => {
  const before: Quote = { id: 71, user_id: 3, price: 300, price_record_count: 1 }
  // A higher record count is enough by itself. Without a count, the price must equal the one sent
  // and differ from the old one: "320.00" against 300 passes, while sending 300 over 300 proves
  // nothing.
  it.each<[name: string, sent: string, orders: Quote[], took: boolean]>([
    ['one more price record', '320', [{ ...before, price: 320, price_record_count: 2 }], true],
    ['the price sent, no count given', '320', [{ id: '71', price: '320.00' }], true],
    ['the quote as it was', '320', [before], false],
    ['the same price as before and no new record', '300', [before], false],
    ['the quote no longer listed', '320', [{ ...before, id: 72, price: 320, price_record_count: 2 }], false],
  ])('%s: %s', (_name, price, orders, took) => {
    expect(priceChangeTookEffect({ quote: before, price }, { orders })).toBe(took)
  })
})
