// Draws the app's home-screen icons (a white paw on the brand green) as PNG files.
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'

/**
 * Lookup table for the CRC-32 that PNG uses, one entry per byte value; `>>> 0` keeps entries
 * unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc(body))
  return Buffer.concat([len, body, sum])
}
/**
 * Centre x, centre y and radius as fractions of the icon's side, shared by the PNG and SVG
 * drawings.
 */
const pads = [
  [0.5, 0.62, 0.2],
  [0.3, 0.42, 0.09],
  [0.42, 0.3, 0.09],
  [0.58, 0.3, 0.09],
  [0.7, 0.42, 0.09],
]
function png(size) {
  const rows = []
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, PNG's "no filter" marker for the row, which is why pixels
    // start at offset 1.
    const row = Buffer.alloc(1 + size * 4)
    for (let x = 0; x < size; x++) {
      const u = x / size
      const v = y / size
      const paw = pads.some(([cx, cy, r]) => (u - cx) ** 2 + (v - cy) ** 2 < r * r)
      const [r, g, b] = paw ? [255, 255, 255] : [0, 224, 158]
      row.set([r, g, b, 255], 1 + x * 4)
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  // 8 bits per channel and colour type 6 (RGBA), matching the four bytes written per pixel.
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}
for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}.png`, png(size))
/**
 * Scales the fractions to the 100-unit view box: a radius of 0.2 becomes 20.
 */
const circles = pads.map(([cx, cy, r]) => `<circle cx="${cx * 100}" cy="${cy * 100}" r="${r * 100}" fill="#fff"/>`).join('')
writeFileSync('public/icons/icon.svg', `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#00E09E"/>${circles}</svg>\n`)
