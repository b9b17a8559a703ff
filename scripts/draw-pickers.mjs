// Draws the pictures of the home-town and city pickers: a location pin and a close cross.
import { drawPicture, inCircle, ring } from './png.mjs'

const RED = [254, 63, 89, 255]
const GREY = [178, 184, 193, 255]
const CLEAR = [0, 0, 0, 0]

// A pin: a ring on top of a point that narrows to the tip.
drawPicture('static/images/login/location.png', 32, 32, (x, y) => {
  const head = inCircle(x, y, 16, 12, 9) && !inCircle(x, y, 16, 12, 3.5)
  const tip = y >= 12 && y <= 29 && Math.abs(x - 16) <= ((29 - y) / 17) * 8
  return (head || (tip && !inCircle(x, y, 16, 12, 3.5))) ? RED : CLEAR
})

// A cross in a thin ring.
drawPicture('static/images/login/close.png', 32, 32, (x, y) => {
  const inside = inCircle(x, y, 16, 16, 9)
  const cross = inside && (Math.abs(x - y) <= 1.3 || Math.abs(x + y - 32) <= 1.3)
  return cross || ring(x, y, 16, 16, 15, 1.6) ? GREY : CLEAR
})
