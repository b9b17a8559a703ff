// Draws the home-town picker's location pin (the close cross is drawn with the upload pictures).
import { drawPicture, inCircle } from './png.mjs'

const RED = [254, 63, 89, 255]
const CLEAR = [0, 0, 0, 0]

// A pin: a ring on top of a point that narrows to the tip.
drawPicture('static/images/login/location.png', 32, 32, (x, y) => {
  const head = inCircle(x, y, 16, 12, 9) && !inCircle(x, y, 16, 12, 3.5)
  const tip = y >= 12 && y <= 29 && Math.abs(x - 16) <= ((29 - y) / 17) * 8
  return (head || (tip && !inCircle(x, y, 16, 12, 3.5))) ? RED : CLEAR
}, { rpx: 40 })

