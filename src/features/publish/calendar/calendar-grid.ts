/** The month grid of the departure calendar and the day record it reports. */
import { dashedDate, dateText, pad2, type DayParts } from '@/ui/dates'

export interface CalendarCell {
  /** Two-digit day. */
  day: string
  /** Two-digit month (01-12). */
  month: string
  year: number
  /** False for the faded leading and trailing cells of the neighbour months. */
  inMonth: boolean
}

/** Year and month (1-12). */
export interface YearMonth {
  year: number
  month: number
}

/** What a tap on an accepted day reports. */
export interface DayClick {
  /** YYYY-MM-DD */
  date: string
  /** "星期" and the weekday's character. */
  week: string
  /** YYYY年MM月DD日 */
  dateTime: string
  /** MM */
  month: string
}

const WEEK_CHARS = ['日', '一', '二', '三', '四', '五', '六']

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

export function shiftMonth({ year, month }: YearMonth, by: 1 | -1): YearMonth {
  const index = year * 12 + (month - 1) + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** 0 Sunday … 6 Saturday; 7 counts as 0. */
const firstColumn = (weekstart: number) => ((Math.trunc(weekstart) % 7) + 7) % 7

/** The week row's labels, starting at the grid's first column. */
export function weekLabels(weekstart = 0): string[] {
  const start = firstColumn(weekstart)
  return [...WEEK_CHARS.slice(start), ...WEEK_CHARS.slice(0, start)]
}

/**
 * The cells of a month: the last days of the month before up to the first column, the month's
 * days, then days of the month after; a month ending in the last column gets a whole trailing week.
 */
export function monthGrid({ year, month }: YearMonth, weekstart = 0): CalendarCell[] {
  const lead = (new Date(year, month - 1, 1).getDay() - firstColumn(weekstart) + 7) % 7
  const length = daysIn(year, month)
  const before = shiftMonth({ year, month }, -1)
  const after = shiftMonth({ year, month }, 1)
  const beforeLength = daysIn(before.year, before.month)
  const cell = (at: YearMonth, day: number, inMonth: boolean): CalendarCell => ({ day: pad2(day), month: pad2(at.month), year: at.year, inMonth })
  const cells: CalendarCell[] = []
  for (let d = beforeLength - lead + 1; d <= beforeLength; d++) cells.push(cell(before, d, false))
  for (let d = 1; d <= length; d++) cells.push(cell({ year, month }, d, true))
  const trailing = 7 - ((lead + length) % 7)
  for (let d = 1; d <= trailing; d++) cells.push(cell(after, d, false))
  return cells
}

const cellParts = (c: CalendarCell): DayParts => ({ year: String(c.year), month: c.month, day: c.day })

export const cellDate = (c: CalendarCell) => dashedDate(cellParts(c))

/** A day before today (dates in YYYY-MM-DD compare as texts): it cannot be chosen. */
export const isBefore = (c: CalendarCell, today: string) => cellDate(c) < today

/** Drawn grey: a day of today's month before today. */
export const isPastInMonth = (c: CalendarCell, today: string) => cellDate(c).slice(0, 7) === today.slice(0, 7) && isBefore(c, today)

export function dayClick(c: CalendarCell): DayClick {
  const weekday = new Date(c.year, Number(c.month) - 1, Number(c.day)).getDay()
  return { date: cellDate(c), week: `星期${WEEK_CHARS[weekday]}`, dateTime: dateText(cellParts(c)), month: c.month }
}

export const monthLabel = ({ year, month }: YearMonth) => `${year}年${pad2(month)}月`
