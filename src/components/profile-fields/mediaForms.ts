/** The image, life-photo and camera-video records as their forms hold and send them, and their checks. */
import { isRecord } from '@/utils/isRecord'
import { joinedPaths, textOf } from '@/api/read'
import type { ImageAlbum, ImageAuthBody, ImageAuthDetail, ImageSlot, LifeAuthBody, LifeAuthDetail, VideoAuthBody, VideoAuthDetail } from '@/api/authTypes'

export const IMAGE_SLOTS = 5
export const LIFE_LIMIT = 9

const emptySlot = (): ImageSlot => ({ url: '', isCover: false })

export function emptyImageForm(): ImageAuthBody {
  return { album: { videos: '', images: Array.from({ length: IMAGE_SLOTS }, emptySlot) } }
}

/** Always five slots: the record's slot at each place when it has one, else an empty one. */
export function imageFormFrom(detail: ImageAuthDetail | null | undefined): ImageAuthBody {
  const album: Record<string, unknown> = isRecord(detail?.album) ? detail.album : {}
  const slots = Array.isArray(album.images) ? album.images : []
  const images = Array.from({ length: IMAGE_SLOTS }, (_, i): ImageSlot => {
    const slot: unknown = slots[i]
    return isRecord(slot) ? { url: textOf(slot.url), isCover: slot.isCover === true } : emptySlot()
  })
  return { album: { videos: textOf(album.videos), images } }
}

/** The album with one slot marked as the cover and the mark cleared everywhere else. */
export function withCover(album: ImageAlbum, index: number): ImageAlbum {
  return { ...album, images: album.images.map((slot, i) => ({ ...slot, isCover: i === index })) }
}

/** The album with the photo of one slot replaced; its cover mark stays, even on an emptied slot. */
export function withPhoto(album: ImageAlbum, index: number, url: string): ImageAlbum {
  return { ...album, images: album.images.map((slot, i) => (i === index ? { ...slot, url } : slot)) }
}

/** Only slots that already hold a stored photo count; an upload still running does not. */
export function imageFailure(form: ImageAuthBody): string | null {
  const held = form.album.images.filter((slot) => slot.url)
  if (!form.album.videos) return '请上传形象视频'
  if (held.length < 3) return '请上传至少3张形象照片'
  if (!held.some((slot) => slot.isCover)) return '请设置封面图片'
  return null
}

export function emptyLifeForm(): LifeAuthBody {
  return { album: '' }
}

/** The server lists the paths; the form joins them with ",". */
export function lifeFormFrom(detail: LifeAuthDetail | null | undefined): LifeAuthBody {
  return { album: joinedPaths(detail?.album) }
}

/** An empty album splits into one part, so it fails like two photos do. */
export function lifeFailure(form: LifeAuthBody): string | null {
  return form.album.split(',').length < 3 ? '请至少上传3张照片' : null
}

export function emptyVideoForm(): VideoAuthBody {
  return { video: '' }
}

export function videoFormFrom(detail: VideoAuthDetail | null | undefined): VideoAuthBody {
  return { video: textOf(detail?.video) }
}

export function videoFailure(form: VideoAuthBody): string | null {
  return form.video ? null : '请上传录制视频'
}
