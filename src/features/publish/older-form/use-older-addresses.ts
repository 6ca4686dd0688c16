import { computed, ref, shallowRef, type Ref } from 'vue'
import { navigateTo, usePageScope } from '@/platform/router'
import { addressDetailWithRemark, addressTitle, hasInfo, postAddrInfo, searchPickerPage, startAddrInfo, type AddressInfo, type AddressType } from '@/features/addresses'
import { api } from '@/contract/catalogue'
import type { ServerConfig } from '@/contract/server-config'
import { langText } from '@/ui/texts'
import { locateStart } from '@/features/publish/form/locate-start'
import { useAddressNotices } from '@/features/publish/form/use-address-notices'

/**
 * The older form's two address rows: what they show, the pickers they open, the start proposed from
 * the phone's position, and the notices a send without them flashes.
 */
export function useOlderAddresses(config: Ref<ServerConfig | undefined>) {
  const start = shallowRef<AddressInfo>()
  const destination = shallowRef<AddressInfo>()
  /** "1" locating not tried, "2" located, "3" failed: the start row then only opens the picker. */
  const locaRule = ref<'1' | '2' | '3'>('1')
  const { notices, flash } = useAddressNotices()
  const scope = usePageScope()

  /** Takes what the pickers stored; true when both addresses are there. */
  function readStored(): boolean {
    start.value = startAddrInfo.read() ?? start.value
    destination.value = postAddrInfo.read() ?? destination.value
    if (!hasInfo(start.value) || !hasInfo(destination.value)) return false
    const cityOf = (a: AddressInfo) => a.info.city || a.info.province || ''
    api.getOrderCountByCity({ s_city: cityOf(start.value), e_city: cityOf(destination.value) }).catch(() => undefined)
    return true
  }

  /** Flashes the notice of each missing address; true when one is missing. */
  function flashMissing(): boolean {
    const missingStart = !hasInfo(start.value)
    const missingDestination = !hasInfo(destination.value)
    if (missingStart) flash('start')
    if (missingDestination) flash('destination')
    return missingStart || missingDestination
  }

  /** Without a start address a tap on the start row's title proposes the phone's position, until a fix has failed. */
  async function tapStartTitle(event: Event): Promise<void> {
    if (locaRule.value !== '1' || hasInfo(start.value)) return
    event.stopPropagation()
    try {
      const located = await locateStart(scope)
      if (!located) return
      locaRule.value = '2'
      start.value = located
    } catch {
      locaRule.value = '3'
    }
  }
  const openPicker = (type: AddressType) => void navigateTo(searchPickerPage(type))

  const rowLines = (group: 'send' | 'post', address: AddressInfo | undefined) =>
    hasInfo(address)
      ? { title: addressTitle(address.info), detail: addressDetailWithRemark(address.info), filled: true }
      : { title: langText(config.value, 'index', `${group}Addr`, group === 'send' ? '请选择出发地址' : '请选择到达地址'), detail: langText(config.value, 'index', `${group}Desc`, ''), filled: false }
  const startLines = computed(() => rowLines('send', start.value))
  const destinationLines = computed(() => rowLines('post', destination.value))

  return { start, destination, startLines, destinationLines, notices, readStored, flashMissing, tapStartTitle, openPicker }
}

export type OlderAddresses = ReturnType<typeof useOlderAddresses>
