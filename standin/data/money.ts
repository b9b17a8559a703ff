/** Money is kept in fen; the server's records and answers carry yuan text. */
import { str } from './requestValues'

/** Fen as yuan text with two decimals. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Yuan text or number as fen; undefined when it is not an amount with at most two decimals. */
export function fen(value: unknown): number | undefined {
  const text = str(value).trim()
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return undefined
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** A stored amount (as the record holds it) as fen, 0 when unreadable. */
export function storedFen(value: unknown): number {
  return fen(value) ?? Math.round((Number(value) || 0) * 100)
}
