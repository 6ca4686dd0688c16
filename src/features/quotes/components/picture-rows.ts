/** How a comment picture's corners are rounded: alone all four, else only the outer ones of its row. */
export type PictureShape = 'alone' | 'left' | 'middle' | 'right'

export interface PlacedPicture {
  url: string
  /** Its place among all the comment's pictures, where the preview starts. */
  index: number
  shape: PictureShape
}

const ROW = 3

function shapeAt(place: number, length: number): PictureShape {
  if (length === 1) return 'alone'
  if (place === 0) return 'left'
  return place === length - 1 ? 'right' : 'middle'
}

/**
 * A comment's pictures in rows of three: one alone, two as a joined pair, three as a joined
 * strip; four or five go on in a second row laid out the same way.
 */
export function pictureRows(pictures: readonly string[]): PlacedPicture[][] {
  const rows: PlacedPicture[][] = []
  for (let start = 0; start < pictures.length; start += ROW) {
    const row = pictures.slice(start, start + ROW)
    rows.push(row.map((url, place) => ({ url, index: start + place, shape: shapeAt(place, row.length) })))
  }
  return rows
}
