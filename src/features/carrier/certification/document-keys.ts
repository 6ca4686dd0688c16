import { services } from '@/platform'
import { user } from '../../../contract/session'
import { handOffKey, storedRecord, storedText } from '../../../ui/hand-off-key'

/** The identity data read from an identity card's front. */
export interface IdentityData {
  name: string
  idNumber: string
}

/**
 * The keys the document pages hand pictures and identity data back through. Each belongs to the
 * user who wrote it (kept under `OWNER_KEY`): while nobody or another user is signed in it reads
 * as absent, and it is removed when another user signs in or writes one of them.
 */
export interface DocumentKey<T> {
  readonly key: string
  /** The value of the signed-in user; undefined when missing, "" or another user's. */
  read(): T | undefined
  write(value: T): void
  /** Stores "", the missing document. */
  clear(): void
}

const OWNER_KEY = 'auth_docs_user'
const keys: string[] = []

const store = () => services().storage
const signedInId = () => {
  const id = user.value?.id
  return id === undefined || id === '' ? undefined : String(id)
}
const ownerId = () => storedText(store().getSync(OWNER_KEY))
const ownedBySignedIn = () => signedInId() !== undefined && ownerId() === signedInId()

/** Removes every document key and their owner. */
export function removeDocuments(): void {
  for (const key of keys) store().remove(key)
  store().remove(OWNER_KEY)
}

/** Removes the documents when they belong to someone other than `userId`. */
function dropForeign(userId: string): void {
  const owner = ownerId()
  if (owner !== undefined && owner !== userId) removeDocuments()
}

/** Removes the documents when they belong to someone other than the user signed in now (after a login). */
export function dropForeignDocuments(): void {
  const id = signedInId()
  if (id !== undefined) dropForeign(id)
}

function claim(): void {
  const id = signedInId()
  if (id === undefined) return
  dropForeign(id)
  store().setSync(OWNER_KEY, id)
}

/** A hand-off key that reads only for the user who wrote it, and claims the documents on writing. */
function documentKey<T>(key: string, parse: (raw: unknown) => T | undefined): DocumentKey<T> {
  keys.push(key)
  const stored = handOffKey(key, parse)
  return {
    key,
    read: () => (ownedBySignedIn() ? stored.read() : undefined),
    write(value) {
      claim()
      stored.write(value)
    },
    clear() {
      claim()
      stored.clear()
    },
  }
}

const identity = (raw: unknown): IdentityData | undefined => {
  const r = storedRecord(raw)
  return r && typeof r.name === 'string' && typeof r.idNumber === 'string' && r.name !== '' && r.idNumber !== '' ? { name: r.name, idNumber: r.idNumber } : undefined
}

export const licenseUrl = documentKey('license_url', storedText)
export const idcard1Url = documentKey('idcard1_url', storedText)
export const idcard2Url = documentKey('idcard2_url', storedText)
export const idcard1Data = documentKey('idcard1_data', identity)
export const carcard1Url = documentKey('carcard1_url', storedText)
export const carcard2Url = documentKey('carcard2_url', storedText)
export const idcard1UpUrl = documentKey('idcard1_up_url', storedText)
export const idcard2UpUrl = documentKey('idcard2_up_url', storedText)
export const idcard1UpData = documentKey('idcard1_up_data', identity)
export const licenseUpUrl = documentKey('license_up_url', storedText)

/** A picture key's value as the forms send it: "" when missing. */
export const pictureOf = (key: DocumentKey<string>): string => key.read() ?? ''

/** The six documents of a certification application, in the order the server reads them. */
export function certificationDocuments() {
  return {
    license_url: pictureOf(licenseUrl),
    idcard1_url: pictureOf(idcard1Url),
    idcard2_url: pictureOf(idcard2Url),
    idcard1_data: idcard1Data.read() ?? ('' as const),
    carcard1_url: pictureOf(carcard1Url),
    carcard2_url: pictureOf(carcard2Url),
  }
}

export type CertificationDocuments = ReturnType<typeof certificationDocuments>
