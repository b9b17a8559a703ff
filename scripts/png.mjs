// Writes RGBA PNGs from a pixel function, and a few shape tests to draw with.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
/** Each row keeps the filter (none, left, up, average, Paeth) that leaves the smallest differences, as encoders do. */
function filtered(raw, width, height) {
  const stride = width * 4
  const out = Buffer.alloc((stride + 1) * height)
  const paeth = (a, b, c) => {
    const p = a + b - c
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)]
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
  }
  const row = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    let best = Infinity
    for (let type = 0; type < 5; type++) {
      let sum = 0
      for (let i = 0; i < stride; i++) {
        const x = raw[y * stride + i]
        const a = i >= 4 ? raw[y * stride + i - 4] : 0
        const b = y ? raw[(y - 1) * stride + i] : 0
        const c = i >= 4 && y ? raw[(y - 1) * stride + i - 4] : 0
        const predicted = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c)
        row[i] = (x - predicted) & 0xff
        sum += row[i] < 128 ? row[i] : 256 - row[i]
      }
      if (sum >= best) continue
      best = sum
      out[y * (stride + 1)] = type
      row.copy(out, y * (stride + 1) + 1)
    }
  }
  return out
}

/** An RGBA PNG of `width` x `height` pixels; `pixel(x, y)` is asked at the pixel centres. */
export function png(width, height, pixel) {
  const raw = Buffer.alloc(width * 4 * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x + 0.5, y + 0.5), (y * width + x) * 4)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  const data = deflateSync(filtered(raw, width, height), { level: 9 })
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))])
}

export const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The width grows inwards from `r`, as it does from the outer edges in `frame`.
 */
export const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
export const frame = (x, y, x0, y0, x1, y1, w) => inRect(x, y, x0, y0, x1, y1) && !inRect(x, y, x0 + w, y0 + w, x1 - w, y1 - w)

/**
 * Pictures are drawn at three times the CSS size they are shown at. 750rpx is the page width, at most 480px, so 1rpx
 * is at most 0.64 CSS px: two pixels per rpx. A picture laid out in px (the tab bar's) gets three pixels per px.
 */
const pixelsFor = (shown) => ('px' in shown ? shown.px * 3 : shown.rpx * 2)

/** One pixel from 4x4 samples of `pixel` over its square of side `step` (premultiplied, so edges blend right). */
function averaged(pixel, step) {
  return (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0]
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 4; j++) {
        const [cr, cg, cb, ca] = pixel((px - 0.5 + (i + 0.5) / 4) * step, (py - 0.5 + (j + 0.5) / 4) * step)
        r += cr * ca
        g += cg * ca
        b += cb * ca
        a += ca
      }
    }
    return a ? [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a / 16)] : [0, 0, 0, 0]
  }
}

/**
 * Draws `pixel(x, y) -> [r, g, b, a]`, given in a box of `width` x `height` units, into public/<path>. `shown` is the
 * largest width the picture is shown at, `{ rpx }` (the box's width when not given) or `{ px }`.
 */
export function drawPicture(path, width, height, pixel, shown = { rpx: width }) {
  const scale = pixelsFor(shown) / width
  const file = new URL(`../public/${path}`, import.meta.url)
  mkdirSync(dirname(file.pathname), { recursive: true })
  writeFileSync(file, png(Math.ceil(width * scale), Math.ceil(height * scale), averaged(pixel, 1 / scale)))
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

/** Paints [shape, colour, alpha?] layers in order ("over" compositing); drawPicture smooths the edges. */
export function layers(list) {
  return (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0]
    for (const [shape, [cr, cg, cb], alpha = 1] of list) {
      if (!shape(px, py)) continue
      const out = alpha + a * (1 - alpha)
      r = (cr * alpha + r * a * (1 - alpha)) / out
      g = (cg * alpha + g * a * (1 - alpha)) / out
      b = (cb * alpha + b * a * (1 - alpha)) / out
      a = out
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)]
  }
}
