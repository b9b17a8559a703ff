/** The offline certification form: the album as the server keeps it, the province-city wheel and the checks. */
import { textOf } from '@/api/read'
import type { OfflineAlbum, OfflineAuthDetail } from '@/api/authTypes'
import { provinceCityTree, type RegionNode } from '@/data/regionData'

export const PHOTO_SLOTS = 5

export interface OfflineForm {
  name: string
  /** province and city names joined by "/" */
  position: string
  album: OfflineAlbum
}

export function emptyOfflineForm(): OfflineForm {
  return { name: '', position: '', album: { videos: '', images: [] } }
}

export const emptySlots = (): string[] => Array.from({ length: PHOTO_SLOTS }, () => '')

/** Padded to five slots; a longer list stays whole. */
function padded(images: string[]): string[] {
  return images.length >= PHOTO_SLOTS ? images : [...images, ...emptySlots().slice(images.length)]
}

/** The album out of its JSON text; null when it cannot be read. */
export function albumFromText(text: unknown): OfflineAlbum | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const { videos, images } = parsed as { videos?: unknown; images?: unknown }
  return {
    videos: typeof videos === 'string' ? videos : '',
    images: padded(Array.isArray(images) ? images.map((image) => (typeof image === 'string' ? image : '')) : []),
  }
}

/**
 * The form after a record load: name and position from the record, then the album; whatever cannot be
 * read (no record, an unreadable album) leaves five empty photo slots and keeps what was already set.
 */
export function offlineFromRecord(record: OfflineAuthDetail | null | undefined, form: OfflineForm): OfflineForm {
  if (!record) return { ...form, album: { ...form.album, images: emptySlots() } }
  const read = { ...form, name: textOf(record.name), position: textOf(record.position) }
  return { ...read, album: albumFromText(record.album) ?? { ...form.album, images: emptySlots() } }
}

/** After a failed record request: the form as typed, with its photo slots made up to five. */
export function withSlots(form: OfflineForm): OfflineForm {
  return { ...form, album: { ...form.album, images: padded(form.album.images) } }
}

/** The first problem in the checking order, or null. */
export function offlineProblem(form: OfflineForm): string | null {
  if (!form.name) return '请输入摄影机构名称'
  if (!form.position) return '请选择城市位置'
  if (!form.album.videos) return '请上传视频'
  if (form.album.images.filter(Boolean).length < PHOTO_SLOTS) return '请上传至少5张图片'
  return null
}

/** Picker options: every province by name with the names of its cities, in code order. */
export interface ProvinceOption {
  text: string
  value: string
  children: { text: string; value: string }[]
}

export function provinceOptions(tree: RegionNode[] = provinceCityTree()): ProvinceOption[] {
  return tree.map((province) => ({
    text: province.label,
    value: province.label,
    children: province.children.map((city) => ({ text: city.label, value: city.label })),
  }))
}

/** Where the wheels open for a position: its province and city, or the first of each that the table lacks. */
export function wheelStart(options: ProvinceOption[], position: string): string[] {
  const [provinceName, cityName] = position.split('/')
  const province = options.find((option) => option.value === provinceName) ?? options[0]
  if (!province) return []
  const city = province.children.find((option) => option.value === cityName) ?? province.children[0]
  return city ? [province.value, city.value] : [province.value]
}
