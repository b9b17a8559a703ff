/*
 * Checks which record counts as made by a sent withdrawal and how records are told apart, using
 * one sent amount and variations of a matching row.
 */
import { describe, expect, it } from 'vitest'
import type { LooseRecord } from '@/api/types'
import { isRecordOf, recordKey, type WithdrawalSent } from './withdrawalRecords'

/**
 * The account is text here and a number in the record, so a match shows that both are compared as
 * text; "100" and "100.00" meet as cents.
 */
const sent: WithdrawalSent = { money: '100', receiptId: '3' }
const record = (fields: LooseRecord) => ({ id: 1001, money: '100.00', receipt_id: 3, create_time: '2024-05-06 10:00:00', ...fields })

describe('the record a withdrawal makes', () => {
  it.each<[string, LooseRecord, boolean]>([
    ['of the amount to the account', record({}), true],
    ['its amount a number', record({ money: 100 }), true],
    ['naming no account', record({ receipt_id: undefined }), true],
    ['to another account', record({ receipt_id: 2 }), false],
    ['of another amount', record({ money: '10.00' }), false],
    ['of an amount that is no amount', record({ money: '一百' }), false],
  ])('%s', (_name, row, made) => {
    expect(isRecordOf(row, sent)).toBe(made)
  })

  it('records without ids are told apart by time and amount', () => {
    const old = { money: '100.00', create_time: '2024-04-10 11:00:00' }
    expect(recordKey(old)).toBe(recordKey({ ...old }))
    // Same amount, other time: the keys must differ, or a repeated withdrawal would pass for the
    // old one.
    expect(recordKey(old)).not.toBe(recordKey({ ...old, create_time: '2024-05-06 10:00:00' }))
    expect(recordKey({ ...old, id: 7 })).toBe('id:7')
  })
})
