// Draws the pictures of the shared screen components: back arrows, required mark, row arrow, drop-down caret, empty state.
import { drawPicture, inCircle, inRect } from './png.mjs'

/** Distance from (x, y) to the segment (x0, y0)-(x1, y1). */
function toSegment(x, y, x0, y0, x1, y1) {
  const dx = x1 - x0
  const dy = y1 - y0
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy))
}
/** A stroke along connected points. */
const stroke = (points, width) => (x, y) => {
  let d = Infinity
  for (let i = 1; i < points.length; i++) d = Math.min(d, toSegment(x, y, ...points[i - 1], ...points[i]))
  return d <= width / 2 ? 1 : 0
}
const paint = ([r, g, b], shape) => (x, y) => [r, g, b, Math.round(255 * shape(x, y))]
const solid = (test) => (x, y) => (test(x, y) ? 1 : 0)

const dark = [32, 32, 32]
const white = [255, 255, 255]
const grey = [178, 184, 193]

const back = stroke([[30, 8], [14, 24], [30, 40]], 4)
drawPicture('static/images/login/back.png', 48, 48, paint(dark, back))
drawPicture('static/images/login/back-white.png', 48, 48, paint(white, back))

drawPicture('static/images/login/arrow-right.png', 32, 32, paint(grey, stroke([[12, 7], [21, 16], [12, 25]], 3)))

// An asterisk of three bars.
const star = (x, y) =>
  Math.max(stroke([[12, 3], [12, 21]], 3.5)(x, y), stroke([[4.2, 7.5], [19.8, 16.5]], 3.5)(x, y), stroke([[19.8, 7.5], [4.2, 16.5]], 3.5)(x, y))
drawPicture('static/images/login/required.png', 24, 24, paint([254, 63, 89], star))

// A caret pointing down.
drawPicture('static/images/index/down.png', 24, 24, paint(dark, solid((x, y) => y >= 7 && y <= 17 && Math.abs(x - 12) <= (17 - y) * 0.9)))

// An empty tray with a blank sheet over a soft shadow.
drawPicture('static/images/index/empty/data.png', 320, 320, (x, y) => {
  const sheet = inRect(x, y, 110, 70, 210, 200) && !(x > 185 && y < 95 && x - 185 > y - 70)
  const lines = [105, 130, 155].some((ly) => inRect(x, y, 130, ly, ly === 155 ? 165 : 190, ly + 8))
  const tray = y >= 170 && y <= 240 && Math.abs(x - 160) <= 100 - (y - 170) * 0.3
  const trayFront = y >= 200 && y <= 240 && Math.abs(x - 160) <= 91 - (y - 200) * 0.3
  const shadow = ((x - 160) / 120) ** 2 + ((y - 262) / 14) ** 2 <= 1
  if (trayFront) return [221, 224, 230, 255]
  if (lines) return [221, 224, 230, 255]
  if (sheet) return [255, 255, 255, 255]
  if (tray) return [236, 238, 242, 255]
  if (shadow) return [236, 238, 242, 160]
  if (inCircle(x, y, 160, 140, 130)) return [246, 247, 249, 255]
  return [0, 0, 0, 0]
})
