/*
 * Checks the account label: the bank type, then the last four digits in brackets, which stay empty
 * for letters or an account given as a number.
 */
import { describe, expect, it } from 'vitest'
import { accountTail } from './accountSelection'

describe('accountTail', () => {
  it.each([
    [{ type: 'bank', account: '6222021001122334455', bankType: '储蓄卡' }, '储蓄卡(4455)'],
    [{ type: 'ali', account: '18819968899' }, '(8899)'],
    [{ type: 'ali', account: 'abc' }, '()'],
    [{ type: 'bank', account: 6225880212346688, bankType: '储蓄卡' }, '储蓄卡()'],
    [{}, '()'],
  ] as const)('%j → %s', (selection, tail) => {
    expect(accountTail(selection)).toBe(tail)
  })
})
