/*
 * Runs `useStepPage` against a mocked order read, event emitter and tab, and checks whether a step
 * page finishes after its send failed. The request handed to `send` rejects; where that leads to a
 * reread, `orderApi.detail` supplies the order, `done` judges it, and `finish` emits the event and
 * goes back. The table rows therefore vary the order returned or the refusal's text. The mocks and
 * `onTop` are shared between the tests, so `beforeEach` must restore them first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * An object rather than a bare boolean: the mocked check reads `value` when it is called, so a
 * test can change it after the page was set up.
 */
const onTop = vi.hoisted(() => ({ value: true }))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => onTop.value }))
vi.mock('@/api/orderApi', () => ({ orderApi: { detail: vi.fn() } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateBack: vi.fn(async () => {}) } }))
vi.mock('@/platform/events', () => ({ $emit: vi.fn() }))

import { RequestFailure } from '@/api/failure'
import { orderApi } from '@/api/orderApi'
import { isRecord } from '@/utils/isRecord'
import type { ServiceOrder } from '@/api/orderTypes'
import { $tab } from '@/facilities/tab'
import { $emit } from '@/platform/events'
import { reachedStep, useStepPage, type StepPageOptions } from './useStepPage'

const lost = () => Promise.reject(new RequestFailure('后端接口连接异常', 'unknown'))
/**
 * `done` compares the step reached, not the raw status: 8 and 9 are larger than 3, yet the rows
 * below expect check-in to stay open on them. An order that marks no step counts as -1 and fails
 * both thresholds.
 */
const PAGES: Record<string, Pick<StepPageOptions, 'event' | 'done'>> = {
  checkIn: { event: 'getTo', done: (order) => reachedStep(order) >= 3 },
  end: { event: 'endService', done: (order) => reachedStep(order) >= 4 },
  rate: { event: 'evaluate', done: (order) => isRecord(order.comment_user_data) },
}

beforeEach(() => {
  // The reset also drops the reply an earlier test set, while `mockClear` below forgets the calls
  // and keeps the async `navigateBack`.
  vi.mocked(orderApi.detail).mockReset()
  vi.mocked($emit).mockClear()
  vi.mocked($tab.navigateBack).mockClear()
  onTop.value = true
})

describe('a step page after a lost answer', () => {
  // Name, page, the order the reread returns, and whether the page finishes on it.
  const cases: [string, keyof typeof PAGES, ServiceOrder, boolean][] = [
    ['check-in, the server holds the service started', 'checkIn', { order_status: 3 }, true],
    ['check-in, the server holds the arrival only', 'checkIn', { order_status: 9 }, false],
    ['check-in, nothing reached the server', 'checkIn', { order_status: 8 }, false],
    ['end of service, the server holds it completed', 'end', { order_status: 4 }, true],
    ['end of service, shown as completed', 'end', { order_status: '5' }, true],
    ['end of service, still in service', 'end', { order_status: 3 }, false],
    ['rating, the server holds the rating', 'rate', { order_status: 4, comment_user_data: { technician_content: '准时' } }, true],
    ['rating, none held', 'rate', { order_status: 4 }, false],
  ]
  it.each(cases)('%s', async (_name, kind, order, finished) => {
    vi.mocked(orderApi.detail).mockResolvedValue({ code: 1, msg: '', data: order })
    const step = useStepPage({ orderSn: () => 'TV001', ...PAGES[kind] })
    // The send rejects even in the rows that finish: finishing happens inside the reread and does
    // not turn the failure into a reply.
    await expect(step.send(lost)).rejects.toThrow('后端接口连接异常')
    expect(orderApi.detail).toHaveBeenCalledWith({ order_sn: 'TV001' })
    // Compared by content, because the ref holds the order behind a reactive proxy.
    expect(step.order.value).toEqual(order)
    expect($emit).toHaveBeenCalledTimes(finished ? 1 : 0)
    if (finished) expect($emit).toHaveBeenCalledWith(PAGES[kind].event, true)
    expect($tab.navigateBack).toHaveBeenCalledTimes(finished ? 1 : 0)
  })

  it('reports to the detail but moves nothing once the provider has left the page', async () => {
    vi.mocked(orderApi.detail).mockResolvedValue({ code: 1, msg: '', data: { order_status: 4 } })
    const step = useStepPage({ orderSn: () => 'TV001', ...PAGES.end })
    // Set after `useStepPage` ran, since the check is made at finishing time. Status 4 satisfies
    // `done`, so `finish` emits first and then skips going back.
    onTop.value = false
    await step.send(lost).catch(() => undefined)
    expect($emit).toHaveBeenCalledWith('endService', true)
    expect($tab.navigateBack).not.toHaveBeenCalled()
  })

  // [name, page, refusal, the order as read after it (null: not read), whether the page finishes]
  const refusals: [string, keyof typeof PAGES, string, ServiceOrder | null, boolean][] = [
    ['rating already held after a lost answer: done', 'rate', '您已评价过该客户', { order_status: 4, comment_user_data: { technician_content: '准时' } }, true],
    ['check-in, the order moved on: done', 'checkIn', '订单状态已变更，请刷新后重试', { order_status: 3 }, true],
    ['check-in, not yet arrived: stays', 'checkIn', '请先完成到达打卡', { order_status: 8 }, false],
    ['end of service, a refusal about the photo reads nothing', 'end', '请上传现场自拍照', null, false],
  ]
  it.each(refusals)('a refusal: %s', async (_name, kind, text, order, finished) => {
    vi.mocked(orderApi.detail).mockResolvedValue({ code: 1, msg: '', data: order })
    const step = useStepPage({ orderSn: () => 'TV001', ...PAGES[kind] })
    // The server's text is the third argument, and it decides whether the order is read. The
    // rejection is swallowed because the effects are what is checked here.
    await step.send(() => Promise.reject(new RequestFailure('0', 'refused', text))).catch(() => undefined)
    expect(orderApi.detail).toHaveBeenCalledTimes(order ? 1 : 0)
    expect($emit).toHaveBeenCalledTimes(finished ? 1 : 0)
    expect($tab.navigateBack).toHaveBeenCalledTimes(finished ? 1 : 0)
  })

  // Without a text the refusal gives no sign that the order moved, so `order` keeps its initial
  // null.
  it('a refusal reads nothing and finishes nothing', async () => {
    const step = useStepPage({ orderSn: () => 'TV001', ...PAGES.end })
    await step.send(() => Promise.reject(new RequestFailure('0', 'refused'))).catch(() => undefined)
    expect(orderApi.detail).not.toHaveBeenCalled()
    expect(step.order.value).toBeNull()
  })
})
