/*
 * Checks the pure helpers of the older order form: the departure days offered, the breed search,
 * the typed pet count, the required entries still unset, and whether an address counts as filled.
 */
import { describe, expect, it } from 'vitest'
import type { PetTypeOption } from '@/common/server-config'
import { Entry, breedTree, departureDays, hasAddress, isPetCount, narrowBreeds, typedCount, unsetEntries, type RequiredChoices } from './single-page-form'

const groups: PetTypeOption[] = [
  { type: '狗', name: '狗狗', child: ['金毛', '柯基', '中华田园犬'] },
  { type: '猫', name: '猫咪', child: ['布偶猫', '中华田园猫'] },
]

describe('older form', () => {
  it('offers `timer` days from today, today and tomorrow named, each once', () => {
    // Months count from 0, so this is 30 December at 15:00 local time; four days from there cross
    // both the month and the year.
    const days = departureDays(new Date(2026, 11, 30, 15).getTime(), 4)
    expect(days).toEqual([
      { shown: '今天(12月30日)', date: '12月30日' },
      { shown: '明天(12月31日)', date: '12月31日' },
      { shown: '01月01日', date: '01月01日' },
      { shown: '01月02日', date: '01月02日' },
    ])
    expect(departureDays(Date.now(), undefined)).toEqual([])
  })

  it('narrows only the chosen group by the word, and an empty word restores every group', () => {
    let tree = breedTree(groups)
    tree = narrowBreeds(tree, groups, 1, '中华')
    expect(tree.map((g) => g.child)).toEqual([['金毛', '柯基', '中华田园犬'], ['中华田园猫']])
    // The second search starts from the already narrowed tree: group 1 keeps its earlier result,
    // while group 0 is filtered afresh from `groups`.
    tree = narrowBreeds(tree, groups, 0, '柯')
    expect(tree.map((g) => g.child)).toEqual([['柯基'], ['中华田园猫']])
    expect(narrowBreeds(tree, groups, 0, '').map((g) => g.child)).toEqual(groups.map((g) => g.child))
    // The configured groups must stay whole, since each later search filters from them.
    expect(groups[0]!.child).toEqual(['金毛', '柯基', '中华田园犬'])
  })

  // A chip matches only when the text is exactly its digit: "07" is a valid count of 7 but lights
  // no chip. "123" is cut to "12", and "00" passes the digit pattern but fails the minimum of 1.
  it.each<[string, string, number | undefined, boolean]>([
    ['7', '7', 7, true],
    ['12', '12', undefined, true],
    ['99', '99', undefined, true],
    ['0', '0', undefined, false],
    ['00', '00', undefined, false],
    ['07', '07', undefined, true],
    ['3a', '3', 3, true],
    ['123', '12', undefined, true],
    ['', '', undefined, false],
  ])('a typed count "%s" keeps "%s", chip %s, a valid count: %s', (input, count, chip, valid) => {
    expect(typedCount(input)).toEqual({ count, chip })
    expect(isPetCount(count)).toBe(valid)
  })

  it.each<[string, Partial<RequiredChoices>, Entry[]]>([
    ['nothing set', { breed: undefined, day: undefined, method: undefined, count: '', weight: undefined }, [Entry.Breed, Entry.Day, Entry.Method, Entry.Count, Entry.Weight]],
    ['count and weight missing', { count: '', weight: undefined }, [Entry.Count, Entry.Weight]],
    ['a count of 0', { count: '0' }, [Entry.Count]],
    ['everything set', {}, []],
  ])('%s', (_, change, unset) => {
    // Day 0 and method 0 are real choices, so those entries must be tested against `undefined` and
    // not for truthiness. An explicit `undefined` in `change` overwrites the value here when
    // spread.
    const all: RequiredChoices = { breed: '金毛', day: 0, method: 0, count: '2', weight: 1 }
    expect(unsetEntries({ ...all, ...change })).toEqual(unset)
  })

  it.each([
    [undefined, false],
    ['', false],
    [{ info: '' }, false],
    [{ info: {} }, false],
    [{ info: { city: '北京市' } }, true],
  ])('address %j counts: %s', (address, counts) => expect(hasAddress(address)).toBe(counts))
})
