import type { NumText } from './records'

/**
 * Codes from the server compared by value: the text and the number form count as equal ("2" and
 * 2). An absent or empty code equals nothing.
 */
export function sameCode(code: unknown, value: NumText): boolean {
  if (typeof code !== 'string' && typeof code !== 'number') return false
  return code !== '' && String(code) === String(value)
}
