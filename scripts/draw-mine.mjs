// Draws the mine tab's pictures: the top picture, the figures bar, the two header icons, the certification and menu icons.
import { drawPicture, frame, inCircle, inRect, polyline, ring, roundRect } from './png.mjs'

const clear = [0, 0, 0, 0]
const red = [254, 63, 89, 255]
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

// Top picture, 750x420: a soft pink wash fading into the page grey, with two pale circles.
drawPicture('static/images/mine/top.png', 750, 420, (x, y) => {
  const t = Math.min(1, y / 420)
  let colour = mix([255, 214, 222], [245, 246, 247], t * t)
  if (inCircle(x, y, 660, 60, 150)) colour = mix(colour, [255, 255, 255], 0.25)
  if (inCircle(x, y, 90, 300, 110)) colour = mix(colour, [255, 255, 255], 0.18)
  return [...colour, 255]
})

// Figures bar, 690x150: a dark rounded band with a red glow on its right.
drawPicture('static/images/mine/header-1.png', 690, 150, (x, y) => {
  if (!roundRect(x, y, 0, 0, 690, 150, 24)) return clear
  const glow = Math.max(0, 1 - Math.hypot(x - 640, y - 20) / 420)
  return [...mix([40, 40, 46], [254, 63, 89], glow * 0.55), 255]
})

const dark = [32, 32, 32, 255]
// Customer service: a headset. Settings: a gear.
drawPicture('static/images/mine/service.png', 48, 48, (x, y) =>
  (ring(x, y, 24, 25, 15, 3.2) && y <= 26) || roundRect(x, y, 7, 23, 14, 35, 3) || roundRect(x, y, 34, 23, 41, 35, 3) || polyline(x, y, [[37, 35], [32, 41], [25, 41]], 2.6)
    ? dark
    : clear,
)
drawPicture('static/images/mine/setting.png', 48, 48, (x, y) => {
  const angle = Math.atan2(y - 24, x - 24)
  const tooth = Math.cos(angle * 8) > 0.35 ? 4 : 0
  const r = Math.hypot(x - 24, y - 24)
  return r <= 14 + tooth && r >= 6.5 ? dark : clear
})

// Certification icons, 64x64: a coloured disc with a white sign.
const sign = {
  1: (x, y) => ring(x, y, 32, 25, 8, 3.5) || (ring(x, y, 32, 52, 15, 3.5) && y <= 46), // Tovi: a person
  2: (x, y) => (Math.abs(x - 32) * 0.5 + Math.abs(y - 26) <= 10 && y <= 31) || frame(x, y, 22, 31, 42, 42, 3), // education: a cap
  3: (x, y) => ring(x, y, 24, 42, 5, 3.2) || ring(x, y, 40, 38, 5, 3.2) || inRect(x, y, 26.5, 18, 29.5, 42) || inRect(x, y, 42.5, 16, 45.5, 38) || polyline(x, y, [[28, 18], [44, 15]], 3.2), // accomplishment: a note
  4: (x, y) => (inCircle(x, y, 32, 27, 11) && !inCircle(x, y, 32, 27, 4.5)) || (y >= 34 && y <= 48 && Math.abs(x - 32) <= (48 - y) * 0.55), // offline: a pin
}
const discs = { 1: [254, 63, 89], 2: [51, 136, 255], 3: [255, 153, 0], 4: [24, 190, 110] }
for (const n of [1, 2, 3, 4]) {
  drawPicture(`static/images/mine/auth-${n}.png`, 64, 64, (x, y) =>
    !inCircle(x, y, 32, 32, 30) ? clear : sign[n](x, y) ? [255, 255, 255, 255] : [...discs[n], 255],
  )
}

// Menu icons, 56x56, red line drawings.
const menu = {
  1: (x, y) => ring(x, y, 28, 28, 16, 3.5) || inCircle(x, y, 28, 28, 5), // service settings: a dial
  2: (x, y) => polyline(x, y, [[12, 42], [22, 24], [32, 34], [44, 14]], 3.5) || inCircle(x, y, 44, 14, 4), // trips: a route
  3: (x, y) => frame(x, y, 8, 20, 48, 38, 3.5) || inCircle(x, y, 17, 41, 5) || inCircle(x, y, 39, 41, 5) || inRect(x, y, 16, 12, 38, 20), // fares: a car
  4: (x, y) => frame(x, y, 8, 14, 48, 42, 3.5) || inRect(x, y, 8, 21, 48, 26) || inRect(x, y, 14, 33, 24, 36), // payout binding: a card
  5: (x, y) => (Math.abs(x - 28) + Math.abs(y - 26) <= 15 && Math.abs(x - 28) + Math.abs(y - 26) >= 11) || polyline(x, y, [[22, 40], [18, 50]], 3.5) || polyline(x, y, [[34, 40], [38, 50]], 3.5), // promoter: a badge
  6: (x, y) => frame(x, y, 10, 20, 46, 46, 3.5) || (ring(x, y, 28, 20, 8, 3.5) && y <= 20), // shop: a bag
  7: (x, y) => frame(x, y, 17, 8, 39, 48, 3.5) || inRect(x, y, 24, 40, 32, 43), // order-taking number: a phone
  8: (x, y) => inCircle(x, y, 28, 28, 17) && !inCircle(x, y, 28, 28, 13.5) || polyline(x, y, [[22, 22], [28, 28], [34, 22]], 3) || inRect(x, y, 26.5, 28, 29.5, 38) || inRect(x, y, 21, 30, 35, 33), // tips: a coin
  9: (x, y) => inRect(x, y, 10, 30, 16, 46) || inRect(x, y, 21, 20, 27, 46) || inRect(x, y, 32, 26, 38, 46) || inRect(x, y, 43, 12, 49, 46), // online statistics: bars
  11: (x, y) => frame(x, y, 12, 8, 44, 48, 3.5) || polyline(x, y, [[20, 22], [36, 38]], 3.5) || polyline(x, y, [[36, 22], [20, 38]], 3.5), // termination: a crossed sheet
  12: (x, y) => polyline(x, y, [[14, 42], [38, 18]], 4) || polyline(x, y, [[36, 14], [42, 20]], 6) || inRect(x, y, 12, 45, 44, 48), // post: a pen
  14: (x, y) => (ring(x, y, 28, 30, 16, 3.5) && y <= 30) || roundRect(x, y, 9, 28, 17, 42, 3) || roundRect(x, y, 39, 28, 47, 42, 3), // customer service: a headset
  15: (x, y) => (roundRect(x, y, 8, 10, 48, 40, 8) && !roundRect(x, y, 11.5, 13.5, 44.5, 36.5, 5)) || (x >= 16 && x <= 26 && y >= 40 && y <= 48 - (x - 16) * 0.8) || inRect(x, y, 18, 23, 38, 26), // feedback: a speech bubble
}
for (const [n, shape] of Object.entries(menu)) {
  drawPicture(`static/images/mine/col-${n}.png`, 56, 56, (x, y) => (shape(x, y) ? red : clear), { rpx: 64 })
}
