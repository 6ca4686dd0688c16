/*
 * Checks the grouping of names under upper-case letters and the search by name or pinyin, both on
 * one small list.
 */
import { describe, expect, it } from 'vitest'
import { buildIndex, matchNames } from './letter-index'

const groups = [
  { initial: 'b', list: [{ name: '北京市', pinyin: 'beijingshi', ext_name: '北京' }, { name: '保定市', pinyin: 'baodingshi', ext_name: '保定' }] },
  { initial: 'S', list: [{ name: '上海市', pinyin: 'shanghaishi', ext_name: '上海' }, { name: '沈阳市', pinyin: 'shenyangshi', ext_name: '沈阳' }] },
]

describe('alphabet index', () => {
  it('upper-cases the letters and shows each entry by the label asked for', () => {
    expect(buildIndex(groups, (e) => e.ext_name)).toEqual([
      { letter: 'B', names: ['北京', '保定'] },
      { letter: 'S', names: ['上海', '沈阳'] },
    ])
    // Without groups there is nothing to infer the entry type from, so the callback states it.
    expect(buildIndex(undefined, (e: { name: string }) => e.name)).toEqual([])
  })

  // "hai" occurs only in "shanghaishi", while "shi" ends all four pinyins.
  it.each([
    ['part of a pinyin', 'hai', ['上海市']],
    ['pinyin across groups', 'shi', ['北京市', '保定市', '上海市', '沈阳市']],
    ['part of a name', '北', ['北京市']],
    ['pinyin is matched as typed: case differs', 'Bei', []],
    ['nothing holds it', 'xyz', []],
    ['an empty box', '', []],
  ])('%s', (_case, text, names) => {
    expect(matchNames(groups, text)).toEqual(names)
  })
})
