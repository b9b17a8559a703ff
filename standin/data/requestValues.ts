/** Request values as the order, support, money, profile and shop routes read them: text as sent, whole numbers only; and the forms of a mobile, a Chinese name and an ID card. */

/** A request value as text: numbers become digits, anything else empty. */
export function str(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A request value as a whole number, NaN when it is none. */
export function int(value: unknown): number {
  const text = str(value).trim()
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN
}

/** Upload values joined by "," as a list of paths. */
export function paths(value: unknown): string[] {
  return str(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

export const MOBILE = /^1[3-9]\d{9}$/
export const CHINESE_NAME = /^[\u4e00-\u9fa5]+$/
export const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** "138****8000". */
export function maskMobile(mobile: string): string {
  return mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}
