/** The online-hours calendar: a 42-cell month grid (Monday first) and the hours of a day's minutes. */

export interface CalendarCell {
  /** the day number shown */
  date: number
  /** "YYYY-MM-DD" of the cell's own day */
  fullDate: string
  isCurrentMonth: boolean
  /** whole hours online; undefined until data arrives or when there is none */
  hours?: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const fullDate = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

export function monthGrid(year: number, month: number): CalendarCell[] {
  const weekday = new Date(year, month - 1, 1).getDay() || 7
  const [prevYear, prevMonth] = month === 1 ? [year - 1, 12] : [year, month - 1]
  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1]
  const prevDays = daysIn(prevYear, prevMonth)
  const cells: CalendarCell[] = []
  for (let day = prevDays - weekday + 2; day <= prevDays; day++) {
    cells.push({ date: day, fullDate: fullDate(prevYear, prevMonth, day), isCurrentMonth: false })
  }
  for (let day = 1; day <= daysIn(year, month); day++) {
    cells.push({ date: day, fullDate: fullDate(year, month, day), isCurrentMonth: true })
  }
  for (let day = 1; cells.length < 42; day++) {
    cells.push({ date: day, fullDate: fullDate(nextYear, nextMonth, day), isCurrentMonth: false })
  }
  return cells
}

/** Whole hours of `duration` minutes, the fraction dropped; none for anything that is not a number of minutes. */
export function hoursOf(duration: unknown): number | undefined {
  if (typeof duration !== 'number' && typeof duration !== 'string') return undefined
  if (typeof duration === 'string' && duration.trim() === '') return undefined
  const minutes = Number(duration)
  // A negative duration is no time online, not a negative number of hours.
  if (!Number.isFinite(minutes) || minutes < 0) return undefined
  return Math.floor(minutes / 60)
}

/** The grid with each cell's hours from the rows whose `date` is the cell's `fullDate`. */
export function withHours(cells: CalendarCell[], rows: { date?: unknown; duration?: unknown }[]): CalendarCell[] {
  const byDate = new Map<string, unknown>()
  for (const row of rows) if (typeof row.date === 'string') byDate.set(row.date, row.duration)
  return cells.map((cell) => ({ ...cell, hours: byDate.has(cell.fullDate) ? hoursOf(byDate.get(cell.fullDate)) : undefined }))
}
