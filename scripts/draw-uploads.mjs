// Draws the pictures of the upload controls: delete badges, the play mark and the player's close button.
import { drawPicture, inCircle, ring } from './png.mjs'

/** Distance from (x, y) to the segment (ax, ay)-(bx, by). */
function segment(x, y, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}
const cross = (x, y, c, half, width) => segment(x, y, c - half, c - half, c + half, c + half) <= width / 2 || segment(x, y, c - half, c + half, c + half, c - half) <= width / 2

/** Point inside the triangle a, b, c. */
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const side = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = side(ax, ay, bx, by)
  const d2 = side(bx, by, cx, cy)
  const d3 = side(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}

const WHITE = [255, 255, 255, 255]
const NONE = [0, 0, 0, 0]

// Top-right delete badge: a dark disc with a white cross.
drawPicture('static/upload-delete.png', 40, 40, (x, y) => {
  if (cross(x, y, 20, 7, 3.2) && inCircle(x, y, 20, 20, 18)) return WHITE
  return inCircle(x, y, 20, 20, 18) ? [0, 0, 0, 150] : NONE
})

// Centred delete badge: a grey cross on the badge's own white ground.
drawPicture('static/images/login/close.png', 40, 40, (x, y) => (cross(x, y, 20, 9, 3.6) ? [102, 102, 102, 255] : NONE))

// Play mark over a video's first frame: a white ring around a triangle.
drawPicture('static/images/index/video.png', 100, 100, (x, y) => {
  if (ring(x, y, 50, 50, 46, 6) || inTriangle(x, y, [40, 30], [40, 70], [72, 50])) return WHITE
  return inCircle(x, y, 50, 50, 46) ? [0, 0, 0, 90] : NONE
})

// Close button of the full-screen player: a white cross in a white ring.
drawPicture('static/images/order/close-2.png', 60, 60, (x, y) => (ring(x, y, 30, 30, 28, 3.5) || cross(x, y, 30, 11, 4) ? WHITE : NONE), { px: 30 })
