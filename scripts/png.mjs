// Writes small RGBA PNGs from a pixel function, and a few shape tests to draw with.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

/**
 * CRC-32 remainder of each byte value, worked out bit by bit with the reflected polynomial. Entry
 * 128 shifts down to 1 in seven steps, and the eighth gives 0xedb88320; `>>> 0` keeps it unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR yields a signed number, and writeUInt32BE throws on a negative one, hence the `>>> 0`.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
export function png(width, height, pixel) {
  // Each row is one filter byte plus four bytes a pixel, so a 2x3 image takes (2 * 4 + 1) * 3 = 27
  // bytes. Filter 0 stores the row unchanged.
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      // `pixel` is asked at the pixel's centre and must return channels from 0 to 255, alpha
      // included.
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods, not
  // interlaced.
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

export const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The width grows inwards from `r`, as it does from the outer edges in `frame`.
 */
export const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
export const frame = (x, y, x0, y0, x1, y1, w) => inRect(x, y, x0, y0, x1, y1) && !inRect(x, y, x0 + w, y0 + w, x1 - w, y1 - w)

/** Draws `pixel(x, y) -> [r, g, b, a]` into public/<path>. */
export function drawPicture(path, width, height, pixel) {
  const file = new URL(`../public/${path}`, import.meta.url)
  mkdirSync(dirname(file.pathname), { recursive: true })
  writeFileSync(file, png(width, height, pixel))
}

/** Within w/2 of the segment (x0,y0)-(x1,y1). */
export const stroke = (x, y, x0, y0, x1, y1, w) => {
  const dx = x1 - x0
  const dy = y1 - y0
  // Position of the nearest point along the segment, clamped to its ends. For (0,0)-(10,0) and the
  // point (12,0), 1.2 becomes 1, so the distance is 2 and the caps are round.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2
}

/** Within w/2 of the polyline through `points`. */
export const polyline = (x, y, points, w) => points.some((p, i) => i > 0 && stroke(x, y, ...points[i - 1], ...p, w))

export const roundRect = (x, y, x0, y0, x1, y1, r) => {
  // Clamping to the rectangle inset by `r` leaves the distance to test. In a 10x10 square with r =
  // 2, the corner (0,0) clamps to (2,2) and falls outside, since 8 > 4. `r` must not exceed half
  // the shorter side.
  const cx = Math.max(x0 + r, Math.min(x1 - r, x))
  const cy = Math.max(y0 + r, Math.min(y1 - r, y))
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}

/** Paints [shape, colour, alpha?] layers in order ("over" compositing); 4x4 samples a pixel so edges are smooth. */
export function layers(list) {
  return (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0]
    for (const [shape, [cr, cg, cb], alpha = 1] of list) {
      let hits = 0
      for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (shape(px - 0.5 + (i + 0.5) / 4, py - 0.5 + (j + 0.5) / 4)) hits++
      const cover = (hits / 16) * alpha
      // Besides saving work, this avoids dividing by zero while nothing has been painted yet.
      if (!cover) continue
      const out = cover + a * (1 - cover)
      // Colours are kept unpremultiplied, so the weighted sum is divided by the new alpha. Half
      // cover of 255 over an opaque 55 gives 155.
      r = (cr * cover + r * a * (1 - cover)) / out
      g = (cg * cover + g * a * (1 - cover)) / out
      b = (cb * cover + b * a * (1 - cover)) / out
      a = out
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)]
  }
}
