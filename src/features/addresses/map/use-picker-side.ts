import { computed, ref } from 'vue'
import { addressTypeOf, postAddrInfo, startAddrInfo, type AddressType } from '@/features/addresses'
import startPin from '@/static/images/ji.svg'
import endPin from '@/static/images/so.svg'
import { pickerTexts } from './map-picker'

/** Which address the older map picker picks, by its `e` query ("1" the start, anything else the destination): its texts, key and pin. */
export function usePickerSide() {
  const e = ref('')
  const type = computed<AddressType>(() => addressTypeOf(e.value))
  const texts = computed(() => pickerTexts(type.value))
  const key = computed(() => (e.value === '2' ? postAddrInfo : startAddrInfo))
  const pin = computed(() => (type.value === '1' ? startPin : endPin))
  return { e, type, texts, key, pin }
}

export type PickerSide = ReturnType<typeof usePickerSide>
