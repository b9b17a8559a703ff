/*
 * Mounts the order detail composable in a bare component over a mocked order API and checks how
 * loading, sending, following and rereading settle the state a page shows. Each test queues the
 * replies of `orderApi.detail` in the order they will be read, so the number and sequence of reads
 * matter as much as their content. The step records and the report answer with empty lists
 * throughout.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/api/orderApi', () => ({ orderApi: { detail: vi.fn(), orderSteps: vi.fn(), reportDetail: vi.fn() } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { orderApi } from '@/api/orderApi'
import type { ServiceOrder } from '@/api/orderTypes'
import type { ApiReply } from '@/api/types'
import { RequestFailure } from '@/api/failure'
import { $toast } from '@/facilities/toast'
import { orderView } from './orderView'
import { useOrderDetail } from './useOrderDetail'

function setup() {
  // Assigned inside the component's `setup`, which `mount` runs synchronously, so it is set before
  // the return.
  let detail!: ReturnType<typeof useOrderDetail>
  mount(defineComponent({ setup: () => ((detail = useOrderDetail(() => 'TV001')), () => h('div')) }))
  return detail
}

/**
 * A reply the test answers by hand, which lets two requests overlap and land in a chosen order.
 * The promise executor runs at once, so `resolve` is set before `answer` can be called.
 */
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
  // The stale reply carries a `username` the newer one lacks, so a merge of the two would show up
  // as well as a full overwrite.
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
  // The status follows the newest reply, while the current step only moves forward: the reads 3,
  // 4, 8 leave status 8 with step 4.
  expect([detail.status.value, detail.current.value]).toEqual([8, 4])
})

describe('a step sent from the detail settles by what the order shows', () => {
  const lost = () => Promise.reject(new RequestFailure('系统接口请求超时', 'unknown'))
  // Builds the reply only when the mock is called, so the rejected promise for null does not
  // exist, unhandled, before the read that receives it.
  const at = (order_status: number | null) => () =>
    order_status === null ? Promise.reject(new Error('offline')) : Promise.resolve({ code: 1, msg: '', data: { order_status } })

  beforeEach(() => {
    // Only these timers are faked and promises stay real. No test in this block advances the
    // clock, so a send that waited for a `setTimeout` to fire would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.mocked($toast).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  // [name, status the step was sent at, what the read after the loss shows (null: unanswered), the bar, what is told, whether the next tap reads first]
  const cases: [string, number, number | null, string, string | undefined, boolean][] = [
    ['taken while the answer was lost', 1, 2, 'setOut', '接单成功', false],
    ['not yet taken: the same tap may send once it has read', 1, 1, 'accept', undefined, true],
    ['set out while the answer was lost', 2, 8, 'checkIn', '已出发', false],
    ['the order unread: no step is offered', 1, null, 'confirm', undefined, true],
  ]
  it.each(cases)('%s', async (_name, sentAt, shows, bar, told, readsFirst) => {
    // The reset drops implementations left by an earlier test; the first read then serves `load()`
    // and the second the read that follows the lost answer.
    vi.mocked(orderApi.detail).mockReset().mockImplementationOnce(at(sentAt)).mockImplementationOnce(at(shows))
    const detail = setup()
    await detail.load()
    await expect(detail.send(lost)).rejects.toThrow()
    expect(orderView(detail.detailData.value, detail.current.value, detail.pending.value).bar?.main).toBe(bar)
    if (told) expect($toast).toHaveBeenCalledWith(told)
    else expect($toast).not.toHaveBeenCalled()

    // Clearing the count makes the check below see only the reads of the second send. In the
    // unanswered row `shows ?? sentAt` gives 1, so that read is now answered and finds the step
    // still open.
    vi.mocked(orderApi.detail)
      .mockClear()
      .mockImplementation(at(shows ?? sentAt))
    const next = vi.fn(async () => ({ code: 1, msg: '', data: null }))
    await detail.send(next)
    // A step already settled as done needs no read before the next send; an open or unread one
    // needs exactly one. In each row the new step still goes out once.
    expect(orderApi.detail).toHaveBeenCalledTimes(readsFirst ? 1 : 0)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('a reply whose reload went unanswered offers no step until a read is answered', async () => {
    // Three reads in turn: `load()` sees status 1, the one made by `follow()` fails, and
    // `readNow()` sees 2. `follow()` must resolve despite its failed read, or the test would stop
    // before checking `pending`.
    vi.mocked(orderApi.detail).mockReset().mockImplementationOnce(at(1)).mockImplementationOnce(at(null)).mockImplementation(at(2))
    const detail = setup()
    await detail.load()
    await detail.send(async () => ({ code: 1, msg: '接单成功', data: null }))
    await detail.follow()
    expect(detail.pending.value).toBe(true)
    await detail.readNow()
    expect(detail.pending.value).toBe(false)
    expect(detail.current.value).toBe(0)
  })

  it.each([
    ['该订单已被处理，无法接单', 1],
    ['订单状态已变更，请刷新后重试', 1],
    ['未获取到当前位置，请重新定位', 0],
  ])('a refusal "%s" reads the order %i times', async (text, reads) => {
    vi.mocked(orderApi.detail).mockReset().mockImplementationOnce(at(1)).mockImplementation(at(2))
    const detail = setup()
    await detail.load()
    await expect(detail.send(() => Promise.reject(new RequestFailure('0', 'refused', text)))).rejects.toThrow()
    // The 1 is the initial `load()`. The first two texts are among those `orderMoved` lists and
    // add a read, giving 2; the third is not listed, so the count stays at 1.
    expect(orderApi.detail).toHaveBeenCalledTimes(1 + reads)
  })
})
