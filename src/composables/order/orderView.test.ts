/*
 * Checks what the order detail derives from one order object: the room for the bar, the address
 * line, the sections and the tag names. `view` works out the step from the order's own status, so
 * each row needs only the order fields it is about. Malformed fields are passed in as well, and
 * must come out as null or as empty lists. The last table covers which steps are drawn active.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceOrder } from '@/api/orderTypes'
import { orderView, tagNames } from './orderView'
import { orderStatusOf, stepActive, stepOfStatus } from './orderSteps'

/**
 * `pending` is fixed to false, so the unconfirmed state is not exercised through this helper.
 */
const view = (order: ServiceOrder) => orderView(order, stepOfStatus(orderStatusOf(order.order_status)), false)
/**
 * An order counts as rated as soon as this field is a record; its content is not looked at.
 */
const RATED = { comment_user_data: { technician_content: '准时' } }

describe('the room kept at the foot for the bar', () => {
  it.each([
    [{ order_status: 1 }, true],
    [{ order_status: 3 }, true],
    [{ order_status: 9 }, true],
    [{ order_status: 4 }, true],
    [{ order_status: 4, ...RATED }, false],
    [{ order_status: '5', ...RATED }, false],
    [{ order_status: 3, ...RATED }, true],
    [{ order_status: 6 }, false],
    [{ order_status: 7 }, false],
    [{}, true],
  ])('%j keeps room: %s', (order, room) => {
    // A rating removes the room only at status 4 or 5. At 3 the service still has to be ended, so
    // the bar is needed even with a rating present.
    expect(view(order).footRoom).toBe(room)
  })
})

describe('the service address', () => {
  it.each([
    [{ province: '广东省', city: '深圳市', district: '南山区', address: '深南大道1号' }, '广东省深圳市南山区深南大道1号'],
    [{ city: '深圳市', address: '深南大道1号' }, '深圳市深南大道1号'],
    [{ province: '广东省', city: null, district: 7 } as unknown as ServiceOrder, '广东省7-'],
    [{}, '-'],
  ])('%j reads %j', (order, text) => {
    // Missing parts before the address vanish, while a missing address reads '-': 广东省, null and 7
    // join to '广东省7' and the dash follows.
    expect(view(order).address).toBe(text)
  })
})

describe('the sections drawn', () => {
  it.each([
    ['nothing loaded', {}, { reported: false, serviceData: null, userComment: null, customerComment: null, clockOrders: 0, incomes: 0 }],
    [
      'a full order',
      {
        report: 1,
        service_data: { service_all_price: '300.00' },
        ...RATED,
        comment_data: { service_score: 5 },
        clock_order: [{ id: 1 }],
        all_income_arr: [{ title: '项目收益' }, null],
      },
      {
        reported: true,
        serviceData: { service_all_price: '300.00' },
        userComment: RATED.comment_user_data,
        customerComment: { service_score: 5 },
        clockOrders: 1,
        incomes: 1,
      },
    ],
    [
      'odd fields',
      { report: '0', service_data: [], comment_user_data: 'x', comment_data: [1], clock_order: 'x', all_income_arr: {} },
      { reported: false, serviceData: null, userComment: null, customerComment: null, clockOrders: 0, incomes: 0 },
    ],
  ])('%s', (_name, order, shown) => {
    const { reported, serviceData, userComment, customerComment, clockOrders, incomes } = view(order as unknown as ServiceOrder)
    // The lists are compared by length: two income entries, one of them null, count as 1. Arrays
    // such as [] and [1] are not records, so those sections are null.
    expect({ reported, serviceData, userComment, customerComment, clockOrders: clockOrders.length, incomes: incomes.length }).toEqual(shown)
  })

  it('reads the tag names, leaving out what is not a tag', () => {
    // Only the null entry is dropped; a record without a name stays as empty text, and the number
    // 3 becomes '3'.
    expect(tagNames([{ name: '守时' }, null, { name: 3 }, {}])).toEqual(['守时', '3', ''])
    expect(tagNames('x')).toEqual([])
  })
})

it.each([
  [0, undefined, false],
  [0, 0, true],
  [2, 3, true],
  [3, 3, true],
  [4, 3, false],
])('step %i with current step %j is drawn active: %s', (value, current, active) => {
  // A step equal to the current one is active, so 3 at 3 passes and 4 at 3 does not; without a
  // current step even 0 is inactive.
  expect(stepActive(value, current)).toBe(active)
})
