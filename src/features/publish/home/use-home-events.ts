import { onHide, onShow, onUnload } from '@/platform/router'
import { getStatistics, record_time } from '../../../ui/page/statistics'

/**
 * The statistics of the home tab, which the older form and the price enquiry send alike (the
 * record's route tells them apart): "进入首页" and a dwell start on every show, "结束首页" and a
 * dwell end on hide, a dwell end on unload.
 */
export function useHomeEvents(): void {
  onShow(() => {
    record_time('start')
    getStatistics('进入首页', '1')
  })
  onHide(() => {
    record_time('end')
    getStatistics('结束首页', '2')
  })
  onUnload(() => record_time('end'))
}
