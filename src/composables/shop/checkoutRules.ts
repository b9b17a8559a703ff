/** What the server's records tell about an order creation or a payment whose answer never came. */
import { textOf } from '@/api/read'
import { isRecord } from '@/utils/isRecord'
import type { ShopOrder } from '@/api/shopTypes'
import { roundedCents } from '@/utils/money'

/** The unpaid orders the server listed: a creation just made is among the newest. */
export const UNPAID_ORDERS = { order_sn: '', status: '0', page: 1, limit: 20 } as const

/** An order's identity among the listed ones. */
export const orderKey = (order: ShopOrder): string => textOf(order.order_sn)

/** An unpaid order of the checkout's total, with a number: the one a creation made, when it was not listed before. */
export function isCreatedOrder(order: ShopOrder, total: unknown): boolean {
  const cents = roundedCents(total)
  return orderKey(order) !== '' && textOf(order.order_status).trim() === '0' && cents !== null && roundedCents(order.pay_money) === cents
}

export type PayState = 'paid' | 'unpaid' | 'unknown'

const PAID_STATUSES = new Set(['1', '2', '3', '4'])

/** The `orderPayStatus` answer: its paid flag, else the order's status (to ship, shipped, done or refunded were paid). */
export function payState(data: unknown): PayState {
  if (!isRecord(data)) return 'unknown'
  const flag = data.is_pay === true ? '1' : data.is_pay === false ? '0' : textOf(data.is_pay).trim()
  if (flag === '1') return 'paid'
  if (flag === '0') return 'unpaid'
  const status = textOf(data.order_status).trim()
  if (PAID_STATUSES.has(status)) return 'paid'
  return status === '0' ? 'unpaid' : 'unknown'
}
