import { serverPicture } from '@/ui/pictures'
import { basic_url } from '@/contract/request'
import { getStatistics, record_time } from '@/ui/page/statistics'
import { services } from '@/platform'
import { onHide, onLoad, onShareAppMessage, onShow } from '@/platform/router'
import type { ShareCard } from '@/platform/messenger'

/** The driver-service pages' pictures on the asset host. */
export const DRIVER_PICTURES = {
  banner: '/static/images/resources/driver_banner.png',
  title: '/static/images/resources/driver_title.png',
  subtitle: '/static/images/resources/driver_subtitle.png',
  welcome: '/static/images/resources/driver_welcome.png',
} as const

export const driverPicture = (name: keyof typeof DRIVER_PICTURES) => serverPicture(basic_url(), DRIVER_PICTURES[name])

/**
 * The statistics both driver-service pages send besides the dwell records of every page: a dwell
 * "start" on load too, "进入首页" on every show and "结束首页" on every hide.
 */
export function useDriverServiceStatistics(): void {
  onLoad(() => record_time('start'))
  onShow(() => getStatistics('进入首页', '1'))
  onHide(() => getStatistics('结束首页', '2'))
}

/** The page's share card, declared only inside a messenger whose share menu offers it. */
export function useShareMenuCard(card: () => ShareCard): void {
  if (services().messenger.shareMenu) onShareAppMessage(card)
}
