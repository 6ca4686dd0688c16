import { use } from '@/platform'
import type { MapHandlers, MapMarker, MapPoint, MapService, MapViewOptions, MoveCause } from '@/platform/map'

/** A map drawn by the fake: what the page set on it, and a way to play the user's moves and taps. */
export interface FakeMapView {
  options: MapViewOptions
  centers: MapPoint[]
  markers: MapMarker[]
  destroyed: boolean
  /** A finished move of the region to `center`, by the user unless said otherwise. */
  move(center: MapPoint, cause?: MoveCause): void
  tap(point: MapPoint): void
}

/** Swaps in a map service that draws nothing and records every view. */
export function useFakeMap() {
  const views: FakeMapView[] = []
  const map: MapService = {
    async create(_host, options, handlers: MapHandlers) {
      const view: FakeMapView = {
        options,
        centers: [],
        markers: options.markers,
        destroyed: false,
        move: (center, cause = 'user') => handlers.regionChange(center, cause),
        tap: (point) => handlers.tap(point),
      }
      views.push(view)
      return {
        setCenter: (c) => void view.centers.push(c),
        setMarkers: (m) => void (view.markers = m),
        resize: () => undefined,
        destroy: () => void (view.destroyed = true),
      }
    },
  }
  use({ map })
  return { views, last: () => views[views.length - 1] }
}
