// Draws the home tab's pictures: header, shortcuts, cell icons, radio marks, map marker and the result mark.
import { drawPicture, frame, inCircle, inRect, polyline, ring } from './png.mjs'

const clear = [0, 0, 0, 0]
const red = [254, 63, 89, 255]
const dark = [32, 32, 32, 255]
const grey = [178, 184, 193, 255]
const heart = (x, y, cx, cy, s) => {
  const u = (x - cx) / s
  const v = (cy - y) / s
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
}

// Header ground: a soft pink fading into the page grey.
drawPicture('static/images/index/top.png', 375, 200, (x, y) => {
  const t = y / 200
  const mix = (a, b) => Math.round(a + (b - a) * t)
  return [mix(255, 245), mix(226, 246), mix(231, 247), 255]
}, { rpx: 750 })
// Title mark: a heart and three bars standing for the name; shown 56rpx high.
drawPicture('static/images/index/title.png', 112, 28, (x, y) =>
  heart(x, y, 14, 13, 10) ? red : inRect(x, y, 30, 8, 52, 12) || inRect(x, y, 39, 8, 43, 24) || ring(x, y, 64, 17, 7, 3) || polyline(x, y, [[76, 10], [82, 24], [88, 10]], 3.5) || inRect(x, y, 94, 10, 97, 24) || inCircle(x, y, 95.5, 5, 2) ? dark : clear,
  { rpx: 224 },
)
// Customer service: a headset.
drawPicture('static/images/index/service.png', 48, 48, (x, y) =>
  (ring(x, y, 24, 24, 16, 3.5) && y <= 26) || inRect(x, y, 6, 24, 13, 36) || inRect(x, y, 35, 24, 42, 36) || polyline(x, y, [[38, 36], [34, 42], [26, 42]], 3) ? dark : clear,
  { rpx: 56 },
)
// Rule link: a question mark in a ring, white on the red block.
drawPicture('static/images/index/query.png', 28, 28, (x, y) =>
  ring(x, y, 14, 14, 12, 2.2) || (ring(x, y, 14, 11, 4.5, 2.2) && !(x < 12 && y > 11)) || inRect(x, y, 13, 15, 15, 18) || inCircle(x, y, 14, 21, 1.4) ? [255, 255, 255, 255] : clear,
)

// Shortcuts, 72x72: a tinted disc with a white sign.
const menus = {
  1: { tint: [255, 160, 60], sign: (x, y) => polyline(x, y, [[36, 20], [40, 31], [52, 32], [43, 40], [46, 52], [36, 45], [26, 52], [29, 40], [20, 32], [32, 31], [36, 20]], 3) },
  2: { tint: [254, 63, 89], sign: (x, y) => frame(x, y, 20, 24, 52, 48, 3) || inRect(x, y, 20, 30, 52, 34) || inRect(x, y, 40, 38, 46, 41) },
  3: { tint: [120, 110, 255], sign: (x, y) => (ring(x, y, 36, 36, 15, 3.5) && !(x > 36 && y < 36)) || polyline(x, y, [[39, 20], [39, 33], [52, 33]], 3.5) },
  4: { tint: [40, 190, 140], sign: (x, y) => frame(x, y, 20, 24, 52, 42, 3) || inCircle(x, y, 27, 46, 4) || inCircle(x, y, 45, 46, 4) || inRect(x, y, 26, 18, 46, 24) },
  5: { tint: [60, 150, 255], sign: (x, y) => ring(x, y, 36, 30, 11, 3.5) || polyline(x, y, [[28, 38], [36, 52], [44, 38]], 3.5) || inCircle(x, y, 36, 30, 3) },
}
for (const [n, { tint, sign }] of Object.entries(menus)) {
  drawPicture(`static/images/index/menu-${n}.png`, 72, 72, (x, y) => (!inCircle(x, y, 36, 36, 35) ? clear : sign(x, y) ? [255, 255, 255, 255] : [...tint, 255]))
}

// Cell icons, 40x40, theme red.
const pin = (x, y, cx, cy, r) => (inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r * 0.42)) || (y > cy && Math.abs(x - cx) <= (cy + r * 1.9 - y) * 0.55 && y <= cy + r * 1.9)
drawPicture('static/images/index/inform.png', 40, 40, (x, y) =>
  polyline(x, y, [[8, 16], [8, 24], [14, 24], [26, 32], [26, 8], [14, 16], [8, 16]], 3) || polyline(x, y, [[31, 14], [35, 12]], 2.5) || polyline(x, y, [[31, 26], [35, 28]], 2.5) ? red : clear,
)
drawPicture('static/images/index/position.png', 40, 40, (x, y) => (pin(x, y, 20, 15, 10) ? red : clear))
drawPicture('static/images/index/location.png', 40, 40, (x, y) => (pin(x, y, 20, 15, 10) ? red : clear))
drawPicture('static/images/index/work.png', 40, 40, (x, y) => frame(x, y, 5, 12, 35, 34, 3) || frame(x, y, 14, 6, 26, 14, 3) || inRect(x, y, 5, 20, 35, 23) ? red : clear)
drawPicture('static/images/index/time.png', 40, 40, (x, y) => ring(x, y, 20, 20, 15, 3) || polyline(x, y, [[20, 11], [20, 21], [27, 25]], 3) ? red : clear)

// Arrows: grey to the right (more), and a small dark one (more-2).
drawPicture('static/images/index/more.png', 24, 24, (x, y) => (polyline(x, y, [[9, 5], [16, 12], [9, 19]], 2.4) ? [180, 180, 180, 255] : clear), { rpx: 32 })
drawPicture('static/images/index/more-2.png', 24, 24, (x, y) => (polyline(x, y, [[9, 5], [16, 12], [9, 19]], 2.6) ? red : clear), { rpx: 28 })

// Radio marks, 40x40.
drawPicture('static/images/index/radio.png', 40, 40, (x, y) => (ring(x, y, 20, 20, 17, 2.5) ? grey : clear))
drawPicture('static/images/index/radio-check.png', 40, 40, (x, y) =>
  !inCircle(x, y, 20, 20, 17) ? clear : polyline(x, y, [[11, 20], [17, 26], [29, 14]], 3.5) ? [255, 255, 255, 255] : red,
)

// Map marker over the circle's centre, shown at 10 px.
drawPicture('static/images/index/markers.png', 20, 20, (x, y) => (inCircle(x, y, 10, 10, 9) ? (inCircle(x, y, 10, 10, 5) ? [255, 255, 255, 255] : red) : clear), { px: 10 })

// Result mark: a red disc with a white tick and a faint halo.
drawPicture('static/images/index/sign-in-success.png', 160, 160, (x, y) => {
  if (!inCircle(x, y, 80, 80, 78)) return clear
  if (!inCircle(x, y, 80, 80, 60)) return [254, 63, 89, 50]
  return polyline(x, y, [[52, 82], [72, 102], [108, 62]], 12) ? [255, 255, 255, 255] : red
})

// The service item card's mark: a star badge.
drawPicture('static/images/mine/menu/service/menu-1.png', 64, 64, (x, y) => {
  if (!inCircle(x, y, 32, 32, 31)) return clear
  const a = Math.atan2(y - 32, x - 32) + Math.PI / 2
  const r = Math.hypot(x - 32, y - 32)
  const star = 10 + 9 * Math.cos(5 * a) ** 2 * (Math.cos(5 * a) > 0 ? 1 : 0.3)
  return r <= star ? [255, 255, 255, 255] : red
})
