/**
 * A baseline JPEG of one colour at any size, so the tests can hand over photos as large as a phone's
 * camera takes them while the file stays small: every 8×8 block is flat, and after the first each costs two bits.
 */

/** JPEG's size class of a coefficient, and its extra bits. */
function magnitude(value: number): { size: number; bits: number } {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1
  return { size, bits: value >= 0 ? value : value + (1 << size) - 1 }
}

class BitWriter {
  private bytes: number[] = []
  private current = 0
  private filled = 0

  write(bits: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((bits >> i) & 1)
      if (++this.filled === 8) this.flushByte()
    }
  }

  finish(): Buffer {
    // The last byte is padded with ones.
    while (this.filled !== 0) this.write(1, 1)
    return Buffer.from(this.bytes)
  }

  private flushByte(): void {
    this.bytes.push(this.current)
    // A 0xFF in the entropy data is followed by 0x00, so it cannot read as a marker.
    if (this.current === 0xff) this.bytes.push(0)
    this.current = 0
    this.filled = 0
  }
}

function segment(marker: number, body: number[]): Buffer {
  const length = body.length + 2
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...body])
}

// DC sizes: size 0 has the one-bit code 0, sizes 1 to 11 five-bit codes 10000 upwards.
const DC_BITS = [1, 0, 0, 0, 11, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
const dcCode = (size: number) => (size === 0 ? { code: 0, length: 1 } : { code: 0b10000 + size - 1, length: 5 })
// AC: only the end of block, code 0.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]
const AC_VALUES = [0]

/** A JPEG of `width` × `height` pixels in the colour `rgb`, chroma sampled at half the size. */
export function plainJpeg(width: number, height: number, rgb: [number, number, number] = [200, 170, 150]): Buffer {
  const [r, g, b] = rgb
  const levels = [0.299 * r + 0.587 * g + 0.114 * b, 128 - 0.168736 * r - 0.331264 * g + 0.5 * b, 128 + 0.5 * r - 0.418688 * g - 0.081312 * b]
  // With every quantiser at 1, a flat block's DC coefficient is eight times its level shifted by 128.
  const dc = levels.map((level) => Math.round(8 * (Math.min(255, Math.max(0, level)) - 128)))
  const writer = new BitWriter()
  const previous = [0, 0, 0]
  const block = (component: number) => {
    const { size, bits } = magnitude(dc[component] - previous[component])
    previous[component] = dc[component]
    const { code, length } = dcCode(size)
    writer.write(code, length)
    if (size > 0) writer.write(bits, size)
    writer.write(0, 1)
  }
  const mcus = Math.ceil(width / 16) * Math.ceil(height / 16)
  for (let n = 0; n < mcus; n++) {
    for (let y = 0; y < 4; y++) block(0)
    block(1)
    block(2)
  }
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 0, 3, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ])
}

/** Width and height from a JPEG's start-of-frame segment. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let at = 2
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null
    const marker = bytes[at + 1]
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    }
    at += 2 + bytes.readUInt16BE(at + 2)
  }
  return null
}
