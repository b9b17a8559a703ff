/** Small display rules shared by the order and sign-up pages. */
import dayjs from 'dayjs'
import { textOf } from '@/api/read'

export const LOGO = '/static/logo.png'

/** One tag per piece of text cut at ","; none for an empty text. */
export function splitTags(value: unknown): string[] {
  const text = textOf(value)
  return text === '' ? [] : text.split(',')
}

/** As `splitTags`, without the empty pieces (the sign-up list card). */
export function nonEmptyTags(value: unknown): string[] {
  return splitTags(value).filter((piece) => piece !== '')
}

/** Unix seconds in a dayjs pattern; 0, missing or malformed gives nothing. */
export function unixText(seconds: unknown, pattern: string): string {
  const n = Number(textOf(seconds))
  return Number.isFinite(n) && n > 0 ? dayjs.unix(n).format(pattern) : ''
}

/** A field as text, or `empty` in its place when it has none. */
export function textOr(value: unknown, empty = ''): string {
  return textOf(value) || empty
}
