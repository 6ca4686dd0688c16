import { getCurrentScope, onScopeDispose } from 'vue'
import { bus } from '@/platform'
import type { UserRecord } from '@/contract/records'
import { user } from '@/contract/session'
import { hideLoginPopups } from './login-popups'

/**
 * Asking the user to sign in. The answer is the next close of any login popup (each close raises
 * `loginSuccess`): the user after a login, undefined when it was closed without one. An answered
 * ask hides every popup still open, so the popups that `login` opened on pages below do not stay
 * there waiting for a login already made or declined.
 */
type Answer = (signedIn: UserRecord | undefined) => void

const waiting = new Set<Answer>()
let stopListening: (() => void) | undefined

function answer(ok: boolean | undefined) {
  const answered = [...waiting]
  waiting.clear()
  stopListening?.()
  stopListening = undefined
  hideLoginPopups()
  const signedIn = ok === true ? user.value : undefined
  answered.forEach((resolve) => resolve(signedIn))
}

/** Waits for the next answer; `drop` ends the wait unanswered. */
function nextAnswer(drops: Set<() => void>): Promise<UserRecord | undefined> {
  return new Promise((resolve) => {
    const drop = () => {
      waiting.delete(settle)
      drops.delete(drop)
      if (!waiting.size) {
        stopListening?.()
        stopListening = undefined
      }
    }
    const settle: Answer = (signedIn) => {
      drops.delete(drop)
      resolve(signedIn)
    }
    waiting.add(settle)
    drops.add(drop)
    stopListening ??= bus.on('loginSuccess', answer)
  })
}

/**
 * A component's sign-in: `askForLogin` gives the signed-in user at once, or opens the login popups
 * and resolves when the user signed in (the user) or closed one (undefined); `nextAnswer` waits
 * for that answer without opening anything (a 401 has opened the popups already). A wait still
 * open when the component goes away is dropped and never resolves, so what follows it never runs
 * on a page that is gone.
 */
export function useSignIn() {
  const drops = new Set<() => void>()
  if (getCurrentScope()) onScopeDispose(() => [...drops].forEach((drop) => drop()))

  function askForLogin(): Promise<UserRecord | undefined> {
    if (user.value) return Promise.resolve(user.value)
    const answered = nextAnswer(drops)
    bus.emit('login')
    return answered
  }

  return { askForLogin, nextAnswer: () => nextAnswer(drops) }
}
