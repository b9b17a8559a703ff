// Draws the login, wizard and review pictures under public/static/images/login/.
import { drawPicture, inCircle, ring, layers, roundRect, stroke, polyline } from './png.mjs'

/**
 * These colours have three components because they are paired with shapes in layers(), unlike the
 * four-component pixels other scripts return straight to drawPicture.
 */
const RED = [254, 63, 89]
const PINK = [255, 231, 235]
const GREY = [204, 204, 204]
const DARK = [51, 51, 51]
const WHITE = [255, 255, 255]



/**
 * Tests the implicit curve (u² + v² - 1)³ - u²v³ <= 0. v is flipped because y grows downwards;
 * without that the heart stands on its head. s is a scale, not a width: with cy 112 and s 62 the
 * lower tip lies at y 174.
 */
const heart = (x, y, cx, cy, s) => {
  const u = (x - cx) / s
  const v = (cy - y) / s
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
}

/** Seven-segment strokes of the digits the header needs, in a box of 1 by 2. */
const DIGITS = {
  1: [[0.2, 0.3], [0.6, 0], [0.6, 2]],
  2: [[0, 0], [1, 0], [1, 1], [0, 1], [0, 2], [1, 2]],
  3: [[0, 0], [1, 0], [1, 1], [0, 1], [1, 1], [1, 2], [0, 2]],
}
/**
 * Returns a shape test for layers(). The box is h high and h/2 wide, centred on (cx, cy): h 30 at
 * 32 spans x 24.5 to 39.5 and y 17 to 47, before the stroke width. n must be a key of DIGITS.
 */
const digit = (n, cx, cy, h, w) => (x, y) =>
  polyline(x, y, DIGITS[n].map(([u, v]) => [cx + (u - 0.5) * h * 0.5, cy + (v - 1) * h * 0.5]), w)

const dir = 'static/images/login'
const S = 64
const C = S / 2

// Later layers paint over earlier ones, so the small red heart must come last to leave a white
// outline.
drawPicture(`${dir}/logo.png`, 240, 240, layers([
  [(x, y) => roundRect(x, y, 8, 8, 232, 232, 56), RED],
  [(x, y) => heart(x, y, 120, 112, 62), WHITE],
  [(x, y) => heart(x, y, 120, 112, 30), RED],
]))
drawPicture(`${dir}/arrow.png`, 24, 24, layers([[(x, y) => polyline(x, y, [[6, 9], [12, 15], [18, 9]], 2.6), DARK]]))
drawPicture(`${dir}/look-out.png`, 32, 32, layers([
  [(x, y) => inCircle(x, y, 16, 16, 14), [255, 159, 10]],
  [(x, y) => stroke(x, y, 16, 8.5, 16, 18, 3.4) || inCircle(x, y, 16, 23.5, 2), WHITE],
]))
drawPicture(`${dir}/steps-start.png`, S, S, layers([
  [(x, y) => inCircle(x, y, C, C, 30), PINK],
  [(x, y) => inCircle(x, y, C, C, 20), RED],
  [(x, y) => inCircle(x, y, C, C, 8), WHITE],
]))
drawPicture(`${dir}/steps-finish.png`, S, S, layers([
  [(x, y) => inCircle(x, y, C, C, 30), RED],
  [(x, y) => polyline(x, y, [[18, 33], [28, 43], [46, 23]], 6), WHITE],
]))
for (const n of [1, 2, 3]) {
  drawPicture(`${dir}/steps-${n}.png`, S, S, layers([
    [(x, y) => inCircle(x, y, C, C, 30), GREY],
    [digit(n, C, C, 30, 5), WHITE],
  ]))
}
/**
 * The hands are one bent line through the centre: for r 80 at (120, 120) it runs (120, 76), (120,
 * 120), (152, 140).
 */
const clock = (cx, cy, r, w) => (x, y) =>
  ring(x, y, cx, cy, r, w) || polyline(x, y, [[cx, cy - r * 0.55], [cx, cy], [cx + r * 0.4, cy + r * 0.25]], w)
drawPicture(`${dir}/time.png`, 240, 240, layers([
  [(x, y) => inCircle(x, y, 120, 120, 116), PINK],
  [(x, y) => inCircle(x, y, 120, 120, 80), WHITE],
  [clock(120, 120, 80, 14), RED],
]))
drawPicture(`${dir}/time-white.png`, 40, 40, layers([[clock(20, 20, 16, 3.5), WHITE]]))
