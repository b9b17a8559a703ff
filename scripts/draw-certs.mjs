// Draws the school search's mark; the upload faces are drawn with the registration steps' pictures.
import { drawPicture, ring } from './png.mjs'

const clear = [0, 0, 0, 0]
// Search mark, 32x32: a lens with its handle.
drawPicture('static/images/mine/search.png', 32, 32, (x, y) => {
  if (ring(x, y, 13, 13, 9, 2.6)) return [153, 153, 153, 255]
  const along = (x + y) / 2
  const off = Math.abs(x - y) / Math.SQRT2
  return along >= 20 && along <= 27 && off <= 1.6 ? [153, 153, 153, 255] : clear
})
