import { isSuccess, type Reply } from '../../../contract/envelope'
import { isObject } from '../../../contract/reply-guards'
import type { IdentityData } from './document-keys'

const filledText = (v: unknown): v is string => typeof v === 'string' && v !== ''

/**
 * The holder's name and number from a `userIdcard` reply: `code` 0 and `data.code` "0000", then
 * `data.data` is a JSON text whose `front` holds the card's fields. Anything else (a refusal, a
 * text that is not JSON, a front without name or number) is a failed reading.
 */
export function identityFromReading(reply: Reply<unknown>): IdentityData | undefined {
  if (!isSuccess(reply) || !isObject(reply.data) || String(reply.data.code) !== '0000' || typeof reply.data.data !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(reply.data.data)
  } catch {
    return undefined
  }
  const front = isObject(parsed) ? parsed.front : undefined
  if (!isObject(front) || !filledText(front.name) || !filledText(front.idNumber)) return undefined
  return { name: front.name, idNumber: front.idNumber }
}
