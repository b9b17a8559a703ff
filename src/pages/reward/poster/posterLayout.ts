/** Where the poster's pictures go: the background over the whole canvas, the QR code at the lower left. */
import type { CanvasPicture } from '@/platform/canvas'

export const POSTER_HEIGHT = 636
export const POSTER_BACKGROUND = '/static/images/reward/poster-3.png'
export const POSTER_LOGO = '/static/logo.png'

export function posterPictures(width: number, background: string, qr: string): CanvasPicture[] {
  return [
    { src: background, x: 0, y: 0, width, height: POSTER_HEIGHT },
    { src: qr, x: 20, y: 500, width: 100, height: 100 },
  ]
}
