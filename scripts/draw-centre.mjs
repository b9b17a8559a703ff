// Draws the certification pictures: the status banner's three marks, the centre's row icons and its arrow.
import { drawPicture, frame, inCircle, inRect, polyline, ring } from './png.mjs'

const clear = [0, 0, 0, 0]

// Banner marks, 36x36: a filled disc with a white sign cut into it.
const marks = {
  check: { colour: [51, 136, 255], sign: (x, y) => polyline(x, y, [[18, 9], [18, 19], [24, 23]], 3.2) },
  pass: { colour: [24, 190, 110], sign: (x, y) => polyline(x, y, [[10, 18], [16, 24], [26, 12]], 3.2) },
  reject: { colour: [254, 63, 89], sign: (x, y) => polyline(x, y, [[12, 12], [24, 24]], 3.2) || polyline(x, y, [[24, 12], [12, 24]], 3.2) },
}
for (const [name, { colour, sign }] of Object.entries(marks)) {
  drawPicture(`static/images/index/${name}.png`, 36, 36, (x, y) =>
    !inCircle(x, y, 18, 18, 17) ? clear : sign(x, y) ? [255, 255, 255, 255] : [...colour, 255],
  )
}

// Centre row icons, 48x48, in the theme red.
const red = [254, 63, 89, 255]
const icons = {
  // identity: a card with a head and lines
  1: (x, y) => frame(x, y, 4, 10, 44, 38, 3) || ring(x, y, 16, 21, 5, 3) || inRect(x, y, 10, 29, 22, 32) || inRect(x, y, 27, 18, 38, 21) || inRect(x, y, 27, 26, 38, 29),
  // personal data: a head and shoulders
  2: (x, y) => ring(x, y, 24, 15, 9, 3.5) || (ring(x, y, 24, 44, 17, 3.5) && y <= 40),
  // image video and photos: a play triangle in a frame
  3: (x, y) => frame(x, y, 5, 9, 43, 39, 3) || (x >= 19 && x <= 31 && Math.abs(y - 24) <= (31 - x) * 0.62),
  // life photos: a picture with a sun and a hill
  4: (x, y) => frame(x, y, 5, 9, 43, 39, 3) || inCircle(x, y, 16, 18, 3.5) || (y <= 36 && y >= 22 + Math.abs(x - 28) * 0.9),
  // camera video: a camera body with a lens
  5: (x, y) => frame(x, y, 4, 14, 34, 36, 3) || (x >= 34 && x <= 44 && Math.abs(y - 25) <= (x - 34) * 0.8 + 2),
}
for (const [n, shape] of Object.entries(icons)) {
  drawPicture(`static/images/mine/tovi-${n}.png`, 48, 48, (x, y) => (shape(x, y) ? red : clear))
}

// The row arrow, 24x24, grey.
drawPicture('static/images/mine/tovi-more.png', 24, 24, (x, y) =>
  polyline(x, y, [[9, 5], [16, 12], [9, 19]], 2.4) ? [180, 180, 180, 255] : clear,
  { rpx: 32 },
)
