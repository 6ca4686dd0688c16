/*
 * Checks the counting and summing of `userCounters` on hand-made order books. The function gets
 * the book, the user id and the current time as arguments, so no server or clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { userCounters, type OrderBook } from './user-counters'

/**
 * Months count from 0, so 4 is May. All times are local, as the day and week limits depend on the
 * local calendar.
 */
const NOW = new Date(2026, 4, 13, 15, 0).getTime() // a Wednesday afternoon
const at = (day: number, hour = 10) => new Date(2026, 4, day, hour).getTime()

describe('personal centre counters', () => {
  it('count the owner requests and carrier orders of the user by status, and sum settled incomes by day, week and all', () => {
    // The entries of user 2 are there to be left out: counting them would raise
    // `user_wait_pay_order` to 2 and add 999 to the incomes.
    const book: OrderBook = {
      requests: [
        { user_id: 1, status: '1' },
        { user_id: 1, status: '1' },
        { user_id: 1, status: '2' },
        { user_id: 1, status: '3' },
        { user_id: 1, status: '5' },
        { user_id: 1, status: '6' },
        { user_id: 1, status: '7' },
        { user_id: 2, status: '2' },
      ],
      orders: [
        { user_id: 1, status: '0' },
        { user_id: 1, status: '1' },
        { user_id: 1, status: '4' },
        { user_id: 1, status: '8' },
        { user_id: 1, status: '9', income: 120.5, settled_at: at(13, 9) },
        { user_id: 1, status: '10', income: 80, settled_at: at(11) },
        { user_id: 1, status: '10', income: 200, settled_at: at(10) },
        { user_id: 2, status: '9', income: 999, settled_at: at(13) },
      ],
    }
    // Today has 120.5. The week starts on Monday the 11th and adds 80, giving 200.5. The 200
    // settled on Sunday the 10th counts only in the total, 400.5.
    expect(userCounters(book, 1, NOW)).toEqual({
      user_wait_binding: 2, user_wait_pay_order: 1, user_wait_give: 1, user_wait_received: 1, user_wait_comment: 1,
      price_order_count: 1, winning_order_count: 1, wait_complate_order_count: 1, wait_pay_order_count: 1, wait_comment_order_count: 1,
      today_income: 120.5, week_income: 200.5, all_income: 400.5,
    })
  })

  it('are all zero without orders', () => {
    // The strict comparison also fails on undefined or NaN, so each counter must be a real 0.
    expect(Object.values(userCounters({ requests: [], orders: [] }, 1, NOW)).every((n) => n === 0)).toBe(true)
  })
})
