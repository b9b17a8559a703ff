/** What the order detail draws from one loaded order: its header and bar, its sections, and the room kept for the bar. */
import { isRecord } from '@/utils/isRecord'
import { recordsOf, textOf } from '@/api/read'
import type { ClockOrder, IncomeLine, ServiceOrder, TaggedComment } from '@/api/orderTypes'
import { textOr } from './display'
import { actionBar, headerText, orderStatusOf, type ActionBar } from './orderSteps'

export interface OrderView {
  header: string
  bar: ActionBar | null
  reported: boolean
  /** the foot keeps room for the bar only where one can show */
  footRoom: boolean
  /** province, city and district, then the address ("-" when missing) */
  address: string
  serviceData: NonNullable<ServiceOrder['service_data']> | null
  clockOrders: ClockOrder[]
  incomes: IncomeLine[]
  userComment: NonNullable<ServiceOrder['comment_user_data']> | null
  customerComment: NonNullable<ServiceOrder['comment_data']> | null
}

const recordOrNull = <T>(value: T): NonNullable<T> | null => (isRecord(value) ? (value as NonNullable<T>) : null)

export function orderView(order: ServiceOrder, current: number | undefined, pending: boolean): OrderView {
  const status = orderStatusOf(order.order_status)
  const rated = isRecord(order.comment_user_data)
  const reported = textOf(order.report) === '1'
  const { province, city, district } = order
  return {
    header: headerText(status, current),
    bar: actionBar({ status, current, rated, reported, pending }),
    reported,
    footRoom: status !== 6 && status !== 7 && !((status === 4 || status === 5) && rated),
    address: [province, city, district].map((part) => textOr(part)).join('') + textOr(order.address, '-'),
    serviceData: recordOrNull(order.service_data),
    clockOrders: recordsOf<ClockOrder>(order.clock_order),
    incomes: recordsOf<IncomeLine>(order.all_income_arr),
    userComment: recordOrNull(order.comment_user_data),
    customerComment: recordOrNull(order.comment_data),
  }
}

/** The names of a rating's tags. */
export const tagNames = (list: unknown): string[] => recordsOf<TaggedComment>(list).map((tag) => textOf(tag.name))
