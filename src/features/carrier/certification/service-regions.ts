import type { ServiceRegion, ServiceRegionGroup } from '../../../contract/server-config'

/** A service-region group as the regions popup holds it: each region's choice and the group's count. */
export interface RegionGroupChoice {
  text: string
  select_count: number
  children: { text: string; is_active: boolean }[]
}

/** The configuration's groups with nothing chosen; a malformed entry counts as none. */
export function regionGroups(config: readonly ServiceRegionGroup[] | undefined): RegionGroupChoice[] {
  return (Array.isArray(config) ? config : [])
    .filter((g) => g && typeof g.text === 'string')
    .map((g) => ({
      text: g.text,
      select_count: 0,
      children: (Array.isArray(g.children) ? (g.children as ServiceRegion[]) : []).filter((r: ServiceRegion) => r && typeof r.text === 'string').map((r: ServiceRegion) => ({ text: r.text, is_active: false })),
    }))
}

/** The groups after a tap on one region: its choice flipped and every group's count rebuilt. */
export function toggleRegion(groups: readonly RegionGroupChoice[], group: number, region: number): RegionGroupChoice[] {
  return groups.map((g, gi) => {
    const children = g.children.map((r, ri) => (gi === group && ri === region ? { ...r, is_active: !r.is_active } : r))
    return { ...g, children, select_count: children.filter((r) => r.is_active).length }
  })
}

/** The texts of all chosen regions, group by group in order (sent as `addr`). */
export const chosenRegions = (groups: readonly RegionGroupChoice[]): string[] => groups.flatMap((g) => g.children.filter((r) => r.is_active).map((r) => r.text))

/** Per group with a choice: its text and its chosen texts. */
export const chosenByGroup = (groups: readonly RegionGroupChoice[]): { name: string; child: string[] }[] =>
  groups.filter((g) => g.select_count > 0).map((g) => ({ name: g.text, child: g.children.filter((r) => r.is_active).map((r) => r.text) }))

/** The summary lines on the regions row: the first four groups with a choice, "..." behind more than three regions. */
export const regionSummary = (groups: readonly RegionGroupChoice[]): string[] =>
  chosenByGroup(groups)
    .slice(0, 4)
    .map(({ name, child }) => `${name}：${child.join(',')}${child.length > 3 ? '...' : ''}`)

/** A group's entry in the popup's left list: "(n)" behind it once a region is chosen. */
export const groupLabel = (group: RegionGroupChoice): string => (group.select_count > 0 ? `${group.text}(${group.select_count})` : group.text)

/** The configuration's groups with the regions of `chosen` ticked (the data settings start from the record's regions). */
export function regionGroupsChosen(config: readonly ServiceRegionGroup[] | undefined, chosen: readonly string[]): RegionGroupChoice[] {
  return regionGroups(config).map((g) => {
    const children = g.children.map((r) => ({ ...r, is_active: chosen.includes(r.text) }))
    return { ...g, children, select_count: children.filter((r) => r.is_active).length }
  })
}
