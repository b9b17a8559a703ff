// Draws the order and sign-up pictures under public/static/images/order/ (each step plain and, with "-1", active) and the app logo at public/static/logo.png.
import { copyFileSync } from 'node:fs'
import { drawPicture, inCircle, inRect, ring } from './png.mjs'

const RED = [254, 63, 89]
const GREY = [178, 184, 193]
const PALE = [238, 240, 243]
const WHITE = [255, 255, 255]
const DARK = [32, 32, 32]
const GOLD = [240, 190, 90]

/** Within w/2 of the segment (x0,y0)-(x1,y1). */
const line = (x, y, x0, y0, x1, y1, w) => {
  const dx = x1 - x0
  const dy = y1 - y0
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2
}
const inPolygon = (x, y, points) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const roundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x))
  const cy = Math.max(y0 + r, Math.min(y1 - r, y))
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const star = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })

/** Paints [shape, colour] layers, the last hit wins; 4x4 samples smooth the edges. */
function layers(list) {
  return (px, py) => {
    const hits = new Map()
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++) {
        const x = px - 0.5 + (i + 0.5) / 4
        const y = py - 0.5 + (j + 0.5) / 4
        let colour = null
        for (const [shape, c] of list) if (shape(x, y)) colour = c
        if (colour) hits.set(colour, (hits.get(colour) ?? 0) + 1)
      }
    let [r, g, b, n] = [0, 0, 0, 0]
    for (const [[cr, cg, cb], count] of hits) {
      r += cr * count
      g += cg * count
      b += cb * count
      n += count
    }
    return n ? [Math.round(r / n), Math.round(g / n), Math.round(b / n), Math.round((n / 16) * 255)] : [0, 0, 0, 0]
  }
}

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
]))

drawPicture('static/images/order/position.png', 32, 32, layers([
  [(x, y) => (inCircle(x, y, 16, 12, 9) || inPolygon(x, y, [[8, 15], [24, 15], [16, 30]])) && !inCircle(x, y, 16, 12, 3.5), RED],
]))

drawPicture('static/images/order/close.png', 72, 72, layers([
  [(x, y) => ring(x, y, 36, 36, 34, 4) || line(x, y, 24, 24, 48, 48, 4) || line(x, y, 48, 24, 24, 48, 4), WHITE],
]))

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
