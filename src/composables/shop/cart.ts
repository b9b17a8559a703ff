/** The shop's sums, in integer cents: a cart total and the pieces of an order. */
import { textOf } from '@/api/read'
import type { CartLine, OrderedGoods, ShopGoods } from '@/api/shopTypes'
import type { Id } from '@/api/types'
import { roundedCents } from '@/utils/money'

/** A catalogue row with its chosen quantity. */
export type CatalogueRow = ShopGoods & { num: number }

/** A count as a whole number of at least 0; anything else counts as none. */
export function pieces(value: unknown): number {
  const n = Number(textOf(value).trim() || NaN)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The chosen rows, in list order. */
export function chosenRows<Row extends CatalogueRow>(rows: readonly Row[]): Row[] {
  return rows.filter((row) => pieces(row.num) > 0)
}

/** Unit price, rounded to the cent as it is shown, times quantity over the chosen rows; a row whose price is no amount is left out. */
export function cartTotalCents(rows: readonly CatalogueRow[]): number {
  let total = 0
  for (const row of chosenRows(rows)) {
    const cents = roundedCents(row.price)
    if (cents !== null) total += cents * pieces(row.num)
  }
  return total
}

/** The lines settlement and order creation take. */
export function cartLines(rows: readonly CatalogueRow[]): CartLine[] {
  return chosenRows(rows)
    .filter((row): row is CatalogueRow & { id: Id } => row.id !== undefined && row.id !== null && row.id !== '')
    .map((row) => ({ id: row.id, num: pieces(row.num), price: row.price ?? '' }))
}

/** All pieces of an order's goods, added as numbers. */
export function pieceCount(goods: readonly OrderedGoods[] | null | undefined): number {
  return (goods ?? []).reduce((sum, line) => sum + pieces(line?.num), 0)
}
