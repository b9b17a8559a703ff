import { describe, expect, it } from 'vitest'
import { formatPhoneNumber, lastFour, maskCardNumber, maskPhone } from './mask'

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['+8613800138000', '+861****138000'],
    ['1380013', '1380013'],
    ['tel 13800138000 / 13900139000', 'tel 138****8000 / 13900139000'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(maskPhone(value)).toBe(shown)
  })
})

describe('formatPhoneNumber', () => {
  it.each([
    ['13800138000', '138 0013 8000'],
    ['138-0013-8000', '138 0013 8000'],
    ['1380013800', ''],
    ['138001380001', ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(formatPhoneNumber(value)).toBe(shown)
  })
})

describe('card numbers', () => {
  it.each([
    ['6222021234567890123', '0123', '**** 0123'],
    ['6222 0212 3456 7890', '7890', '**** 7890'],
    ['abc', 'abc', '**** abc'],
    [12345678, '', ''],
  ])('%j', (value, four, masked) => {
    expect(lastFour(value)).toBe(four)
    expect(maskCardNumber(value)).toBe(masked)
  })
})
