/*
 * Takes the checkout from a settlement handed over in memory to a created and paid order.
 * Submitting first checks the pay way and the address, then creates the order, then pays it, and
 * redirects to the order list if the page is still on top. The order number survives a failed
 * payment, so a retry pays the same order. The toast, handoff and event modules run for real,
 * while the requests and the navigation are mocked.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/shopApi', () => ({ shopApi: { orderCreate: vi.fn(), orderPay: vi.fn(), orderList: vi.fn(), orderPayStatus: vi.fn() } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(), redirectTo: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
// The mock is hoisted above the declaration of onTop. That works because the variable is read when
// the innermost function is called, not when the mock is set up; it also lets a test change the
// answer while the page is open.
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => onTop }))

import { RequestFailure } from '@/api/failure'
import { shopApi } from '@/api/shopApi'
import type { SettlementResult } from '@/api/shopTypes'
import { putHandoff } from '@/facilities/handoff'
import { $tab } from '@/facilities/tab'
import { toastStore } from '@/facilities/toast'
import { $emit, $on, listenerCount } from '@/platform/events'
import { mountPage } from '../../../common/testing/mountPage'
import PlaceOrder from './place-order.vue'

let onTop = true
const create = vi.mocked(shopApi.orderCreate)
const pay = vi.mocked(shopApi.orderPay)

/**
 * Amounts are text and are shown unchanged: 2 × 128.00 gives the 256.00 in pay_money.
 */
const SETTLEMENT: SettlementResult = {
  goods_list: [{ id: 101, name: '工作服', price: '128.00', unit: '件', num: 2 }],
  address: { id: 7, realname: '林小雅', mobile: '13800138000', province: '广东省', city: '深圳市', district: '福田区', address: '景田北路68号' },
  address_id: 7,
  balance: '1288.50',
  pay_money: '256.00',
}

async function checkout(settlement: SettlementResult = SETTLEMENT) {
  // Each checkout stores its settlement anew and passes the key on as info, the way the page is
  // reached in use.
  return mountPage(PlaceOrder, '/pages/mine/menu/shopping/place-order', { info: putHandoff(settlement) })
}
const submit = async (page: Awaited<ReturnType<typeof checkout>>) => {
  await page.find('.checkout__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // One test sets the flag to false, so it has to be restored before the next.
  onTop = true
  toastStore.content = ''
  create.mockResolvedValue({ code: 1, msg: '下单成功', data: 'MT0001' })
  pay.mockResolvedValue({ code: 1, msg: '支付成功', data: null })
  vi.mocked(shopApi.orderList).mockResolvedValue({ code: 1, msg: '', data: { list: [], count: 0, total: 0 } })
})

describe('the checkout', () => {
  it('shows what the settlement brought, taken from memory', async () => {
    const page = await checkout()
    expect(page.text()).toContain('余额支付（￥1288.50）')
    expect(page.text()).toContain('林小雅')
    expect(page.get('[data-testid="pay-money"]').text()).toBe('￥256.00')
  })

  it('asks for a pay way before it creates an order', async () => {
    const page = await checkout()
    // Nothing else is missing here, as the settlement has an address; the toast can therefore come
    // just from the missing pay way.
    await submit(page)
    expect(toastStore.content).toBe('请选择支付方式')
    expect(create).not.toHaveBeenCalled()
  })

  it("shows the messaging app's payment disabled with its reason, and never chooses it", async () => {
    const page = await checkout()
    const wechat = page.get('[data-testid="pay-way-2"]')
    expect(wechat.attributes('aria-disabled')).toBe('true')
    expect(wechat.text()).toContain('暂不可用')
    // The tap must leave the row unchecked, so the submit that follows has no pay way and never
    // reaches the payment.
    await wechat.trigger('click')
    expect(wechat.attributes('aria-checked')).toBe('false')
    await submit(page)
    expect(pay).not.toHaveBeenCalled()
  })

  it('asks for an address before anything is sent', async () => {
    const page = await checkout({ ...SETTLEMENT, address: null, address_id: undefined })
    expect(page.text()).toContain('选择收货地址')
    // A pay way is chosen first, because its check would otherwise answer before the one for the
    // address.
    await page.get('[data-testid="pay-way-1"]').trigger('click')
    await submit(page)
    expect(toastStore.content).toBe('请选择收货地址')
    expect(create).not.toHaveBeenCalled()
  })

  it('creates one order for a double tap, and retries a failed payment on that order only', async () => {
    const refresh = vi.fn()
    $on('refresh', refresh)
    let fail!: (error: Error) => void
    // Just the first payment is held open and then refused; the second falls back to the
    // successful default from beforeEach.
    pay.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    const page = await checkout()
    await page.get('[data-testid="pay-way-1"]').trigger('click')
    const tap = page.find('.checkout__submit')
    await tap.trigger('click')
    // Tapped while the first submission is unfinished, so it must neither create an order nor pay.
    await tap.trigger('click')
    await flushPromises()
    fail(new RequestFailure('0', 'refused'))
    await flushPromises()
    expect(create).toHaveBeenCalledTimes(1)
    // Of each goods line, id, num and price are sent; name and unit stay behind, and so does the
    // total.
    expect(create.mock.calls[0][0]).toEqual({ address_id: 7, goods: [{ id: 101, num: 2, price: '128.00' }] })
    // A refused payment keeps the provider on the checkout, where it can be tried again.
    expect($tab.redirectTo).not.toHaveBeenCalled()

    await submit(page)
    expect(create).toHaveBeenCalledTimes(1)
    // Both attempts carry the same order number, although the order was created once.
    expect(pay.mock.calls.map(([body]) => body)).toEqual([
      { order_sn: 'MT0001', pay_way: 1, form: 'matter' },
      { order_sn: 'MT0001', pay_way: 1, form: 'matter' },
    ])
    // One event for the two submissions, so pages listening to refresh reload once.
    expect(refresh.mock.calls).toEqual([[true]])
    expect($tab.redirectTo).toHaveBeenCalledWith('/pages/mine/menu/shopping/order')
    expect(toastStore.content).toBe('支付成功')
  })

  it('stays where the provider went when the payment answers after they left', async () => {
    const page = await checkout()
    await page.get('[data-testid="pay-way-1"]').trigger('click')
    // Set before submitting, so by the time the payment answers the page counts as left. The
    // payment itself still goes through; just the redirect is dropped.
    onTop = false
    await submit(page)
    expect(pay).toHaveBeenCalled()
    expect($tab.redirectTo).not.toHaveBeenCalled()
  })

  it('listens to addressSelect once and sends the chosen address', async () => {
    const before = listenerCount('addressSelect')
    const page = await checkout()
    await page.get('[data-testid="address-row"]').trigger('click')
    // Opening the address choice twice must not add a second listener, or one chosen address would
    // be handled twice.
    await page.get('[data-testid="address-row"]').trigger('click')
    expect(listenerCount('addressSelect')).toBe(before + 1)
    // The chosen address replaces the one from the settlement. Its id is text, where the
    // settlement had the number 7, and it goes into the order as '9' without conversion.
    $emit('addressSelect', {
      id: '9',
      realname: '林小雨',
      mobile: '13925561234',
      province: '广东省',
      city: '广州市',
      district: '天河区',
      address: '天河路385号',
    })
    await flushPromises()
    expect(page.text()).toContain('广东省广州市天河区天河路385号')
    await page.get('[data-testid="pay-way-1"]').trigger('click')
    await submit(page)
    expect(create.mock.calls[0][0].address_id).toBe('9')
    page.unmount()
  })
})
