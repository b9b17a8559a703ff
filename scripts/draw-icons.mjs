// Draws the tab bar icons (normal grey, selected theme red), shown at 24 px, and the browser tab's icon.
import { drawPicture, frame, inRect, ring, roundRect } from './png.mjs'

const shapes = {
  // home: roof and walls with a door
  1: (x, y) => (y >= 8 && y <= 22 && Math.abs(x - 24) <= (y - 6) * 1.05 && Math.abs(x - 24) >= (y - 6) * 1.05 - 4.5) || frame(x, y, 11, 20, 37, 40, 4) || inRect(x, y, 20, 28, 28, 40),
  // orders: a sheet with lines
  2: (x, y) => frame(x, y, 10, 6, 38, 42, 4) || inRect(x, y, 16, 15, 32, 18) || inRect(x, y, 16, 23, 32, 26) || inRect(x, y, 16, 31, 26, 34),
  // sign-up: a flag on a pole
  3: (x, y) => inRect(x, y, 11, 6, 15, 42) || (inRect(x, y, 15, 8, 37, 24) && !(x > 31 && Math.abs(y - 16) < (x - 31)))
  ,
  // rewards: a gift box
  4: (x, y) => frame(x, y, 8, 18, 40, 40, 4) || inRect(x, y, 6, 14, 42, 20) || inRect(x, y, 22, 14, 26, 40) || ring(x, y, 18, 11, 5, 3) || ring(x, y, 30, 11, 5, 3),
  // mine: head and shoulders
  5: (x, y) => ring(x, y, 24, 15, 9, 4) || (ring(x, y, 24, 44, 17, 4) && y <= 40),
}

const colours = { 1: [153, 153, 153], 2: [254, 63, 89] }
for (const [n, shape] of Object.entries(shapes)) {
  for (const [state, [r, g, b]] of Object.entries(colours)) {
    drawPicture(`static/images/tabbar/${n}-${state}.png`, 48, 48, (x, y) => (shape(x, y) ? [r, g, b, 255] : [0, 0, 0, 0]), { px: 24 })
  }
}

// The browser tab's icon: a white "T" on a theme-red rounded square. A PNG, as an SVG icon is drawn anew by the page
// at every change of the address.
drawPicture(
  'favicon.png',
  64,
  64,
  (x, y) =>
    !roundRect(x, y, 0, 0, 64, 64, 14) ? [0, 0, 0, 0] : inRect(x, y, 16, 18, 48, 26) || inRect(x, y, 28, 26, 36, 50) ? [255, 255, 255, 255] : [254, 63, 89, 255],
  { px: 32 },
)
