import { describe, expect, it } from 'vitest'
import type { LooseRecord } from '@/api/types'
import { SETTLE_MS, type Verdict } from '@/utils/unsettled'
import { judgeWithdrawal, type UnsettledWithdrawal } from './withdrawalRecords'

const OLD: LooseRecord[] = [
  { id: 905, money: '600.00', receipt_id: 2, create_time: '2024-05-01 11:00:00' },
  { id: 926, money: '100.00', receipt_id: 3, create_time: '2024-04-10 11:00:00' },
]
const sent: UnsettledWithdrawal = { money: '100', receiptId: '3', balanceBefore: '1376.50', recordsBefore: OLD, failedAt: 1_000_000 }
const record = (fields: LooseRecord) => ({ id: 1001, money: '100.00', receipt_id: 3, create_time: '2024-05-06 10:00:00', ...fields })
const soon = sent.failedAt + 3_000
const later = sent.failedAt + SETTLE_MS

describe('judging a withdrawal whose answer was lost', () => {
  it.each<[string, LooseRecord[] | null, unknown, number, Verdict]>([
    ['a new record of the amount to the account', [record({}), ...OLD], '1376.50', soon, 'applied'],
    ['a new record whose amount is a number', [record({ money: 100 }), ...OLD], null, soon, 'applied'],
    ['a new record that names no account', [record({ receipt_id: undefined }), ...OLD], null, soon, 'applied'],
    ['a new record to another account', [record({ receipt_id: 2 }), ...OLD], '1376.50', soon, 'unknown'],
    ['a new record of another amount', [record({ money: '10.00' }), ...OLD], '1376.50', soon, 'unknown'],
    ['only the earlier withdrawal of the same amount and account', OLD, '1376.50', soon, 'unknown'],
    ['records cannot be read, the balance fell by the amount', null, '1276.50', soon, 'applied'],
    ['records say nothing, the balance fell by more (another movement too)', OLD, '1200.00', soon, 'applied'],
    ['records cannot be read, income hides the fall', null, '1364.50', soon, 'unknown'],
    ['records say nothing yet: a server still at work', OLD, '1376.50', soon, 'unknown'],
    ['records cannot be read, however long after', null, null, later + 60_000, 'unknown'],
    ['records still say nothing once any server would have finished', OLD, '1376.50', later, 'absent'],
    ['found late all the same', [record({}), ...OLD], '1276.50', later, 'applied'],
  ])('%s', (_name, records, balance, at, verdict) => {
    expect(judgeWithdrawal(sent, { records, balance, at })).toBe(verdict)
  })

  it('records without ids are told apart by time and amount', () => {
    const before = { ...sent, recordsBefore: [{ money: '100.00', create_time: '2024-04-10 11:00:00' }] }
    expect(judgeWithdrawal(before, { records: before.recordsBefore, balance: null, at: soon })).toBe('unknown')
    const now = [{ money: '100.00', create_time: '2024-05-06 10:00:00' }, ...before.recordsBefore]
    expect(judgeWithdrawal(before, { records: now, balance: null, at: soon })).toBe('applied')
  })
})
