/** Busy hours: the 48 half-hour slots of a day, the five day tabs, and how a day list and taps change them. */
import dayjs from 'dayjs'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/api/read'
import { toggled } from '@/utils/toggled'

export const SLOT_TEXTS = Array.from({ length: 48 }, (_, at) => `${String(Math.floor(at / 2)).padStart(2, '0')}:${at % 2 ? '30' : '00'}`)

export interface DayTab {
  label: string
  /** "YYYY-MM-DD" in local time */
  date: string
}

/** Today, tomorrow, the day after, then two more by month and day, from the device's local date. */
export function dayTabs(today: dayjs.Dayjs = dayjs()): DayTab[] {
  const start = today.startOf('day')
  return [0, 1, 2, 3, 4].map((offset) => {
    const day = start.add(offset, 'day')
    return { label: ['今天', '明天', '后天'][offset] ?? day.format('MM-DD'), date: day.format('YYYY-MM-DD') }
  })
}

export interface DayState {
  /** type of each slot: 0 free, 1 booked, other values as the server sent them (NaN for one that is no number) */
  types: number[]
  /** the busy texts in list order */
  selection: string[]
}

export function emptyDay(): DayState {
  return { types: SLOT_TEXTS.map(() => 0), selection: [] }
}

/** A day list applied to free slots: type 2 entries join the busy list once each, any other type marks its slot. */
export function dayFromList(entries: unknown): DayState {
  const day = emptyDay()
  if (!Array.isArray(entries)) return day
  for (const entry of entries) {
    if (!isRecord(entry)) continue
    const hour = textOf(entry.hour)
    if (!hour) continue
    const typeText = textOf(entry.type).trim()
    // A type that is no number still takes its slot out of choosing.
    const type = typeText === '' ? NaN : Number(typeText)
    if (type === 2) {
      if (!day.selection.includes(hour)) day.selection.push(hour)
      continue
    }
    const at = SLOT_TEXTS.indexOf(hour)
    if (at >= 0) day.types[at] = type
  }
  return day
}

/** A tap on a free slot adds its text at the end or takes it out; other slots ignore taps. */
export function toggleSlot(day: DayState, index: number): string[] {
  if (day.types[index] !== 0) return day.selection
  return toggled(day.selection, SLOT_TEXTS[index])
}

/** "全选" turned on: every free slot in slot order. */
export function allFree(day: DayState): string[] {
  return SLOT_TEXTS.filter((_, at) => day.types[at] === 0)
}

/** The mark is set when the list is not empty and as long as the free slots. */
export function isAllSelected(day: DayState): boolean {
  const free = day.types.filter((type) => type === 0).length
  return day.selection.length > 0 && day.selection.length === free
}

export type SlideState = { startX: number; startY: number; down: boolean; sliding: boolean; last: number | null }

export function touchStart(x: number, y: number): SlideState {
  return { startX: x, startY: y, down: true, sliding: false, last: null }
}

/** A move: whether it is a horizontal slide, and the slot to toggle (none when it was the last toggled). */
export function touchMove(state: SlideState, x: number, y: number, slotAt: (x: number, y: number) => number): { state: SlideState; toggle: number | null } {
  if (!state.down) return { state, toggle: null }
  const dx = Math.abs(x - state.startX)
  const dy = Math.abs(y - state.startY)
  if (dx > dy && dx > 10) {
    const index = slotAt(x, y)
    const next = { ...state, sliding: true }
    if (index < 0 || index === state.last) return { state: next, toggle: null }
    return { state: { ...next, last: index }, toggle: index }
  }
  if (dy > dx && dy > 10) return { state: { ...state, sliding: false }, toggle: null }
  return { state, toggle: null }
}

/** A slot's look: booked, another server type, chosen as busy, or free. */
export function slotClassOf(day: DayState, index: number): string {
  const type = day.types[index]
  if (type === 1) return 'slot--booked'
  if (type !== 0) return 'slot--other'
  return day.selection.includes(SLOT_TEXTS[index]) ? 'slot--busy' : ''
}
