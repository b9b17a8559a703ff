/*
 * Pins the money helpers, which work on decimal text and integer cents. Amounts go in through
 * `toCents` and come back as text through `formatCents` or `formatMoney`. `compareAmounts` and
 * `cleanAmountInput` work on the text itself, so they also take more than two decimals.
 */
import { describe, expect, it } from 'vitest'
import { cleanAmountInput, compareAmounts, formatCents, formatMoney, toCents } from './money'

describe('toCents', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.05', 1205],
    ['0.10', 10],
    ['.5', 50],
    ['5.', 500],
    [' 100.00 ', 10000],
    ['1.500', 150],
    ['-3.2', -320],
    ['-0.00', 0],
    [0.1, 10],
    [19.99, 1999],
    ['007', 700],
  ])('%j is %d cents', (value, cents) => {
    // `toBe` tells -0 from 0, so the "-0.00" row holds only because the parser drops the sign of a
    // zero amount.
    expect(toCents(value)).toBe(cents)
  })

  // The sum 0.1 + 0.2 arrives as 0.30000000000000004, which has more than two decimals and is
  // refused, not rounded.
  it.each([['12.345'], ['abc'], [''], ['.'], ['1e3'], [null], [undefined], [NaN], [Infinity], [{}], ['1,000'], [0.1 + 0.2]])('%j is not an amount', (value) => {
    expect(toCents(value)).toBeNull()
  })

  it('adds amounts that floats get wrong', () => {
    expect(formatCents((toCents('0.1') ?? 0) + (toCents('0.2') ?? 0))).toBe('0.3')
    expect(formatCents((toCents('19.99') ?? 0) * 3)).toBe('59.97')
  })
})

describe('formatCents and formatMoney', () => {
  it.each([
    [1200, '12', '12.00'],
    [1250, '12.5', '12.50'],
    [1205, '12.05', '12.05'],
    [5, '0.05', '0.05'],
    [0, '0', '0.00'],
    [-320, '-3.2', '-3.20'],
  ])('%d cents', (cents, plain, fixed) => {
    expect(formatCents(cents)).toBe(plain)
    expect(formatCents(cents, { fixed: true })).toBe(fixed)
  })

  it('shows a fallback for what is not an amount', () => {
    expect(formatMoney('88.80')).toBe('88.8')
    expect(formatMoney(undefined)).toBe('0')
    expect(formatMoney('x', '-')).toBe('-')
  })
})

describe('compareAmounts', () => {
  // "-2" against "-1.5" is padded to 20 and 15, which gives 1, and the shared minus sign turns
  // that into -1. "9" against "10" is settled by digit count, since text order would put "9" last.
  it.each([
    ['99.999', '100.00', -1],
    ['100', '100.00', 0],
    ['100.001', '100', 1],
    ['0.5', '0.05', 1],
    ['9', '10', -1],
    ['-1', '0', -1],
    ['-2', '-1.5', -1],
    ['0', '-0', 0],
    [150, '100.00', 1],
  ])('%j against %j', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order)
  })

  it('has no order for what is not a number', () => {
    expect(compareAmounts('abc', '1')).toBeNull()
    expect(compareAmounts('1', undefined)).toBeNull()
  })
})

describe('cleanAmountInput', () => {
  it.each([
    ['05', '5'],
    ['0.', '0.'],
    ['0.5', '0.5'],
    ['00.5', '0.5'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['12a3', '123'],
    ['99.999', '99.999'],
    ['', ''],
    ['0', '0'],
  ])('%j becomes %j', (typed, kept) => {
    expect(cleanAmountInput(typed)).toBe(kept)
  })
})
