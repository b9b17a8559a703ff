/*
 * Drives `useCheckout` against an in-memory shop server whose creations and payments can succeed,
 * be refused, lose their answer, finish late or never arrive. The doubles of `shopApi` take their
 * plans from the shared `server` object and change its orders and balance, so a test can check
 * what the server holds as well as what was sent. That object is reset before each test, and the
 * clock is fake: a test decides when time passes and when slow work finishes.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

// Vitest hoists these mocks above the imports, so the checkout is loaded with the doubles; `serve`
// gives these four their behaviour.
vi.mock('@/api/shopApi', () => ({ shopApi: { orderCreate: vi.fn(), orderPay: vi.fn(), orderList: vi.fn(), orderPayStatus: vi.fn() } }))
// The page counts as on top throughout, so a payment found or answered also redirects.
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}) } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(async () => {}) }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/platform/dialog', () => ({ showModal: vi.fn(async () => false) }))
vi.mock('@/platform/lifecycle', () => ({ PAGE_CONTEXT: Symbol('page') }))

import { RequestFailure } from '@/api/failure'
import { shopApi } from '@/api/shopApi'
import type { SettlementResult } from '@/api/shopTypes'
import type { ApiReply } from '@/api/types'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { $off, $on } from '@/platform/events'
import { SETTLE_MS, STILL_UNKNOWN } from '@/composables/useReread'
import type { PayWay } from './payWays'
import { CREATION_UNSETTLED, PAID, PAY_UNSETTLED, useCheckout } from './useCheckout'

/**
 * Two pieces at 128.00 make the 256.00 that each order of the double carries, the seeded one
 * included.
 */
const SETTLEMENT: SettlementResult = {
  goods_list: [{ id: 101, name: '工作服', price: '128.00', unit: '件', num: 2 }],
  address: { id: 7 },
  balance: '1288.50',
  pay_money: '256.00',
}

/** What the server does with one request. */
type Plan = 'ok' | 'lost' | 'slow' | 'cut' | 'refuse'

interface Order {
  order_sn: string
  order_status: number
  pay_money: string
}

/**
 * `creates`, `pays` and `statusReads` are queues, one entry taken per request, and an empty queue
 * means the request succeeds. `finishing` holds work that outlives its request until a test runs
 * it. The balance counts hundredths, 128850 for 1288.50, so subtraction stays exact.
 */
const server = {
  orders: [] as Order[],
  balance: 128850,
  creates: [] as Plan[],
  pays: [] as Plan[],
  statusReads: [] as ('ok' | 'cut')[],
  finishing: [] as (() => void)[],
}
const ok = <T>(data: T, msg = ''): ApiReply<T> => ({ code: 1, msg, data })
const unknown = () => new RequestFailure('后端接口连接异常', 'unknown')

/**
 * The doubles look up `server` fields at call time, so queues that a test assigns later still
 * apply.
 */
function serve() {
  vi.mocked(shopApi.orderList).mockImplementation(async ({ status }) => {
    const list = server.orders.filter((order) => String(order.order_status) === status)
    return ok({ list, count: list.length, total: 1 })
  })
  vi.mocked(shopApi.orderCreate).mockImplementation(async () => {
    const plan = server.creates.shift() ?? 'ok'
    // Kept apart from the answer so that a slow creation can run it later. With the one seeded
    // order in place, the first number made is MT101.
    const make = () => {
      const sn = `MT${100 + server.orders.length}`
      server.orders.unshift({ order_sn: sn, order_status: 0, pay_money: '256.00' })
      return sn
    }
    if (plan === 'refuse') throw new RequestFailure('0', 'refused')
    if (plan === 'slow') server.finishing.push(make)
    // Both throw the same failure; only the entry left in `finishing` tells slow from cut, and the
    // client cannot see it.
    if (plan === 'cut' || plan === 'slow') throw unknown()
    const sn = make()
    // The order exists by now, yet the caller gets the same failure as for a cut request.
    if (plan === 'lost') throw unknown()
    return ok(sn, '下单成功')
  })
  vi.mocked(shopApi.orderPay).mockImplementation(async ({ order_sn }) => {
    const plan = server.pays.shift() ?? 'ok'
    const order = server.orders.find((entry) => entry.order_sn === order_sn)
    // Takes the money only from an order still at status 0, so running it twice for one order
    // lowers the balance once.
    const take = () => {
      if (!order || order.order_status !== 0) return false
      order.order_status = 1
      server.balance -= 25600
      return true
    }
    if (plan === 'refuse') throw new RequestFailure('0', 'refused')
    if (plan === 'slow') server.finishing.push(take)
    if (plan === 'cut' || plan === 'slow') throw unknown()
    // The server pays an order once: a second payment is refused with "该订单无需支付".
    if (!take()) throw new RequestFailure('0', 'refused')
    if (plan === 'lost') throw unknown()
    return ok(null, '支付成功')
  })
  vi.mocked(shopApi.orderPayStatus).mockImplementation(async ({ order_sn }) => {
    if (server.statusReads.shift() === 'cut') throw unknown()
    const order = server.orders.find((entry) => entry.order_sn === order_sn)
    return ok({ order_sn, is_pay: order && order.order_status > 0 ? 1 : 0, order_status: order?.order_status })
  })
}

/**
 * Moves the clock without firing timers, so the next tap, not a scheduled read, is what notices
 * the time passed.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const refresh = vi.fn()

/**
 * Mounting runs `setup` synchronously, so `checkout` is set on return. Way 1 and address 7 get
 * `submit` past its own checks.
 */
function openCheckout() {
  let checkout!: ReturnType<typeof useCheckout>
  const form = ref<SettlementResult>({ ...SETTLEMENT })
  const payWay = ref<PayWay | ''>(1)
  mount(defineComponent({ setup: () => ((checkout = useCheckout(form, payWay, () => 7)), () => h('div')) }))
  return checkout
}

const calls = (fn: unknown) => vi.mocked(fn as () => unknown).mock.calls.length
const toasts = () => vi.mocked($toast).mock.calls.map(([text]) => text)
const creationDialogs = () => vi.mocked(showModal).mock.calls.filter(([options]) => options.title === CREATION_UNSETTLED).length
const paidOrders = () => server.orders.filter((order) => order.order_status === 1)

beforeEach(() => {
  vi.clearAllMocks()
  // The seeded MT001 is unpaid and of the same amount, so a checkout that adopted any matching
  // unpaid order would be caught.
  Object.assign(server, {
    orders: [{ order_sn: 'MT001', order_status: 0, pay_money: '256.00' }],
    balance: 128850,
    creates: [],
    pays: [],
    statusReads: [],
    finishing: [],
  })
  serve()
  vi.useFakeTimers()
  $on('refresh', refresh)
})
afterEach(() => {
  $off('refresh', refresh)
  vi.useRealTimers()
})

describe('a checkout whose answers get lost', () => {
  it.each<[string, Plan[], Plan[], number[], number]>([
    // name, what the server does with each creation and each payment, the wait before each further tap, payments sent
    ['a creation whose answer was lost: its order is found and paid', ['lost'], [], [], 1],
    ['a payment whose answer was lost: the server says it is paid', [], ['lost'], [], 1],
    ['a payment cut before it arrived: taps only ask until the window has passed, then pay', [], ['cut'], [3_000, SETTLE_MS], 2],
    ['a payment still at work after the time-out: the next tap asks and finds it paid', [], ['slow'], [3_000], 1],
    ['both lost', ['lost'], ['lost'], [], 1],
  ])('%s: one order, paid once', async (_name, creates, pays, waits, payments) => {
    server.creates = creates
    server.pays = pays
    const checkout = openCheckout()
    await checkout.submit()
    for (const wait of waits) {
      // Slow work finishes before the next tap; `splice(0)` empties the queue, so nothing runs
      // twice.
      server.finishing.splice(0).forEach((finish) => finish())
      later(wait)
      await checkout.submit()
    }
    expect(calls(shopApi.orderCreate)).toBe(1)
    // In the cut case the tap after 3 seconds only reads the state, and the one after a further
    // `SETTLE_MS` pays, which makes two requests but one charge.
    expect(calls(shopApi.orderPay)).toBe(payments)
    expect(server.orders).toHaveLength(2)
    expect(paidOrders()).toHaveLength(1)
    expect(server.balance).toBe(128850 - 25600)
    expect(checkout.orderSn.value).toBe(paidOrders()[0].order_sn)
    expect($tab.redirectTo).toHaveBeenCalledWith('/pages/mine/menu/shopping/order')
    // One event means the order was adopted once, whether from the reply or from the list.
    expect(refresh.mock.calls).toEqual([[true]])
  })

  it('a payment the server finishes after the time-out is seen without a tap, said once, and never paid again', async () => {
    server.pays = ['slow']
    const checkout = openCheckout()
    await checkout.submit()
    expect(toasts()).toEqual([PAY_UNSETTLED])
    server.finishing.splice(0).forEach((finish) => finish())
    // Unlike `later`, this fires the scheduled reads and lets their promises settle, so no tap is
    // needed.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(toasts()).toEqual([PAY_UNSETTLED, PAID])
    expect($tab.redirectTo).toHaveBeenCalledTimes(1)
    await checkout.submit()
    expect(calls(shopApi.orderPay)).toBe(1)
  })

  it('a creation the server finishes after the time-out is found at the next tap, never made twice', async () => {
    server.creates = ['slow']
    const checkout = openCheckout()
    await checkout.submit()
    expect(creationDialogs()).toBe(1)
    // No order number is known yet; the unsettled creation alone holds the address, since the
    // order may exist with it.
    expect(checkout.addressLocked()).toBe(true)
    expect(shopApi.orderPay).not.toHaveBeenCalled()
    server.finishing.splice(0).forEach((finish) => finish())
    later(3_000)
    await checkout.submit()
    expect(calls(shopApi.orderCreate)).toBe(1)
    expect(paidOrders().map((order) => order.order_sn)).toEqual([checkout.orderSn.value])
    expect(checkout.orderSn.value).not.toBe('MT001')
  })

  it('a creation cut before it arrived: nothing is created again until any server would have finished', async () => {
    server.creates = ['cut']
    const checkout = openCheckout()
    await checkout.submit()
    later(5_000)
    await checkout.submit()
    expect(calls(shopApi.orderCreate)).toBe(1)
    // The second tap falls inside the window, so it gets a toast in place of another dialog.
    expect(creationDialogs()).toBe(1)
    expect(toasts()).toContain(STILL_UNKNOWN)
    later(SETTLE_MS)
    await checkout.submit()
    expect(calls(shopApi.orderCreate)).toBe(2)
    // The cut request made nothing, so the second creation adds just one order to the seeded one.
    expect(server.orders).toHaveLength(2)
    expect(paidOrders()).toHaveLength(1)
  })

  it('asks the payment state first after a lost payment, and pays no second time while it cannot be read', async () => {
    server.pays = ['lost']
    // The first tap's own read spends one cut and the second tap's read the other; the third tap
    // can read the state and finds the order paid.
    server.statusReads = ['cut', 'cut']
    const checkout = openCheckout()
    await checkout.submit()
    expect(toasts()).toContain(PAY_UNSETTLED)
    await checkout.submit()
    expect(calls(shopApi.orderPay)).toBe(1)
    await checkout.submit()
    expect(calls(shopApi.orderPay)).toBe(1)
    expect(toasts()).toContain(PAID)
    expect($tab.redirectTo).toHaveBeenCalledTimes(1)
    expect(server.balance).toBe(128850 - 25600)
  })

  it('a refused creation or a refused first payment asks nothing more and leaves the order unpaid', async () => {
    server.creates = ['refuse']
    const checkout = openCheckout()
    await checkout.submit()
    // A refusal is an answer, so no search of the list follows it.
    expect(calls(shopApi.orderList)).toBe(1)
    expect(creationDialogs()).toBe(0)
    server.pays = ['refuse']
    // The refused creation left no order number, so this tap creates the order first and then has
    // its payment refused.
    await checkout.submit()
    expect(shopApi.orderPayStatus).not.toHaveBeenCalled()
    expect($tab.redirectTo).not.toHaveBeenCalled()
    expect(paidOrders()).toHaveLength(0)
  })
})
