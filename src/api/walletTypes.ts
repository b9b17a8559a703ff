/** Payout accounts and withdrawal. */
import type { Figure, Id, PageQuery } from './types'

export interface AlipayAccount {
  id?: Id
  realname?: string
  mobile?: string
  account?: string
  idcard?: string
}
export interface BankCard {
  id?: Id
  realname?: string
  account?: string
  /** the bank's name */
  bank?: string
}
export interface Bank {
  id?: Id
  title?: string
}

/** `data` of `withdrawAccount`. */
export interface ReceiptAccounts {
  ali?: AlipayAccount | null
  bank?: BankCard[] | null
  technician_identity?: { realname?: string; cardsn?: string } | null
}

/** An empty `id` binds a new account or card. */
export type AlipayBindBody = { id: Id; realname: string; mobile: string; account: string; idcard: string }
export type BankBindBody = { id: Id; realname: string; account: string; bank: string }
export type BankQuery = PageQuery & { title: string }

export interface WithdrawBalance {
  balance?: Figure
}
export type WithdrawalRequest = { money: Figure; receipt_id: Id }
