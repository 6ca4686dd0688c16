/*
 * Pins how wheel positions, offered days and breed groups map onto each other, without a page or
 * picker. Day cases share one 35-day list that crosses a year, so years, months and days narrow
 * one another. Breed cases share a list in which one group value occurs twice, and pass it through
 * the search filter before positions are read, because positions refer to the filtered list.
 */
import { describe, expect, it } from 'vitest'
import type { PetTypeOption } from '../../../contract/server-config'
import { breedAt, breedColumns, breedWheelOf, dayAt, dayColumns, dayWheelOf, departureOf, filterBreeds, offeredDays, turnBreeds, turnDays, type BreedWheel, type DayWheel } from './confirm-columns'

/** Late on 30 December 2026: the offered days cross into the next year. */
const NOW = new Date(2026, 11, 30, 23, 30)

describe('offered departure days', () => {
  it.each([
    [0, []],
    [-2, []],
    [2, ['2026-12-30', '2026-12-31']],
    [4, ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
  ])('a timer of %s offers %j', (timer, expected) => {
    expect(offeredDays(NOW, timer).map((d) => `${d.year}-${d.month}-${d.day}`)).toEqual(expected)
  })

  // 2 days of December, 31 of January and 2 of February make 35, so both outer months are cut
  // short while January is whole.
  const days = offeredDays(NOW, 35) // 30 Dec 2026 … 2 Feb 2027
  it.each<[DayWheel, string[], string[], string[], string]>([
    [[0, 0, 0], ['2026', '2027'], ['12'], ['30', '31'], '12月30日'],
    [[1, 0, 4], ['2026', '2027'], ['01', '02'], Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')), '01月05日'],
    [[1, 1, 1], ['2026', '2027'], ['01', '02'], ['01', '02'], '02月02日'],
  ])('columns at %j', (wheel, years, months, dates, departure) => {
    expect(dayColumns(days, wheel)).toEqual({ years, months, dates })
    // The `!` holds because these three wheels point at offered days; `dayAt` returns undefined
    // otherwise.
    expect(departureOf(dayAt(days, wheel)!)).toBe(departure)
  })

  // Corrections run from year to month to day. For [0, 1, 1], month 1 falls to 0 first, then day 1
  // is measured against December's two days and stays.
  it.each<[DayWheel, DayWheel]>([
    [[1, 1, 20], [1, 1, 0]], // February of 2027 has two offered days
    [[0, 1, 1], [0, 0, 1]], // 2026 has only December
    [[1, 0, 30], [1, 0, 30]],
  ])('a turn to %j: a position the refilled column lacks falls to its first entry: %j', (reported, held) => {
    expect(turnDays(days, reported)).toEqual(held)
  })

  // The held text carries no year, so it is matched against each day's month and day: "01月05日" is
  // found in 2027, hence year position 1.
  it.each<[string | 0, DayWheel]>([
    ['01月05日', [1, 0, 4]],
    ['12月31日', [0, 0, 1]],
    ['2026-12-31', [0, 0, 0]], // the last step's forms match no offered day
    ['2026年12月31日', [0, 0, 0]],
    [0, [0, 0, 0]],
  ])('the held departure %j opens on %j', (held, wheel) => {
    expect(dayWheelOf(days, held)).toEqual(wheel)
  })

  it('no offered day: empty columns and nothing at the positions', () => {
    expect(dayColumns([], [0, 0, 0])).toEqual({ years: [], months: [], dates: [] })
    expect(dayAt([], [0, 0, 0])).toBeUndefined()
    expect(turnDays([], [0, 0, 0])).toEqual([0, 0, 0])
  })
})

describe('breed columns', () => {
  // Two groups share the value 狗 and both hold 柯基, so a lookup by value is ambiguous and the
  // choice of the last group shows.
  const groups: PetTypeOption[] = [
    { type: '狗', name: '狗狗', child: ['泰迪', '柯基', '柴犬'] },
    { type: '猫', name: '猫咪', child: ['布偶猫', '英短'] },
    { type: '兔', name: '兔子', child: ['垂耳兔'] },
    { type: '狗', name: '大型犬', child: ['金毛', '柯基'] },
  ]

  it.each([
    ['', ['狗', '猫', '兔', '狗'], ['泰迪', '柯基', '柴犬']],
    ['柯', ['狗', '狗'], ['柯基']],
    ['耳', ['兔'], ['垂耳兔']],
    ['鹦鹉', [], []],
  ])('the search %j leaves the groups %j, the first holding %j', (word, types, breeds) => {
    const list = filterBreeds(groups, word)
    expect(breedColumns(list, [0, 0])).toEqual({ groups: types, breeds })
  })

  it.each<[string, BreedWheel, { group: string; name: string } | undefined]>([
    ['', [1, 1], { group: '猫', name: '英短' }],
    ['柯', [1, 0], { group: '狗', name: '柯基' }],
    ['柯', [3, 0], undefined], // the fourth group of the full list is not in the filtered one
    ['柯', [0, 2], undefined],
    ['鹦鹉', [0, 0], undefined],
  ])('with the search %j the positions %j name %j', (word, wheel, breed) => {
    expect(breedAt(filterBreeds(groups, word), wheel)).toEqual(breed)
  })

  it.each<[string, BreedWheel, BreedWheel]>([
    ['', [2, 2], [2, 0]],
    ['', [1, 1], [1, 1]],
    ['', [0, 2], [0, 2]],
    ['柯', [3, 0], [0, 0]], // the fourth group is gone from the filtered list
    ['柯', [1, 1], [1, 0]],
    ['鹦鹉', [2, 0], [0, 0]],
  ])('with the search %j the positions %j show as %j', (word, reported, held) => {
    expect(turnBreeds(filterBreeds(groups, word), reported)).toEqual(held)
  })

  // A failed lookup gives -1, which is raised to 0. For 博美 the group is still found at 3, so only
  // the breed position falls back.
  it.each<[string, string, BreedWheel]>([
    ['狗', '柯基', [3, 1]], // the last group of that value
    ['猫', '英短', [1, 1]],
    ['狗', '博美', [3, 0]],
    ['鸟', '鹦鹉', [0, 0]],
    ['', '', [0, 0]],
  ])('the form breed %s（%s）opens on %j', (pet_type_name, pet_type, wheel) => {
    expect(breedWheelOf(groups, { pet_type_name, pet_type })).toEqual(wheel)
  })
})
