// Draws the pictures of the identity, image, life-photo and camera-video steps under public/static/images/login/.
import { drawPicture, inCircle, inRect, layers, roundRect, stroke } from './png.mjs'

const RED = [254, 63, 89]
const GREY = [178, 184, 193]
const LIGHT = [238, 240, 243]
const WHITE = [255, 255, 255]
const SKIN = [248, 214, 190]
const HAIR = [70, 52, 46]

const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const side = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d = [side(ax, ay, bx, by), side(bx, by, cx, cy), side(cx, cy, ax, ay)]
  return !(d.some((v) => v < 0) && d.some((v) => v > 0))
}


/** A head and shoulders in a square of side s; `scale` shrinks the figure towards the bottom centre. */
function portrait(s, { scale = 1, ground = [255, 228, 233], shirt = [120, 160, 220] } = {}) {
  const u = (v) => v * s * scale
  const cx = s / 2
  const base = s
  return [
    [(x, y) => inRect(x, y, 0, 0, s, s), ground],
    [(x, y) => inEllipse(x, y, cx, base - u(0.02), u(0.38), u(0.26)), shirt],
    [(x, y) => inEllipse(x, y, cx, base - u(0.52), u(0.22), u(0.26)), HAIR],
    [(x, y) => inEllipse(x, y, cx, base - u(0.47), u(0.17), u(0.21)), SKIN],
    [(x, y) => inCircle(x, y, cx - u(0.065), base - u(0.49), u(0.02)) || inCircle(x, y, cx + u(0.065), base - u(0.49), u(0.02)), HAIR],
    [(x, y) => stroke(x, y, cx - u(0.05), base - u(0.38), cx + u(0.05), base - u(0.38), u(0.018)), [214, 90, 100]],
  ]
}

/** A red disc with a white cross in the top-right corner: a sample that does not pass. */
function refused(s) {
  const c = s - s * 0.16
  const r = s * 0.12
  const arm = r * 0.5
  return [
    [(x, y) => inCircle(x, y, c, s * 0.16, r), RED],
    [(x, y) => stroke(x, y, c - arm, s * 0.16 - arm, c + arm, s * 0.16 + arm, s * 0.03) || stroke(x, y, c - arm, s * 0.16 + arm, c + arm, s * 0.16 - arm, s * 0.03), WHITE],
  ]
}

// The avatar slot's add face: a grey head and shoulders on a light disc, with a red "+" badge.
drawPicture('static/images/login/upload-avatar.png', 180, 180, layers([
  [(x, y) => inCircle(x, y, 90, 90, 90), LIGHT],
  [(x, y) => inCircle(x, y, 90, 72, 30) || (inEllipse(x, y, 90, 150, 52, 40) && inCircle(x, y, 90, 90, 90)), GREY],
  [(x, y) => inCircle(x, y, 136, 136, 22), RED],
  [(x, y) => stroke(x, y, 124, 136, 148, 136, 6) || stroke(x, y, 136, 124, 136, 148, 6), WHITE],
]))

// Photo tiles' add face: a framed picture with a hill and a sun.
drawPicture('static/images/login/photo.png', 112, 112, layers([
  [(x, y) => roundRect(x, y, 10, 20, 102, 92, 12) && !roundRect(x, y, 17, 27, 95, 85, 6), GREY],
  [(x, y) => inCircle(x, y, 76, 46, 8), GREY],
  [(x, y) => inTriangle(x, y, [22, 82], [48, 50], [72, 82]) || inTriangle(x, y, [54, 82], [72, 62], [90, 82]), GREY],
]))

// Video tiles' add face: a camera body with its lens hood.
drawPicture('static/images/login/video.png', 112, 112, layers([
  [(x, y) => roundRect(x, y, 10, 30, 76, 82, 10) && !roundRect(x, y, 17, 37, 69, 75, 5), GREY],
  [(x, y) => inTriangle(x, y, [80, 56], [102, 38], [102, 74]), GREY],
  [(x, y) => inTriangle(x, y, [36, 44], [36, 68], [56, 56]), GREY],
]))

// The "上传须知" mark: an "i" in a theme-coloured disc.
drawPicture('static/images/login/hint.png', 60, 60, layers([
  [(x, y) => inCircle(x, y, 30, 30, 28), RED],
  [(x, y) => inCircle(x, y, 30, 17, 4) || roundRect(x, y, 26.5, 25, 33.5, 46, 3), WHITE],
]))

// The good sample: a clear, well-lit face.
drawPicture('static/images/login/image/1-1.png', 320, 320, layers(portrait(320)))

// Samples that do not pass: a blurred face, a covered face, a figure too far away, sunglasses.
const S = 160
drawPicture('static/images/login/image/2-1.png', S, S, layers([...portrait(S, { ground: [220, 220, 226] }), [(x, y) => inRect(x, y, 0, 0, S, S), WHITE, 0.55], ...refused(S)]))
drawPicture('static/images/login/image/2-2.png', S, S, layers([...portrait(S), [(x, y) => roundRect(x, y, 48, 70, 112, 112, 10), [90, 160, 150]], ...refused(S)]))
drawPicture('static/images/login/image/2-3.png', S, S, layers([...portrait(S, { scale: 0.35, ground: [200, 230, 210] }), ...refused(S)]))
drawPicture(
  'static/images/login/image/2-4.png',
  S,
  S,
  layers([...portrait(S), [(x, y) => inEllipse(x, y, 68, 83, 13, 9) || inEllipse(x, y, 92, 83, 13, 9) || stroke(x, y, 78, 82, 82, 82, 3), [30, 30, 30]], ...refused(S)]),
)

// Life samples: outdoors under a sun, and indoors over a coffee cup.
drawPicture('static/images/login/life/1-1.png', 300, 300, layers([
  ...portrait(300, { scale: 0.8, ground: [190, 226, 246], shirt: [240, 170, 90] }),
  [(x, y) => inCircle(x, y, 240, 60, 28), [255, 214, 90]],
  [(x, y) => inEllipse(x, y, 150, 330, 220, 60), [150, 200, 130]],
]))
drawPicture('static/images/login/life/1-2.png', 300, 300, layers([
  ...portrait(300, { scale: 0.8, ground: [246, 232, 214], shirt: [170, 120, 200] }),
  [(x, y) => inRect(x, y, 0, 250, 300, 300), [196, 150, 110]],
  [(x, y) => roundRect(x, y, 200, 205, 250, 262, 8), WHITE],
  [(x, y) => inEllipse(x, y, 225, 210, 22, 6), [120, 80, 50]],
]))
