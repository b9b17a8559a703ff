/*
 * Checks `cardChangeHeld` as a pure function: each row gives a change the form sent and whether
 * the two cards in `BANKS` show it done.
 */
import { describe, expect, it } from 'vitest'
import type { BankCard } from '@/api/walletTypes'
import { cardChangeHeld, type CardChange } from './receiptAccounts'

/**
 * One id is a number and the other text, so the rows also cover ids that differ only in type.
 */
const BANKS: BankCard[] = [
  { id: 7, realname: '林小雅', account: '6225880212346688', bank: '招商银行' },
  { id: '8', realname: '林小雅', account: '6222020200112233', bank: '中国工商银行' },
]

describe('whether the cards as read show what the form sent', () => {
  // The first row loses its spaces, matches card 7 by number and bank, and its empty id skips the
  // id check. The sixth matches card 7 the same way but names id 8, so it fails. Unbind rows
  // compare ids alone.
  const cases: [string, CardChange, boolean][] = [
    ['a new card bound, typed with spaces', { kind: 'bind', card: { id: '', account: '6225 8802 1234 6688', bank: '招商银行' } }, true],
    ['a new card not bound', { kind: 'bind', card: { id: '', account: '6217000011112222', bank: '中国建设银行' } }, false],
    ['the number held under another bank', { kind: 'bind', card: { id: '', account: '6225880212346688', bank: '中国银行' } }, false],
    ['an edit held as typed', { kind: 'bind', card: { id: '8', account: '6222020200112233', bank: '中国工商银行' } }, true],
    ['an edit whose number is still the old one', { kind: 'bind', card: { id: 8, account: '6222020200119999', bank: '中国工商银行' } }, false],
    ['the number held by another card than the one edited', { kind: 'bind', card: { id: 8, account: '6225880212346688', bank: '招商银行' } }, false],
    ['an unbound card gone, its id sent as text', { kind: 'unbind', card: { id: '9', account: '', bank: '' } }, true],
    ['an unbound card still held', { kind: 'unbind', card: { id: '7', account: '', bank: '' } }, false],
  ]
  it.each(cases)('%s', (_name, change, held) => {
    expect(cardChangeHeld(change, BANKS)).toBe(held)
  })
})
