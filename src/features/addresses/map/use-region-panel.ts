import { ref, shallowRef } from 'vue'
import type { AddressComponent, AddressDetail, RegionTree } from '@/features/addresses'
import { FIRST_ABROAD, FIRST_DOMESTIC, matchPositions, tapAbroad, tapDomestic, type AbroadChoice, type DomesticChoice } from './region-panel'

export type Tab = 0 | 1

export interface RegionPanelOptions {
  /** A tap on a panel row or a tab: the place the map had named no longer holds. */
  forget: () => void
  /** The domestic panel closed: its names are to be looked up. */
  closed: () => void
}

/**
 * The older map picker's tabs and panels: at home, province, city and district; abroad, continent
 * and country, each over its columns of the region tree.
 */
export function useRegionPanel({ forget, closed }: RegionPanelOptions) {
  const tab = ref<Tab>(0)
  const tree = shallowRef<RegionTree>()
  const domestic = shallowRef<DomesticChoice>(FIRST_DOMESTIC)
  const abroad = shallowRef<AbroadChoice>(FIRST_ABROAD)
  const regionOpen = ref(false)
  const abroadOpen = ref(false)

  function closePanels(): void {
    regionOpen.value = false
    abroadOpen.value = false
  }
  function chooseTab(next: Tab): void {
    tab.value = next
    closePanels()
    forget()
  }

  /** The name row and the panel's "确认" toggle the region panel; closing it looks the names up. */
  function toggleRegion(): void {
    regionOpen.value = !regionOpen.value
    if (!regionOpen.value) closed()
  }
  const toggleAbroad = () => void (abroadOpen.value = !abroadOpen.value)

  function tapRegion(column: 0 | 1 | 2, row: number): void {
    domestic.value = tapDomestic(tree.value?.zh ?? [], domestic.value, column, row)
    forget()
  }
  function tapContinent(column: 0 | 1, row: number): void {
    abroad.value = tapAbroad(tree.value?.cn?.children ?? [], abroad.value, column, row)
    forget()
  }

  /** A place the map named: at home its names, matched to the panel's rows; abroad its continent and country. */
  function showPlace(part: AddressComponent): void {
    if (part.nation === '中国') {
      tab.value = 0
      const names: DomesticChoice['names'] = [part.province ?? '', part.city ?? '', part.district ?? '']
      domestic.value = { names, at: matchPositions(tree.value?.zh ?? [], names, domestic.value.at) }
    } else {
      tab.value = 1
      abroad.value = { ...abroad.value, names: [part.continent ?? '', part.nation ?? ''] }
    }
  }

  /** The stored address's names, before the tree is there. */
  const showStored = (info: AddressDetail) => void (domestic.value = { ...domestic.value, names: [info.province ?? '', info.city ?? '', info.district ?? ''] })

  return { tab, tree, domestic, abroad, regionOpen, abroadOpen, chooseTab, toggleRegion, toggleAbroad, closePanels, tapRegion, tapContinent, showPlace, showStored }
}

export type RegionPanel = ReturnType<typeof useRegionPanel>
