import type { AddressInfo } from '@/features/addresses'
import { dayParts, monthDayText, offeredDates } from '@/ui/dates'
import { sameCode } from '@/contract/codes'
import { serverPicture } from '@/ui/pictures'
import { requestAddresses } from '@/features/publish/form/edit-request'
import { publishFormOf, text, type Breed, type EditOptions, type PhotoEntry, type PublishForm } from '@/features/publish/form/publish-form'
import type { PublishRequest, UserRecord } from '@/contract/records'
import type { PetTypeOption, PostServiceOption, PostTypeOption, ServerConfig } from '@/contract/server-config'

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

/** A departure day on offer: what the list shows and the date text sent as `hope_start_time`. */
export interface DepartureDay {
  shown: string
  date: string
}


/** One entry per day for `timer` days from today; the date text reads MM月DD日. */
export function departureDays(now: number, timer: unknown): DepartureDay[] {
  return offeredDates(now, timer).map((day, k) => {
    const date = monthDayText(dayParts(day))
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

/** What the older form holds, positions resolved to the configured entries. */
export interface ServiceFormChoices {
  start: AddressInfo | undefined
  destination: AddressInfo | undefined
  /** Chosen add-on services, in the order chosen. */
  services: PostServiceOption[]
  breed: Breed
  day: DepartureDay | undefined
  method: PostTypeOption | undefined
  count: string
  weight: string | undefined
  photos: PhotoEntry[]
  remark: string
}

/** The `PublishForm` of the older form: sent from "service", with the stored receiver phone and no referral code. */
export function buildServiceForm(c: ServiceFormChoices, user: Pick<UserRecord, 'phone' | 'nickname'>, receiverPhone: string, edit: EditOptions): PublishForm {
  const { day, count, weight, ...rest } = c
  return publishFormOf({ ...rest, receiverPhone, petCount: Number(count), petWeigh: weight ?? '', hopeStartTime: day?.date ?? '' }, user, edit, { page: 'service' })
}

/** The older form's choices as positions in the configured lists. */
export interface OlderFormChoices {
  group: number
  breed: string | undefined
  day: number | undefined
  /** Positions in `post_services`, in configuration order. */
  services: number[]
  method: number | undefined
  count: string
  weight: number | undefined
  remark: string
}

/** The choices of a fresh form: the first group, nothing else chosen. */
export const freshChoices = (): OlderFormChoices => ({ group: 0, breed: undefined, day: undefined, services: [], method: undefined, count: '', weight: undefined, remark: '' })

/** The choices, photos and addresses a saved request restores. */
export interface RestoredChoices extends OlderFormChoices {
  photos: PhotoEntry[]
  start: AddressInfo
  destination: AddressInfo
}

const found = (index: number) => (index >= 0 ? index : undefined)

/** A saved request read back into the older form; what matches no offered entry stays unset. */
export function restoreChoices(request: PublishRequest, config: ServerConfig, days: DepartureDay[]): RestoredChoices {
  const groups = config.pet_type ?? []
  const groupIndex = groups.findIndex((g) => sameCode(g.type, text(request.pet_type_name)))
  const chosenTypes = new Set((request.services ?? []).map((s) => text(s.type)))
  const count = Number(request.pet_count)
  return {
    group: Math.max(0, groupIndex),
    breed: groups[groupIndex]?.child.find((b) => b === request.pet_type),
    day: found(days.findIndex((d) => d.date === request.hope_start_time)),
    services: (config.post_services ?? []).flatMap((s, i) => (chosenTypes.has(text(s.value)) ? [i] : [])),
    method: found((config.post_type_list ?? []).findIndex((m) => text(m.value) === text(request.post_type))),
    count: (COUNT_CHIPS as readonly number[]).includes(count) ? String(count) : '',
    weight: found(WEIGHT_VALUES.findIndex((w) => w === request.pet_weigh)),
    remark: text(request.remake),
    photos: (request.picture ?? []).map((p, i) => ({ key: -(i + 1), preview: serverPicture(config.basic_url, p.url), status: 'success', message: '', url: p.url })),
    ...requestAddresses(request),
  }
}
