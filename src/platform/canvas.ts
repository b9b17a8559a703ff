/**
 * An offscreen canvas that draws pictures at given places and exports the result as a PNG file
 * (a data URL). A picture that cannot be loaded, or a canvas that cannot be read back, rejects.
 */

export interface CanvasPicture {
  src: string
  x: number
  y: number
  width: number
  height: number
}

/** Loads a picture so that a canvas holding it can still be exported (file-store pictures come from another origin). */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture failed to load: ${src.slice(0, 80)}`))
    image.src = src
  })
}

/** Draws the pictures in order on a `width` × `height` canvas (px), replacing what it held, and exports it. */
export async function drawToFile(width: number, height: number, pictures: CanvasPicture[]): Promise<string> {
  const images = await Promise.all(pictures.map((picture) => loadPicture(picture.src)))
  const ratio = Math.max(1, Math.min(3, window.devicePixelRatio || 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d canvas')
  context.scale(ratio, ratio)
  context.clearRect(0, 0, width, height)
  pictures.forEach((picture, n) => context.drawImage(images[n], picture.x, picture.y, picture.width, picture.height))
  // Throws for a tainted canvas, so a picture loaded without leave to be read shows as a failure.
  return canvas.toDataURL('image/png')
}
