/*
 * Checks how an order is recognised after its creation got no answer, and how a payment state is
 * read from the server's data. The first part compares a list from before the creation with one
 * read after it; the second tries the paid flag and then the order status.
 */
import { describe, expect, it } from 'vitest'
import type { ShopOrder } from '@/api/shopTypes'
import { isCreatedOrder, orderKey, payState, type PayState } from './checkoutRules'

const EARLIER: ShopOrder[] = [{ order_sn: 'MT1', order_status: 0, pay_money: '271.00' }]

describe('the order a lost creation made', () => {
  // Name, list read afterwards, checkout total, expected order number. Totals are compared in
  // cents, so 0.30000000000000004 and '0.30' are both 30; a missing total matches no order.
  it.each<[string, ShopOrder[], unknown, string | undefined]>([
    ['a new unpaid order of the total', [{ order_sn: 'MT2', order_status: 0, pay_money: '271.00' }, ...EARLIER], '271.00', 'MT2'],
    ['the total as a number, the status as text', [{ order_sn: 'MT2', order_status: '0', pay_money: 271 }, ...EARLIER], 271, 'MT2'],
    ['an exact total despite a float', [{ order_sn: 'MT2', order_status: 0, pay_money: 0.30000000000000004 }], '0.30', 'MT2'],
    ['only the earlier unpaid order of the same total', EARLIER, '271.00', undefined],
    ['a new order of another total', [{ order_sn: 'MT2', order_status: 0, pay_money: '15.00' }, ...EARLIER], '271.00', undefined],
    ['a new order already paid (from another phone)', [{ order_sn: 'MT2', order_status: 1, pay_money: '271.00' }], '271.00', undefined],
    ['a new order without a number', [{ order_status: 0, pay_money: '271.00' }], '271.00', undefined],
    ['a checkout without a total', [{ order_sn: 'MT2', order_status: 0, pay_money: '271.00' }], undefined, undefined],
    [
      'the newest of two new ones',
      [
        { order_sn: 'MT3', order_status: 0, pay_money: '271.00' },
        { order_sn: 'MT2', order_status: 0, pay_money: '271.00' },
      ],
      '271',
      'MT3',
    ],
  ])('%s', (_name, now, total, found) => {
    // An earlier unpaid order can have the same total, so the keys known beforehand are excluded
    // first.
    const known = new Set(EARLIER.map(orderKey))
    // `find` takes the first match, so of two new orders the one listed first, MT3, wins.
    const made = now.find((order) => !known.has(orderKey(order)) && isCreatedOrder(order, total))
    expect(made && orderKey(made)).toBe(found)
  })
})

describe('the payment state the server holds', () => {
  // A readable `is_pay` decides by itself, as number, text or boolean. Without it, status 0 means
  // unpaid and 2 or 4 paid, while -1 and data that is no record stay unknown.
  it.each<[unknown, PayState]>([
    [{ order_sn: 'MT1', is_pay: 1, order_status: 1 }, 'paid'],
    [{ is_pay: '1' }, 'paid'],
    [{ is_pay: true }, 'paid'],
    [{ is_pay: 0, order_status: 0 }, 'unpaid'],
    [{ is_pay: '0' }, 'unpaid'],
    [{ order_status: 2 }, 'paid'],
    [{ order_status: '4' }, 'paid'],
    [{ order_status: 0 }, 'unpaid'],
    [{ order_status: -1 }, 'unknown'],
    [{}, 'unknown'],
    [null, 'unknown'],
    ['1', 'unknown'],
  ])('%j is %s', (data, state) => {
    expect(payState(data)).toBe(state)
  })
})
