import { onHide, onLoad, onShow, onUnload, type PageQuery } from '@/platform/router'
import type { NumText } from '../../contract/records'
import { getStatistics, record_time } from './statistics'

export interface PageStatistics {
  /** Label of the page events, worked out for each event from the page's query; none sends no page events. */
  label?: string | ((query: PageQuery) => string)
  /** When the "1" page event goes out: on load (default), on every show, or never. */
  enterOn?: 'load' | 'show' | 'never'
  /** When the "2" page event goes out: on hide and on unload (default), or on one of them. */
  leaveOn?: 'both' | 'hide' | 'unload'
  /** The "2" page event goes out before the dwell-time "end" instead of after it. */
  leaveEventFirst?: boolean
  /** The ids the dwell-time records carry. */
  dwellIds?: () => { publishId?: NumText; orderId?: NumText }
  /** No dwell-time records at all. */
  noDwell?: boolean
  /** Dwell-time records without the device id. */
  dwellWithoutDevice?: boolean
}

/** A page's statistics: a dwell start on every show and an end on hide and unload, and its page events. */
export function usePageStatistics(setup: PageStatistics = {}): void {
  let query: PageQuery = {}
  const labelNow = () => (typeof setup.label === 'function' ? setup.label(query) : setup.label ?? '')

  const dwell = (scenc: 'start' | 'end') => {
    if (setup.noDwell) return
    const ids = setup.dwellIds?.() ?? {}
    record_time(scenc, ids.publishId, ids.orderId, !setup.dwellWithoutDevice)
  }

  const event = (type: '1' | '2') => {
    const label = labelNow()
    if (label) getStatistics(label, type)
  }
  onLoad((q) => {
    query = q
    if ((setup.enterOn ?? 'load') === 'load') event('1')
  })
  onShow(() => {
    dwell('start')
    if (setup.enterOn === 'show') event('1')
  })
  const leave = (on: 'hide' | 'unload') => {
    const when = setup.leaveOn ?? 'both'
    const leaveEvent = () => (when === 'both' || when === on) && event('2')
    if (setup.leaveEventFirst) leaveEvent()
    dwell('end')
    if (!setup.leaveEventFirst) leaveEvent()
  }
  onHide(() => leave('hide'))
  onUnload(() => leave('unload'))
}
