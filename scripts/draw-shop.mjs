// Draws the shop's pictures: cart, pay ways and edit.
import { drawPicture, inCircle, inRect, polyline, stroke } from './png.mjs'

const RED = [254, 63, 89, 255]
const GREEN = [9, 187, 7, 255]
const ORANGE = [255, 159, 28, 255]
const DARK = [88, 93, 102, 255]
const WHITE = [255, 255, 255, 255]
const NONE = [0, 0, 0, 0]

// A shopping cart.
drawPicture('static/images/mine/menu/shopping/cart.png', 48, 48, (x, y) =>
  polyline(
    x,
    y,
    [
      [4, 8],
      [11, 8],
      [16, 28],
      [38, 28],
      [42, 14],
      [13, 14],
    ],
    3.5,
  ) ||
  inCircle(x, y, 19, 38, 3.5) ||
  inCircle(x, y, 35, 38, 3.5)
    ? RED
    : NONE,
)

// Balance: a wallet with its clasp.
drawPicture('static/images/mine/menu/shopping/pay.png', 56, 56, (x, y) => {
  if (inRect(x, y, 30, 24, 44, 32) && !inCircle(x, y, 36, 28, 2.5)) return WHITE
  return inRect(x, y, 6, 14, 50, 46) ? ORANGE : NONE
})

// The messaging app's payment: a green speech bubble with a check.
drawPicture('static/images/mine/menu/shopping/wechat-pay.png', 56, 56, (x, y) => {
  if (!inCircle(x, y, 28, 26, 20) && !stroke(x, y, 14, 40, 10, 50, 6)) return NONE
  return polyline(
    x,
    y,
    [
      [18, 26],
      [25, 33],
      [38, 19],
    ],
    4,
  )
    ? WHITE
    : GREEN
})

// A pencil over a line.
drawPicture('static/images/mine/menu/shopping/edit.png', 40, 40, (x, y) => (stroke(x, y, 10, 30, 30, 10, 5) || stroke(x, y, 8, 36, 32, 36, 2.5) ? DARK : NONE))

