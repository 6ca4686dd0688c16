/**
 * The coordinate system a tile service draws in. The app's positions are GCJ-02 (the position fix
 * is converted to it, and the server's places are in it); tiles drawn in WGS-84 put the same
 * numbers up to several hundred metres away, so the view converts between the two.
 */
export type TileDatum = 'gcj02' | 'wgs84'

/** The build setting `VITE_TILE_DATUM`: "wgs84" (any case) or, by default, GCJ-02. */
export const tileDatumOf = (setting: string | undefined): TileDatum => (setting?.trim().toLowerCase() === 'wgs84' ? 'wgs84' : 'gcj02')
