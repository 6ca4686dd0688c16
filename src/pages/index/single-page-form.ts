import type { PetTypeOption } from '@/common/server-config'

/** The weight bands of the older form; the text shown is the value sent. */
export const WEIGHT_VALUES = ['小于5', '5-10', '11-15', '16-20', '21-25', '26-30', '31-35', '36-40', '41-45', '大于45'] as const

export const COUNT_CHIPS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const

/** Entry numbers of the inline editor. */
export const Entry = { Breed: 0, Day: 1, Method: 3, Count: 4, Weight: 5, Remark: 6, Photos: 7 } as const
export type Entry = (typeof Entry)[keyof typeof Entry]

/** The editor's left menu, in order. */
export const EDITOR_ENTRIES: readonly { entry: Entry; label: string }[] = [
  { entry: Entry.Breed, label: '宠物品种' },
  { entry: Entry.Day, label: '出发时间' },
  { entry: Entry.Method, label: '运输方式' },
  { entry: Entry.Count, label: '宠物数量' },
  { entry: Entry.Weight, label: '宠物重量' },
  { entry: Entry.Photos, label: '宠物照片' },
  { entry: Entry.Remark, label: '备注内容' },
]

/** The entries a send needs, in the order the editor points them out. */
export const REQUIRED_ENTRIES = [Entry.Breed, Entry.Day, Entry.Method, Entry.Count, Entry.Weight] as const

export const REMARK_MAX = 50

/** A departure day on offer: what the list shows and the date text sent as `hope_start_time`. */
export interface DepartureDay {
  shown: string
  date: string
}

const DAY_MS = 86400000
const pad2 = (n: number) => String(n).padStart(2, '0')

/** One entry per day for `timer` days from today; the date text reads MM月DD日. */
export function departureDays(now: number, timer: unknown): DepartureDay[] {
  const count = Math.max(0, Math.floor(Number(timer) || 0))
  return Array.from({ length: count }, (_, k) => {
    const day = new Date(now + k * DAY_MS)
    const date = `${pad2(day.getMonth() + 1)}月${pad2(day.getDate())}日`
    return { date, shown: k === 0 ? `今天(${date})` : k === 1 ? `明天(${date})` : date }
  })
}

/** A deep copy of the configured breed groups, for the search to narrow. */
export const breedTree = (groups: PetTypeOption[]): PetTypeOption[] => groups.map((g) => ({ ...g, child: [...(g.child ?? [])] }))

/**
 * The breed tree after the search word changed: an empty word restores every group; any other
 * word narrows the chosen group to its configured breeds that contain it, the others unchanged.
 */
export function narrowBreeds(tree: PetTypeOption[], groups: PetTypeOption[], group: number, word: string): PetTypeOption[] {
  if (!word) return breedTree(groups)
  return tree.map((g, i) => (i === group ? { ...g, child: (groups[i]?.child ?? []).filter((b) => b.includes(word)) } : g))
}

/** A pet count: a whole number from 1 to 99. */
export const isPetCount = (text: string): boolean => /^\d{1,2}$/.test(text) && Number(text) >= 1

/** The typed count as the field keeps it (digits only, at most two), and the chip it matches. */
export function typedCount(input: string): { count: string; chip: number | undefined } {
  const count = input.replace(/\D/g, '').slice(0, 2)
  const n = Number(count)
  return { count, chip: count !== '' && String(n) === count && n >= 1 && n <= 9 ? n : undefined }
}

/** What the editor holds for the entries a send needs. */
export interface RequiredChoices {
  breed: string | undefined
  day: number | undefined
  method: number | undefined
  count: string
  weight: number | undefined
}

/** The required entries still unset, in the order the editor points them out. */
export function unsetEntries(c: RequiredChoices): Entry[] {
  const unset: Record<(typeof REQUIRED_ENTRIES)[number], boolean> = {
    [Entry.Breed]: !c.breed,
    [Entry.Day]: c.day === undefined,
    [Entry.Method]: c.method === undefined,
    [Entry.Count]: !isPetCount(c.count),
    [Entry.Weight]: c.weight === undefined,
  }
  return REQUIRED_ENTRIES.filter((e) => unset[e])
}

/** A held address counts only with a non-empty `info` record. */
export function hasAddress(address: unknown): boolean {
  const info = (address as { info?: unknown } | null | undefined)?.info
  return !!info && typeof info === 'object' && Object.keys(info).length > 0
}
