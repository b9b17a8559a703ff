/*
 * Compares the whole text accountTail returns: a string account of four or more characters gives
 * its last four, while a shorter, numeric or absent one leaves the brackets empty.
 */
import { describe, expect, it } from 'vitest'
import { accountTail, type AccountSelection } from './accountSelection'

describe('accountTail', () => {
  it.each([
    [{ type: 'bank', account: '6222021001122334455', bankType: '储蓄卡' }, '储蓄卡(4455)'],
    [{ type: 'ali', account: '18819968899' }, '(8899)'],
    [{ type: 'ali', account: 'abc' }, '()'],
    [{ type: 'bank', account: 6225880212346688, bankType: '储蓄卡' }, '储蓄卡()'],
    [{}, '()'],
  ])('%j → %s', (selection, tail) => {
    // the server may send a card number as a number
    expect(accountTail(selection as unknown as AccountSelection)).toBe(tail)
  })
})
