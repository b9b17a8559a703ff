/*
 * Checks the sign-up list: the position it sends, the rows it drops on an operation event, and
 * what a failed refresh leaves behind. Unlike a test using a mount helper, it builds the page
 * context itself, provides it to the component and fires the load event, which gives the tests a
 * handle for later page events. A new store is made before each test, while the event bus is
 * shared by them all.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(async () => {}) } }))
vi.mock('@/api/supportApi', () => ({ supportApi: { list: vi.fn() } }))

import { supportApi } from '@/api/supportApi'
import { $emit, listenerCount } from '@/platform/events'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import SignupList from './index.vue'

const NOW = Math.floor(Date.now() / 1000)
/**
 * The application end is an hour ahead, so no row is past its time during a test.
 */
const row = (id: number, name: string) => ({ id, service_name: name, apply_status: 0, end_apply_time: NOW + 3600 })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(supportApi.list).mockResolvedValue({
    code: 1,
    msg: '',
    data: { list: [row(301, '商务宴请陪同'), row(302, '年会活动主持助理')], count: 2, total: 1 },
  })
})

async function open() {
  const context = new PageContext({ id: 3, path: '/pages/signup/index', query: {} }, true)
  // The page finds its context by this injection key; the countdown is stubbed, so it runs no
  // timer.
  const wrapper = mount(SignupList, { global: { provide: { [PAGE_CONTEXT as symbol]: context }, stubs: { 'van-count-down': true } } })
  context.markReady()
  context.fire('load', {})
  await flushPromises()
  return { wrapper, context }
}

const names = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.support-card__name').map((node) => node.text())

it('asks with the stored position, and with empty lat and lng when none is stored', async () => {
  await open()
  // Calls are not cleared between tests, so the last call is checked rather than the first or a
  // count.
  expect(supportApi.list).toHaveBeenLastCalledWith(expect.objectContaining({ lat: '', lng: '', apply_type: 1, page: 1, limit: 10 }))
  // The second open uses the same store, so it sees this position; the first had none and sent
  // empty strings.
  useUserStore().SET_POSITION({ lat: 22.5, lng: 113.9 })
  await open()
  expect(supportApi.list).toHaveBeenLastCalledWith(expect.objectContaining({ lat: 22.5, lng: 113.9 }))
})

it('removes the row an operation names, by id as number or text, and nothing for an id it does not hold', async () => {
  const { wrapper, context } = await open()
  await wrapper.findAll('.support-card')[0].trigger('click')
  // One listener now and none after unload: a closed page must not keep reacting to the bus.
  expect(listenerCount('operation')).toBe(1)
  $emit('operation', { type: 'cancel', id: 999 })
  await flushPromises()
  expect(names(wrapper)).toEqual(['商务宴请陪同', '年会活动主持助理'])
  // The id is text here while the row holds the number 302, so a strict comparison without
  // conversion would miss it.
  $emit('operation', { type: 'sign', id: '302' })
  await flushPromises()
  expect(names(wrapper)).toEqual(['商务宴请陪同'])
  $emit('operation', { type: 'sign', id: 301 })
  await flushPromises()
  expect(names(wrapper)).toEqual([])
  expect(wrapper.text()).toContain('暂无数据')
  context.fire('unload')
  expect(listenerCount('operation')).toBe(0)
})

it('keeps its rows while a pull to refresh is on its way, and after it fails', async () => {
  const { wrapper, context } = await open()
  // The promise's reject function is put here once the page asks, which lets the test hold the
  // refresh open and fail it later. The empty function only fills the variable until then.
  let fail: (error: Error) => void = () => undefined
  vi.mocked(supportApi.list).mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
  context.fire('pullDownRefresh')
  await flushPromises()
  expect(names(wrapper)).toEqual(['商务宴请陪同', '年会活动主持助理'])
  fail(new Error('500'))
  await flushPromises()
  expect(names(wrapper)).toEqual(['商务宴请陪同', '年会活动主持助理'])
  expect(wrapper.text()).not.toContain('暂无数据')
  // A failed refresh must end the refreshing state as well, or the indicator would stay.
  expect(context.refreshing.value).toBe(false)
})
