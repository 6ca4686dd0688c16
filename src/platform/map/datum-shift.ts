import gcoord, { type CRSTypes } from 'gcoord'
import type { MapPoint } from './types'
import type { TileDatum } from './tile-datum'

/** Converts what the view draws into the tiles' system and what it reports back into the app's. */
export interface DatumShift {
  toTiles(point: MapPoint): MapPoint
  fromTiles(point: MapPoint): MapPoint
}

const convert = (point: MapPoint, from: CRSTypes, to: CRSTypes): MapPoint => {
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], from, to)
  return { latitude, longitude }
}

const same: DatumShift = { toTiles: (p) => p, fromTiles: (p) => p }

const wgs84: DatumShift = {
  toTiles: (p) => convert(p, gcoord.GCJ02, gcoord.WGS84),
  fromTiles: (p) => convert(p, gcoord.WGS84, gcoord.GCJ02),
}

export const datumShift = (datum: TileDatum): DatumShift => (datum === 'wgs84' ? wgs84 : same)
