/** A city of the region table with its areas (districts and counties), in order. */
export interface RegionCity {
  name: string
  /** Never empty. */
  area: string[]
}

export interface RegionProvince {
  name: string
  city: RegionCity[]
}

let table: Promise<RegionProvince[]> | undefined

/**
 * The province–city–area table bundled with the app (the price enquiry and the driver sign-up read
 * it). Fetched on first use, so that no page pays for it before it needs it.
 */
export function loadRegionTable(): Promise<RegionProvince[]> {
  table ??= import('@vant/area-data').then(
    ({ useCascaderAreaData }) =>
      useCascaderAreaData().map((p) => ({
        name: p.text,
        city: (p.children ?? []).map((c) => ({
          name: c.text,
          // A city without areas of its own counts as its single area.
          area: c.children?.length ? c.children.map((a) => a.text) : [c.text],
        })),
      })),
    (err: unknown) => {
      table = undefined
      throw err
    },
  )
  return table
}

/** Positions of the highlighted province, city and area. */
export type RegionWheel = [province: number, city: number, area: number]

/**
 * The wheel positions after a turn: a new province starts its city and area at the first entry,
 * a new city its area; otherwise the area turned.
 */
export function turnWheel(held: RegionWheel, reported: RegionWheel): RegionWheel {
  const [p, c, a] = reported
  if (p !== held[0]) return [p, 0, 0]
  if (c !== held[1]) return [p, c, 0]
  return [p, c, a]
}

/** The names at the given positions ("" where the table has nothing there). */
export function regionAt(provinces: RegionProvince[], [p, c, a]: RegionWheel): { province: string; city: string; area: string } {
  const province = provinces[p]
  const city = province?.city[c]
  return { province: province?.name ?? '', city: city?.name ?? '', area: city?.area[a] ?? '' }
}
