import { customRef, type Ref } from 'vue'
import { services } from '@/platform'
import type { Unit, UserRecord } from './records'
import { TOKEN_KEY, tokenOf } from './wire'

/**
 * Who is signed in, and in which role: the login token (`pcaccessToken`), the stored user
 * (`userInfo`), the identity (`identityId`) and the role (`unit`), each a typed value over its
 * storage key. A value is read from the store on every access, so a write made elsewhere is seen;
 * a write through a value, `signIn` or `signOut` also redraws what shows it. A stored value of
 * the wrong kind reads as absent.
 */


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

export const token = stored(TOKEN_KEY, tokenOf)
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
