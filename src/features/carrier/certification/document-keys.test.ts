/*
 * Drives the document keys with an in-memory storage and the session's own sign-in. Each test
 * starts with user 7 signed in and an empty storage, writes through the keys, then changes the
 * user or the stored value. Reading through a key shows what the current user may see, while
 * reading the storage directly shows whether a value is really gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { use } from '@/platform'
import { createWebStorage, memoryArea } from '@/platform/storage'
import { signIn, signOut, user } from '../../../contract/session'
import { certificationDocuments, idcard1Data, idcard1Url, licenseUrl, removeDocuments } from './document-keys'
import { keepDocumentsPerUser } from './documents-per-user'

const storage = createWebStorage(memoryArea())
const A = { id: 7, phone: '13800000007' }
const B = { id: 8, phone: '13800000008' }
const CARD = { name: '张三', idNumber: '110101199001011234' }

beforeEach(() => {
  use({ storage })
  storage.clear()
  // Repeated calls are harmless: the listener is installed on the first one only.
  keepDocumentsPerUser()
  signIn('tok-a', A)
})

describe('document hand-off keys', () => {
  it('keep what their writer wrote, as texts under the plain keys', () => {
    idcard1Url.write('/static/uploads/1.png')
    idcard1Data.write(CARD)
    expect([storage.getSync('idcard1_url'), storage.getSync('idcard1_data')]).toEqual(['/static/uploads/1.png', CARD])
    expect([idcard1Url.read(), idcard1Data.read()]).toEqual(['/static/uploads/1.png', CARD])
    idcard1Url.clear()
    expect([idcard1Url.read(), storage.getSync('idcard1_url')]).toEqual([undefined, ''])
  })

  // Ownership hangs on the user's id, not the token: the stored "7" fails against 8 or nobody, but
  // matches again after a new login with "tok-a2".
  it.each([
    ['nobody is signed in', () => signOut(), true],
    ['another user is signed in', () => (user.value = B), true],
    ['the writer signs in again', () => (signOut(), signIn('tok-a2', A)), false],
  ])('read as absent while %s', (_case, change, absent) => {
    licenseUrl.write('/static/uploads/2.png')
    change()
    expect(licenseUrl.read()).toBe(absent ? undefined : '/static/uploads/2.png')
  })

  it('are removed when another user signs in, or writes one of them', async () => {
    licenseUrl.write('/l.png')
    idcard1Data.write(CARD)
    signIn('tok-b', B)
    // The login listener loads the keys' code with a dynamic import, so the removal comes after
    // `signIn` has returned and must be waited for.
    await vi.waitFor(() => expect([storage.getSync('license_url'), storage.getSync('idcard1_data')]).toEqual(['', '']))

    signIn('tok-a', A)
    licenseUrl.write('/l.png')
    user.value = B
    // Writing claims the documents at once: owner "7" is not "8", so the old licence is removed
    // before "/b.png" is stored, with no waiting.
    idcard1Url.write('/b.png')
    expect([storage.getSync('license_url'), idcard1Url.read()]).toEqual(['', '/b.png'])
  })

  it.each([
    ['a full record', CARD, CARD],
    ['an empty object', {}, undefined],
    ['a record without its number', { name: '张三' }, undefined],
    ['a text', 'x', undefined],
  ])('identity data: %s', (_case, stored, read) => {
    // The write first makes user 7 the owner; without it each read would be undefined whatever the
    // stored value.
    idcard1Data.write(CARD)
    storage.setSync('idcard1_data', stored)
    expect(idcard1Data.read()).toEqual(read)
  })

  it('give the six documents of an application, "" for the missing ones, and go with removeDocuments', () => {
    idcard1Url.write('/f.png')
    expect(certificationDocuments()).toEqual({ license_url: '', idcard1_url: '/f.png', idcard2_url: '', idcard1_data: '', carcard1_url: '', carcard2_url: '' })
    removeDocuments()
    expect([storage.getSync('idcard1_url'), storage.getSync('auth_docs_user')]).toEqual(['', ''])
  })
})
