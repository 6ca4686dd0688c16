import { use } from '@/platform'
import type { MapHandlers, MapMarker, MapPoint, MapService, MapViewOptions, MoveCause } from '@/platform/map'

/** A map drawn by the fake: what the page set on it, and a way to play the user's moves and taps. */
export interface FakeMapView {
  options: MapViewOptions
  /** Every centre the page set once the map was ready. */
  centers: MapPoint[]
  /** The centre the map shows: the one it was made with, then each centre set and each move. */
  center: MapPoint
  markers: MapMarker[]
  destroyed: boolean
  /** A finished move of the region to `center`, by the user unless said otherwise. */
  move(center: MapPoint, cause?: MoveCause): void
  tap(point: MapPoint): void
}

/**
 * Swaps in a map service that draws nothing and records every view. It reports as the browser's
 * map does: a view reports its first region (the centre it was made with) as a move of the page
 * when it becomes ready, and every centre the page sets moves it and is reported the same way.
 * The browser's map becomes ready only once its library has been fetched; `hold()` keeps the maps
 * being made waiting like that until `ready()`, so a page can change its centre in between.
 */
export function useFakeMap() {
  const views: FakeMapView[] = []
  let waiting: (() => void)[] | undefined
  const map: MapService = {
    async create(_host, options, handlers: MapHandlers) {
      if (waiting) await new Promise<void>((resolve) => waiting!.push(resolve))
      const view: FakeMapView = {
        options,
        centers: [],
        center: options.center,
        markers: options.markers,
        destroyed: false,
        move(center, cause = 'user') {
          view.center = center
          handlers.regionChange(center, cause)
        },
        tap: (point) => handlers.tap(point),
      }
      views.push(view)
      view.move(options.center, 'page')
      return {
        setCenter(center) {
          view.centers.push(center)
          view.move(center, 'page')
        },
        setMarkers: (m) => void (view.markers = m),
        resize: () => undefined,
        destroy: () => void (view.destroyed = true),
      }
    },
  }
  use({ map })
  return {
    views,
    last: () => views[views.length - 1],
    hold: () => void (waiting ??= []),
    /** The held maps become ready; maps made from now on are ready at once. */
    ready() {
      const held = waiting ?? []
      waiting = undefined
      held.forEach((resolve) => resolve())
    },
  }
}
