/** The withdrawal amount: what the field keeps while it is typed, and the checks before sending. */
import { textOf } from '@/api/read'
import { cleanAmountInput, compareAmounts, formatCents, toCents } from '@/utils/money'

export interface AmountResult {
  /** what the field shows and `money` holds */
  value: string
  /** the toast to show, if any */
  toast?: string
}

/** The limit as an amount text: the balance read as a number, 0 when it is absent or not one. */
export function limitOf(balance: unknown): string {
  const text = textOf(balance).trim()
  const cents = toCents(text)
  if (cents !== null) return cents > 0 ? formatCents(cents) : '0'
  // More than two decimals: still a number, compared exactly.
  return compareAmounts(text, 0) === 1 ? text : '0'
}

/** The amount rule without the limit (the balance has not come yet): cleaned, an empty or zero amount 0. */
export function typedAmount(typed: string): string {
  const value = cleanAmountInput(typed)
  if (compareAmounts(value, 0) === 1) return value
  // "0." and "0.0" are an amount under one yuan on its way, not a zero to replace.
  return value.includes('.') ? value : '0'
}

/**
 * Applies the amount rule to a typed text. The text keeps what is being typed ("0.", "0.5", "99.999");
 * leading zeros go; an empty or zero amount shows 0; an amount above the balance becomes the balance.
 */
export function applyAmount(typed: string, balance: unknown): AmountResult {
  const value = typedAmount(typed)
  if (compareAmounts(value, 0) !== 1) return { value }
  const limit = limitOf(balance)
  if (compareAmounts(value, limit) === 1) {
    return { value: limit, toast: `最高可提现${textOf(balance).trim() || '0'}元` }
  }
  return { value }
}

/** The first failing check of a withdrawal, in the order the page runs them. */
export function withdrawProblem(form: { money: string; receipt_id: unknown }): string | undefined {
  if (textOf(form.receipt_id).trim() === '') return '请选择到账方式'
  if (compareAmounts(form.money || '0', 0) !== 1) return '提现金额为0'
  return undefined
}
