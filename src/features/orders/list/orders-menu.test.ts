/*
 * Checks how the orders tab picks a tab from a status in the query, which status that tab lists,
 * how counts are attached, and when the list ends. The chosen position goes from `matchTab` into
 * `tabStatus`, so the two are tested as a pair for both roles.
 */
import { describe, expect, it } from 'vitest'
import { matchTab, ordersMenu, tabStatus, withCounts } from './orders-menu'
import { afterPage } from './use-orders-list'

describe('orders tab: the chosen tab', () => {
  // A query that matches no status comes back unchanged and is then used as a position: "7" for
  // role 2 stays the text "7" and lists status "6". For role 1 "9" lies past the eight tabs and
  // lists the empty status.
  it.each<[unit: '1' | '2', query: string, position: string | number, status: string]>([
    ['1', '', 0, ''],
    ['2', '', 0, ''],
    ['1', '0', '0', ''],
    ['2', '0', 1, '0'],
    ['1', '2', 2, '2'],
    ['2', '2', 6, '2'],
    ['1', '7', 7, '7'],
    ['2', '7', '7', '6'],
    ['1', '9', '9', ''],
    ['2', '9', 9, '9'],
  ])('role %s, status %j: position %j lists %j', (unit, query, position, status) => {
    const menu = ordersMenu(unit)
    const chosen = matchTab(query, menu)
    expect(chosen).toBe(position)
    expect(tabStatus(chosen, menu)).toBe(status)
  })

  it('a position is kept across a change of role: owner 已取消 becomes carrier 用户取消', () => {
    const owner = ordersMenu('1')
    const chosen = matchTab('7', owner)
    const carrier = ordersMenu('2')
    expect([matchTab(chosen, carrier), carrier[7]!.label, tabStatus(matchTab(chosen, carrier), carrier)]).toEqual([7, '用户取消', '6'])
  })

  it('counts go by position; a missing entry leaves the tab without one', () => {
    // The text "2" becomes a number, while null and positions beyond the array give undefined.
    expect(withCounts(ordersMenu('1'), [9, '2', null]).map((t) => t.count)).toEqual([9, 2, undefined, undefined, undefined, undefined, undefined, undefined])
    expect(withCounts(ordersMenu('2'), 'nothing').every((t) => t.count === undefined)).toBe(true)
  })
})

describe('orders tab: the end of the list', () => {
  // A reset needs a full ten rows to offer more, whereas an append ends only on an empty page: 9
  // rows give "nomore" after a reset but "loadmore" after an append.
  it.each<['reset' | 'append', number, 'loadmore' | 'nomore']>([
    ['reset', 0, 'nomore'],
    ['reset', 3, 'nomore'],
    ['reset', 9, 'nomore'],
    ['reset', 10, 'loadmore'],
    ['append', 0, 'nomore'],
    ['append', 1, 'loadmore'],
    ['append', 9, 'loadmore'],
    ['append', 10, 'loadmore'],
  ])('%s of %i rows: %s', (trigger, count, footer) => expect(afterPage(trigger, count)).toEqual({ footer, more: footer === 'loadmore' }))
})
