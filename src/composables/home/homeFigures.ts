/** What the home dashboard draws from a home reply: the level, the bars towards the next one and the figures. */
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/api/read'
import type { HomeTechnician, Level, LevelThresholds } from '@/api/homeTypes'

export const WORK_STATUSES = [
  { value: 0, text: '休息中', desc: '表示不再接单，会显示在用户端列表', color: '#f37b1d' },
  { value: 1, text: '在线', desc: '表示接单中', color: '#00B83D' },
  { value: 3, text: '离线', desc: '不会显示在用户列表', color: '#e54d42' },
] as const

export type WorkStatus = (typeof WORK_STATUSES)[number]

/** The table row of a status, compared loosely ("1" is 1); -1 when it is none of them. */
export function workStatusIndex(value: unknown): number {
  const text = textOf(value).trim()
  if (text === '') return -1
  return WORK_STATUSES.findIndex((row) => String(row.value) === text)
}

/** The level whose id is the same value of the same type as `levelId`. */
export function levelOf(levels: unknown, levelId: unknown): Level | undefined {
  if (!Array.isArray(levels)) return undefined
  return levels.find((level): level is Level => isRecord(level) && level.id === levelId)
}

export interface NextLevel {
  isTop: boolean
  achievement: number
  integral: number
  clock: number
  content: string
}

export const TOP_LEVEL_TEXT = '当前已是最高等级'

function number(value: unknown): number {
  const text = textOf(value).trim()
  return text === '' ? NaN : Number(text)
}

/** A bar's percentage, within 0 to 100; one that is no number (0 of 0 included) is empty. */
export function barPercent(value: unknown, threshold: unknown): number {
  const percent = (number(value) / number(threshold)) * 100
  return Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent))
}

export function nextLevelOf(technician: HomeTechnician, level: { next_level?: LevelThresholds | null; now_next_desc?: string } | null | undefined): NextLevel {
  const next = isRecord(level) && isRecord(level.next_level) ? level.next_level : undefined
  if (!next) return { isTop: true, achievement: 100, integral: 100, clock: 100, content: TOP_LEVEL_TEXT }
  return {
    isTop: false,
    achievement: barPercent(technician.achievement, next.achievement),
    integral: barPercent(technician.integral, next.integral),
    clock: barPercent(technician.clock, next.clock),
    content: textOf(isRecord(level) ? level.now_next_desc : ''),
  }
}

/** Performance and points: "-" for 0 or nothing. */
export function figureText(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' || Number(text) === 0 ? '-' : text
}

/** The overtime rate: "-" when it is no number, else with "%". */
export function clockText(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' || !Number.isFinite(Number(text)) ? '-' : `${text}%`
}

/** `city_ids` read as a number; 0 or no number means no city. */
export function hasServiceCity(cityIds: unknown): boolean {
  const id = Number(textOf(cityIds).trim() || NaN)
  return Number.isFinite(id) && id !== 0
}
