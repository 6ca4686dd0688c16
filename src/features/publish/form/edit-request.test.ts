/*
 * Covers the hand-off of an edited request: a form built from a read-back request is written to
 * storage and must come back equal, while stored values of another shape must read as undefined.
 * Storage is in memory and emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { use } from '@/platform'
import { createWebStorage, memoryArea } from '@/platform/storage'
import { editedRequest } from './edit-mode'
import { formFromRequest } from './edit-request'

const storage = createWebStorage(memoryArea())
beforeEach(() => {
  storage.clear()
  use({ storage })
})

describe('the edited request hand-off', () => {
  // The number 1009 becomes flag_id "1009"; a form with an empty flag_id would read as none.
  const form = formFromRequest({ id: 1009, services: [{ type: 2 }], picture: [{ url: '/a.png' }] }, { status: 'rePublishRobot', flag: '1' })

  it('hands a read-back form through as written', () => {
    editedRequest.write(form)
    expect(editedRequest.read()).toEqual(form)
  })

  it.each<[string, unknown]>([
    ['no publish id', { ...form, flag_id: '' }],
    ['services that are no list', { ...form, jiesong_type: 'x' }],
    ['a service without its value', { ...form, jiesong_type: [{}] }],
    ['pictures that are no list', { ...form, pic: '/a.png' }],
    ['no record', 'form'],
  ])('reads a stored form with %s as none', (_name, stored) => {
    storage.setSync('edit_publish_data', stored)
    expect(editedRequest.read()).toBeUndefined()
  })
})
