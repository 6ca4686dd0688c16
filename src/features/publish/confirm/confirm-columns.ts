import { dayParts, monthDayText, offeredDates, type DayParts } from '../../../ui/dates'
import { sameCode } from '@/contract/codes'
import type { PetTypeOption } from '../../../contract/server-config'
import type { Breed, PublishForm } from '../form/publish-form'

/** A day the departure columns offer: four-digit year, two-digit month and day. */
export type OfferedDay = DayParts

/** Positions in the year, month and day columns. */
export type DayWheel = [number, number, number]
/** Positions in the group and breed columns. */
export type BreedWheel = [number, number]

const distinct = (values: string[]) => [...new Set(values)]
/** A position of a column of `length` entries; the first entry when the column has nothing there, as the picker shows it. */
const within = (at: number, length: number) => (at >= 0 && at < length ? at : 0)

/** The `timer` days from today: day k is the local date of `now` plus k whole days of milliseconds. */
export const offeredDays = (now: Date, timer: number): OfferedDay[] => offeredDates(now, timer).map(dayParts)

/** The three columns for the selected year and month: the years, that year's months, that month's days. */
export function dayColumns(days: OfferedDay[], [y, m]: DayWheel): { years: string[]; months: string[]; dates: string[] } {
  const years = distinct(days.map((d) => d.year))
  const ofYear = days.filter((d) => d.year === years[y])
  const months = distinct(ofYear.map((d) => d.month))
  const dates = ofYear.filter((d) => d.month === months[m]).map((d) => d.day)
  return { years, months, dates }
}

/** The positions after a turn of the columns: a month or day the refilled column lacks falls to its first entry. */
export function turnDays(days: OfferedDay[], [y, m, d]: DayWheel): DayWheel {
  const { years } = dayColumns(days, [y, 0, 0])
  const year = within(y, years.length)
  const month = within(m, dayColumns(days, [year, 0, 0]).months.length)
  return [year, month, within(d, dayColumns(days, [year, month, 0]).dates.length)]
}

/** The offered day at the positions; none when a column has nothing there. */
export function dayAt(days: OfferedDay[], wheel: DayWheel): OfferedDay | undefined {
  const { years, months, dates } = dayColumns(days, wheel)
  const [y, m, d] = wheel
  return days.find((o) => o.year === years[y] && o.month === months[m] && o.day === dates[d])
}

/** The departure as the confirmation page writes it: month and day, no year ("07月05日"). */
export const departureOf = (day: OfferedDay): string => monthDayText(day)

/** The positions of the offered day the held departure names; the first day when none does. */
export function dayWheelOf(days: OfferedDay[], held: string | 0): DayWheel {
  const day = days.find((d) => departureOf(d) === held)
  if (!day) return [0, 0, 0]
  const { years } = dayColumns(days, [0, 0, 0])
  const y = years.indexOf(day.year)
  const { months } = dayColumns(days, [y, 0, 0])
  const m = months.indexOf(day.month)
  return [y, m, dayColumns(days, [y, m, 0]).dates.indexOf(day.day)]
}

/** The groups with a breed containing the word, each reduced to its matching breeds; all groups for "". */
export function filterBreeds(groups: PetTypeOption[], word: string): PetTypeOption[] {
  if (!word) return groups
  return groups.flatMap((g) => {
    const child = (g.child ?? []).filter((name) => name.includes(word))
    return child.length ? [{ type: g.type, name: g.name, child }] : []
  })
}

/** The two columns: each group's `type`, and the breeds of the selected group. */
export function breedColumns(list: PetTypeOption[], [g]: BreedWheel): { groups: string[]; breeds: string[] } {
  return { groups: list.map((x) => x.type), breeds: list[g]?.child ?? [] }
}

/**
 * The positions the columns show for a list: after a turn, and after a search changed the list. A
 * group or breed the list lacks falls to its column's first entry, so that what is highlighted is
 * what "完成" writes.
 */
export function turnBreeds(list: PetTypeOption[], [g, b]: BreedWheel): BreedWheel {
  const group = within(g, list.length)
  return [group, within(b, breedColumns(list, [group, 0]).breeds.length)]
}

/** The breed at the positions; none when the list has nothing there. */
export function breedAt(list: PetTypeOption[], [g, b]: BreedWheel): Breed | undefined {
  const group = list[g]
  const name = group?.child?.[b]
  return group && name !== undefined ? { group: group.type, name } : undefined
}

/** The positions of the form's breed: the last group of its value, the last equal breed in it; 0 where none is. */
export function breedWheelOf(groups: PetTypeOption[], form: Pick<PublishForm, 'pet_type' | 'pet_type_name'>): BreedWheel {
  const g = Math.max(0, groups.map((x) => sameCode(x.type, form.pet_type_name)).lastIndexOf(true))
  return [g, Math.max(0, (groups[g]?.child ?? []).lastIndexOf(form.pet_type))]
}
