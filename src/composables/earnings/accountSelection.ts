/** The payout account the account pages hand to the withdrawal page through `accountSelect`. */
import type { Id } from '@/api/types'

export const ACCOUNT_SELECT = 'accountSelect'

export interface AccountSelection {
  id?: Id
  realname?: string
  account?: string
  mobile?: string
  idcard?: string
  bank?: string
  type?: 'ali' | 'bank'
  typeName?: string
  bankType?: string
  [field: string]: unknown
}

/** "储蓄卡(8899)": the kind and the last four characters; the brackets stay empty for a short or missing account. */
export function accountTail(selection: AccountSelection): string {
  const account = selection.account
  const four = typeof account === 'string' && account.length >= 4 ? account.slice(-4) : ''
  return `${selection.bankType ?? ''}(${four})`
}
