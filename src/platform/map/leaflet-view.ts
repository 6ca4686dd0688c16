import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapHandlers, MapMarker, MapPoint, MapView, MapViewOptions } from './types'
import { GridTiles } from './grid-tiles'
import { datumShift } from './datum-shift'
import type { TileDatum } from './tile-datum'

const STREET_ZOOM = 16

/** A map view on Leaflet. Positions go in and come out in the app's system; the tiles' may differ. */
export function createLeafletView(host: HTMLElement, options: MapViewOptions, handlers: MapHandlers, tileUrl: string, datum: TileDatum): MapView {
  // The plain grid has no system of its own.
  const shift = datumShift(tileUrl ? datum : 'gcj02')
  const toLatLng = (p: MapPoint) => {
    const drawn = shift.toTiles(p)
    return L.latLng(drawn.latitude, drawn.longitude)
  }
  const toPoint = (p: L.LatLng): MapPoint => shift.fromTiles({ latitude: p.lat, longitude: p.lng })
  const markerLayer = (m: MapMarker): L.Marker => {
    const icon = L.icon({ iconUrl: m.icon, iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height] })
    return L.marker(toLatLng(m), { icon, interactive: false, keyboard: false })
  }

  const map = L.map(host, { zoomControl: false, attributionControl: !!tileUrl, center: toLatLng(options.center), zoom: options.zoom ?? STREET_ZOOM })
  const tiles = tileUrl ? L.tileLayer(tileUrl, { maxZoom: 19 }) : new GridTiles()
  tiles.addTo(map)
  const markers = L.layerGroup().addTo(map)

  const setMarkers = (list: MapMarker[]) => {
    markers.clearLayers()
    list.forEach((m) => markerLayer(m).addTo(markers))
  }
  setMarkers(options.markers)

  // A centre the page sets, or a new size, moves the map at once (no animation): its report
  // comes within the call and so knows its cause.
  let pageMove = false
  const byPage = (move: () => void) => {
    pageMove = true
    try {
      move()
    } finally {
      pageMove = false
    }
  }
  map.on('moveend', () => handlers.regionChange(toPoint(map.getCenter()), pageMove ? 'page' : 'user'))
  map.on('click', (e: L.LeafletMouseEvent) => handlers.tap(toPoint(e.latlng)))
  // The first region is drawn: report it, as the phone's map does.
  map.whenReady(() => handlers.regionChange(toPoint(map.getCenter()), 'page'))

  return {
    setCenter: (center) => byPage(() => map.setView(toLatLng(center), map.getZoom(), { animate: false })),
    setMarkers,
    resize: () => byPage(() => map.invalidateSize({ animate: false })),
    destroy: () => void map.remove(),
  }
}
