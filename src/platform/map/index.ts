import type { TileDatum } from './tile-datum'
import type { MapService } from './types'

export type * from './types'

/**
 * The browser's map: Leaflet, fetched only when a page first draws a map. Tiles come from the tile
 * address template, drawn in the given system;
 * without one a plain grid is drawn, so the map works without any network.
 */
export function createBrowserMaps(tileUrl = '', datum: TileDatum = 'gcj02'): MapService {
  return {
    async create(host, options, handlers) {
      const { createLeafletView } = await import('./leaflet-view')
      return createLeafletView(host, options, handlers, tileUrl, datum)
    },
  }
}
