/*
 * Holds the money rules to exact results: amounts are parsed into whole cents, added or shared out
 * there, and turned into yuan text only at the end. The first half covers parsing, printing and
 * the deposit page's sums; the second covers the values taken from quotes and requests, such as
 * card prices, deposits, totals and the step of the progress strip. Expected values are mostly
 * written as displayed text, so both the arithmetic and the formatting must hold for a row to
 * pass.
 */
import { describe, expect, it } from 'vitest'
import type { Amount, PriceInfo, PublishRequest, Quote, QuoteAddOn } from '../../../contract/records'
import {
  carrierBoxAmount,
  countText,
  depositDue,
  finalAmountDue,
  orderStep,
  orderTotal,
  ownerCardPrice,
  praiseText,
  quoteCountShown,
  quotePrice,
  struckPrice,
  tripTotal,
} from './derived'
import { amountText, depositPageAmounts, toCents, yuanText } from './money'

const addOns = (...prices: Amount[]): QuoteAddOn[] => prices.map((price, i) => ({ id: i + 1, name: `服务${i + 1}`, price }))

describe('money in whole cents', () => {
  // Rounding matters: 0.29 * 100 is 28.999999999999996 in floating point and must still give 29.
  // Blank text, text that is no number, NaN and Infinity count 0, so one bad amount cannot turn a
  // sum into NaN.
  it.each<[Amount | null | undefined, number]>([
    [300, 30000], ['299.5', 29950], [500.07, 50007], ['0.1', 10], [0.29, 29], [-1, -100], ['', 0], [' ', 0], ['abc', 0], [null, 0], [undefined, 0], [Number.NaN, 0], [Infinity, 0],
  ])('%j → %d cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  // A trailing zero is dropped (36950 reads "369.5"), but a leading one is kept: 5 cents must read
  // "0.05" and not "0.5".
  it.each<[number, string]>([[57007, '570.07'], [36950, '369.5'], [37000, '370'], [5, '0.05'], [0, '0'], [-150, '-1.5']])('%d cents read %s', (cents, text) => {
    expect(yuanText(cents)).toBe(text)
  })

  it('sums stay exact: 500.07 + 70 shows 570.07, 0.1 + 0.2 shows 0.3', () => {
    // Plain addition is compared as well, to prove that these numbers really drift; otherwise the
    // exact result would show nothing.
    const floatSum = 500.07 + 70
    expect([yuanText(toCents(500.07) + toCents(70)), yuanText(toCents(0.1) + toCents(0.2)), floatSum === 570.07 ? 'floats agree' : 'floats drift']).toEqual(['570.07', '0.3', 'floats drift'])
    expect(amountText('110.850000001')).toBe('110.85')
  })
})

describe('the deposit page\'s amounts', () => {
  // The default add-ons come to 70: 50 plus the whole part of 20.5. A row without add-ons has to
  // pass [], as leaving the argument out brings the default back.
  const quote = (price: Amount, platform_money_type: string, added = addOns(50, 0, -1, 20.5)): Pick<PriceInfo, 'price' | 'added' | 'platform_money_type'> => ({ price, added, platform_money_type })
  // Only the share is rounded up, to whole yuan. For 299.5 at 30: 36950 × 3000 = 110850000,
  // divided by 1000000 is 110 with a rest, so 111. With 500 at 20 there is no rest and 100 stays
  // 100.
  it.each<[string, Pick<PriceInfo, 'price' | 'added' | 'platform_money_type'>, Amount, string, string]>([
    // -1 and 0 add nothing; 20.5 counts 20.
    ['300 + 50/0/−1/20.5, share 20', quote(300, '1'), 20, '370', '74'],
    ['299.5 with the same, share 30: 110.85 rounded up', quote('299.5', '1'), '30', '369.5', '111'],
    ['the whole-amount model shows the total twice', quote(299.5, '2'), 30, '369.5', '369.5'],
    ['any model other than "1" pays the whole', quote(299.5, ''), 30, '369.5', '369.5'],
    ['500.07 + 70', quote(500.07, '1', addOns(70)), 20, '570.07', '115'],
    ['an exact share is not rounded up', quote(500, '1', []), 20, '500', '100'],
    ['a share with decimals', quote(100, '1', []), 12.5, '100', '13'],
    ['nothing quoted', quote('', '1', []), 20, '0', '0'],
    ['no share in the configuration', quote(300, '1', []), '', '300', '0'],
  ])('%s → total %s, due %s', (_name, info, share, total, due) => {
    const amounts = depositPageAmounts(info, share)
    expect([yuanText(amounts.totalCents), yuanText(amounts.dueCents)]).toEqual([total, due])
  })
})

describe('derived values', () => {
  // Each part is cut before adding: 30.8 and 199.9 give 30 + 199 = 229, not 230. Cutting goes
  // towards zero, so -5.5 becomes -5.
  it.each<[Amount | undefined, Amount | undefined, Amount | undefined, number, number]>([
    [30.8, 199.9, 260.5, 229, 290],
    [undefined, 199.9, undefined, 199, 0],
    ['', '88', '99.9', 88, 99],
    ['abc', -5.5, 0, -5, 0],
  ])('added_sum %j, price %j, raw_price %j → ¥%d, struck ¥%d', (added_sum, price, raw_price, shown, struck) => {
    expect([quotePrice({ added_sum, price }) / 100, struckPrice({ added_sum, raw_price }) / 100]).toEqual([shown, struck])
  })

  // The limit lies between 999 and 1000. Zero and a missing count look alike on purpose of the
  // rule: both read "-".
  it.each<[Amount | undefined, string]>([[1000, '1k+'], [1200, '1k+'], ['999', '999'], [999, '999'], [1, '1'], [0, '-'], ['', '-'], [undefined, '-'], ['0', '-']])('count %j → %s', (count, text) => {
    expect(countText(count)).toBe(text)
  })

  it('good-rating share, quote counts', () => {
    expect([praiseText(98), praiseText('99.5'), praiseText(0), praiseText(''), praiseText(undefined)]).toEqual(['98%', '99.5%', '-%', '-%', '-%'])
    // The count is held between 0 and 8, so 12 shows 8 and -2 shows 0.
    expect([quoteCountShown(12), quoteCountShown('5'), quoteCountShown(8), quoteCountShown(''), quoteCountShown(-2)]).toEqual([8, 5, 8, 0, 0])
  })

  const order: Quote = { id: 9, frontMoney: '74', allPrice: 370, completionMoney: '296', allPrice2: 370, offer_mode: '1', completion_state: '0' }
  const insurance = { price: 10, pet_count: 2, all_price: '20', insurance_index: 0 }
  // Insurance adds its all_price of 20, not its price of 10. It is added even when there is no
  // order or frontMoney is empty, which leaves 20 alone.
  it.each<[string, Pick<PublishRequest, 'order' | 'insurance'>, string, string]>([
    ['with insurance', { order, insurance }, '94', '390'],
    ['without insurance', { order, insurance: null }, '74', '370'],
    ['insurance absent', { order }, '74', '370'],
    ['an empty frontMoney: the insurance alone', { order: { ...order, frontMoney: '' }, insurance }, '20', '390'],
    ['no order', { order: '', insurance }, '20', '20'],
  ])('%s: deposit due %s, order total %s', (_name, request, deposit, total) => {
    expect([yuanText(depositDue(request)), yuanText(orderTotal(request))]).toEqual([deposit, total])
    // These two leave insurance out, so the same figures are expected in every row that has an
    // order.
    expect([yuanText(tripTotal(request)), yuanText(finalAmountDue(request))]).toEqual(request.order ? ['370', '296'] : ['0', '0'])
  })

  // Undefined means no price is shown, while "0" means a priced status without an order. The
  // number 5 gives undefined because the status must be a text.
  it.each<[PublishRequest['status'], PublishRequest['order'], string | undefined]>([
    ['1', order, undefined],
    ['2', order, '370'],
    ['8', order, '370'],
    ['6', '', '0'],
    ['7', order, undefined],
    [5, order, undefined],
  ])('owner card at status %j → %s', (status, o, price) => {
    const cents = ownerCardPrice({ status, order: o })
    expect(cents === undefined ? undefined : yuanText(cents)).toBe(price)
  })

  it('the carrier box shows frontMoney under offer_mode "1", allPrice2 otherwise', () => {
    // The second quote has no allPrice2, so reading the wrong field would give "0". Its offer_mode
    // is a number, which must match "1" by value.
    expect([carrierBoxAmount({ offer_mode: '1', frontMoney: 100, allPrice2: 400 }), carrierBoxAmount({ offer_mode: 1, frontMoney: 100 }), carrierBoxAmount({ offer_mode: '2', frontMoney: 100, allPrice2: 400 })].map(yuanText)).toEqual(['100', '100', '400'])
  })

  // The order is checked before the status, so "3" without an order stays at step 0. At "3" an
  // open final amount gives step 2 and a paid one step 3; later statuses give 3 once it is paid
  // and 4 otherwise.
  it.each<[PublishRequest['status'], PublishRequest['order'], number]>([
    ['1', '', 0],
    ['3', '', 0],
    ['0', { id: 1 }, 0],
    ['1', { id: 1 }, 0],
    [2, { id: 1 }, 1],
    ['3', { id: 1, completion_state: '0' }, 2],
    ['3', { id: 1, completion_state: 1 }, 3],
    ['5', { id: 1, completion_state: '1' }, 3],
    ['4', { id: 1, completion_state: '0' }, 4],
    ['8', { id: 1 }, 4],
  ])('the strip at status %j with %j is at step %d', (status, o, step) => {
    expect(orderStep({ status, order: o })).toBe(step)
  })
})
