/*
 * Checks the widget's rules as plain functions, without mounting anything. Requests built by
 * `request` go through `operationsOf` and `shownButtons` to give the visible buttons, and through
 * `popupAmount` to give the sum in cents. The defaults describe a final payment still open on the
 * platform, so a case names only what differs.
 */
import { describe, expect, it } from 'vitest'
import type { PublishRequest, Quote } from '@/contract/records'
import { NONE, operationsOf, popupAmount, shownButtons } from './pending'

const quote = (over: Partial<Quote> = {}): Quote => ({ id: 9, frontMoney: 100, completionMoney: 250.5, platform_money_type: '1', completion_type: '2', completion_state: '0', ...over })
const request = (status: string, order: Quote | '' = quote(), over: Partial<PublishRequest> = {}): PublishRequest => ({ id: 5, status, order, ...over })

describe('pending-operation widget: buttons', () => {
  // Changing any one of `platform_money_type`, `completion_type` or `completion_state` from the
  // default removes the final button, while the deposit depends on status 2 alone.
  it.each<[status: string, order: Quote | '', buttons: string[]]>([
    ['2', quote(), ['deposit']],
    ['2', quote({ platform_money_type: '2' }), ['deposit']],
    ['3', quote(), ['final']],
    ['4', quote(), ['final']],
    ['8', quote(), ['final']],
    ['5', quote(), ['final', 'arrival']],
    ['6', quote(), ['final', 'comment']],
    ['5', quote({ completion_state: '1' }), ['arrival']],
    ['6', quote({ completion_type: '1' }), ['comment']],
    ['4', quote({ platform_money_type: '2' }), []],
    ['3', '', []],
    ['1', quote(), []],
    ['7', quote(), []],
  ])('status %s', (status, order, buttons) => {
    const r = request(status, order)
    expect(shownButtons(r, operationsOf(r), NONE)).toEqual(buttons)
  })

  it('nothing pending and an open popup hide their buttons; the status must be a text of the list', () => {
    expect(shownButtons(undefined, operationsOf(undefined), NONE)).toEqual([])
    const r = request('5')
    expect(shownButtons(r, operationsOf(r), { ...NONE, final: true })).toEqual(['arrival'])
    // The operations come from the text '3', so final is switched on; the empty result is
    // therefore due to the numeric status given to `shownButtons`.
    expect(shownButtons(request(3 as unknown as string), operationsOf(request('3')), NONE)).toEqual([])
  })
})

describe('pending-operation widget: amounts', () => {
  // Insurance is added to `frontMoney`: 100 + 12.5 = 112.5, or 11250 cents. Absent or empty
  // insurance adds nothing.
  it.each<[insurance: PublishRequest['insurance'], cents: number]>([
    [undefined, 10000],
    ['', 10000],
    [{ insurance_index: 2, all_price: 12.5 }, 11250],
  ])('deposit with insurance %j: %i cents', (insurance, cents) => expect(popupAmount('deposit', request('2', quote(), { insurance }))).toBe(cents))

  it('final is completionMoney; arrival shows frontMoney only without a picture; comment has none', () => {
    expect(popupAmount('final', request('4'))).toBe(25050)
    expect(popupAmount('arrival', request('5'))).toBe(10000)
    expect(popupAmount('arrival', request('5', quote(), { picture: [{ url: '/a.png', thumb: '/a_t.png' }] }))).toBeUndefined()
    expect(popupAmount('comment', request('6'))).toBeUndefined()
  })
})
