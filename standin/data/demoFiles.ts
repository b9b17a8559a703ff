/** Demo pictures drawn in code (flat colours and shapes) and written under `<uploadDir>/demo/`. */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { crc32, deflateSync } from 'node:zlib'

type Rgb = [number, number, number]

/**
 * An RGB picture in memory. Shapes paint over what is already there, so call order decides what
 * stays visible, and `png` encodes the current state.
 */
class Canvas {
  readonly pixels: Buffer

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // Three bytes per pixel, row after row from the top; `rect` then fills the ground and needs
    // the buffer to exist.
    this.pixels = Buffer.alloc(width * height * 3)
    this.rect(0, 0, width, height, background)
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): this {
    // The right and bottom edges are exclusive, and both ranges are clipped to the picture, so a
    // shape may hang over any side.
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row++) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + w); col++) this.put(col, row, colour)
    }
    return this
  }

  /** An ellipse; rx = ry gives a circle. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): this {
    for (let row = Math.floor(cy - ry); row <= cy + ry; row++) {
      for (let col = Math.floor(cx - rx); col <= cx + rx; col++) {
        const dx = (col - cx) / rx
        const dy = (row - cy) / ry
        // A pixel is inside when its distances, scaled by the radii, satisfy the unit-circle test.
        // Both radii must be above zero because they are divisors.
        if (dx * dx + dy * dy <= 1) this.put(col, row, colour)
      }
    }
    return this
  }

  png(): Buffer {
    // PNG wants one filter byte before each row: a picture 240 wide takes 721 bytes a row.
    // `Buffer.alloc` zeroes them, so only the pixels need copying.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height)
    for (let row = 0; row < this.height; row++) {
      // Filter byte 0 (none) before each row.
      this.pixels.copy(rows, row * (this.width * 3 + 1) + 1, row * this.width * 3, (row + 1) * this.width * 3)
    }
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.width, 0)
    header.writeUInt32BE(this.height, 4)
    // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
    // and no interlacing.
    header.set([8, 2, 0, 0, 0], 8)
    return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
  }

  private put(x: number, y: number, [r, g, b]: Rgb): void {
    // `ellipse` does not clip, so this check must. Without it a pixel past the right edge would
    // land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    this.pixels.set([r, g, b], (y * this.width + x) * 3)
  }
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

const WHITE: Rgb = [255, 255, 255]
const THEME: Rgb = [254, 63, 89]

/** A person's silhouette on a coloured ground; the body runs off the bottom edge. */
function portrait(ground: Rgb, figure: Rgb, height = 320): Buffer {
  // At height 320 the head is centred at 120 and the body at 300 with a radius of 100, so it would
  // reach 400 and is cut at the edge. At height 240 the centres are 90 and 270.
  const head = height * 0.375
  return new Canvas(240, height, ground)
    .ellipse(120, head, 48, 54, figure)
    .ellipse(120, head + 180, 96, 100, figure)
    .png()
}

let snapshot: Buffer | undefined

/** The first frame that the object store hands out for a video: a person before a dim wall (the app draws its own play mark). */
export function snapshotPicture(): Buffer {
  // Drawn on the first call and kept, so later calls share one buffer and must not write to it.
  snapshot ??= new Canvas(320, 240, [88, 96, 112]).ellipse(160, 96, 40, 46, [232, 200, 190]).ellipse(160, 250, 92, 96, [60, 64, 80]).png()
  return snapshot
}

const PHOTO_GROUNDS: Rgb[] = [
  [255, 214, 222],
  [207, 232, 255],
  [214, 245, 222],
  [255, 236, 200],
  [230, 220, 255],
  [255, 225, 240],
]

const SERVICE_COLOURS: Rgb[] = [
  [254, 63, 89],
  [255, 140, 66],
  [120, 100, 230],
  [0, 184, 61],
  [40, 150, 255],
  [30, 30, 60],
  [200, 160, 60],
  [0, 170, 170],
]

export function demoFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {
    // Square, as the cropped selfie is.
    'avatar.png': portrait([255, 228, 232], THEME, 240),
    'certificate.png': new Canvas(320, 240, [250, 246, 234])
      .rect(16, 16, 288, 208, [200, 160, 90])
      .rect(22, 22, 276, 196, [250, 246, 234])
      .rect(60, 70, 200, 10, [170, 150, 120])
      .rect(60, 100, 160, 10, [170, 150, 120])
      .ellipse(240, 170, 30, 30, [220, 40, 40])
      .png(),
    // Not playable; pages only need a stored path and the snapshot.
    'video.mp4': Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 0, 0, 2, 0, ...Buffer.from('isommp42')]),
  }
  PHOTO_GROUNDS.forEach((ground, at) => {
    // The figure is a darker shade of its ground: 207, 232, 255 becomes 127, 152, 195. Ground
    // channels must stay at or above the amount subtracted, since a negative value would wrap
    // around in the byte buffer.
    files[`photo${at + 1}.png`] = portrait(ground, [ground[0] - 80, ground[1] - 80, ground[2] - 60])
  })
  SERVICE_COLOURS.forEach((colour, at) => {
    // The smaller disc in the ground colour leaves a white ring.
    files[`service-${at + 1}.png`] = new Canvas(96, 96, colour).ellipse(48, 48, 26, 26, WHITE).ellipse(48, 48, 12, 12, colour).png()
  })
  return files
}

/**
 * Creates the folder when needed and overwrites files of the same name, so it can run again on the
 * same directory.
 */
export function writeDemoFiles(uploadDir: string): void {
  const dir = join(uploadDir, 'demo')
  mkdirSync(dir, { recursive: true })
  for (const [name, content] of Object.entries(demoFiles())) writeFileSync(join(dir, name), content)
}
