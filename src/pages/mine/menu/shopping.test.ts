/*
 * Runs the goods list from loading through choosing quantities to the settlement, and on to the
 * order page. Quantities set on the rows feed the displayed total and the settlement request; its
 * reply is put into the in-memory handoff, and the URL carries just the key to it. A refresh
 * event, sent when an order was created, starts the list over. The toast, handoff and event
 * modules are the real ones, so their state is shared between tests.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/shopApi', () => ({ shopApi: { goodsType: vi.fn(), goodsList: vi.fn(), settlement: vi.fn() } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))

import { shopApi } from '@/api/shopApi'
import { takeHandoff } from '@/facilities/handoff'
import { $tab } from '@/facilities/tab'
import { toastStore } from '@/facilities/toast'
import { $emit, listenerCount } from '@/platform/events'
import { parseQuery } from '@/utils/query'
import { mountPage } from '../../common/testing/mountPage'
import Shopping from './shopping.vue'

const api = vi.mocked(shopApi)
/**
 * Prices are text, and the third can't be read as a number; it is there to check that such a row
 * doesn't spoil the total.
 */
const GOODS = [
  { id: 101, name: '工作服', price: '128.00', unit: '件' },
  { id: 102, name: '口罩', price: '0.10', unit: '盒' },
  { id: 103, name: '样品', price: '待定', unit: '个' },
]

beforeEach(() => {
  vi.clearAllMocks()
  // The toast store isn't a mock, so clearing the mocks leaves its text; an old message could make
  // a later expectation pass.
  toastStore.content = ''
  api.goodsType.mockResolvedValue({ code: 1, msg: '', data: [{ id: 1, name: '工作服饰' }] })
  api.goodsList.mockResolvedValue({ code: 1, msg: '', data: { list: GOODS, count: 3, total: 1 } })
  api.settlement.mockResolvedValue({ code: 1, msg: '', data: { goods_list: [], pay_money: '128.20' } })
})

async function open() {
  const page = await mountPage(Shopping, '/pages/mine/menu/shopping', {})
  await flushPromises()
  return page
}
const plus = (page: Awaited<ReturnType<typeof open>>, row: number) => page.findAll('.van-stepper__plus')[row].trigger('click')
/**
 * The flush after the tap lets the settlement reply arrive and the navigation happen.
 */
const settle = (page: Awaited<ReturnType<typeof open>>) => page.find('.shop__settle').trigger('click').then(flushPromises)

it('says 结算金额为0 and sends nothing when nothing is chosen', async () => {
  const page = await open()
  expect(page.findAll('.chips__chip').map((tag) => tag.text())).toEqual(['全部', '工作服饰'])
  expect(api.goodsList.mock.calls[0][0]).toMatchObject({ cate_id: '', page: 1 })
  await settle(page)
  expect(toastStore.content).toBe('结算金额为0')
  expect(api.settlement).not.toHaveBeenCalled()
})

it('sums in cents, skips a row without a price, and hands the settlement over in memory', async () => {
  const page = await open()
  await plus(page, 0)
  await plus(page, 1)
  await plus(page, 1)
  await plus(page, 2)
  // In cents: 12800 for one piece of the first row, 2 × 10 for the second, nothing for the third,
  // 12820 together. It is shown without the trailing zero.
  expect(page.get('[data-testid="cart-total"]').text()).toBe('￥128.2')
  await settle(page)
  // The row without a price adds nothing to the sum but is still sent with the others.
  expect(api.settlement.mock.calls[0][0].goods.map((line) => line.id)).toEqual([101, 102, 103])
  const url = vi.mocked($tab.navigateTo).mock.calls[0][0]
  expect(url.startsWith('/pages/mine/menu/shopping/place-order?')).toBe(true)
  const query = parseQuery(url.split('?')[1])
  expect(Object.keys(query)).toEqual(['info'])
  expect(url).not.toContain('128.20')
  // The key from the URL gives back the whole settlement reply, amount included.
  expect(takeHandoff(query.info)).toEqual({ goods_list: [], pay_money: '128.20' })
})

it('listens to refresh once and reloads page 1 on a created order, clearing the quantities', async () => {
  // Measured against a starting count, so listeners left by pages of earlier tests don't matter.
  const before = listenerCount('refresh')
  const page = await open()
  expect(listenerCount('refresh')).toBe(before + 1)
  await plus(page, 0)
  await settle(page)
  // Settling twice must not register a second listener, or one created order would reload the list
  // twice.
  await settle(page)
  expect(listenerCount('refresh')).toBe(before + 1)
  const asked = vi.fn()
  // Installed after the page has loaded, so asked records just the requests that follow the event.
  api.goodsList.mockImplementation(async (query) => (asked(query), { code: 1, msg: '', data: { list: GOODS, count: 3, total: 1 } }))
  $emit('refresh', true)
  await flushPromises()
  expect(asked).toHaveBeenCalledWith(expect.objectContaining({ page: 1 }))
  expect(page.get('[data-testid="cart-total"]').text()).toBe('￥0')
  page.unmount()
})

it('a failed category request leaves the tag row without tags', async () => {
  api.goodsType.mockRejectedValue(new Error('cut'))
  const page = await open()
  // Even the 全部 chip is missing, while the goods are still requested once.
  expect(page.findAll('.chips__chip')).toHaveLength(0)
  expect(api.goodsList).toHaveBeenCalledTimes(1)
})

it('draws a goods picture only from a picture address; anything else shows the logo', async () => {
  // The first address has a scheme that isn't a picture's and is replaced by the logo; the https
  // one is kept as it is.
  api.goodsList.mockResolvedValue({
    code: 1,
    msg: '',
    data: {
      list: [
        { ...GOODS[0], image: 'javascript:alert(1)' },
        { ...GOODS[1], image: 'https://cdn.example.com/mask.png' },
      ],
      count: 2,
      total: 1,
    },
  })
  const page = await open()
  expect(page.findAll('.goods__picture').map((img) => img.attributes('src'))).toEqual(['/static/logo.png', 'https://cdn.example.com/mask.png'])
})
