import type { CarrierProfile, NumText } from '@/contract/records'
import type { MenuButtonRect } from '@/platform/device'

/** The profile's two lists: 0 the orders served, 1 the owners' comments. */
export type ProfileTab = 0 | 1

/** The tab a query's `index` opens: 1 the comments, anything else the orders served. */
export const tabOfQuery = (index: string | undefined): ProfileTab => (index === '1' ? 1 : 0)

const isYes = (flag: NumText | undefined) => String(flag) === '1'

/** The profile's badges with their icons, in their fixed order, each only when its flag is 1. */
export function badgesOf(profile: CarrierProfile): { text: string; icon: string }[] {
  const all = [
    { text: '有保证金', icon: 'gold-coin-o', on: profile.is_bond },
    { text: '已审证照', icon: 'certificate', on: profile.is_license },
    { text: '本地商家', icon: 'location-o', on: profile.is_local },
  ]
  return all.filter((b) => isYes(b.on)).map(({ text, icon }) => ({ text, icon }))
}

/** The transparent band in place of a navigation bar, level with the phone's menu button. */
export interface Band {
  top: number
  height: number
}

/**
 * The band from the menu button's rectangle, and whether the rectangle was whole: one without its
 * top or its bottom gives what it has and is read again a little later.
 */
export function bandOf(rect: Partial<MenuButtonRect> | undefined): { band: Band; whole: boolean } {
  const top = rect?.top
  const bottom = rect?.bottom
  const height = rect?.height ?? (top !== undefined && bottom !== undefined ? bottom - top : 0)
  return { band: { top: top ?? 0, height }, whole: top !== undefined && bottom !== undefined }
}
