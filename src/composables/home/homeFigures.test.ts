/*
 * Pins the pure functions that turn a raw home reply into what the dashboard shows: level lookup,
 * bar percentages, figure texts, status row and city flag. The inputs mix numbers, digit texts,
 * undefined and junk, because the functions take unknown values and must settle on a fixed
 * fallback. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { barPercent, clockText, figureText, hasServiceCity, levelOf, nextLevelOf, workStatusIndex } from './homeFigures'

describe('level', () => {
  // The text id comes first on purpose: a loose comparison would stop at it and return 文本三 for the
  // number 3.
  const levels = [
    { id: '3', name: '文本三' },
    { id: 3, name: '银牌Tovi' },
  ]
  it('matches by value and type', () => {
    expect(levelOf(levels, 3)?.name).toBe('银牌Tovi')
    expect(levelOf([{ id: '3', name: '文本三' }], 3)).toBeUndefined()
    expect(levelOf(null, 3)).toBeUndefined()
  })
})

describe('progress bars', () => {
  it('divides each figure by the next threshold', () => {
    const next = { next_level: { achievement: 1000, integral: 200, clock: 50 }, now_next_desc: '还差一点' }
    expect(nextLevelOf({ achievement: 250, integral: 50, clock: 10 }, next)).toEqual({
      isTop: false,
      achievement: 25,
      integral: 25,
      clock: 20,
      content: '还差一点',
    })
  })

  // Without a next level the technician's figures are never read, and the fixed top text replaces
  // the description 'x'.
  it('fills every bar at the top level', () => {
    expect(nextLevelOf({}, { now_next_desc: 'x' })).toEqual({ isTop: true, achievement: 100, integral: 100, clock: 100, content: '当前已是最高等级' })
    expect(nextLevelOf({}, null).isTop).toBe(true)
  })

  // Division by zero decides several rows: 0 / 0 is NaN and gives 0, 30 / 0 is Infinity and is
  // capped at 100, -5 / 0 is -Infinity and is raised to 0.
  it.each([
    [250, 1000, 25],
    ['250', '1000', 25],
    [2500, 1000, 100],
    [-5, 1000, 0],
    [0, 0, 0],
    ['0', '0', 0],
    [30, 0, 100],
    [-5, 0, 0],
    [undefined, 1000, 0],
    ['abc', 1000, 0],
    [50, undefined, 0],
  ])('%s of %s is %s%%', (value, threshold, percent) => {
    expect(barPercent(value, threshold)).toBe(percent)
  })
})

describe('figures', () => {
  it.each([
    [0, '-', '0%'],
    ['0', '-', '0%'],
    [undefined, '-', '-'],
    [12860, '12860', '12860%'],
    ['18.5', '18.5', '18.5%'],
    ['abc', 'abc', '-'],
  ])('%s shows %s and %s', (value, figure, clock) => {
    expect(figureText(value)).toBe(figure)
    expect(clockText(value)).toBe(clock)
  })
})

describe('work status and city', () => {
  it.each([
    [0, 0],
    [1, 1],
    ['1', 1],
    ['3', 2],
    [2, -1],
    [undefined, -1],
    ['', -1],
  ])('status %s is row %s', (value, row) => {
    expect(workStatusIndex(value)).toBe(row)
  })

  it.each([
    ['12', true],
    [440300, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('city_ids %s sets a city: %s', (value, set) => {
    expect(hasServiceCity(value)).toBe(set)
  })
})
