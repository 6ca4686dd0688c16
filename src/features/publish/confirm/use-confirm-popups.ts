import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { sameCode } from '@/contract/codes'
import type { ServerConfig } from '../../../contract/server-config'
import { toggleServiceType } from './confirm-form'
import { breedAt, breedColumns, breedWheelOf, dayAt, dayColumns, dayWheelOf, departureOf, filterBreeds, offeredDays, turnBreeds, turnDays, type BreedWheel, type DayWheel, type OfferedDay } from './confirm-columns'
import { WEIGHT_BANDS, type PublishForm } from '../form/publish-form'

export type ConfirmPopup = 'departure' | 'breed' | 'weight' | 'method' | 'services'

/** The weight bands as the confirmation page shows them: the value that is stored. */
export const WEIGHT_VALUES = WEIGHT_BANDS.map((b) => b.value)

/** What "完成" last wrote, for the popups to reopen on; the breed's positions refer to the list of its search. */
interface Confirmed {
  day: DayWheel
  word: string
  breed: BreedWheel
  weight: number
}

const STARTING: Confirmed = { day: [0, 0, 0], word: '', breed: [0, 0], weight: 0 }

/**
 * The confirmation page's five popups. Each opens on its last confirmed selection (the columns) or
 * on the form (method, services), changes only its tentative selection, and writes the form on
 * "完成" alone: the cross or a tap outside drops what was changed.
 */
export function useConfirmPopups(form: Ref<PublishForm | undefined>, config: () => ServerConfig | undefined) {
  const shown = reactive<Record<ConfirmPopup, boolean>>({ departure: false, breed: false, weight: false, method: false, services: false })
  const days = shallowRef<OfferedDay[]>([])
  const dayWheel = ref<DayWheel>([0, 0, 0])
  const word = ref('')
  const breedWheel = ref<BreedWheel>([0, 0])
  const weight = ref(0)
  const method = ref('')
  const services = ref<PublishForm['jiesong_type']>([])
  let confirmed: Confirmed = STARTING

  const groups = () => config()?.pet_type ?? []
  const breedList = computed(() => filterBreeds(groups(), word.value))
  // A search keeps the positions where the filtered list has them and shows its first entries otherwise.
  watch(breedList, (list) => (breedWheel.value = turnBreeds(list, breedWheel.value)))
  const methods = computed(() => (config()?.post_type_list ?? []).filter((m) => m.isshow))
  const serviceOptions = computed(() => config()?.post_services ?? [])

  const dayCols = computed(() => {
    const { years, months, dates } = dayColumns(days.value, dayWheel.value)
    return [years.map((y) => `${y}年`), months.map((m) => `${m}月`), dates.map((d) => `${d}日`)]
  })
  const breedCols = computed(() => {
    const { groups, breeds } = breedColumns(breedList.value, breedWheel.value)
    return [groups, breeds]
  })
  const methodLines = computed(() => methods.value.map((m) => ({ name: m.name, on: sameCode(m.value, method.value) })))
  const serviceLines = computed(() => serviceOptions.value.map((s) => ({ name: s.name, on: services.value.some((c) => sameCode(c.type, s.value)) })))

  /** At load: the offered days from today and the selections the loaded form names. */
  function settle(f: PublishForm) {
    days.value = offeredDays(new Date(), config()?.timer ?? 0)
    confirmed = { day: dayWheelOf(days.value, f.hope_start_time), word: '', breed: breedWheelOf(groups(), f), weight: Math.max(0, WEIGHT_VALUES.indexOf(f.pet_weigh)) }
  }

  function open(which: ConfirmPopup) {
    const f = form.value
    if (!f) return
    dayWheel.value = [...confirmed.day]
    word.value = confirmed.word
    breedWheel.value = [...confirmed.breed]
    weight.value = confirmed.weight
    method.value = f.post_type
    services.value = f.jiesong_type.map((s) => ({ ...s }))
    shown[which] = true
  }

  const writers: Record<ConfirmPopup, (f: PublishForm) => void> = {
    departure(f) {
      confirmed = { ...confirmed, day: dayWheel.value }
      const day = dayAt(days.value, dayWheel.value)
      if (day) f.hope_start_time = departureOf(day)
    },
    breed(f) {
      confirmed = { ...confirmed, word: word.value, breed: breedWheel.value }
      const breed = breedAt(breedList.value, breedWheel.value)
      if (breed) Object.assign(f, { pet_type_name: breed.group, pet_type: breed.name })
    },
    weight(f) {
      confirmed = { ...confirmed, weight: weight.value }
      f.pet_weigh = WEIGHT_VALUES[weight.value] ?? f.pet_weigh
    },
    method(f) {
      f.post_type = method.value
    },
    services(f) {
      f.jiesong_type = services.value
    },
  }

  function done(which: ConfirmPopup) {
    shown[which] = false
    if (form.value) writers[which](form.value)
  }

  return {
    shown,
    open,
    done,
    settle,
    word,
    dayCols,
    dayWheel,
    breedCols,
    breedWheel,
    weight,
    methodLines,
    serviceLines,
    turnDays: (w: number[]) => (dayWheel.value = turnDays(days.value, w as DayWheel)),
    turnBreeds: (w: number[]) => (breedWheel.value = turnBreeds(breedList.value, w as BreedWheel)),
    turnWeight: ([w]: number[]) => (weight.value = w ?? 0),
    tapMethod: (i: number) => (method.value = String(methods.value[i]?.value ?? method.value)),
    tapService: (i: number) => {
      const option = serviceOptions.value[i]
      if (option) services.value = toggleServiceType(services.value, option.value)
    },
  }
}
