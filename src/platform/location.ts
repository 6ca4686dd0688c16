/** The phone's position: one fix at a time, in the GCJ-02 system that the server's map data uses. */
export interface PositionFix {
  latitude: number
  longitude: number
}

/** "denied": the user refused the permission; "unavailable": no position could be had (no sensor, no signal, time-out). */
export type LocationFailure = 'denied' | 'unavailable'

export class LocationError extends Error {
  declare readonly reason: LocationFailure
  constructor(reason: LocationFailure) {
    super(reason === 'denied' ? '定位权限未开启' : '无法获取当前位置')
    this.reason = reason
    this.name = 'LocationError'
  }
}

export interface LocationService {
  /** One position fix in GCJ-02 ("gcj02"); rejects with a LocationError. */
  fix(): Promise<PositionFix>
}

const FIX_TIMEOUT = 10000
const FIX_MAX_AGE = 60000

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>

function readWgs84(geo: Geolocation): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (err) => reject(new LocationError(err.code === 1 ? 'denied' : 'unavailable')),
      { enableHighAccuracy: false, timeout: FIX_TIMEOUT, maximumAge: FIX_MAX_AGE },
    )
  })
}

/** WGS-84 (what the browser gives) to GCJ-02; positions outside China come back unchanged. */
export async function toGcj02(fix: PositionFix): Promise<PositionFix> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

/** The browser's geolocation, converted to GCJ-02. The converter is fetched with the first fix. */
export function createBrowserLocation(geo: Geolocation | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined): LocationService {
  return {
    async fix() {
      if (!geo) throw new LocationError('unavailable')
      return toGcj02(await readWgs84(geo))
    },
  }
}
