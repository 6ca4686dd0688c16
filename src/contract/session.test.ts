import { beforeEach, describe, expect, it } from 'vitest'
import { computed, effectScope } from 'vue'
import { bus } from '@/platform'
import { useStandIn } from '@/test/fakes'
import { settle } from '@/test/fake-http'
import { api } from './catalogue'
import { identityId, nextLogin, requireLogin, role, signIn, signOut, token, useLoginGate, user } from './session'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const USER = { id: 7, phone: '13812345678' }

/** A popup's close: a login stores its user first. */
function closePopup(flag?: boolean) {
  if (flag === true) signIn('tok-7', USER)
  if (flag === undefined) bus.emit('loginSuccess')
  else bus.emit('loginSuccess', flag)
}

/** What a wait gives and the `login` events raised while it was started and the popup closed. */
async function wait(start: () => Promise<unknown>, close?: () => void) {
  const raised: unknown[] = []
  const off = bus.on('login', (payload) => raised.push(payload))
  const waiting = start()
  close?.()
  off()
  return { result: await waiting, raised, listening: bus.count('loginSuccess') }
}

describe('requireLogin', () => {
  it.each([
    ['a login', true, USER],
    ['the close cross', false, undefined],
    ['a tap outside the popup', undefined, undefined],
  ])('opens the popups and ends after %s with the user or nothing', async (_name, flag, expected) => {
    expect(await wait(requireLogin, () => closePopup(flag))).toEqual({ result: expected, raised: [undefined], listening: 0 })
  })

  it('answers at once for a signed-in user and opens no popup', async () => {
    signIn('tok-7', USER)
    expect(await wait(requireLogin)).toEqual({ result: USER, raised: [], listening: 0 })
  })

  it('nextLogin waits without opening anything, for the login a 401 asked for', async () => {
    expect(await wait(nextLogin, () => closePopup(true))).toEqual({ result: USER, raised: [], listening: 0 })
  })

  it("a component's wait is dropped when it goes away: nothing after it runs, no listener stays", async () => {
    const scope = effectScope()
    const gate = scope.run(useLoginGate)!
    let ended = false
    void gate.requireLogin().then(() => (ended = true))
    scope.stop()
    closePopup(true)
    await settle()
    expect([ended, bus.count('loginSuccess')]).toEqual([false, 0])
  })
})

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
    expect(shown()).toEqual(['tok-7', USER, 'id-7', '2'])
    await signingOut()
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
    standIn.storage.setSync('userInfo', stored)
    standIn.storage.setSync('unit', stored)
    expect([user.value, role.value]).toEqual([userRead, roleRead])
  })

  it('a login stores the token and the user exactly as the server sent them', () => {
    signIn('tok-7', USER)
    expect([standIn.storage.getSync('pcaccessToken'), standIn.storage.getSync('userInfo')]).toEqual(['tok-7', USER])
  })
})
