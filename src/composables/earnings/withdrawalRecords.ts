/**
 * What the server holds about a withdrawal whose answer never came: its withdrawal records first (a record
 * that was not there before it went out, of its amount, to its account), the balance where they say nothing.
 */
import { idOf, textOf } from '@/api/read'
import type { LooseRecord } from '@/api/types'
import { toCents } from '@/utils/money'
import { verdictOf, type Verdict } from '@/utils/unsettled'
import { withdrawalApplied } from './amountRule'

/** The server's state as read at one moment: the balance (null when unread) and the newest withdrawal records (null when unread). */
export interface WalletState {
  balance: unknown
  records: LooseRecord[] | null
  /** when the reads went out (app clock, ms) */
  at: number
}

/** A withdrawal sent without an answer, with what the server held just before it went out. */
export interface UnsettledWithdrawal {
  money: string
  receiptId: string
  balanceBefore: unknown
  recordsBefore: readonly LooseRecord[]
  /** when its failure came (app clock, ms) */
  failedAt: number
}

/** A record's identity: its id, or its time and amount for a server that sends no id. */
export function recordKey(record: LooseRecord): string {
  const id = idOf(record.id)
  return id !== undefined ? `id:${id}` : `at:${textOf(record.create_time)}|${textOf(record.money)}`
}

/** A record that was not there before, of the amount, to the account (when the record names one). */
export function isRecordOf(record: LooseRecord, sent: UnsettledWithdrawal, known: ReadonlySet<string>): boolean {
  if (known.has(recordKey(record))) return false
  const cents = toCents(textOf(record.money).trim())
  if (cents === null || cents !== toCents(sent.money)) return false
  const receipt = textOf(record.receipt_id).trim()
  return receipt === '' || receipt === sent.receiptId
}

export function judgeWithdrawal(sent: UnsettledWithdrawal, now: WalletState): Verdict {
  const known = new Set(sent.recordsBefore.map(recordKey))
  const inRecords = now.records?.some((record) => isRecordOf(record, sent, known)) ?? false
  const found = inRecords || withdrawalApplied(sent.balanceBefore, now.balance, sent.money)
  return verdictOf(found, now.records !== null, now.at, sent.failedAt)
}
