// Draws the tab bar icons (normal grey, selected theme red) as 48x48 PNGs.
import { deflateSync } from 'node:zlib'
import { writeFileSync, mkdirSync } from 'node:fs'

const SIZE = 48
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
export function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const frame = (x, y, x0, y0, x1, y1, w) => inRect(x, y, x0, y0, x1, y1) && !inRect(x, y, x0 + w, y0 + w, x1 - w, y1 - w)

const shapes = {
  // home: roof and walls with a door
  1: (x, y) => (y >= 8 && y <= 22 && Math.abs(x - 24) <= (y - 6) * 1.05 && Math.abs(x - 24) >= (y - 6) * 1.05 - 4.5) || frame(x, y, 11, 20, 37, 40, 4) || inRect(x, y, 20, 28, 28, 40),
  // orders: a sheet with lines
  2: (x, y) => frame(x, y, 10, 6, 38, 42, 4) || inRect(x, y, 16, 15, 32, 18) || inRect(x, y, 16, 23, 32, 26) || inRect(x, y, 16, 31, 26, 34),
  // sign-up: a flag on a pole
  3: (x, y) => inRect(x, y, 11, 6, 15, 42) || (inRect(x, y, 15, 8, 37, 24) && !(x > 31 && Math.abs(y - 16) < (x - 31)))
  ,
  // rewards: a gift box
  4: (x, y) => frame(x, y, 8, 18, 40, 40, 4) || inRect(x, y, 6, 14, 42, 20) || inRect(x, y, 22, 14, 26, 40) || ring(x, y, 18, 11, 5, 3) || ring(x, y, 30, 11, 5, 3),
  // mine: head and shoulders
  5: (x, y) => ring(x, y, 24, 15, 9, 4) || (ring(x, y, 24, 44, 17, 4) && y <= 40),
}

const colours = { 1: [153, 153, 153], 2: [254, 63, 89] }
const dir = new URL('../public/static/images/tabbar/', import.meta.url)
mkdirSync(dir, { recursive: true })
for (const [n, shape] of Object.entries(shapes)) {
  for (const [state, [r, g, b]] of Object.entries(colours)) {
    const file = png(SIZE, SIZE, (x, y) => (shape(x, y) ? [r, g, b, 255] : [0, 0, 0, 0]))
    writeFileSync(new URL(`${n}-${state}.png`, dir), file)
  }
}
