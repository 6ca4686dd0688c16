/*
 * Runs `useSignIn` without drawing any popup: the cases raise `loginSuccess` themselves and
 * register hide callbacks in place of popups. `wait` starts an ask, optionally closes, and reports
 * the result together with its side effects, so one comparison covers the answer, the events and
 * the listeners left. The waits and the counted popups are shared by the whole module, so the
 * cases remove the popups they add and check that no listener stays.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { bus } from '@/platform'
import { signIn } from '@/contract/session'
import { useStandIn } from '@/test/fakes'
import { settle } from '@/test/fake-http'
import { addLoginPopup } from './login-popups'
import { useSignIn } from './sign-in'

beforeEach(async () => {
  await useStandIn().reset()
})

const USER = { id: 7, phone: '13812345678' }

/** A popup's close: a login stores its user first. */
function closePopup(flag?: boolean) {
  // The answer reads the stored user at the moment `loginSuccess` arrives, so storing it after the
  // event would resolve the wait with undefined.
  if (flag === true) signIn('tok-7', USER)
  if (flag === undefined) bus.emit('loginSuccess')
  else bus.emit('loginSuccess', flag)
}

/** What a wait gives, the `login` events raised while it was started and answered, and the popups hidden meanwhile. */
async function wait(start: (signIn: ReturnType<typeof useSignIn>) => Promise<unknown>, close?: () => void) {
  const raised: unknown[] = []
  let hidden = 0
  const off = bus.on('login', (payload) => raised.push(payload))
  // Two popups are counted, so `hidden: 2` shows that one answer called each hide once, and 0 that
  // nothing was answered.
  const removePopups = [addLoginPopup(undefined, () => hidden++), addLoginPopup(undefined, () => hidden++)]
  const waiting = start(useSignIn())
  // Closing right after the start is soon enough: the wait adds its bus listener synchronously,
  // before the ask returns its promise.
  close?.()
  off()
  const result = await waiting
  removePopups.forEach((remove) => remove())
  return { result, raised, hidden, listening: bus.count('loginSuccess') }
}

describe('useSignIn', () => {
  it.each([
    ['a login', true, USER],
    ['the close cross', false, undefined],
    ['a tap outside the popup', undefined, undefined],
  ])('askForLogin opens the popups and resolves after %s with the user or nothing, hiding every popup', async (_name, flag, expected) => {
    // `raised: [undefined]` means a single `login` event that carried no payload.
    expect(await wait((s) => s.askForLogin(), () => closePopup(flag))).toEqual({ result: expected, raised: [undefined], hidden: 2, listening: 0 })
  })

  it('answers at once for a signed-in user, opening and hiding nothing', async () => {
    signIn('tok-7', USER)
    expect(await wait((s) => s.askForLogin())).toEqual({ result: USER, raised: [], hidden: 0, listening: 0 })
  })

  it('nextAnswer waits without opening anything, for the login a 401 asked for', async () => {
    expect(await wait((s) => s.nextAnswer(), () => closePopup(true))).toEqual({ result: USER, raised: [], hidden: 2, listening: 0 })
  })

  it('one close answers every page that waits; a later close answers none of them', async () => {
    const answers: unknown[] = []
    const pages = [useSignIn(), useSignIn()]
    // Both waits sit behind one bus listener, which goes as soon as the first close has answered
    // them.
    pages.forEach((page) => void page.askForLogin().then((u) => answers.push(u)))
    closePopup(false)
    await settle()
    // This close stores a user, so a wait left over from the first one would add a third entry,
    // `USER`, to the answers.
    closePopup(true)
    await settle()
    expect([answers, bus.count('loginSuccess')]).toEqual([[undefined, undefined], 0])
  })

  it("a component's wait is dropped when it goes away: nothing after it runs, no listener stays, no popup hides", async () => {
    const scope = effectScope()
    // Only inside a scope does `useSignIn` register its clean-up; the other cases call it outside
    // any scope, where no wait is dropped.
    const gate = scope.run(useSignIn)!
    let ended = false
    let hidden = 0
    const removePopup = addLoginPopup(undefined, () => hidden++)
    void gate.askForLogin().then(() => (ended = true))
    // Stopping the scope drops the only wait and with it the bus listener, so the close that
    // follows reaches nobody and hides nothing.
    scope.stop()
    closePopup(true)
    await settle()
    removePopup()
    expect([ended, hidden, bus.count('loginSuccess')]).toEqual([false, 0, 0])
  })
})
