import type { LetterGroup } from '@/features/addresses'

/** One letter of the alphabet index with the names shown under it. */
export interface IndexSection {
  letter: string
  names: string[]
}

/** An entry that can be searched by its name or its pinyin. */
export interface NamedEntry {
  name: string
  pinyin: string
}

/** The index of a list: each group's letter upper-cased, and the label of each of its entries, in list order. */
export function buildIndex<E>(groups: LetterGroup<E>[] | undefined, labelOf: (entry: E) => string): IndexSection[] {
  return (groups ?? []).map((g) => ({ letter: g.initial.toUpperCase(), names: g.list.map(labelOf) }))
}

/** The names of every entry whose name or pinyin holds the text exactly as typed, group by group. */
export function matchNames(groups: LetterGroup<NamedEntry>[] | undefined, text: string): string[] {
  if (!groups || !text) return []
  return groups.flatMap((g) => g.list.filter((e) => e.name.includes(text) || e.pinyin.includes(text)).map((e) => e.name))
}
