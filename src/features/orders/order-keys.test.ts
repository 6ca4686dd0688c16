/*
 * Checks the storage keys that pass order data between pages, writing through one side and reading
 * through the other. Each test works on a memory-backed storage that is emptied and installed
 * again first, so a value left by one case cannot answer the next. Raw values put in by setSync
 * show what the readers let through and what they turn into undefined or a default text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { use } from '@/platform'
import { createWebStorage, memoryArea } from '@/platform/storage'
import { addedCancelShown, cancelledPaymentMessage, chooseOrderInfo, publishInfo } from './order-keys'

const storage = createWebStorage(memoryArea())
beforeEach(() => {
  storage.clear()
  use({ storage })
})

describe('order hand-off keys', () => {
  it('publishInfo and chooseOrder hand a record of their reply\'s shape through; anything else reads as none', () => {
    publishInfo.write({ id: 1009, status: '3', order: { id: 71 } })
    chooseOrderInfo.write({ id: 71, publish_id: 1009, platform_money_type: '1' })
    expect([storage.getSync('publishInfo'), publishInfo.read(), chooseOrderInfo.read()?.platform_money_type]).toEqual([{ id: 1009, status: '3', order: { id: 71 } }, { id: 1009, status: '3', order: { id: 71 } }, '1'])
    // The last: an id, but the lists the pages walk are no lists.
    for (const bad of ['', 'text', 5, [], [{ id: 1 }], { order: {} }, { id: null }, null, { id: 1, services: 'x', added: 'x' }]) {
      // The same bad value goes under both names, so each reader must refuse it by its own shape
      // check and not because the key is absent.
      storage.setSync('publishInfo', bad)
      storage.setSync('chooseOrder', bad)
      expect([publishInfo.read(), chooseOrderInfo.read()]).toEqual([undefined, undefined])
    }
  })

  it('cancel_added_show_<id> is per request and holds "1"', () => {
    addedCancelShown(1009).write('1')
    expect([storage.getSync('cancel_added_show_1009'), addedCancelShown(1009).read(), addedCancelShown(1010).read()]).toEqual(['1', '1', undefined])
    // The number 1 is refused because this key compares with the text "1" strictly; petCountShown,
    // by contrast, takes both forms.
    storage.setSync('cancel_added_show_1010', 1)
    expect(addedCancelShown(1010).read()).toBeUndefined()
  })

  it.each<[unknown, string]>([
    [undefined, '你已取消支付！'],
    [{ cancel_pay_messgae: '支付已取消' }, '支付已取消'],
    [{ cancel_pay_messgae: '' }, '你已取消支付！'],
    [{ cancel_pay_messgae: 7 }, '你已取消支付！'],
    ['config', '你已取消支付！'],
  ])('stored config %j → cancelled-payment message %s', (stored, message) => {
    // For the undefined row nothing is stored, which covers an absent config as opposed to a
    // malformed one.
    if (stored !== undefined) storage.setSync('config', stored)
    expect(cancelledPaymentMessage()).toBe(message)
  })
})
