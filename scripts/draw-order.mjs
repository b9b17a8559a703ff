// Draws the order and sign-up pictures under public/static/images/order/ (each step plain and, with "-1", active) and the app logo at public/static/logo.png.
import { copyFileSync } from 'node:fs'
import { drawPicture, inCircle, inRect, layers, ring, roundRect, stroke as line } from './png.mjs'

const RED = [254, 63, 89]
const GREY = [178, 184, 193]
const PALE = [238, 240, 243]
const WHITE = [255, 255, 255]
const DARK = [32, 32, 32]
const GOLD = [240, 190, 90]

const inPolygon = (x, y, points) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const star = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })


// Step glyphs in a 64 square, drawn over a round badge.
const glyphs = {
  // taking the order: a check mark
  start: (x, y) => line(x, y, 19, 33, 28, 42, 6) || line(x, y, 28, 42, 45, 23, 6),
  // setting out: a navigation arrow
  depart: (x, y) => inPolygon(x, y, [[18, 44], [32, 16], [46, 44], [32, 37]]),
  // arrived: a map pin
  location: (x, y) => (inCircle(x, y, 32, 27, 12) || inPolygon(x, y, [[21, 32], [43, 32], [32, 48]])) && !inCircle(x, y, 32, 27, 5),
  // in service: a heart
  like: (x, y) => inCircle(x, y, 25, 27, 8) || inCircle(x, y, 39, 27, 8) || inPolygon(x, y, [[17.5, 30], [46.5, 30], [32, 46]]),
  // finished: a flag on a pole
  finish: (x, y) => inRect(x, y, 20, 16, 24, 48) || inPolygon(x, y, [[24, 17], [46, 24], [24, 32]]),
}
for (const [name, glyph] of Object.entries(glyphs)) {
  drawPicture(`static/images/order/${name}.png`, 64, 64, layers([[(x, y) => inCircle(x, y, 32, 32, 31), PALE], [glyph, GREY]]))
  drawPicture(`static/images/order/${name}-1.png`, 64, 64, layers([[(x, y) => inCircle(x, y, 32, 32, 31), RED], [glyph, WHITE]]))
}

// VIP badge: a gold pill with a crown
drawPicture('static/images/order/vip.png', 112, 56, layers([
  [(x, y) => roundRect(x, y, 0, 4, 112, 52, 24), GOLD],
  [(x, y) => inPolygon(x, y, [[30, 40], [26, 16], [42, 28], [56, 12], [70, 28], [86, 16], [82, 40]]), WHITE],
  [(x, y) => inRect(x, y, 30, 42, 82, 46), WHITE],
]))

drawPicture('static/images/order/search.png', 48, 48, layers([[(x, y) => ring(x, y, 21, 21, 14, 4) || line(x, y, 31, 31, 42, 42, 5), DARK]]))

// Help: a red disc with a white exclamation mark
drawPicture('static/images/order/help.png', 192, 192, layers([
  [(x, y) => inCircle(x, y, 96, 96, 94), [255, 232, 235]],
  [(x, y) => inCircle(x, y, 96, 96, 70), RED],
  [(x, y) => roundRect(x, y, 86, 48, 106, 116, 10) || inCircle(x, y, 96, 138, 11), WHITE],
]), { px: 96 })

drawPicture('static/images/order/position.png', 32, 32, layers([
  [(x, y) => (inCircle(x, y, 16, 12, 9) || inPolygon(x, y, [[8, 15], [24, 15], [16, 30]])) && !inCircle(x, y, 16, 12, 3.5), RED],
]), { rpx: 40 })

drawPicture('static/images/order/close.png', 72, 72, layers([
  [(x, y) => ring(x, y, 36, 36, 34, 4) || line(x, y, 24, 24, 48, 48, 4) || line(x, y, 48, 24, 24, 48, 4), WHITE],
]), { px: 36 })

drawPicture('static/images/order/star.png', 32, 32, layers([[(x, y) => inPolygon(x, y, star(16, 17, 15, 6.5)), [255, 178, 40]]]))

drawPicture('static/images/order/camera.png', 64, 64, layers([
  [(x, y) => roundRect(x, y, 6, 18, 58, 52, 6) || roundRect(x, y, 22, 11, 42, 22, 3), GREY],
  [(x, y) => inCircle(x, y, 32, 35, 11), WHITE],
  [(x, y) => inCircle(x, y, 32, 35, 7), GREY],
]))

drawPicture('static/images/order/clock.png', 32, 32, layers([
  [(x, y) => ring(x, y, 16, 16, 14, 2.5) || line(x, y, 16, 16, 16, 8, 2.5) || line(x, y, 16, 16, 22, 19, 2.5), WHITE],
]))

// The app logo where the order and sign-up pages look for it.
copyFileSync(new URL('../public/static/images/login/logo.png', import.meta.url), new URL('../public/static/logo.png', import.meta.url))
