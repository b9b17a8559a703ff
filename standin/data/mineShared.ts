/** Helpers shared by the order, support, money, profile and shop areas: values, money, China time, pictures. */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyRequest } from 'fastify'
import { ASSETS_PREFIX } from '../server'

// ---- request values ----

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

// ---- money, kept in fen ----

/** Fen as yuan text with two decimals. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Yuan text or number as fen; undefined when it is not an amount with at most two decimals. */
export function fen(value: unknown): number | undefined {
  const text = str(value).trim()
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return undefined
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** A stored amount (as the record holds it) as fen, 0 when unreadable. */
export function storedFen(value: unknown): number {
  return fen(value) ?? Math.round((Number(value) || 0) * 100)
}

// ---- China time (UTC+8), whatever the host's zone ----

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

/** "138****8000". */
export function maskMobile(mobile: string): string {
  return mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

/** A repeatable random sequence, so seeded data is the same after every reset. */
export function randomSeq(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// ---- pictures ----

/** Full URL of a stored file; addresses that are already full pass unchanged. */
export function assetUrl(request: FastifyRequest, path: string): string {
  if (!path || /^(https?:|data:)/.test(path)) return path
  return `${request.protocol}://${request.host}${ASSETS_PREFIX}${path}`
}

export type AssetUrl = (path: string) => string

export function assetUrls(request: FastifyRequest): AssetUrl {
  return (path) => assetUrl(request, path)
}

/** Sample pictures: name, label drawn on it, background colour. */
const DEMO_PICTURES: [string, string, string][] = [
  ['customer-1', '陈', '#5B8FF9'],
  ['customer-2', '李', '#F6BD16'],
  ['customer-3', '王', '#5AD8A6'],
  ['customer-4', '赵', '#E8684A'],
  ['customer-5', '周', '#6DC8EC'],
  ['customer-6', '吴', '#9270CA'],
  ['customer-7', '郑', '#FF9D4D'],
  ['customer-8', '孙', '#269A99'],
  ['service-walk', '城市漫步', '#7CB342'],
  ['service-movie', '电影陪看', '#5C6BC0'],
  ['service-tea', '茶艺品鉴', '#8D6E63'],
  ['service-fitness', '健身陪练', '#EF5350'],
  ['service-script', '剧本杀', '#AB47BC'],
  ['service-food', '美食探店', '#FFA726'],
  ['service-business', '商务陪同', '#455A64'],
  ['service-exhibition', '逛展陪同', '#26A69A'],
  ['goods-uniform', '工作服', '#3F51B5'],
  ['goods-badge', '工牌', '#009688'],
  ['goods-mask', '口罩', '#78909C'],
  ['goods-sanitizer', '消毒液', '#29B6F6'],
  ['goods-wipes', '湿巾', '#81C784'],
  ['goods-brush', '化妆刷', '#F06292'],
  ['goods-mirror', '化妆镜', '#BA68C8'],
  ['goods-poster', '海报', '#FF7043'],
  ['goods-card', '名片', '#8D6E63'],
  ['goods-alarm', '报警器', '#E53935'],
  ['goods-umbrella', '雨伞', '#1E88E5'],
  ['goods-bag', '收纳包', '#6D4C41'],
  ['goods-powerbank', '充电宝', '#546E7A'],
  ['goods-flashlight', '手电筒', '#FDD835'],
  ['goods-kit', '急救包', '#D32F2F'],
  ['goods-shoes', '工作鞋', '#424242'],
  ['moment-1', '下午茶', '#FFB74D'],
  ['moment-2', '海边', '#4FC3F7'],
  ['moment-3', '看展', '#A1887F'],
  ['report-1', '现场照片', '#90A4AE'],
  ['report-2', '聊天截图', '#B0BEC5'],
  ['feedback-1', '截图', '#B0BEC5'],
  ['record-1', '打卡照片', '#80CBC4'],
  ['document-license', '营业执照', '#C62828'],
  ['document-health', '健康证', '#2E7D32'],
  ['document-idcard-front', '身份证正面', '#1565C0'],
  ['document-idcard-back', '身份证反面', '#1565C0'],
]

export function demoPicture(name: string): string {
  return `demo/${name}.svg`
}

/** Writes the sample pictures into the object store folder once, so seeded records show real pictures. */
export function ensureDemoPictures(uploadDir: string): void {
  const dir = join(uploadDir, 'demo')
  mkdirSync(dir, { recursive: true })
  for (const [name, label, colour] of DEMO_PICTURES) {
    const file = join(dir, `${name}.svg`)
    if (existsSync(file)) continue
    const size = label.length > 3 ? 44 : label.length > 1 ? 56 : 120
    writeFileSync(
      file,
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
        `<rect width="300" height="300" fill="${colour}"/>` +
        `<text x="150" y="150" dy="0.35em" font-size="${size}" text-anchor="middle" fill="#fff" font-family="PingFang SC, Microsoft YaHei, sans-serif">${label}</text>` +
        `</svg>`,
    )
  }
}
