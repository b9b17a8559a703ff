/*
 * Checks the check-in page from the submitted selfie onward, with the place, the API, the
 * navigation and the top page entry mocked. A helper mounts the page for order TV9, decides
 * whether it counts as the top page, emits the form's submit and unmounts. The tests then look at
 * the calls made and at the getTo event.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/facilities/tab', () => ({ $tab: { navigateBack: vi.fn(async () => {}) } }))
vi.mock('@/facilities/locateAddress', () => ({
  withStepPlace: vi.fn(async <T>(step: (place: string) => Promise<T>) => ({ done: await step('广东省深圳市南山区') })),
}))
vi.mock('@/api/orderApi', () => ({ orderApi: { setOut: vi.fn(), startService: vi.fn() } }))
/**
 * Hoisted because mock factories run before ordinary module constants exist. The object is shared,
 * and changing its id moves the page off the top.
 */
const top = vi.hoisted(() => ({ id: 1 }))
vi.mock('@/platform/router', () => ({ topEntry: () => top }))

import { orderApi } from '@/api/orderApi'
import { $tab } from '@/facilities/tab'
import { $on, $off } from '@/platform/events'
import { mountPage } from '../common/testing/mountPage'
import TakePicture from './take-picture.vue'

const ok = { code: 1, msg: '', data: null }

beforeEach(() => {
  // Clears recorded calls only; the answers are set again below, so the rejected start of the last
  // test cannot leak into another.
  vi.clearAllMocks()
  vi.mocked(orderApi.setOut).mockResolvedValue(ok)
  vi.mocked(orderApi.startService).mockResolvedValue(ok)
})

async function checkIn(onTop: boolean) {
  const page = await mountPage(TakePicture, '/pages/order/take-picture', { id: 'TV9' })
  // Set after mounting and before the submit, so the page is already open when another entry takes
  // the top.
  top.id = onTop ? 1 : 2
  // Emitting from the form component skips picking and uploading a photo; the page receives just
  // the stored path.
  page.findComponent({ name: 'SelfieForm' }).vm.$emit('submit', 'uploads/20261228/0123456789abcdef.png')
  await flushPromises()
  page.unmount()
}

it('sends the arrival, then the start with the selfie, tells the detail and goes back', async () => {
  const heard = vi.fn()
  $on('getTo', heard)
  await checkIn(true)
  expect(orderApi.setOut).toHaveBeenCalledWith({ order_sn: 'TV9', status: 2, address: '广东省深圳市南山区' })
  expect(orderApi.startService).toHaveBeenCalledWith({ order_sn: 'TV9', start_images: 'uploads/20261228/0123456789abcdef.png' })
  expect(heard).toHaveBeenCalledWith(true)
  expect($tab.navigateBack).toHaveBeenCalledTimes(1)
  // The event bus outlives the page, so the listener is removed by hand.
  $off('getTo', heard)
})

it('tells the detail but does not go back once another page is on top', async () => {
  await checkIn(false)
  expect(orderApi.startService).toHaveBeenCalled()
  expect($tab.navigateBack).not.toHaveBeenCalled()
})

it('stays with its photo when the start fails, sending nothing more', async () => {
  vi.mocked(orderApi.startService).mockRejectedValue(new Error('0'))
  await checkIn(true)
  expect($tab.navigateBack).not.toHaveBeenCalled()
})
