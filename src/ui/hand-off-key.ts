import { services } from '@/platform'
import type { Guard } from '../contract/reply-guards'

/**
 * One storage key that pages hand a value through: its spelling lives here, and a value of the
 * wrong shape reads as none.
 */
export interface HandOffKey<T> {
  readonly key: string
  /** The value now, or undefined when none (missing, "" or malformed). */
  read(): T | undefined
  /** The value through the asynchronous read. */
  readLater(): Promise<T | undefined>
  /** Writes at once, so that a page reading the key next sees it. */
  write(value: T): void
  /** Stores "", the cleared value. */
  clear(): void
  remove(): void
}

export function handOffKey<T>(key: string, parse: (raw: unknown) => T | undefined): HandOffKey<T> {
  const store = () => services().storage
  return {
    key,
    read: () => parse(store().getSync(key)),
    readLater: () =>
      store()
        .get(key)
        .then(parse, () => undefined),
    write: (value) => store().setSync(key, value),
    clear: () => store().setSync(key, ''),
    remove: () => store().remove(key),
  }
}

/** A stored text (a number counts as its text); "" and other kinds read as none. */
export const storedText = (raw: unknown): string | undefined => (typeof raw === 'string' && raw !== '' ? raw : typeof raw === 'number' ? String(raw) : undefined)

/** A stored record (a plain object); anything else reads as none. */
export const storedRecord = (raw: unknown): Record<string, unknown> | undefined => (typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : undefined)

/** A stored value that passes the guard of the reply it was taken from; anything else reads as none. */
export const storedAs =
  <T>(guard: Guard<T>) =>
  (raw: unknown): T | undefined =>
    guard(raw) ? raw : undefined
