/** The type and size checks of a chosen file, shared by the picture and video controls. */
import type { ChosenFile } from '@/platform/media'

type Checked = Pick<ChosenFile, 'url' | 'name' | 'type' | 'size'>

/** Text after the last "." of the name (or of the path when the name is empty), in lower case. */
function extension(file: Checked): string | undefined {
  const name = file.name || file.url
  const dot = name.lastIndexOf('.')
  return dot < 0 ? undefined : name.slice(dot + 1).toLowerCase()
}

/** A listed type passes when the kind text or the extension contains it; no list means any file of `kind`. */
export function typeAccepted(file: Checked, fileType: readonly string[], kind: 'image' | 'video'): boolean {
  if (!fileType.length) return file.type.includes(kind)
  const ext = extension(file)
  return fileType.some((t) => file.type.includes(t) || (ext !== undefined && ext.includes(t)))
}

/** `limitMb` 0 switches the check off; a file of exactly the limit is too large. */
export function sizeAccepted(file: Checked, limitMb: number): boolean {
  return limitMb === 0 || file.size / 1024 / 1024 < limitMb
}
