import { describe, expect, it } from 'vitest'
import { formatPhoneNumber, maskPhone } from './mask'

describe('maskPhone', () => {
  // The mask takes the first eleven digits wherever they start: in "+8613800138000" these are
  // 86138001380, so the country code counts, 861 and 1380 stay, and the last two zeros follow
  // untouched.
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
