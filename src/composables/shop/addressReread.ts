/** What the addresses read after a lost answer tell the editor: whether its save or its deletion went through. */
import { idOf, textOf } from '@/api/read'
import type { Id } from '@/api/types'
import type { ShopAddress, ShopAddressBody } from '@/api/shopTypes'

const FIELDS = ['realname', 'mobile', 'province', 'city', 'district', 'address'] as const

/** The id of a held address with every field as the form sent it (the server trims them), if any. */
export function heldAddressId(rows: ShopAddress[], form: ShopAddressBody): Id | undefined {
  const held = rows.find((row) => FIELDS.every((field) => textOf(row[field]).trim() === form[field].trim()))
  return held ? idOf(held.id) : undefined
}

/** Whether the address of `id` is gone from the rows. */
export function addressGone(rows: ShopAddress[], id: Id): boolean {
  return !rows.some((row) => textOf(row.id) === textOf(id))
}
