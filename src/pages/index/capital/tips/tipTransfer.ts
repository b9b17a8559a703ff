/** Whether the server shows the tips moved to the balance, after a transfer whose answer never came. */
import { textOf } from '@/api/read'
import type { TipStatistics } from '@/api/mineTypes'
import type { CapitalRecord } from '@/api/statisticsTypes'
import { roundedCents } from '@/utils/money'

/** The newest income records of the balance: where a transfer shows. */
export const NEWEST_INCOME = { type: 4, income: 1, page: 1, limit: 10 } as const

/** `cents` went: no tip income is left to move, and the balance records hold an income of exactly that amount. */
export function transferHeld(cents: number, summary: TipStatistics, incomes: CapitalRecord[]): boolean {
  if (cents <= 0 || roundedCents(summary.reward_money) !== 0) return false
  return incomes.some((record) => textOf(record.income) === '1' && roundedCents(record.money) === cents)
}
