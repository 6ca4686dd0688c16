/*
 * Checks the fee page's rows and total for an order under the different money models, add-ons and
 * insurance. A factory builds the order, each case patches it, and a helper flattens the result
 * into one text per row, so that labels, amounts and row order are compared together.
 */
import { describe, expect, it } from 'vitest'
import type { PublishRequest, Quote } from '@/contract/records'
import { feeDetails, type FeeDetails } from './fee-details'

/**
 * The four add-ons cover a charge, a free one, one not provided (-1) and a price given as text;
 * the charges 50 and 20.5 make up `added_sum`. A patch replaces whole fields, so `user_added: []`
 * empties the list but leaves `added_sum` at 70.5, and the heading still shows ￥70.5 when
 * insurance keeps the block.
 */
const order = (patch: Partial<Quote> = {}): Quote => ({
  id: 71,
  price: 300,
  platform_money_type: '1',
  frontMoney: 74,
  completionMoney: 296,
  added_sum: 70.5,
  allPrice: 370,
  insurance: { state: '0' },
  user_added: [
    { added: { name: '上门接宠', price: 50 } },
    { added: { name: '送宠到家', price: 0 } },
    { added: { name: '提供航空箱', price: -1 } },
    { added: { name: '全程视频播报', price: '20.5' } },
  ],
  ...patch,
})
const request = (o: Quote | '', insurance?: PublishRequest['insurance']): PublishRequest => ({ id: 1009, order: o, insurance })
/**
 * The insurance row prints `price` and `pet_count` as ￥10×2, while the total takes `all_price`:
 * 370 + 20 = 390. A case that sets `all_price` to 70 therefore changes only the total.
 */
const INSURANCE = { price: 10, pet_count: 2, all_price: 20, insurance_index: 0 }

/** The rows as the page lists them, one text each. */
const listed = (fees: FeeDetails | undefined) =>
  fees && [`${fees.base.label} ${fees.base.amount}`, ...fees.split.map((r) => `${r.label} ${r.amount}`), ...(fees.added ? [fees.added.heading, ...fees.added.rows].map((r) => `${r.label} ${r.amount}`) : []), `总计 ${fees.total}`]

describe('fee details', () => {
  // The add-on block depends on the order: it needs an add-on or insurance state "1" there.
  // Insurance on the request alone adds to the total without showing a row. A missing money model
  // changes the base label to "报价" and drops the deposit and final rows.
  it.each<[string, PublishRequest | undefined, string[] | undefined]>([
    ['the deposit model', request(order()), ['基础报价 ￥300', '订金 ￥74', '尾款 ￥296', '增值服务 ￥70.5', '上门接宠 ￥50', '送宠到家 免费提供', '提供航空箱 不提供', '全程视频播报 ￥20.5', '总计 ￥370']],
    [
      'the whole amount held: no deposit or final rows',
      request(order({ platform_money_type: '2', price: 299.5, allPrice: 369.5 })),
      ['基础报价 ￥299.5', '增值服务 ￥70.5', '上门接宠 ￥50', '送宠到家 免费提供', '提供航空箱 不提供', '全程视频播报 ￥20.5', '总计 ￥369.5'],
    ],
    ['no money model: "报价"', request(order({ platform_money_type: '', user_added: [] })), ['报价 ￥300', '总计 ￥370']],
    ['money model as a number', request(order({ platform_money_type: 1, user_added: [] })), ['基础报价 ￥300', '订金 ￥74', '尾款 ￥296', '总计 ￥370']],
    ['the insurance adds its row and its price to the total', request(order({ user_added: [{ added: { name: '上门接宠', price: 35 } }] }), INSURANCE), ['基础报价 ￥300', '订金 ￥74', '尾款 ￥296', '增值服务 ￥70.5', '上门接宠 ￥35', '保价服务 ￥10×2', '总计 ￥390']],
    ['insurance taken without add-ons still shows the block', request(order({ user_added: [], insurance: { state: '1' } }), INSURANCE), ['基础报价 ￥300', '订金 ￥74', '尾款 ￥296', '增值服务 ￥70.5', '保价服务 ￥10×2', '总计 ￥390']],
    ['the order took insurance but the request has none: no insurance row', request(order({ user_added: [], insurance: { state: '1' } })), ['基础报价 ￥300', '订金 ￥74', '尾款 ￥296', '增值服务 ￥70.5', '总计 ￥370']],
    ['the request has insurance, the order no add-ons nor insurance: no block, the total still adds it', request(order({ user_added: [] }), INSURANCE), ['基础报价 ￥300', '订金 ￥74', '尾款 ￥296', '总计 ￥390']],
    ['sums stay exact', request(order({ user_added: [], allPrice: '500.07' }), { ...INSURANCE, all_price: 70 }), ['基础报价 ￥300', '订金 ￥74', '尾款 ￥296', '总计 ￥570.07']],
    ['no order', request(''), undefined],
    ['nothing stored', undefined, undefined],
  ])('%s', (_name, stored, rows) => {
    // The helper passes undefined through, so the cases without an order compare undefined, not an
    // empty list.
    expect(listed(feeDetails(stored))).toEqual(rows)
  })
})
