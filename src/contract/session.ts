import { customRef, getCurrentScope, onScopeDispose, type Ref } from 'vue'
import { bus, services } from '@/platform'
import type { Unit, UserRecord } from './records'
import { tokenOf } from './wire'

/**
 * Who is signed in, and in which role: the login token (`pcaccessToken`), the stored user
 * (`userInfo`), the identity (`identityId`) and the role (`unit`), each a typed value over its
 * storage key. A value is read from the store on every access, so a write made elsewhere is seen;
 * a write through a value, `signIn` or `signOut` also redraws what shows it. A stored value of
 * the wrong kind reads as absent.
 */

export { TOKEN_MAX_LENGTH, tokenOf } from './wire'

/** The stored user: a record, or none ("" or a value of another kind). */
export const userOf = (stored: unknown): UserRecord | undefined => (typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as UserRecord) : undefined)

/** The stored role: "2" (as text or number) is the carrier, anything else the pet owner. */
export const roleOf = (stored: unknown): Unit => (String(stored) === '2' ? '2' : '1')

const textOf = (stored: unknown): string => (typeof stored === 'string' ? stored : '')

const redraws = new Set<() => void>()

/** A value over a storage key: `read` turns what is stored into the value, `write` the value into what is stored. */
function stored<T>(key: string, read: (raw: unknown) => T, write: (value: T) => unknown = (value) => value): Ref<T> {
  return customRef((track, trigger) => {
    redraws.add(trigger)
    return {
      get() {
        track()
        return read(services().storage.getSync(key))
      },
      set(value) {
        services().storage.setSync(key, write(value))
        trigger()
      },
    }
  })
}

export const token = stored('pcaccessToken', tokenOf)
export const user = stored<UserRecord | undefined>('userInfo', userOf, (value) => value ?? '')
export const identityId = stored('identityId', textOf)
/** The role the order lists work in, kept under `unit`. */
export const role = stored<Unit>('unit', roleOf)

const signInListeners = new Set<(record: UserRecord) => void>()

/** Runs on every login, with the user who signed in (values kept per user drop another user's). */
export function onSignIn(listener: (record: UserRecord) => void): () => void {
  signInListeners.add(listener)
  return () => signInListeners.delete(listener)
}

/** A successful login: the token and the user record exactly as the server sent them. */
export function signIn(newToken: string, record: UserRecord): void {
  user.value = record
  token.value = newToken
  signInListeners.forEach((listener) => listener(record))
}

/**
 * Sign-out: no token, no user, no identity. With `wholeStore` (the settings page) every other key
 * of the store goes as well, the role among them.
 */
export function signOut(options: { wholeStore?: boolean } = {}): void {
  user.value = undefined
  token.value = ''
  identityId.value = ''
  if (!options.wholeStore) return
  services().storage.clear()
  redraws.forEach((redraw) => redraw())
}

/** The waits of a component: dropped when it goes away, so what follows them never runs on a page that is gone. */
type Waits = Set<() => void>

function waitForLogin(waits?: Waits): Promise<UserRecord | undefined> {
  return new Promise((resolve) => {
    const drop = () => {
      off()
      waits?.delete(drop)
    }
    const off = bus.on('loginSuccess', (ok) => {
      drop()
      resolve(ok === true ? user.value : undefined)
    })
    waits?.add(drop)
  })
}

function askForLogin(waits?: Waits): Promise<UserRecord | undefined> {
  if (user.value) return Promise.resolve(user.value)
  const waiting = waitForLogin(waits)
  bus.emit('login')
  return waiting
}

/** The next close of a login popup: the user after a login, undefined after a close without one. */
export const nextLogin = (): Promise<UserRecord | undefined> => waitForLogin()

/**
 * The signed-in user: at once when there is one; otherwise the login popups open (`login`) and
 * the user comes after a login, undefined when the popup is closed without one.
 */
export const requireLogin = (): Promise<UserRecord | undefined> => askForLogin()

/** `requireLogin` and `nextLogin` for a component: a wait still open when it goes away is dropped and never ends. */
export function useLoginGate() {
  const waits: Waits = new Set()
  if (getCurrentScope()) onScopeDispose(() => [...waits].forEach((drop) => drop()))
  return { requireLogin: () => askForLogin(waits), nextLogin: () => waitForLogin(waits) }
}
