// Draws the pictures of the statistics, withdrawal and promoter pages: small marks, banners and the poster ground.
import { drawPicture, frame, inCircle, inRect, ring } from './png.mjs'

const clear = [0, 0, 0, 0]
const RED = [254, 63, 89, 255]
const WHITE = [255, 255, 255, 255]
/**
 * Blends two colours channel by channel, with `t` held to 0..1 so no channel leaves the range
 * between them. Halfway from [254, 63, 89] to [255, 110, 80] gives [255, 87, 85]. Callers pass
 * three channels and add the alpha themselves.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))))
/**
 * The stroke's centre lies at cx + size / 2 on the middle row and falls back to cx at both ends.
 * For (10, 14) and size 14 the tip is at x 17 and the arms end at x 10, y 7 and 21. `width` is
 * half the stroke's horizontal thickness.
 */
const chevron = (x, y, cx, cy, size, width) => Math.abs(x - cx - (size / 2 - Math.abs(y - cy))) <= width && Math.abs(y - cy) <= size / 2 + 0.5
/**
 * True within `width` of any segment joining the points in order, so `width` is half the line's
 * thickness. Neighbouring points must differ: a segment of no length divides by zero and draws
 * nothing.
 */
const check = (x, y, points, width) => {
  for (let n = 0; n < points.length - 1; n++) {
    const [x0, y0] = points[n]
    const [x1, y1] = points[n + 1]
    const dx = x1 - x0
    const dy = y1 - y0
    // The nearest place on the segment, held to 0..1 so that the line stops in a round end instead
    // of running on past its points.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    if ((x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= width * width) return true
  }
  return false
}

// A calendar sheet with two rings on top.
drawPicture('static/images/index/calendar.png', 36, 36, (x, y) => {
  if (frame(x, y, 4, 7, 32, 32, 2.5) || inRect(x, y, 4, 7, 32, 14)) return RED
  if (inRect(x, y, 10, 3, 13, 10) || inRect(x, y, 23, 3, 26, 10)) return RED
  if (inRect(x, y, 10, 19, 14, 22) || inRect(x, y, 17, 19, 21, 22) || inRect(x, y, 24, 19, 28, 22) || inRect(x, y, 10, 25, 14, 28)) return RED
  return clear
})
// A chevron pointing right, dark, on the card form (the grey one is the home pictures').
drawPicture('static/images/index/more-1.png', 28, 28, (x, y) => (chevron(x, y, 10, 14, 14, 1.6) ? [88, 93, 102, 255] : clear))
// Alipay: a blue rounded square with a white wave; bank card: a red card with a stripe.
drawPicture('static/images/index/zhifubao.png', 48, 48, (x, y) => {
  // Finds the rounding centre for a point in one of the four corner areas, and nothing elsewhere.
  // Point (4, 4) gets (10, 10) and, 8.5 away, falls outside the radius of 8; (5, 5) is 7.1 away
  // and stays inside.
  const corner = [[10, 10], [38, 10], [10, 38], [38, 38]].find(([cx, cy]) => Math.abs(x - cx) > 0 && (x < 10 || x > 38) && (y < 10 || y > 38) && Math.sign(x - 24) === Math.sign(cx - 24) && Math.sign(y - 24) === Math.sign(cy - 24))
  const inside = inRect(x, y, 2, 2, 46, 46) && (!corner || inCircle(x, y, corner[0], corner[1], 8))
  if (!inside) return clear
  if (inRect(x, y, 13, 14, 35, 17) || inRect(x, y, 22.5, 10, 25.5, 26) || check(x, y, [[14, 24], [34, 24], [26, 34], [14, 38]], 1.6)) return WHITE
  return [22, 119, 255, 255]
})
drawPicture('static/images/index/bank.png', 48, 48, (x, y) => {
  if (!inRect(x, y, 3, 9, 45, 39)) return clear
  // The stripe and the white mark are tested before the card's red, which would otherwise cover
  // them.
  if (inRect(x, y, 3, 15, 45, 20)) return [60, 20, 30, 255]
  if (inRect(x, y, 9, 28, 21, 32)) return WHITE
  return RED
})

// Promoter marks.
drawPicture('static/images/reward/rules.png', 28, 28, (x, y) => {
  if (frame(x, y, 5, 3, 23, 25, 2) || inRect(x, y, 9, 9, 19, 11) || inRect(x, y, 9, 14, 19, 16) || inRect(x, y, 9, 19, 15, 21)) return RED
  return clear
})
drawPicture('static/images/reward/success.png', 240, 240, (x, y) => {
  // Outside the red disc of radius 100, a pale ring reaches to 116 and the rest is transparent.
  if (!inCircle(x, y, 120, 120, 100)) return inCircle(x, y, 120, 120, 116) ? [255, 228, 232, 255] : clear
  return check(x, y, [[72, 122], [106, 156], [170, 90]], 11) ? WHITE : RED
})
/**
 * Matched by position with `MENU_SHAPES`: entry n gives the ground of menu-(n + 1).png, so a new
 * shape needs a colour at the same place.
 */
const MENU_COLOURS = [[254, 63, 89], [255, 140, 66], [64, 150, 255], [0, 174, 82], [160, 96, 255]]
const MENU_SHAPES = [
  // a person with a plus
  (x, y) => ring(x, y, 30, 28, 9, 3.5) || (ring(x, y, 30, 60, 20, 3.5) && y < 54) || inRect(x, y, 50, 38, 62, 41) || inRect(x, y, 54.5, 33.5, 57.5, 45.5),
  // two people
  (x, y) => ring(x, y, 28, 28, 8, 3.5) || (ring(x, y, 28, 58, 17, 3.5) && y < 52) || ring(x, y, 46, 30, 7, 3) || (ring(x, y, 48, 58, 14, 3) && y < 52 && x > 38),
  // a list
  (x, y) => frame(x, y, 18, 14, 54, 58, 3.5) || inRect(x, y, 26, 26, 46, 29) || inRect(x, y, 26, 35, 46, 38) || inRect(x, y, 26, 44, 38, 47),
  // a coin
  (x, y) => ring(x, y, 36, 36, 20, 3.5) || check(x, y, [[28, 26], [36, 35], [44, 26]], 1.8) || inRect(x, y, 34.5, 35, 37.5, 48) || inRect(x, y, 28, 38, 44, 40.5),
  // a crown
  (x, y) => (y >= 24 && y <= 50 && inRect(x, y, 16, 40, 56, 50)) || check(x, y, [[16, 40], [16, 24], [26, 34], [36, 20], [46, 34], [56, 24], [56, 40]], 2.2),
]
MENU_SHAPES.forEach((shape, n) => {
  const [r, g, b] = MENU_COLOURS[n]
  drawPicture(`static/images/reward/menu-${n + 1}.png`, 72, 72, (x, y) => {
    if (!inCircle(x, y, 36, 36, 35)) return clear
    return shape(x, y) ? WHITE : [r, g, b, 255]
  })
})

// Banners: soft gradients with coins and ribbons, no text.
function banner(path, width, height, from, to) {
  drawPicture(path, width, height, (x, y) => {
    // The weights 0.6 across and 0.4 down add up to 1, so the gradient runs from `from` at the top
    // left to `to` at the bottom right.
    const base = mix(from, to, (x / width) * 0.6 + (y / height) * 0.4)
    // Centres are fractions of the banner but radii follow the height alone, so the coins stay
    // round in both the 750x440 and the 686x200 banner.
    for (const [cx, cy, r] of [[width * 0.78, height * 0.42, height * 0.26], [width * 0.9, height * 0.72, height * 0.14], [width * 0.12, height * 0.8, height * 0.1]]) {
      if (inCircle(x, y, cx, cy, r)) return inCircle(x, y, cx, cy, r * 0.72) ? [255, 214, 102, 255] : [255, 186, 58, 255]
    }
    // A ribbon falling 0.2 px for each px to the right. At 750x440 it runs from x 60 to 450 and
    // reaches 22 px above and below its middle line. Coins are tested first and so lie over it.
    if (Math.abs(y - height * 0.35 - (x - width * 0.1) * 0.2) < height * 0.05 && x < width * 0.6 && x > width * 0.08) return [255, 255, 255, 200]
    return [...base, 255]
  })
}
banner('static/images/reward/poster.png', 750, 440, [254, 63, 89], [255, 128, 96])
banner('static/images/reward/poster-2.png', 686, 200, [255, 112, 92], [254, 63, 89])
drawPicture('static/images/reward/top.png', 686, 320, (x, y) => {
  // The ring's centre is near the top right corner, so the picture's edges cut it to an arc.
  if (inCircle(x, y, 640, 20, 160) && !inCircle(x, y, 640, 20, 120)) return [255, 255, 255, 38]
  return [...mix([254, 63, 89], [255, 110, 80], x / 686), 255]
})
// The poster ground: a gradient with a white card at the foot where the QR code goes.
drawPicture('static/images/reward/poster-3.png', 750, 1272, (x, y) => {
  const foot = 960
  // The card leaves 24 px free at the left, right and bottom: 750 - 726 and 1272 - 1248.
  if (y >= foot && inRect(x, y, 24, foot, 726, 1248)) return WHITE
  for (const [cx, cy, r] of [[560, 300, 140], [200, 620, 70], [640, 760, 50]]) {
    if (inCircle(x, y, cx, cy, r)) return inCircle(x, y, cx, cy, r * 0.7) ? [255, 214, 102, 255] : [255, 186, 58, 255]
  }
  if (inRect(x, y, 80, 150, 470, 190) || inRect(x, y, 80, 220, 380, 250)) return [255, 255, 255, 230]
  // The gradient spans the full height, so it is about three quarters done where the card begins
  // (960 / 1272) and ends in the margins beside and below it.
  return [...mix([254, 63, 89], [255, 150, 110], y / 1272), 255]
})
