import { computed, ref, shallowRef, toRefs, watch, type Ref } from 'vue'
import type { PetTypeOption, ServerConfig } from '@/contract/server-config'
import { useForm } from '@/ui/page/use-form'
import { usePhotoUploads } from '@/features/publish/form/use-photo-uploads'
import {
  Entry,
  breedTree,
  departureDays,
  freshChoices,
  narrowBreeds,
  typedCount,
  unsetEntries,
  WEIGHT_VALUES,
  type DepartureDay,
  type RestoredChoices,
  type ServiceFormChoices,
} from './single-page-form'

/** The older form's choices without the addresses, resolved to the configured entries. */
export type DraftChoices = Omit<ServiceFormChoices, 'start' | 'destination'>

/**
 * What the older form's editor holds: the pet (its group, a breed narrowed by a search word), the
 * departure day, the method, count, weight, add-on services, photos and remark. Its lists come from
 * the configuration the page was given.
 */
export function useOlderDraft(config: Ref<ServerConfig | undefined>) {
  const choiceForm = useForm(freshChoices)
  // The page binds each field by its name.
  const fields = toRefs(choiceForm.form)
  const { group, breed, day, method, count, weight, services, remark } = fields
  const photos = usePhotoUploads()
  const tree = shallowRef<PetTypeOption[]>([])
  const breedWord = ref('')
  const days = shallowRef<DepartureDay[]>([])

  const groups = () => config.value?.pet_type ?? []
  const methods = computed(() => config.value?.post_type_list ?? [])
  const serviceOptions = computed(() => config.value?.post_services ?? [])

  /** The lists of a configuration just fetched: the breed tree and the days on offer. */
  function configure(fetched: ServerConfig): void {
    tree.value = breedTree(fetched.pet_type ?? [])
    rebuildDays()
  }
  const rebuildDays = () => void (days.value = config.value ? departureDays(Date.now(), config.value.timer) : [])

  // The breed search narrows the chosen group; every change of the word clears the breed.
  watch(breedWord, (word) => {
    breed.value = undefined
    tree.value = narrowBreeds(tree.value, groups(), group.value, word)
  })
  function chooseGroup(index: number): void {
    group.value = index
    breed.value = undefined
  }
  function toggleService(index: number): void {
    const list = services.value
    services.value = list.includes(index) ? list.filter((i) => i !== index) : [...list, index]
  }
  const typeCount = (input: string) => void (count.value = typedCount(input).count)
  const countChip = computed(() => typedCount(count.value).chip)

  /** The entries a send needs that are still unset, in the order the editor points them out. */
  const unset = () => unsetEntries({ breed: breed.value, day: day.value, method: method.value, count: count.value, weight: weight.value })

  const choices = (): DraftChoices => ({
    services: services.value.flatMap((i) => serviceOptions.value[i] ?? []),
    breed: { group: groups()[group.value]?.type ?? '', name: breed.value ?? '' },
    day: day.value === undefined ? undefined : days.value[day.value],
    method: method.value === undefined ? undefined : methods.value[method.value],
    count: count.value,
    weight: weight.value === undefined ? undefined : WEIGHT_VALUES[weight.value],
    photos: photos.photos.value,
    remark: remark.value,
  })

  /** A saved request's choices and photos put back. */
  function restore({ photos: restoredPhotos, ...restored }: Omit<RestoredChoices, 'start' | 'destination'>): void {
    choiceForm.assign(restored)
    photos.photos.value = restoredPhotos
  }

  /** Each editor entry's value in the left menu, "" while unset. */
  const entryValues = computed<Record<Entry, string>>(() => ({
    [Entry.Breed]: breed.value ?? '',
    [Entry.Day]: day.value === undefined ? '' : days.value[day.value]?.shown ?? '',
    [Entry.Method]: method.value === undefined ? '' : methods.value[method.value]?.name ?? '',
    [Entry.Count]: count.value,
    [Entry.Weight]: weight.value === undefined ? '' : WEIGHT_VALUES[weight.value] ?? '',
    [Entry.Photos]: photos.photos.value.length ? '已上传' : '',
    [Entry.Remark]: remark.value,
  }))

  return {
    fields,
    photos,
    lists: { tree, days, methods, serviceOptions },
    breedWord,
    countChip,
    entryValues,
    chooseGroup,
    toggleService,
    typeCount,
    configure,
    rebuildDays,
    unset,
    choices,
    restore,
    reset: choiceForm.reset,
  }
}

export type OlderDraft = ReturnType<typeof useOlderDraft>
