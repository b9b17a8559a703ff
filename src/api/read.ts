/**
 * Readers for the fields of a reply. The server may leave a field out, send null, send a number as digit
 * text or the reverse, or another type altogether; what reaches a page is then always of the type it
 * draws, so nothing shows "undefined", "null" or "[object Object]" and nothing throws.
 */
import { config } from '@/config'
import { httpUrl } from '@/utils/httpUrl'
import type { AuthDetailByType, AuthStatus, AuthType } from './authTypes'
import type { Id } from './types'
import { isRecord } from '@/utils/isRecord'

/** Text as sent, a finite number as its digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The non-empty texts of a list; anything but a list gives none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter(Boolean) : []
}

/** Stored paths as one value joined by ",": a list keeps its non-empty texts, a text stays as it is. */
export function joinedPaths(value: unknown): string {
  return Array.isArray(value) ? textsOf(value).join(',') : textOf(value)
}

/**
 * A picture field as an address a picture may be drawn from: http(s), a path under the file store (drawn under
 * its prefix), an inline `data:image/` picture or a `blob:` one; anything else (a script, another scheme, a path
 * that climbs out of the store) is empty, so the surface shows its placeholder.
 */
export function pictureOf(value: unknown, store = config.assetsPath): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) return ''
  if (/^(data:image\/|blob:)/i.test(text)) return text
  const absolute = httpUrl(text)
  if (absolute) return absolute
  try {
    // Resolving also strips what the browser would (tabs, line breaks), so a disguised scheme shows here.
    const stored = httpUrl(new URL(text, store).href)
    return stored?.startsWith(store) ? stored : ''
  } catch {
    return ''
  }
}

/** The drawable pictures of a list field, in order; anything but a list gives none. */
export function picturesOf(value: unknown, store = config.assetsPath): string[] {
  return Array.isArray(value) ? value.map((entry) => pictureOf(entry, store)).filter(Boolean) : []
}

/** Only the entries of a list that are records; anything but a list gives none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The rows of a paged list's `data`, or null when it holds no list at all (a reply that cannot be read as one). */
export function listRowsOf<T extends object>(data: unknown): T[] | null {
  return isRecord(data) && Array.isArray(data.list) ? recordsOf<T>(data.list) : null
}

/** A review status 0, 1 or 2, also as digit text; anything else (missing, empty, a list) is none. */
export function statusOf(value: unknown): AuthStatus | undefined {
  const digits = textOf(value).trim()
  return digits === '0' || digits === '1' || digits === '2' ? Number(digits) : undefined
}

/** An id as sent, number or non-empty text; anything else is none. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/** Ids (or keys such as an order number) come as numbers or digit text: 12 and " 12" are one; no id matches anything. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a).trim()
  return left !== '' && left === textOf(b).trim()
}

/**
 * The record of one kind out of `authStepsDetails` data: null when the server holds none, undefined when
 * the reply holds something else in its place (a page then keeps what it shows, as after a failed load).
 */
export function authDetailOf<K extends AuthType>(data: unknown, authType: K): AuthDetailByType[K] | null | undefined {
  if (data === null || data === undefined) return null
  if (!isRecord(data)) return undefined
  const detail = data.auth_detail
  if (detail === null || detail === undefined) return null
  // Accomplishments come as a list of entries, every other kind as one record.
  const readable = authType === 7 ? Array.isArray(detail) : isRecord(detail)
  return readable ? (detail as AuthDetailByType[K]) : undefined
}

/** A figure shown as sent, or `fallback` when it is absent, empty or zero ("0", "0.00"). */
export function figureOr(value: unknown, fallback: string): string {
  const text = textOf(value).trim()
  return text === '' || Number(text) === 0 ? fallback : text
}
