/*
 * Checks that `isMobile` accepts exactly eleven digits with a second digit of 3 to 9, without
 * trimming, and that `groupMobile` returns anything but eleven digits unchanged.
 */
import { describe, expect, it } from 'vitest'
import { groupMobile, isMobile } from './mobile'

describe('isMobile', () => {
  // "128…" and "108…" have the right length and fail on the second digit alone.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['', false],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
  ])('%j -> %s', (number, ok) => {
    expect(isMobile(number)).toBe(ok)
  })
})

describe('groupMobile', () => {
  it.each([
    ['13800138000', '138 0013 8000'],
    ['1380013800', '1380013800'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j -> %j', (number, shown) => {
    expect(groupMobile(number)).toBe(shown)
  })
})
