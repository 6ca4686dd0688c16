import { services } from '@/platform'
import { afterFirstScreen } from '@/platform/first-screen'
import { currentPage } from '@/platform/router'
import { api } from '../../contract/catalogue'
import { wxxcx } from '../../contract/wire'
import type { ClickRecord, DwellTimeRecord, NumText, PageEventRecord } from '../../contract/records'
import { PLATFORM } from '../../contract/client-platform'

const ignore = () => undefined

/** A record goes out once the start's first screen is drawn, in the order the records were made. */
const sendLater = <T>(send: () => Promise<T>): Promise<T> => afterFirstScreen().then(send)

/**
 * Sends a dwell-time record for the page on top ("start" when shown, "end" when hidden or closed),
 * with the phone's device id unless `withDevice` is false.
 */
export function record_time(scenc: 'start' | 'end', publishId?: NumText, orderId?: NumText, withDevice = true): void {
  const route = currentPage()?.def.path ?? ''
  void services()
    .device.info()
    .then((info) => {
      const body: DwellTimeRecord = { route, wxxcx, platform: PLATFORM, scenc }
      if (withDevice) body.device_id = info.deviceId
      if (orderId !== undefined && orderId !== '') body.order_id = orderId
      if (publishId !== undefined && publishId !== '') body.publish_id = publishId
      return sendLater(() => api.viewRemainTime({ ...body }))
    })
    .catch(ignore)
}

/** Sends a page-event record: "1" entered or shown, "2" left or hidden. */
export function getStatistics(desc: string, type: '1' | '2' = '1'): void {
  const page = currentPage()
  const stime = Math.floor(Date.now() / 1000)
  void services()
    .device.info()
    .then((info) => {
      const body: PageEventRecord = { type, stime, desc, route: page?.def.path ?? '', params: { ...(page?.query ?? {}) }, deviceId: info.deviceId, wxxcx, platform: PLATFORM }
      return sendLater(() => api.userEvent({ ...body }))
    })
    .catch(ignore)
}

/** Sends a click record for a tracked element; the reply is not read. */
export function recordClick(record: Omit<ClickRecord, 'route' | 'wxxcx' | 'platform'>): void {
  const body: ClickRecord = { ...record, route: currentPage()?.def.path ?? '', wxxcx, platform: PLATFORM }
  void sendLater(() => api.clickEvery({ ...body })).catch(ignore)
}
