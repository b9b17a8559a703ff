/*
 * Runs the four amount functions over tables of inputs and expected texts. Balances come as text,
 * number, null or nothing, as a reply might hold them. The cases fix which typed text is kept,
 * what replaces it and which toast goes with it.
 */
import { describe, expect, it } from 'vitest'
import { applyAmount, limitOf, typedAmount, withdrawProblem } from './amountRule'

describe('applyAmount', () => {
  it.each([
    // typed, balance, field, toast
    ['150', '100.00', '100', '最高可提现100.00元'],
    ['100.01', '100.00', '100', '最高可提现100.00元'],
    ['100', '100.00', '100', undefined],
    ['100.00', '100', '100.00', undefined],
    ['99.999', '100.00', '99.999', undefined],
    ['100.001', '100.00', '100', '最高可提现100.00元'],
    ['0.5', '100.00', '0.5', undefined],
    ['0.', '100.00', '0.', undefined],
    ['0.0', '100.00', '0.0', undefined],
    ['05', '100.00', '5', undefined],
    ['', '100.00', '0', undefined],
    ['0', '100.00', '0', undefined],
    ['00', '100.00', '0', undefined],
    ['.5', '100.00', '0.5', undefined],
    ['1.2.3', '100.00', '1.23', undefined],
    ['abc', '100.00', '0', undefined],
    ['12', undefined, '0', '最高可提现0元'],
    ['12', '', '0', '最高可提现0元'],
    ['12', 'abc', '0', '最高可提现abc元'],
    ['0.3', 0.3, '0.3', undefined],
    ['0.31', 0.3, '0.3', '最高可提现0.3元'],
  ])('%j with balance %j shows %j', (typed, balance, value, toast) => {
    // A case without a toast expects an object holding the value alone.
    expect(applyAmount(typed, balance)).toEqual(toast ? { value, toast } : { value })
  })

  it('compares in exact decimals where floats would not (0.1 + 0.2 against 0.3)', () => {
    expect(applyAmount('0.30', '0.3').toast).toBeUndefined()
    // The excess is a billionth, so rounding both sides to cents would let it through.
    expect(applyAmount('0.300000001', '0.3').toast).toBe('最高可提现0.3元')
  })
})

describe('typedAmount (no balance yet: nothing is held to a limit)', () => {
  it.each([
    ['5000', '5000'],
    ['05', '5'],
    ['', '0'],
    ['0.', '0.'],
    ['99.999', '99.999'],
  ])('%j → %j', (typed, value) => expect(typedAmount(typed)).toBe(value))
})

// "100.00" goes through cents and loses its zeros; "12.345" has no whole number of cents, so its
// text comes back unchanged.
describe('limitOf', () => {
  it.each([
    ['100.00', '100'],
    [88.5, '88.5'],
    ['0', '0'],
    ['-5', '0'],
    [null, '0'],
    ['12.345', '12.345'],
  ])('%j → %j', (balance, limit) => expect(limitOf(balance)).toBe(limit))
})

// The account is asked for first: with amount "0" and no account the answer is about the account.
// "0." and "0.00" may stand in the field but count as zero here.
describe('withdrawProblem', () => {
  it.each([
    [{ money: '50', receipt_id: '' }, '请选择到账方式'],
    [{ money: '0', receipt_id: '' }, '请选择到账方式'],
    [{ money: '', receipt_id: 3 }, '提现金额为0'],
    [{ money: '0', receipt_id: 3 }, '提现金额为0'],
    [{ money: '0.', receipt_id: 3 }, '提现金额为0'],
    [{ money: '0.00', receipt_id: '3' }, '提现金额为0'],
    [{ money: '0.01', receipt_id: 3 }, undefined],
    [{ money: '99.999', receipt_id: 3 }, undefined],
  ])('%j → %j', (form, problem) => expect(withdrawProblem(form)).toBe(problem))
})
