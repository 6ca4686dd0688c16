import { ref, shallowRef, type Ref } from 'vue'
import { services } from '@/platform'
import type { MapMarker, MapPoint } from '@/platform/map'
import type { ReverseGeocodeResult } from '@/features/addresses'
import { api } from '@/contract/catalogue'
import { codeOf, isSuccess, messageOf } from '@/contract/envelope'
import { reportFailure } from '@/ui/page/use-page'
import startPin from '@/static/images/ji.svg'

const FIRST_CENTRE: MapPoint = { latitude: 39.909, longitude: 116.39742 }

const markerAt = (point: MapPoint, icon: string): MapMarker => ({ id: 1, ...point, icon, width: 20, height: 30 })

export interface MapPlaceOptions {
  /** The pin of the side being picked. */
  pin: Ref<string>
  /** The server named the place looked up last; `givenRemark` is the remark the lookup came with. */
  named: (result: ReverseGeocodeResult, givenRemark: string) => void
}

/**
 * The older map picker's map: where it stands, its pin, and the place the server named for the
 * latest position looked up (a tap, a search hit, the phone's position or the panel's names).
 */
export function useMapPlace({ pin, named }: MapPlaceOptions) {
  const centre = ref<MapPoint>({ ...FIRST_CENTRE })
  const markers = shallowRef<MapMarker[]>([markerAt(FIRST_CENTRE, startPin)])
  const held = shallowRef<ReverseGeocodeResult>()
  /** Counts the place lookups: only the latest may name the place, so a slow answer to an earlier tap cannot. */
  let lookups = 0

  function forget(): void {
    markers.value = []
    held.value = undefined
  }
  const placeMarker = (point: MapPoint) => void (markers.value = [markerAt(point, pin.value)])

  async function lookUp(point: MapPoint, givenRemark = ''): Promise<void> {
    const lookup = ++lookups
    try {
      const reply = await api.getAddrInfoByLocation({ location: `${point.latitude},${point.longitude}` })
      if (lookup !== lookups) return
      if (codeOf(reply) !== 0) return services().feedback.toast(messageOf(reply))
      const result = reply.data?.result
      if (!result) return
      held.value = result
      named(result, givenRemark)
    } catch (err) {
      reportFailure(err)
    }
  }

  /** An address text to a position, the map centred there, then to a place (the marker stays). */
  async function lookUpText(addr: string, givenRemark = ''): Promise<void> {
    try {
      const reply = await api.getlat({ addr })
      if (!isSuccess(reply)) return
      centre.value = { latitude: reply.data.lat, longitude: reply.data.lng }
      await lookUp(centre.value, givenRemark)
    } catch (err) {
      reportFailure(err)
    }
  }

  /** The map centred on the point with its pin, and the place there looked up. */
  function centreOn(point: MapPoint): Promise<void> {
    centre.value = point
    placeMarker(point)
    return lookUp(point)
  }

  /** The phone's position, or without a fix the place at the centre. */
  async function locate(): Promise<void> {
    const fix = await services()
      .location.fix()
      .catch(() => undefined)
    if (!fix) return lookUp(centre.value)
    await centreOn({ latitude: fix.latitude, longitude: fix.longitude })
  }

  function tap(point: MapPoint): void {
    placeMarker(point)
    void lookUp(point)
  }

  return { centre, markers, held, forget, lookUpText, centreOn, locate, tap }
}

export type MapPlace = ReturnType<typeof useMapPlace>
