import type { DayClick } from '@/components/ren-calendar/calendar-grid'

/** The departure as a publishing form holds it: the text its row shows ("" = not chosen) and the value sent. */
export interface Departure {
  text: string
  /** `hope_start_time`: YYYY-MM-DD (day chip), YYYY年MM月DD日 (calendar day) or 0 (undecided). */
  value: string | 0
}

export const NO_DEPARTURE: Departure = { text: '', value: '' }
export const UNDECIDED: Departure = { text: '行程未定', value: 0 }

/** A day chip of the departure popup. */
export interface DayChip {
  /** MM-DD */
  id: string
  /** YYYY-MM-DD, in that day's own year. */
  date: string
  label: string
}

const DAY_MS = 24 * 60 * 60 * 1000
const CHIP_LABELS = ['今天', '明天', '后天']
const pad2 = (n: number) => String(n).padStart(2, '0')

/** The chips of the first three of the `timer` days from today (fewer when `timer` is smaller). */
export function dayChips(now: Date, timer: number): DayChip[] {
  const count = Math.max(0, Math.min(CHIP_LABELS.length, Math.floor(Number(timer) || 0)))
  return Array.from({ length: count }, (_, d) => {
    const day = new Date(now.getTime() + d * DAY_MS)
    const id = `${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`
    return { id, date: `${day.getFullYear()}-${id}`, label: CHIP_LABELS[d]! }
  })
}

export const chipDeparture = (chip: DayChip): Departure => ({ text: `${chip.id}(${chip.label})`, value: chip.date })

export const calendarDeparture = (day: DayClick): Departure => ({ text: day.date, value: day.dateTime })
