/** The `withdrawAccount` reply read for the account pages: missing or malformed parts are empty. */
import { recordsOf, sameId, textOf } from '@/api/read'
import { isRecord } from '@/utils/isRecord'
import type { AlipayAccount, BankCard } from '@/api/walletTypes'
import type { Id } from '@/api/types'

export interface ReadAccounts {
  ali: AlipayAccount | null
  banks: BankCard[]
  identity: { realname: string; cardsn: string }
}

export function readAccounts(data: unknown): ReadAccounts {
  const record = isRecord(data) ? data : {}
  const identity = isRecord(record.technician_identity) ? record.technician_identity : {}
  return {
    ali: isRecord(record.ali) ? (record.ali as AlipayAccount) : null,
    banks: recordsOf<BankCard>(record.bank),
    identity: { realname: textOf(identity.realname), cardsn: textOf(identity.cardsn) },
  }
}

export type CardInfo = { id?: Id; realname?: string; account?: string; bank?: string }

export const BANK_ADD = 'bankAdd'
export const BANK_SELECT = 'bankSelect'

/** A change the card form sent: the card bound as typed, or the card of `id` unbound. */
export interface CardChange {
  kind: 'bind' | 'unbind'
  card: { id: Id | ''; account: string; bank: string }
}

const digits = (value: unknown) => textOf(value).replace(/\s/g, '')

/** Whether the cards as read show the change done (the server keeps the card number without its spaces). */
export function cardChangeHeld({ kind, card }: CardChange, banks: BankCard[]): boolean {
  if (kind === 'unbind') return !banks.some((held) => sameId(held.id, card.id))
  return banks.some((held) => digits(held.account) === digits(card.account) && textOf(held.bank) === card.bank && (card.id === '' || sameId(held.id, card.id)))
}
