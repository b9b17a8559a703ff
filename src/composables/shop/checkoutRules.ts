/** What the server's records tell about an order creation or a payment whose answer never came. */
import { textOf } from '@/api/read'
import { isRecord } from '@/api/request'
import type { ShopOrder } from '@/api/shopTypes'
import { roundedCents } from '@/utils/money'

/** The unpaid orders the server listed: a creation just made is among the newest. */
export const UNPAID_ORDERS = { order_sn: '', status: '0', page: 1, limit: 20 } as const

/** An unpaid order that was not listed before the creation went out, of the checkout's total: the one it made. */
export function createdOrder(before: readonly ShopOrder[], now: readonly ShopOrder[], total: unknown): string | undefined {
  const known = new Set(before.map((order) => textOf(order.order_sn)))
  const cents = roundedCents(total)
  const made = now.find((order) => {
    const sn = textOf(order.order_sn)
    return sn !== '' && !known.has(sn) && textOf(order.order_status).trim() === '0' && cents !== null && roundedCents(order.pay_money) === cents
  })
  return made ? textOf(made.order_sn) : undefined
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
