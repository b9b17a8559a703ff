// Draws the pictures of the education, accomplishment and offline certifications: the upload faces and the search mark.
import { drawPicture, frame, inCircle, inRect, ring } from './png.mjs'

const clear = [0, 0, 0, 0]
const grey = [178, 184, 193, 255]

// Photo face, 56x56: a framed picture with a sun and a hill.
drawPicture('static/images/login/photo.png', 56, 56, (x, y) => {
  if (frame(x, y, 6, 10, 50, 46, 3)) return grey
  if (inCircle(x, y, 19, 22, 4)) return grey
  // the hill: under a line rising from the lower left to a peak and falling again
  const peak = 33
  const top = x < peak ? 42 - (x - 9) * 0.8 : 23 + (x - peak) * 0.9
  return inRect(x, y, 9, 13, 47, 43) && y >= top ? grey : clear
})

// Video face, 56x56: a camera body with its lens wedge.
drawPicture('static/images/login/video.png', 56, 56, (x, y) => {
  if (frame(x, y, 5, 16, 38, 42, 3)) return grey
  if (inCircle(x, y, 15, 25, 3)) return grey
  const wedge = x >= 40 && x <= 51 && Math.abs(y - 29) <= 4 + (x - 40) * 0.6
  return wedge ? grey : clear
})

// Search mark, 32x32: a lens with its handle.
drawPicture('static/images/mine/search.png', 32, 32, (x, y) => {
  if (ring(x, y, 13, 13, 9, 2.6)) return [153, 153, 153, 255]
  const along = (x + y) / 2
  const off = Math.abs(x - y) / Math.SQRT2
  return along >= 20 && along <= 27 && off <= 1.6 ? [153, 153, 153, 255] : clear
})
