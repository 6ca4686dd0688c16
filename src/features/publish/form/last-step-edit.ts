import { sameCode } from '@/contract/codes'
import type { PostServiceOption, PostTypeOption, ServerConfig } from '../../../contract/server-config'
import { chipDeparture, NO_DEPARTURE, sheetStateOf, UNDECIDED, type DayChip, type Departure, type DepartureSheetState } from './departure'
import { DEFAULT_WEIGHT, WEIGHT_BANDS, type Breed, type PublishForm, type WeightBand } from './publish-form'

/** The last step's own choices, as a saved request opened for editing fills them. */
export interface EditedChoices {
  chosenServices: PostServiceOption[]
  count: number
  departure: Departure
  breed: Breed
  weight: WeightBand
  method: PostTypeOption | undefined
  remark: string
}

export interface LastStepEdit {
  choices: EditedChoices
  receiverPhone: string
  /** The request's pictures, as the server keeps them. */
  photoUrls: string[]
  /** How the departure sheet opens on the request's day. */
  sheet: DepartureSheetState
}

/** The departure of a value read back: its chip when it is one of the offered days, else its date as it reads. */
function departureOf(value: PublishForm['hope_start_time'], chips: DayChip[], sheet: DepartureSheetState): Departure {
  if (value === 0) return UNDECIDED
  if (value === '') return NO_DEPARTURE
  const chip = chips.find((c) => c.id === sheet.active)
  return chip ? chipDeparture(chip) : { text: sheet.calendarDate || value, value }
}

/**
 * Everything of a read-back request that the last step shows, in its own terms: the configured
 * services and method by their values (a value the configuration does not list is left out, the
 * method then falls to the first one, as on a fresh page), the weight band (05-10公斤 when unknown),
 * the breed, count, departure, photos, remark and receiver phone.
 */
export function lastStepEditOf(form: PublishForm, config: Pick<ServerConfig, 'post_services' | 'post_type_list'> | undefined, chips: DayChip[]): LastStepEdit {
  const services = config?.post_services ?? []
  const methods = config?.post_type_list ?? []
  const sheet = sheetStateOf(form.hope_start_time, chips)
  return {
    choices: {
      chosenServices: form.jiesong_type.flatMap((s) => services.filter((o) => sameCode(o.value, s.type)).slice(0, 1)),
      count: form.pet_count,
      departure: departureOf(form.hope_start_time, chips, sheet),
      breed: { group: form.pet_type_name, name: form.pet_type },
      weight: WEIGHT_BANDS.find((b) => b.value === form.pet_weigh) ?? DEFAULT_WEIGHT,
      method: methods.find((m) => sameCode(m.value, form.post_type)) ?? methods[0],
      remark: form.remake,
    },
    receiverPhone: form.post_contact_phone,
    photoUrls: form.pic.flatMap((p) => (p.url ? [p.url] : [])),
    sheet,
  }
}
