import { computed, ref } from 'vue'
import type { ServiceRegionGroup } from '../../../contract/server-config'
import { chosenByGroup, chosenRegions, regionGroups, regionSummary, toggleRegion, type RegionGroupChoice } from './service-regions'

/** The carrier's service regions as the regions popup changes them; nothing of the choice is stored. */
export function useRegionChoice() {
  const groups = ref<RegionGroupChoice[]>([])
  const current = ref(0)
  const shown = ref(false)
  const chosen = computed(() => chosenRegions(groups.value))
  const byGroup = computed(() => chosenByGroup(groups.value))
  const summary = computed(() => regionSummary(groups.value))

  /** The configuration's groups, nothing chosen, the first group current. */
  function start(config: readonly ServiceRegionGroup[] | undefined): void {
    groups.value = regionGroups(config)
    current.value = 0
  }
  const toggle = (group: number, region: number) => {
    groups.value = toggleRegion(groups.value, group, region)
  }

  return { groups, current, shown, chosen, byGroup, summary, start, toggle, open: () => void (shown.value = true) }
}
