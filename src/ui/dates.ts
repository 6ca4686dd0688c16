/** Dates as the app shows and sends them, read in the phone's local calendar. */

const DAY_MS = 86400000

/** A number in two digits: 5 → "05". */
export const pad2 = (n: number) => String(n).padStart(2, '0')

/** A day as texts: four-digit year, two-digit month and day. */
export interface DayParts {
  year: string
  month: string
  day: string
}

export const dayParts = (date: Date): DayParts => ({ year: String(date.getFullYear()), month: pad2(date.getMonth() + 1), day: pad2(date.getDate()) })

/** YYYY-MM-DD */
export const dashedDate = ({ year, month, day }: DayParts) => `${year}-${month}-${day}`

/** The local day of `date` as YYYY-MM-DD (such dates compare as texts). */
export const localDate = (date: Date) => dashedDate(dayParts(date))

/** MM月DD日 */
export const monthDayText = ({ month, day }: Pick<DayParts, 'month' | 'day'>) => `${month}月${day}日`

/** YYYY年MM月DD日 */
export const dateText = (parts: DayParts) => `${parts.year}年${monthDayText(parts)}`

/**
 * The departure days a configured `timer` offers, at most `most`: its whole number of days (none when
 * it is not a positive number), day k being `now` plus k whole days of milliseconds.
 */
export function offeredDates(now: Date | number, timer: unknown, most = Infinity): Date[] {
  const count = Math.min(most, Math.max(0, Math.floor(Number(timer) || 0)))
  return Array.from({ length: count }, (_, k) => new Date(Number(now) + k * DAY_MS))
}
