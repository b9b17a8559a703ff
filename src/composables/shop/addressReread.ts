/** What the addresses read after a lost answer tell the editor: whether its save or its deletion went through. */
import { sameId, textOf } from '@/api/read'
import type { Id } from '@/api/types'
import type { ShopAddress, ShopAddressBody } from '@/api/shopTypes'

const FIELDS = ['realname', 'mobile', 'province', 'city', 'district', 'address'] as const

/** An address's identity among the listed ones. */
export const addressKey = (row: ShopAddress): string => textOf(row.id)

/** Whether a held address has every field as the form sent it (the server trims them). */
export function isAddressOf(row: ShopAddress, form: ShopAddressBody): boolean {
  return FIELDS.every((field) => textOf(row[field]).trim() === form[field].trim())
}

/** Whether the address of `id` is gone from the rows. */
export function addressGone(rows: ShopAddress[], id: Id): boolean {
  return !rows.some((row) => sameId(row.id, id))
}
