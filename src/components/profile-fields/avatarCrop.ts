/** The cropped avatar as a local file that the upload control can send. */
import { rememberFile } from '@/platform/http'

export const AVATAR_SIZE = 500
const AVATAR_TYPE = 'image/jpeg'
const AVATAR_QUALITY = 0.92

/** Exactly `size` × `size`: the cropper's own output may be a pixel short after rounding. */
export function squareCanvas(source: HTMLCanvasElement, size = AVATAR_SIZE): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d canvas')
  // JPEG has no transparency; a transparent picture gets a white ground rather than black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, size, size)
  context.imageSmoothingQuality = 'high'
  context.drawImage(source, 0, 0, size, size)
  return canvas
}

/** Encodes the canvas as JPEG and gives the object URL of the file, registered for the upload. */
export function canvasFile(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error('the picture could not be encoded'))
          return
        }
        const file = new File([blob], 'avatar.jpg', { type: AVATAR_TYPE })
        const url = URL.createObjectURL(file)
        rememberFile(url, file)
        resolve(url)
      },
      AVATAR_TYPE,
      AVATAR_QUALITY,
    )
  })
}
