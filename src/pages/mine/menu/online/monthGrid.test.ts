/*
 * Checks the calendar helpers as pure functions: the 42-cell grid, the conversion of minutes to
 * hours, and the joining of the two by date. The months are chosen for their first weekday and for
 * crossings into another year.
 */
import { describe, expect, it } from 'vitest'
import { hoursOf, monthGrid, withHours } from './monthGrid'

describe('monthGrid', () => {
  // Leading cells number the first day's weekday minus one, with Monday as 1 and Sunday as 7. June
  // 2024 starts on a Saturday: 6 - 1 = 5 cells, from 31 - 6 + 2 = 27 May. January 2023 starts on a
  // Sunday and gets 6.
  it.each([
    // year, month, leading cells, first full date, last full date
    [2024, 6, 5, '2024-05-27', '2024-07-07'],
    [2024, 1, 0, '2024-01-01', '2024-02-11'],
    [2021, 2, 0, '2021-02-01', '2021-03-14'],
    [2023, 1, 6, '2022-12-26', '2023-02-05'],
    [2024, 12, 6, '2024-11-25', '2025-01-05'],
    [2024, 2, 3, '2024-01-29', '2024-03-10'],
  ])('%i-%i: %i leading cells, %s to %s', (year, month, leading, first, last) => {
    const cells = monthGrid(year, month)
    expect(cells).toHaveLength(42)
    expect(cells.findIndex((cell) => cell.isCurrentMonth)).toBe(leading)
    expect(cells[0].fullDate).toBe(first)
    expect(cells[41].fullDate).toBe(last)
  })

  it('numbers the leading, own and trailing days in order', () => {
    const cells = monthGrid(2024, 6)
    expect(cells.slice(0, 5).map((cell) => cell.date)).toEqual([27, 28, 29, 30, 31])
    expect(cells.filter((cell) => cell.isCurrentMonth).map((cell) => cell.date)).toEqual(Array.from({ length: 30 }, (_, n) => n + 1))
    // Five leading cells and 30 June days fill indexes 0 to 34, so the trailing days begin at 35.
    expect(cells.slice(35).map((cell) => [cell.date, cell.isCurrentMonth])).toEqual([1, 2, 3, 4, 5, 6, 7].map((day) => [day, false]))
  })

  it('gives a 28-day February beginning on a Monday 14 trailing cells', () => {
    expect(monthGrid(2021, 2).filter((cell) => !cell.isCurrentMonth)).toHaveLength(14)
  })
})

describe('hoursOf', () => {
  // Blank strings and booleans need their own cases because Number would turn them into 0 or 1 and
  // so into zero hours. Zero minutes is a real value and gives 0, not undefined.
  it.each([
    [600, 10],
    [659, 10],
    [599, 9],
    [90, 1],
    [59, 0],
    [45, 0],
    [0, 0],
    ['120', 2],
    ['  ', undefined],
    ['', undefined],
    ['abc', undefined],
    [true, undefined],
    [false, undefined],
    [null, undefined],
    [undefined, undefined],
    [-30, undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
  ])('%j minutes give %j hours', (minutes, hours) => {
    expect(hoursOf(minutes)).toBe(hours)
  })
})

describe('withHours', () => {
  // 125 minutes give 2 hours, the fraction dropped. The numeric date is skipped because only
  // string dates are matched, and the 2023 row finds no cell.
  it('lights the cell of each row, a trailing day included, and ignores rows that match no cell', () => {
    const cells = withHours(monthGrid(2024, 6), [
      { date: '2024-06-03', duration: 600 },
      { date: '2024-07-02', duration: 125 },
      { date: '2023-01-01', duration: 900 },
      { date: 20240604, duration: 300 },
    ])
    const hours = Object.fromEntries(cells.filter((cell) => cell.hours !== undefined).map((cell) => [cell.fullDate, cell.hours]))
    expect(hours).toEqual({ '2024-06-03': 10, '2024-07-02': 2 })
  })
})
