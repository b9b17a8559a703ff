/** Payout accounts and withdrawals of a provider. */
import type { Provider } from '../provider'
import { DAY, HOUR, dayStart } from './chinaTime'

export interface AlipayAccount {
  id: number
  realname: string
  mobile: string
  account: string
  idcard: string
}

export interface BankCard {
  id: number
  realname: string
  /** digits only */
  account: string
  bank: string
}

/** 0 under review, 1 paid out, 2 refused. */
export type WithdrawalStatus = 0 | 1 | 2

export const WITHDRAWAL_STATUS_TEXT: Record<WithdrawalStatus, string> = { 0: '审核中', 1: '已到账', 2: '已驳回' }

export interface Withdrawal {
  id: number
  /**
   * Fen.
   */
  money: number
  /**
   * The id of the Alipay account or of a bank card.
   */
  receipt_id: number
  /** the payout account as shown, e.g. 支付宝(8899) */
  account: string
  status: WithdrawalStatus
  time: number
}

export interface WalletBook {
  /**
   * At most one Alipay account, absent until one is set, while cards form a list.
   */
  ali?: AlipayAccount
  banks: BankCard[]
  withdrawals: Withdrawal[]
  /** Alipay and card ids share one sequence, so a receipt id names one account. */
  nextId: number
}

declare module '../provider' {
  interface Provider {
    walletBook?: WalletBook
  }
}

export function walletBook(provider: Provider): WalletBook {
  provider.walletBook ??= { banks: [], withdrawals: [], nextId: 1 }
  return provider.walletBook
}

/**
 * Looks at the Alipay account first, then at the cards, and shows the last four characters:
 * account 18819968899 becomes 支付宝(8899). An id that matches neither gives undefined.
 */
export function accountLabel(book: WalletBook, id: number): string | undefined {
  if (book.ali?.id === id) return `支付宝(${book.ali.account.slice(-4)})`
  const card = book.banks.find((entry) => entry.id === id)
  return card && `${card.bank}(${card.account.slice(-4)})`
}

/**
 * A bank's id is its position counted from 1, so inserting or reordering titles renumbers the
 * banks after it.
 */
export const BANKS = [
  '中国工商银行',
  '中国建设银行',
  '中国农业银行',
  '中国银行',
  '交通银行',
  '招商银行',
  '中国邮政储蓄银行',
  '兴业银行',
  '中信银行',
  '上海浦东发展银行',
  '中国民生银行',
  '中国光大银行',
  '平安银行',
  '华夏银行',
  '广发银行',
  '北京银行',
  '上海银行',
  '宁波银行',
  '南京银行',
  '江苏银行',
  '浙商银行',
  '渤海银行',
  '恒丰银行',
  '深圳农村商业银行',
  '广州银行',
  '微众银行',
].map((title, n) => ({ id: n + 1, title }))

export function seedWallet(provider: Provider, now: number): void {
  const book = walletBook(provider)
  const today = dayStart(now)
  // The Alipay account must be created first and the 招商银行 card second: the past withdrawals name
  // them as receipts 1 and 2.
  book.ali = { id: book.nextId++, realname: '林小雅', mobile: '13800138000', account: '18819968899', idcard: '440305199803152748' }
  book.banks.push({ id: book.nextId++, realname: '林小雅', account: '6225880212346688', bank: '招商银行' }, { id: book.nextId++, realname: '林小雅', account: '6222021001122334455', bank: '中国工商银行' })
  // Days ago, amount in fen, receipt id and status, oldest first.
  const past: [number, number, number, WithdrawalStatus][] = [
    [40, 150000, 1, 1],
    [26, 80000, 2, 1],
    [5, 60000, 1, 1],
  ]
  for (const [day, money, receipt, status] of past) {
    // Putting each in front leaves the newest first. The ids 940, 926 and 905 come from the day
    // and do not use up the account sequence. The label is stored as text with the row.
    book.withdrawals.unshift({ id: 900 + day, money, receipt_id: receipt, account: accountLabel(book, receipt) ?? '', status, time: today - day * DAY + 11 * HOUR })
  }
}
