// Draws the shop's pictures: logo, cart, pay ways, edit, row arrows and radio marks.
import { drawPicture, inCircle, inRect, ring } from './png.mjs'

const RED = [254, 63, 89, 255]
const GREEN = [9, 187, 7, 255]
const GREY = [178, 184, 193, 255]
const DARK = [88, 93, 102, 255]
const WHITE = [255, 255, 255, 255]
const NONE = [0, 0, 0, 0]

const near = (x, y, x0, y0, x1, y1, w) => {
  // distance from (x, y) to the segment (x0, y0)-(x1, y1)
  const dx = x1 - x0
  const dy = y1 - y0
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= w / 2
}

// A red rounded tile with a white "T" for goods without a picture.
drawPicture('static/logo.png', 120, 120, (x, y) => {
  const inTile = inRect(x, y, 0, 0, 120, 120) && !(['tl', 'tr', 'bl', 'br'].some((c) => {
    const cx = c.includes('l') ? 20 : 100
    const cy = c.startsWith('t') ? 20 : 100
    return (c.includes('l') ? x < 20 : x > 100) && (c.startsWith('t') ? y < 20 : y > 100) && !inCircle(x, y, cx, cy, 20)
  }))
  if (!inTile) return NONE
  return inRect(x, y, 30, 30, 90, 44) || inRect(x, y, 53, 30, 67, 92) ? WHITE : RED
})

// A shopping cart.
drawPicture('static/images/mine/menu/shopping/cart.png', 48, 48, (x, y) =>
  near(x, y, 4, 8, 11, 8, 3.5) || near(x, y, 11, 8, 16, 32, 3.5) || near(x, y, 14, 14, 42, 14, 3.5) || near(x, y, 42, 14, 38, 28, 3.5) || near(x, y, 16, 28, 38, 28, 3.5) || inCircle(x, y, 19, 38, 3.5) || inCircle(x, y, 35, 38, 3.5)
    ? RED
    : NONE,
)

// Balance: a wallet; the messaging app's payment: a green speech bubble with a check.
drawPicture('static/images/mine/menu/shopping/pay.png', 56, 56, (x, y) => {
  if (inRect(x, y, 30, 24, 44, 32) && !inCircle(x, y, 36, 28, 2.5)) return WHITE
  return inRect(x, y, 6, 12, 50, 46) && !inRect(x, y, 6, 12, 50, 14) ? [255, 159, 28, 255] : NONE
})
drawPicture('static/images/mine/menu/shopping/wechat-pay.png', 56, 56, (x, y) => {
  if (!inCircle(x, y, 28, 26, 20) && !(near(x, y, 14, 40, 10, 50, 6))) return NONE
  return near(x, y, 18, 26, 25, 33, 4) || near(x, y, 25, 33, 38, 19, 4) ? WHITE : GREEN
})

// A pencil over a line.
drawPicture('static/images/mine/menu/shopping/edit.png', 40, 40, (x, y) =>
  near(x, y, 10, 30, 30, 10, 5) || near(x, y, 8, 36, 32, 36, 2.5) ? DARK : NONE,
)

// Row arrows: the address row's and the order card's.
drawPicture('static/images/index/more.png', 32, 32, (x, y) => (near(x, y, 12, 8, 20, 16, 3) || near(x, y, 20, 16, 12, 24, 3) ? GREY : NONE))
drawPicture('static/images/index/more-1.png', 32, 32, (x, y) => (near(x, y, 13, 9, 20, 16, 2.5) || near(x, y, 20, 16, 13, 23, 2.5) ? DARK : NONE))

// Radio marks: an empty ring, and a red disc with a check.
drawPicture('static/images/index/radio.png', 40, 40, (x, y) => (ring(x, y, 20, 20, 18, 2.5) ? GREY : NONE))
drawPicture('static/images/index/radio-check.png', 40, 40, (x, y) => {
  if (!inCircle(x, y, 20, 20, 18)) return NONE
  return near(x, y, 11, 20, 17, 26, 3.5) || near(x, y, 17, 26, 29, 14, 3.5) ? WHITE : RED
})


