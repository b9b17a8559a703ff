/*
 * Mounts the order detail page with a hand-made page context, so the tests can fire its load and
 * unload themselves. They follow what leaves the page (the rating page's address), what comes back
 * through the `evaluate` event, and how a score is drawn. The event bus is shared between tests,
 * so a mounted page has to be unloaded before the next one counts listeners.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(async () => {}) } }))
vi.mock('@/api/orderApi', () => ({ orderApi: { detail: vi.fn(), orderSteps: vi.fn(), reportDetail: vi.fn() } }))

import { orderApi } from '@/api/orderApi'
import { $tab } from '@/facilities/tab'
import { $emit, $on, listenerCount } from '@/platform/events'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { resolveTarget } from '@/platform/pageStack'
import DetailPage from './detail.vue'

const PATH = '/pages/order/detail'

async function openAt(order: object) {
  // Fields of `order` are spread last, so a test can override the default order number.
  vi.mocked(orderApi.detail).mockResolvedValue({ code: 1, msg: '', data: { order_sn: 'TV001', ...order } })
  const context = new PageContext({ id: 7, path: PATH, query: { id: 'TV001' } }, false)
  const wrapper = mount(DetailPage, { global: { provide: { [PAGE_CONTEXT as symbol]: context }, stubs: { TopNav: true, EmergencyHelp: true } } })
  context.markReady()
  context.fire('load', { id: 'TV001' })
  await flushPromises()
  return { wrapper, context }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(orderApi.orderSteps).mockResolvedValue({ code: 1, msg: '', data: [] })
  vi.mocked(orderApi.reportDetail).mockResolvedValue({ code: 1, msg: '', data: [] })
})

it('hands the customer\'s name and avatar to the rating page encoded once, so "%", "&" and "=" arrive whole', async () => {
  // `%E4&` is not a valid escape and `%20` in the avatar is, so decoding once too often would
  // throw or turn that part into a space.
  const name = '王%E4&x=1 女士'
  const avatar = 'https://cdn.example.com/a b.png?x=1&y=%20'
  const { wrapper, context } = await openAt({ order_status: 4, username: name, avatar })
  await wrapper.find('.bar__main').trigger('click')
  // Calls are not cleared between tests here, so the latest one is taken.
  const target = vi.mocked($tab.navigateTo).mock.calls.at(-1)![0]
  expect(resolveTarget(target, PATH)).toMatchObject({ path: '/pages/order/evaluate', query: { id: 'TV001', name, avatar } })
  context.fire('unload')
})

it('listens for an event once however often its page is opened, and on unload removes only its own listener', async () => {
  const other = vi.fn()
  $on('evaluate', other)
  const { wrapper, context } = await openAt({ order_status: 4 })
  await wrapper.find('.bar__main').trigger('click')
  await wrapper.find('.bar__main').trigger('click')
  // One listener is `other`, the second is the page's; two taps did not add a third.
  expect(listenerCount('evaluate')).toBe(2)
  expect(listenerCount('getTo')).toBe(0)

  // Drops the read made on opening, so the counts below cover only the events.
  vi.mocked(orderApi.detail).mockClear()
  $emit('evaluate', true)
  await flushPromises()
  expect(orderApi.detail).toHaveBeenCalledTimes(1)
  // A false payload reads nothing again, so the count stays at 1.
  $emit('evaluate', false)
  await flushPromises()
  expect(orderApi.detail).toHaveBeenCalledTimes(1)

  context.fire('unload')
  expect(listenerCount('evaluate')).toBe(1)
  $emit('evaluate', true)
  // `other` heard true, false and the true sent after unload, which makes three.
  expect(other).toHaveBeenCalledTimes(3)
})

// 4.5 draws five stars and 7 is capped at five, while the text keeps the given score; a numeric
// string works as well.
it.each([
  [4.5, 5, '4.5'],
  ['3', 3, '3'],
  [7, 5, '7'],
])("draws the customer's score %j as %i stars followed by the score as given", async (score, stars, shown) => {
  const { wrapper, context } = await openAt({ order_status: 4, comment_data: { service_score: score, types_data: [] } })
  const row = wrapper.find('.stars')
  expect(row.findAll('img')).toHaveLength(stars)
  expect(row.text()).toBe(shown)
  context.fire('unload')
})
