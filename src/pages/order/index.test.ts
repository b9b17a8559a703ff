/*
 * Runs the order list page against a mocked order API and reads back which queries it sent. Each
 * test opens the page through a shared helper, drives it with page events such as reachBottom,
 * hide and show and with the search form, then compares the recorded calls. Pending promises are
 * flushed after each step that can load, so the next step sees the settled page.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/orderApi', () => ({ orderApi: { list: vi.fn() } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(async () => {}) } }))

import { orderApi } from '@/api/orderApi'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import OrderList from './index.vue'

/**
 * The page number is part of the text, so rows(1) gives SN10 to SN19 and rows(2) SN20 to SN29,
 * with no number shared.
 */
const rows = (page: number) => Array.from({ length: 10 }, (_, at) => ({ order_sn: `SN${page}${at}`, duration: 60 }))

beforeEach(() => {
  vi.mocked(orderApi.list).mockReset()
  // The answer follows the page asked for; 30 rows at ten a page make 3 pages, so there is a page
  // 2 to load.
  vi.mocked(orderApi.list).mockImplementation(async (query) => ({ code: 1, msg: '', data: { list: rows(query.page), count: 30, total: 3 } }))
})

async function open() {
  const opened = await mountShownPage(OrderList, '/pages/order/index')
  await flushPromises()
  // Looked up at each call, because a wrapper found before the search box opens would not follow
  // the later render.
  const box = () => opened.wrapper.find<HTMLInputElement>('.orders__search-input')
  const openSearch = async () => {
    await opened.wrapper.find('.orders__search-picture').trigger('click')
    await flushPromises()
  }
  return { ...opened, box, openSearch }
}

const sent = () => vi.mocked(orderApi.list).mock.calls.map(([query]) => ({ order_sn: query.order_sn, page: query.page }))

it('keeps page 2 on a later show when text was only typed in the search box, never sent', async () => {
  const { wrapper, context, box, openSearch } = await open()
  context.fire('reachBottom')
  await flushPromises()
  await openSearch()
  await box().setValue('SN11')
  context.fire('hide')
  context.fire('show')
  await flushPromises()
  expect(sent()).toEqual([
    { order_sn: '', page: 1 },
    { order_sn: '', page: 2 },
  ])
  expect(wrapper.findAll('.order-card')).toHaveLength(20)
})

it('after a search sent, a later show lists the tab again without it', async () => {
  const { wrapper, context, box, openSearch } = await open()
  context.fire('reachBottom')
  await flushPromises()
  await openSearch()
  await box().setValue('SN11')
  await wrapper.find('form').trigger('submit')
  await flushPromises()
  context.fire('hide')
  context.fire('show')
  await flushPromises()
  // Page 2 was loaded before the search, so page 1 in both entries shows that each list started
  // over.
  expect(sent().slice(-2)).toEqual([
    { order_sn: 'SN11', page: 1 },
    { order_sn: '', page: 1 },
  ])
})

it('searches with the text as typed, keeps it in the box, and keeps the title beside the box', async () => {
  const { wrapper, box, openSearch } = await open()
  await openSearch()
  expect(wrapper.find('.orders__title').text()).toBe('订单')
  expect(wrapper.find('.orders__search-picture').exists()).toBe(false)
  await box().setValue(' SN11 ')
  await wrapper.find('form').trigger('submit')
  await flushPromises()
  // The surrounding spaces must reach the query: nothing trims the text.
  expect(sent().at(-1)).toEqual({ order_sn: ' SN11 ', page: 1 })
  expect(box().element.value).toBe(' SN11 ')
})
