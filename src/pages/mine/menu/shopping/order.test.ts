/*
 * Checks the order list against a small fake server: rows holds the orders, the list and detail
 * mocks read from it, and the cancel mock changes it. Because a cancel alters what later reads
 * return, the tests can tell whether the page really reloaded or merely changed its own row. The
 * rest covers the status tags, and the search together with paging and the page's hide and show
 * events. Cards are looked up again after each step, since a reload can replace them.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/shopApi', () => ({ shopApi: { orderList: vi.fn(), orderCancel: vi.fn(), orderDetail: vi.fn() } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))

import { RequestFailure } from '@/api/failure'
import { shopApi } from '@/api/shopApi'
import { $toast } from '@/facilities/toast'
import type { ShopOrder } from '@/api/shopTypes'
import { mountPage, mountPageInContext } from '../../../common/testing/mountPage'
import OrderList from './order.vue'

const list = vi.mocked(shopApi.orderList)
const cancel = vi.mocked(shopApi.orderCancel)

/**
 * By default an order has one goods line of one piece and no picture address.
 */
const order = (order_sn: string, order_status: number, goods: ShopOrder['goods'] = [{ num: 1 }]): ShopOrder => ({
  order_sn,
  order_status,
  status_text: '待付款',
  goods,
  pay_money: '10',
})
/**
 * Reassigned for each test. The mocks read the variable when they are called, so a test can also
 * replace the rows before opening the page.
 */
let rows: ShopOrder[] = []

beforeEach(() => {
  vi.clearAllMocks()
  // MT1 has five goods lines, one with its number as text: 2 + 3 + 1 + 1 + 2 = 9. Adding without
  // conversion would join text, as 0 + '2' gives '02'.
  rows = [order('MT1', 0, [{ num: '2' as unknown as number }, { num: 3 }, { num: 1 }, { num: 1 }, { num: 2 }]), order('MT2', 1), order('MT3', 3)]
  list.mockImplementation(async (query) => {
    // An empty status lets all rows through, and so does an empty order_sn, because each string
    // includes the empty one. The status in the query is text, so the row's number is converted
    // before comparing.
    const shown = rows.filter((row) => (!query.status || String(row.order_status) === query.status) && row.order_sn!.includes(query.order_sn))
    return { code: 1, msg: '', data: { list: shown, count: shown.length, total: 1 } }
  })
  // An unknown number is answered with null data and code 1, not with a failure.
  vi.mocked(shopApi.orderDetail).mockImplementation(async ({ order_sn }) => ({ code: 1, msg: '', data: rows.find((row) => row.order_sn === order_sn) ?? null }))
  cancel.mockImplementation(async ({ order_sn }) => {
    // Changes the shared row itself, so a list read after this for status '0' no longer contains
    // it.
    rows.find((row) => row.order_sn === order_sn)!.order_status = -1
    return { code: 1, msg: '订单已取消', data: null }
  })
})

async function open() {
  const page = await mountPage(OrderList, '/pages/mine/menu/shopping/order', {})
  await flushPromises()
  return page
}
const cards = (page: Awaited<ReturnType<typeof open>>) => page.findAll('[data-testid="shop-order"]')
const tag = (page: Awaited<ReturnType<typeof open>>, text: string) => page.findAll('.chips__chip').find((node) => node.text() === text)!

it('counts the pieces of all goods as numbers and shows at most three pictures', async () => {
  const page = await open()
  expect(cards(page)[0].text()).toContain('共9件')
  expect(cards(page)[0].findAll('.order__picture')).toHaveLength(3)
})

it('cancels the row by its number, even after the list moved, and reloads', async () => {
  const page = await open()
  await tag(page, '待付款').trigger('click')
  await flushPromises()
  expect(cards(page).map((card) => card.text())).toEqual([expect.stringContaining('MT1')])
  await cards(page)[0].find('.order__cancel').trigger('click')
  // The confirm event is emitted on the modal component directly; the cancel request is sent after
  // it, not on the tap of the row's button.
  await page.findComponent({ name: 'modal' }).vm.$emit('confirm')
  await flushPromises()
  expect(cancel).toHaveBeenCalledTimes(1)
  expect(cancel).toHaveBeenCalledWith({ order_sn: 'MT1' })
  // The emptied tab shows its empty state.
  expect(cards(page)).toHaveLength(0)
  expect(page.find('.empty').exists()).toBe(true)
  // One request on opening, one for the tag, and one after the cancel.
  expect(list).toHaveBeenCalledTimes(3)
})

// [name, the cancel's failure, whether the server cancelled it, told '订单已取消']
const failures: [string, RequestFailure, boolean, boolean][] = [
  ['a lost answer, the order cancelled: the row loses its button, and it is said', new RequestFailure('后端接口连接异常', 'unknown'), true, true],
  ['a lost answer, the order still open: the row keeps its button', new RequestFailure('后端接口连接异常', 'unknown'), false, false],
  ['"该订单当前状态不可取消": read again, the row shows the state held', new RequestFailure('0', 'refused', '该订单当前状态不可取消'), true, false],
]
// The cancel always fails here, and the server's state is set separately, so the page can't
// conclude anything from the failure alone and has to read the order again. In the third case the
// order is cancelled too, but the server refused this request, so the row loses its button without
// the success message.
it.each(failures)('%s', async (_name, failure, cancelled, told) => {
  cancel.mockImplementation(async ({ order_sn }) => {
    if (cancelled) rows.find((row) => row.order_sn === order_sn)!.order_status = -1
    throw failure
  })
  const page = await open()
  await cards(page)[1].find('.order__cancel').trigger('click')
  await page.findComponent({ name: 'modal' }).vm.$emit('confirm')
  await flushPromises()
  expect(cancel).toHaveBeenCalledTimes(1)
  // MT2 is the second card and stays there, since 全部 doesn't filter by status.
  expect(cards(page)[1].find('.order__cancel').exists()).toBe(!cancelled)
  expect(vi.mocked($toast).mock.calls.some(([text]) => text === '订单已取消')).toBe(told)
})

it('keeps a cancelled row in 全部 without its button', async () => {
  const page = await open()
  await cards(page)[1].find('.order__cancel').trigger('click')
  await page.findComponent({ name: 'modal' }).vm.$emit('confirm')
  await flushPromises()
  expect(cancel).toHaveBeenCalledWith({ order_sn: 'MT2' })
  // Unlike under the 待付款 tag, the cancelled row is still listed, so it is the missing button that
  // shows the change.
  expect(cards(page)[1].find('.order__cancel').exists()).toBe(false)
})

it('sends nothing for the highlighted tag, and reloads when the search is cleared', async () => {
  const page = await open()
  await tag(page, '全部').trigger('click')
  // The one request is that of the opening; tapping the tag already in force adds none.
  expect(list).toHaveBeenCalledTimes(1)
  await page.find('input').setValue('MT3')
  // Typing alone doesn't filter; the search applies once this action is tapped.
  await page.find('.search-box__action').trigger('click')
  await flushPromises()
  expect(cards(page)).toHaveLength(1)
  await page.find('input').setValue('')
  await page.findComponent({ name: 'van-search' }).vm.$emit('clear')
  await flushPromises()
  expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ order_sn: '', page: 1 })
  expect(cards(page)).toHaveLength(3)
})

it('a search cleared on hide, or emptied by typing, reloads page 1 of the whole list', async () => {
  // Two pages of every list, so the list can be past page 1 when the search goes.
  list.mockImplementation(async (query) => {
    const shown = rows.filter((row) => row.order_sn!.includes(query.order_sn))
    return { code: 1, msg: '', data: { list: shown, count: shown.length, total: 2 } }
  })
  // The context lets the test fire page events such as reachBottom, hide and show, which a plain
  // mount gives no handle for.
  const { wrapper: page, context } = await mountPageInContext(OrderList, '/pages/mine/menu/shopping/order', {})
  await flushPromises()
  const box = page.find('input')
  await box.setValue('MT3')
  await page.find('.search-box__action').trigger('click')
  await flushPromises()
  // The mock reports two pages, so reaching the bottom requests page 2, still with the applied
  // search.
  context.fire('reachBottom')
  await flushPromises()
  expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ order_sn: 'MT3', page: 2 })

  // Hiding drops the search, so the rows found by it must go as well: the page starts again at
  // page 1 with an empty order_sn.
  context.fire('hide')
  context.fire('show')
  await flushPromises()
  expect((box.element as HTMLInputElement).value).toBe('')
  expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ order_sn: '', page: 1 })
  expect(cards(page)).toHaveLength(3)

  // What is typed counts only once searched: the next page goes with the search the rows came by.
  await box.setValue('MT2')
  context.fire('reachBottom')
  await flushPromises()
  expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ order_sn: '', page: 2 })
  await page.find('.search-box__action').trigger('click')
  await flushPromises()
  // Counted after the search for MT2 has been applied, so that emptying the box by typing must
  // account for exactly one more request.
  const asked = list.mock.calls.length
  await box.setValue('')
  await flushPromises()
  expect(list.mock.calls.length).toBe(asked + 1)
  expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ order_sn: '', page: 1 })
  // The search for MT2 matched a single row, so more than one card means that the whole list is
  // back.
  expect(cards(page).length).toBeGreaterThan(1)
})

it('draws a goods picture only from a picture address; anything else shows the logo', async () => {
  rows = [
    order('MT1', 0, [
      { image: 'javascript:alert(1)', num: 1 },
      { image: 'https://cdn.example.com/a.png', num: 1 },
    ]),
  ]
  const page = await open()
  expect(
    cards(page)[0]
      .findAll('.order__picture')
      .map((img) => img.attributes('src')),
  ).toEqual(['/static/logo.png', 'https://cdn.example.com/a.png'])
})
