/*
 * Exposes the place index as POST routes: each handler reads what input it needs, asks the index
 * and wraps the result in the reply envelope. The index is fetched inside the handlers, so
 * registering the routes does not build it.
 */
import type { ServerModule } from '../context'
import { fail, params, reply } from '../envelope'
import { sharedPlaceIndex as places } from './places-index'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** "lat,lng" as the app sends a position. */
function parsePosition(value: unknown) {
  // A missing comma leaves `lng` undefined, and parts after the second are ignored.
  const [lat, lng] = text(value).split(',').map((p) => Number(p.trim()))
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lat, lng }
}

const BASE = '/index/v3.index'

/** Places and addresses: keyword search, positions and addresses, the city, region and country lists. */
export const placesModule: ServerModule = {
  name: 'places',
  // The index keeps nothing from requests, so there is nothing to clear.
  reset() {},
  register(app) {
    app.post(`${BASE}/suggestion`, async (c) => {
      const { word, city } = await params(c)
      const keyword = text(word).trim()
      if (!keyword) return fail(c, '请输入搜索关键词')
      // A missing city becomes "", which searches every city.
      const data = places().suggest(keyword, text(city))
      return reply(c, { count: data.length, data })
    })
    app.post(`${BASE}/getAddrInfoByLocation`, async (c) => {
      const at = parsePosition((await params(c)).location)
      if (!at) return fail(c, '位置信息有误')
      return reply(c, { status: 0, result: places().reverseGeocode(at) })
    })
    app.post(`${BASE}/getlat`, async (c) => {
      // Blank and unknown names both come back undefined and get the same message.
      const found = places().geocodeName(text((await params(c)).addr))
      return found ? reply(c, found) : fail(c, '未找到该地区')
    })
    app.post(`${BASE}/getCity4`, (c) => reply(c, places().cityList()))
    app.post(`${BASE}/getCounty`, (c) => reply(c, places().countryList()))
    app.post(`${BASE}/getCity3`, (c) => reply(c, places().regionTree()))
  },
}
