import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/api/orderApi', () => ({ orderApi: { detail: vi.fn(), orderSteps: vi.fn(), reportDetail: vi.fn() } }))

import { orderApi } from '@/api/orderApi'
import type { ServiceOrder } from '@/api/orderTypes'
import type { ApiReply } from '@/api/types'
import { RequestFailure } from '@/api/failure'
import { useOrderDetail } from './useOrderDetail'

function setup() {
  let detail!: ReturnType<typeof useOrderDetail>
  mount(defineComponent({ setup: () => ((detail = useOrderDetail(() => 'TV001')), () => h('div')) }))
  return detail
}

function held<T>() {
  let resolve!: (reply: ApiReply<T>) => void
  const promise = new Promise<ApiReply<T>>((done) => (resolve = done))
  return { promise, answer: (data: T) => resolve({ code: 1, msg: '', data }) }
}

beforeEach(() => {
  vi.mocked(orderApi.orderSteps).mockResolvedValue({ code: 1, msg: '', data: [] })
  vi.mocked(orderApi.reportDetail).mockResolvedValue({ code: 1, msg: '', data: [] })
})

it('applies only the latest of two overlapping reloads, even when the older reply lands last', async () => {
  const older = held<ServiceOrder>()
  const newer = held<ServiceOrder>()
  vi.mocked(orderApi.detail).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
  const detail = setup()
  void detail.load()
  void detail.load()
  newer.answer({ order_sn: 'TV001', order_status: 3 })
  await flushPromises()
  older.answer({ order_sn: 'TV001', order_status: 8, username: 'stale' })
  await flushPromises()
  expect(detail.detailData.value.username).toBeUndefined()
  expect(detail.status.value).toBe(3)
  expect(detail.current.value).toBe(3)
})

it("asks for the records with the page's own order number when the reply holds none", async () => {
  vi.mocked(orderApi.detail).mockResolvedValue({ code: 1, msg: '', data: null })
  const detail = setup()
  await detail.load()
  await flushPromises()
  expect(orderApi.orderSteps).toHaveBeenCalledWith({ order: 'TV001' })
  expect(orderApi.reportDetail).toHaveBeenCalledWith({ order: 'TV001' })
  expect(detail.detailData.value).toEqual({})
})

it('keeps the later step when a reload returns an earlier state', async () => {
  vi.mocked(orderApi.detail)
    .mockResolvedValueOnce({ code: 1, msg: '', data: { order_status: 3 } })
    .mockResolvedValueOnce({ code: 1, msg: '', data: { order_status: 4 } })
    .mockResolvedValueOnce({ code: 1, msg: '', data: { order_status: 8 } })
  const detail = setup()
  await detail.load()
  await detail.load()
  await detail.load()
  expect([detail.status.value, detail.current.value]).toEqual([8, 4])
})

it('after a step whose answer was lost, reloads and offers the step the server holds; the next tap reads again before it sends', async () => {
  vi.mocked(orderApi.detail)
    .mockReset()
    .mockResolvedValueOnce({ code: 1, msg: '', data: { order_status: 1 } })
    .mockResolvedValueOnce({ code: 1, msg: '', data: { order_status: 2 } })
    .mockResolvedValueOnce({ code: 1, msg: '', data: { order_status: 2 } })
  const detail = setup()
  await detail.load()
  await expect(detail.send(() => Promise.reject(new RequestFailure('系统接口请求超时', 'unknown')))).rejects.toThrow()
  expect([detail.status.value, detail.current.value]).toEqual([2, 0])
  const refused = vi.fn(() => Promise.reject(new RequestFailure('0', 'refused')))
  await expect(detail.send(refused)).rejects.toThrow()
  expect(orderApi.detail).toHaveBeenCalledTimes(3)
  expect(refused).toHaveBeenCalledTimes(1)
})
