/*
 * Checks the cart total in cents, the lines sent for an order and the count of its pieces. Totals
 * are also passed through `formatCents`, which ties the sum to the text shown.
 */
import { describe, expect, it } from 'vitest'
import { formatCents } from '@/utils/money'
import { cartLines, cartTotalCents, pieceCount, type CatalogueRow } from './cart'

/**
 * The cast lets numbers, undefined and unreadable text through as prices.
 */
const row = (price: unknown, num: number, id = 1): CatalogueRow => ({ id, price: price as string, num })

describe('the cart total', () => {
  // Name, rows, cents, text shown. Rounding comes before multiplying: 0.1 + 0.2 gives 30 cents,
  // times 2 is 60, plus 1999 for 19.994 makes 2059. The unreadable price adds nothing, leaving
  // 2500 + 105 = 2605.
  it.each([
    ['nothing chosen', [row('12.80', 0)], 0, '0'],
    ['whole prices', [row('128.00', 1), row(15, 2)], 15800, '158'],
    ['float traps', [row('0.1', 1), row('0.2', 1)], 30, '0.3'],
    ['many cents', [row('29.90', 3), row('18.80', 1)], 10850, '108.5'],
    ['one bad price is skipped, not a reset', [row('12.50', 2), row('价格待定', 3), row('1.05', 1)], 2605, '26.05'],
    ['more than two decimals counts rounded to the cent', [row('1.005', 1), row('2', 1)], 301, '3.01'],
    ['a float price the server sent as such', [row(0.1 + 0.2, 2), row('19.994', 1)], 2059, '20.59'],
    ['a missing price', [row(undefined, 2), row('3', 1)], 300, '3'],
    ['unchosen rows never count', [row('abc', 0), row('5', 0), row('7', 1)], 700, '7'],
  ])('%s', (_name, rows, cents, shown) => {
    expect(cartTotalCents(rows)).toBe(cents)
    expect(formatCents(cartTotalCents(rows))).toBe(shown)
  })

  it('sends the chosen rows only, in list order', () => {
    expect(cartLines([row('1', 0, 1), row('2.5', 3, 2), row('4', 1, 3)])).toEqual([
      { id: 2, num: 3, price: '2.5' },
      { id: 3, num: 1, price: '4' },
    ])
  })
})

describe('the pieces of an order', () => {
  // Joining '2' and '3' would give '23' instead of 5. Negative, fractional and unreadable counts
  // add 0.
  it.each([
    ['numbers', [{ num: 2 }, { num: 3 }], 5],
    ['digit text is added, not joined', [{ num: '2' }, { num: '3' }], 5],
    ['five goods', [{ num: 1 }, { num: 2 }, { num: 1 }, { num: 1 }, { num: 4 }], 9],
    ['bad counts are none', [{ num: 'x' }, { num: null }, { num: -1 }, { num: 1.5 }, {}], 0],
    ['no goods', null, 0],
  ])('%s', (_name, goods, count) => {
    expect(pieceCount(goods as never)).toBe(count)
  })
})
