import { beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { useStandIn } from '@/test/fakes'
import { api } from './catalogue'
import { identityId, role, signIn, signOut, token, user } from './session'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const USER = { id: 7, phone: '13812345678' }

describe('sign-in state', () => {

  it.each([
    ['a 401', async () => {
      await standIn.control('/__test/fault', { fault: '401' })
      await api.getUserInfo().catch(() => undefined)
    }, '2', 'kept'],
    ['the settings page', () => signOut({ wholeStore: true }), '1', ''],
  ])('sign-out by %s clears the token, the user and the identity, and redraws what shows them', async (_name, signingOut, roleAfter, otherKey) => {
    signIn('tok-7', USER)
    identityId.value = 'id-7'
    role.value = '2'
    standIn.storage.setSync('publish_data', 'kept')
    // One view per value, as a page shows one of them.
    const views = [token, user, identityId, role].map((value) => computed(() => value.value))
    const shown = () => views.map((view) => view.value)
    // This first read also makes the computed views cache their values; the later read shows new
    // ones only if sign-out triggered a redraw.
    expect(shown()).toEqual(['tok-7', USER, 'id-7', '2'])
    await signingOut()
    // Clearing the whole store removes `unit` as well, so the role falls back to "1"; a 401 leaves
    // it at "2".
    expect([shown(), ['pcaccessToken', 'userInfo', 'identityId'].map((k) => standIn.storage.getSync(k)), standIn.storage.getSync('publish_data')]).toEqual([
      ['', undefined, '', roleAfter],
      ['', '', ''],
      otherKey,
    ])
  })

  it.each([
    ['a text', 'abc', undefined, '1'],
    ['a list', [USER], undefined, '1'],
    ['a number', 2, undefined, '2'],
  ])('a stored user or role that is %s reads as none or the pet owner', (_name, stored, userRead, roleRead) => {
    // The same value goes under both keys: the number 2 is no user record, yet its text "2" makes
    // the role the carrier.
    standIn.storage.setSync('userInfo', stored)
    standIn.storage.setSync('unit', stored)
    expect([user.value, role.value]).toEqual([userRead, roleRead])
  })

  it('a login stores the token and the user exactly as the server sent them', () => {
    signIn('tok-7', USER)
    expect([standIn.storage.getSync('pcaccessToken'), standIn.storage.getSync('userInfo')]).toEqual(['tok-7', USER])
  })
})
