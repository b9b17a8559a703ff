/** Which withdrawal record a withdrawal whose answer never came made: one of its amount, to its account. */
import { idOf, textOf } from '@/api/read'
import type { LooseRecord } from '@/api/types'
import { toCents } from '@/utils/money'

/** What a withdrawal sends. */
export interface WithdrawalSent {
  money: string
  receiptId: string
}

/** A record's identity: its id, or its time and amount for a server that sends no id. */
export function recordKey(record: LooseRecord): string {
  const id = idOf(record.id)
  return id !== undefined ? `id:${id}` : `at:${textOf(record.create_time)}|${textOf(record.money)}`
}

/** A record of the amount, to the account (when the record names one). */
export function isRecordOf(record: LooseRecord, sent: WithdrawalSent): boolean {
  const cents = toCents(textOf(record.money).trim())
  if (cents === null || cents !== toCents(sent.money)) return false
  const receipt = textOf(record.receipt_id).trim()
  return receipt === '' || receipt === sent.receiptId
}
