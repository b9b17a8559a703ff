import { describe, expect, it } from 'vitest'
import { cleanAmountInput, compareAmounts, formatCents, moneyOr, moneyText, roundedCents, toCents } from './money'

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

describe('formatCents', () => {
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

describe('roundedCents', () => {
  it.each([
    ['12.34', 1234],
    ['1.005', 101],
    ['1.004', 100],
    ['0.30000000000000004', 30],
    [0.1 + 0.2, 30],
    ['19.995', 2000],
    ['-2.345', -235],
    ['-0.001', 0],
    [1e-7, 0],
    ['7', 700],
  ])('%j is %d cents', (value, cents) => {
    expect(roundedCents(value)).toBe(cents)
  })

  it.each([['abc'], [''], [null], [NaN], ['1e3']])('%j is no amount', (value) => {
    expect(roundedCents(value)).toBeNull()
  })
})

describe('an amount from the server as shown', () => {
  it.each([
    // sent, shown, shown where nothing is a fallback
    ['1288.50', '1288.50', '1288.50'],
    [88.5, '88.5', '88.5'],
    [12, '12', '12'],
    [' 30.00 ', '30.00', '30.00'],
    [0.30000000000000004, '0.30', '0.30'],
    ['0.30000000000000004', '0.30', '0.30'],
    ['99.999', '100.00', '100.00'],
    ['12.345', '12.35', '12.35'],
    ['-3.456', '-3.46', '-3.46'],
    ['0.001', '0.00', '-'],
    ['0.00', '0.00', '-'],
    [0, '0', '-'],
    ['', '-', '-'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    ['免费', '-', '-'],
    [{}, '-', '-'],
  ])('%j shows %j, or %j', (sent, shown, orFallback) => {
    expect(moneyText(sent, '-')).toBe(shown)
    expect(moneyOr(sent, '-')).toBe(orFallback)
  })

  it('never shows more than two decimals', () => {
    for (const sent of [0.1 * 3, 1.1 + 2.2, 100 / 3, '2.675', 1e-9]) expect(moneyText(sent)).toMatch(/^-?\d+(\.\d{1,2})?$/)
  })
})
