import type { LatLng } from '../../src/contract/places'
import { placesAbroad } from '../seed/places'
import type { PublishRequest } from '../../src/contract/records'
import { sharedPlaceIndex } from './places-index'

const EARTH_RADIUS_KM = 6371
/** Roads run about this much longer than the straight line between two cities. */
const ROAD_FACTOR = 1.15

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The great-circle distance between two positions, in km. */
export function straightKm(a: LatLng, b: LatLng): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * The position of an address kept as its three region fields: a place abroad by its locality or
 * nation (an address abroad keeps continent, nation and locality there; one from the country page
 * its country in the first), else the district, city or province at home.
 */
function positionOf(province: string, city: string, county: string): LatLng | undefined {
  const abroad = placesAbroad.find((p) => p.locality === county && p.nation === city) ?? placesAbroad.find((p) => p.nation === city || p.nation === province)
  if (abroad) return { lat: abroad.lat, lng: abroad.lng }
  return sharedPlaceIndex().geocodeName(province + city + county)
}

/** A request's route length in km (one decimal), from the positions of its start and destination; undefined when either is unknown. */
export function routeKm(request: Pick<PublishRequest, 'send_province' | 'send_city' | 'send_county' | 'post_province' | 'post_city' | 'post_county'>): number | undefined {
  const from = positionOf(text(request.send_province), text(request.send_city), text(request.send_county))
  const to = positionOf(text(request.post_province), text(request.post_city), text(request.post_county))
  return from && to ? Math.round(straightKm(from, to) * ROAD_FACTOR * 10) / 10 : undefined
}
