/** Small display rules shared by the order and sign-up pages. */
import dayjs from 'dayjs'
import { textOf } from '@/api/read'

export const LOGO = '/static/logo.png'

/** Tags from text joined by ","; empty pieces make no tag. */
export function splitTags(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean)
}

/** Unix seconds in a dayjs pattern; 0, missing or malformed gives nothing. */
export function unixText(seconds: unknown, pattern: string): string {
  const n = Number(textOf(seconds))
  return Number.isFinite(n) && n > 0 ? dayjs.unix(n).format(pattern) : ''
}
