/** Reading request fields the way a lenient PHP server does: numbers may come as text and the reverse. */

export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A number, or NaN when the field is missing or not numeric. */
export function num(value: unknown): number {
  const source = text(value)
  return source === '' ? Number.NaN : Number(source)
}

/** A table's own entry for an outside key; "constructor" or "__proto__" name no entry. */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

export function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** An upload value: paths joined by ",", or already a list. */
export function paths(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(text) : text(value).split(',')
  return parts.map((part) => part.trim()).filter(Boolean)
}

/** Local calendar date "YYYY-MM-DD", `offset` days from `from`. */
export function dayKey(offset = 0, from = new Date()): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** A time stamp "YYYY-MM-DD HH:mm:ss" in local time, `daysAgo` days back at the given hour. */
export function stamp(daysAgo: number, hour = 10, minute = 0): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${dayKey(-daysAgo)} ${pad(hour)}:${pad(minute)}:00`
}
