// The map's call and answer shapes, apart from its browser implementation.

/** A position on the map, in the coordinate system the server speaks (GCJ-02). */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** A picture pinned to a position of the map. */
export interface MapMarker extends MapPoint {
  id: number
  /** Picture address. */
  icon: string
  width: number
  height: number
}

export interface MapViewOptions {
  center: MapPoint
  markers: MapMarker[]
  /** Street level by default. */
  zoom?: number
}

/** Who moved the map: the user (drag, zoom), or the page (its first region, a centre it set). */
export type MoveCause = 'user' | 'page'

/** What the map reports: each finished move of its region, with its cause, and taps. */
export interface MapHandlers {
  regionChange(center: MapPoint, cause: MoveCause): void
  tap(point: MapPoint): void
}

/** One map drawn into a host element. */
export interface MapView {
  setCenter(center: MapPoint): void
  setMarkers(markers: MapMarker[]): void
  /** The host changed its size (a page shown again, a panel closed). */
  resize(): void
  destroy(): void
}

/**
 * The map view. Like the phone's map, a new view reports one region change once it has drawn its
 * first region, and one after every move that follows.
 */
export interface MapService {
  create(host: HTMLElement, options: MapViewOptions, handlers: MapHandlers): Promise<MapView>
}
