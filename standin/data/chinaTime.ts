/** China time (UTC+8), whatever the host's zone: texts, days, months, settlement periods. */
import { str } from './requestValues'

const CN_OFFSET = 8 * 3600_000
export const MINUTE = 60_000
export const HOUR = 3600_000
export const DAY = 86_400_000

interface Parts {
  y: number
  m: number
  d: number
  h: number
  mi: number
  s: number
}

function parts(ms: number): Parts {
  const t = new Date(ms + CN_OFFSET)
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate(), h: t.getUTCHours(), mi: t.getUTCMinutes(), s: t.getUTCSeconds() }
}

const two = (n: number) => String(n).padStart(2, '0')

export function dateText(ms: number): string {
  const p = parts(ms)
  return `${p.y}-${two(p.m)}-${two(p.d)}`
}

export function minuteText(ms: number): string {
  const p = parts(ms)
  return `${dateText(ms)} ${two(p.h)}:${two(p.mi)}`
}

export function dateTimeText(ms: number): string {
  return `${minuteText(ms)}:${two(parts(ms).s)}`
}

/** "YYYY-M", the month form the pages send. */
export function monthKey(ms: number): string {
  const p = parts(ms)
  return `${p.y}-${p.m}`
}

/** Digits of a moment for order numbers: YYYYMMDDHHmmss. */
export function stamp(ms: number): string {
  return dateTimeText(ms).replace(/\D/g, '')
}

export function unix(ms: number): number {
  return Math.floor(ms / 1000)
}

export function hourOf(ms: number): number {
  return parts(ms).h
}

/** Midnight (China time) of a calendar day; month and day may overflow. */
function cnMidnight(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d) - CN_OFFSET
}

export function dayStart(ms: number): number {
  const p = parts(ms)
  return cnMidnight(p.y, p.m, p.d)
}

export interface Range {
  from: number
  /** exclusive */
  to: number
}

/** Today, this month and this year. */
export function calendarRanges(now: number): { today: Range; month: Range; year: Range } {
  const p = parts(now)
  return {
    today: { from: cnMidnight(p.y, p.m, p.d), to: cnMidnight(p.y, p.m, p.d + 1) },
    month: { from: cnMidnight(p.y, p.m, 1), to: cnMidnight(p.y, p.m + 1, 1) },
    year: { from: cnMidnight(p.y, 1, 1), to: cnMidnight(p.y + 1, 1, 1) },
  }
}

/** The month named "YYYY-M" or "YYYY-MM". */
export function monthRange(text: string): Range | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text.trim())
  if (!match) return undefined
  const y = Number(match[1])
  const m = Number(match[2])
  if (m < 1 || m > 12) return undefined
  return { from: cnMidnight(y, m, 1), to: cnMidnight(y, m + 1, 1) }
}

export function inRange(ms: number, range: Range): boolean {
  return ms >= range.from && ms < range.to
}

/** "YYYY-MM-DD HH:mm[:ss]" (China time) or Unix seconds as ms. */
export function parseTime(value: unknown): number | undefined {
  const text = str(value).trim()
  if (/^\d{9,10}$/.test(text)) return Number(text) * 1000
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text)
  if (!match) return undefined
  const [, y, m, d, h = '0', mi = '0', s = '0'] = match
  return cnMidnight(Number(y), Number(m), Number(d)) + Number(h) * HOUR + Number(mi) * MINUTE + Number(s) * 1000
}

/** Minutes as "X小时Y分钟". */
export function durationText(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  if (h === 0) return `${m}分钟`
  return m === 0 ? `${h}小时` : `${h}小时${m}分钟`
}

/**
 * Statistics periods: 0 this settlement period, 1 the last one, 2 this month, 3 last month, 4 all.
 * A settlement period is half a month (1st to 15th, 16th to the end).
 */
export function periodRange(type: number, now: number, since: number): Range {
  const p = parts(now)
  const firstHalf = p.d <= 15
  switch (type) {
    case 1:
      return firstHalf ? { from: cnMidnight(p.y, p.m - 1, 16), to: cnMidnight(p.y, p.m, 1) } : { from: cnMidnight(p.y, p.m, 1), to: cnMidnight(p.y, p.m, 16) }
    case 2:
      return { from: cnMidnight(p.y, p.m, 1), to: cnMidnight(p.y, p.m + 1, 1) }
    case 3:
      return { from: cnMidnight(p.y, p.m - 1, 1), to: cnMidnight(p.y, p.m, 1) }
    case 4:
      return { from: dayStart(Math.min(since, now)), to: dayStart(now) + DAY }
    default:
      return firstHalf ? { from: cnMidnight(p.y, p.m, 1), to: cnMidnight(p.y, p.m, 16) } : { from: cnMidnight(p.y, p.m, 16), to: cnMidnight(p.y, p.m + 1, 1) }
  }
}

/** The first and last day of a range, as the summaries name them. */
export function rangeDays(range: Range): { start: string; end: string } {
  return { start: dateText(range.from), end: dateText(range.to - 1) }
}
