/*
 * Checks `transferHeld`, which needs both no tip income left and an income record of exactly the
 * amount sent; most rows break one condition at a time.
 */
import { describe, expect, it } from 'vitest'
import type { CapitalRecord } from '@/api/statisticsTypes'
import { transferHeld } from './tipTransfer'

/**
 * `kind` fills the `income` field, where 1 counts as money in; `typeMsg` plays no part in the
 * result.
 */
const income = (money: string, kind: number | string = 1): CapitalRecord => ({ typeMsg: '打赏转入余额', income: kind, money })

describe('whether the server shows the tips moved', () => {
  // [name, cents sent, tip income left, newest income records, moved]
  const cases: [string, number, unknown, CapitalRecord[], boolean][] = [
    ['none left and an income of the amount', 8800, '0.00', [income('12.00'), income('88.00')], true],
    ['the amount written without decimals', 8800, 0, [income('88')], true],
    ['none left but no income of the amount: moved elsewhere, not shown here', 8800, '0.00', [income('12.00')], false],
    ['an outgoing record of the amount is no transfer in', 8800, '0', [income('88.00', 2)], false],
    ['income left: not moved yet', 8800, '88.00', [income('88.00')], false],
    ['an unreadable figure tells nothing', 8800, '', [income('88.00')], false],
    ['nothing was there to move: a refusal, not a transfer', 0, '0.00', [income('0.00')], false],
  ]
  // For example, 8800 cents matches '88.00' and '88' but not '12.00'. Zero cents is refused first,
  // although its record matches.
  it.each(cases)('%s', (_name, cents, left, records, moved) => {
    expect(transferHeld(cents, { reward_money: left as string }, records)).toBe(moved)
  })
})
