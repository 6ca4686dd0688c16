import type { DayClick } from '@/features/publish/calendar/calendar-grid'
import { dashedDate, dayParts, offeredDates } from '../../../ui/dates'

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

const CHIP_LABELS = ['今天', '明天', '后天']

/** The chips of the first three of the `timer` days from today (fewer when `timer` is smaller). */
export function dayChips(now: Date, timer: number): DayChip[] {
  return offeredDates(now, timer, CHIP_LABELS.length).map((day, d) => {
    const parts = dayParts(day)
    return { id: `${parts.month}-${parts.day}`, date: dashedDate(parts), label: CHIP_LABELS[d]! }
  })
}

export const chipDeparture = (chip: DayChip): Departure => ({ text: `${chip.id}(${chip.label})`, value: chip.date })

export const calendarDeparture = (day: DayClick): Departure => ({ text: day.date, value: day.dateTime })

/** The departure row of a form that holds `hope_start_time` as sent: 0 reads "行程未定". */
export const departureText = (value: string | 0): string => (value === 0 ? UNDECIDED.text : value)

/** How the departure sheet opens on a held value: its chip, or its day in the calendar. */
export interface DepartureSheetState {
  active: string
  calendarDate: string
  calendarMonth: string
}

const FULL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const CALENDAR_DATE = /^(\d{4})年(\d{2})月(\d{2})日$/

/**
 * The sheet's state for a held departure: "行程未定" for 0, the chip of the same date, and the
 * calendar on a full date (YYYY-MM-DD or YYYY年MM月DD日). A date without a year (MM月DD日) marks nothing.
 */
export function sheetStateOf(value: string | 0, chips: DayChip[]): DepartureSheetState {
  if (value === 0) return { active: '0', calendarDate: '', calendarMonth: '' }
  const parts = FULL_DATE.exec(value) ?? CALENDAR_DATE.exec(value)
  if (!parts) return { active: '', calendarDate: '', calendarMonth: '' }
  const date = dashedDate({ year: parts[1]!, month: parts[2]!, day: parts[3]! })
  return { active: chips.find((c) => c.date === date)?.id ?? '', calendarDate: date, calendarMonth: parts[2]! }
}
