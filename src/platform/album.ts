/**
 * Saving a picture to the photo album. A browser has no album: the picture is downloaded. Simulated, the
 * answer is scripted by `simulation.album` ("deny" refuses the permission, "fail" fails otherwise) and the
 * saved pictures are kept in `simulation.savedImages`.
 */
import { simulation } from './simulation'

export class AlbumError extends Error {}

export async function saveImageToAlbum(file: string, name = 'poster.png'): Promise<void> {
  if (!file) throw new AlbumError('saveImageToPhotosAlbum:fail file not found')
  if (simulation) {
    if (simulation.album === 'deny') throw new AlbumError('saveImageToPhotosAlbum:fail auth deny')
    if (simulation.album === 'fail') throw new AlbumError('saveImageToPhotosAlbum:fail')
    const saved = Array.isArray(simulation.savedImages) ? (simulation.savedImages as string[]) : []
    saved.push(file)
    simulation.savedImages = saved
    return
  }
  const link = document.createElement('a')
  link.href = file
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
}
