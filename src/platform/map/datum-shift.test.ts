/*
 * Checks how the tile setting is read and how a point is converted for the tiles and back. The
 * conversion is judged by distance in metres, since a converted point is only expected to return
 * to within a metre, while tiles in the app's own system must give back equal numbers.
 */
import { describe, expect, it } from 'vitest'
import { datumShift } from './datum-shift'
import { tileDatumOf } from './tile-datum'

/** Metres between two nearby points. */
const metres = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) => {
  const dLat = (a.latitude - b.latitude) * 111_320
  // A degree of longitude shrinks with the cosine of the latitude: near 31.23° it is about 95 km,
  // against 111 km for a degree of latitude.
  const dLng = (a.longitude - b.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180)
  return Math.hypot(dLat, dLng)
}

describe('tiles drawn in another coordinate system', () => {
  it.each([
    [undefined, 'gcj02'],
    ['', 'gcj02'],
    ['gcj02', 'gcj02'],
    [' WGS84 ', 'wgs84'],
    ['bd09', 'gcj02'],
  ])('the setting %j names %s', (setting, datum) => {
    expect(tileDatumOf(setting)).toBe(datum)
  })

  const shanghai = { latitude: 31.2317, longitude: 121.4752 }

  it('WGS-84 tiles get the point several hundred metres away, and a reported point comes back where it was', () => {
    const shift = datumShift('wgs84')
    const drawn = shift.toTiles(shanghai)
    expect(metres(drawn, shanghai)).toBeGreaterThan(300)
    expect(metres(shift.fromTiles(drawn), shanghai)).toBeLessThan(1)
  })

  it('GCJ-02 tiles draw the numbers as they are', () => {
    expect(datumShift('gcj02').toTiles(shanghai)).toEqual(shanghai)
    expect(datumShift('gcj02').fromTiles(shanghai)).toEqual(shanghai)
  })
})
