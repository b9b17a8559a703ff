/**
 * One order with its status records and reports; reloads overlap, and only the latest of each kind is applied.
 * A step sent from the page goes through `send`, and the reload after its reply through `follow`: after an
 * unknown outcome, or a reply whose reload failed, the order is read again until it shows where it is, and the
 * bar offers no step while the order could not be read.
 */
import { computed, ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { isRecord } from '@/utils/isRecord'
import { recordsOf } from '@/api/read'
import type { OrderReport, OrderStatusRecord, ServiceOrder } from '@/api/orderTypes'
import { useReread } from '@/composables/useReread'
import { latestReply } from '@/utils/latestReply'
import { orderStatusOf, stepOfStatus } from './orderSteps'
import { orderMoved, stepDoneText, stepOutcome } from './stepSettling'

export function useOrderDetail(orderSn: () => string) {
  const detailData = ref<ServiceOrder>({})
  const activeStepList = ref<OrderStatusRecord[]>([])
  const reportList = ref<OrderReport[]>([])
  // Marks are never cleared while the page lives: a stale reply cannot move the order back.
  const passed = ref(new Set<number>())
  const latest = { detail: latestReply(), steps: latestReply(), reports: latestReply() }
  /** whether the last load of the order went unanswered */
  const unread = ref(false)

  const status = computed(() => orderStatusOf(detailData.value.order_status))
  const current = computed(() => (passed.value.size ? Math.max(...passed.value) : undefined))

  function mark(order: ServiceOrder): void {
    const step = stepOfStatus(orderStatusOf(order.order_status))
    if (step !== undefined && !passed.value.has(step)) passed.value = new Set([...passed.value, step])
  }

  async function loadSteps(order: string): Promise<void> {
    const isLatest = latest.steps.begin()
    const reply = await orderApi.orderSteps({ order }).catch(() => null)
    if (reply && isLatest()) activeStepList.value = recordsOf<OrderStatusRecord>(reply.data)
  }

  async function loadReports(order: string): Promise<void> {
    const isLatest = latest.reports.begin()
    const reply = await orderApi.reportDetail({ order }).catch(() => null)
    if (reply && isLatest()) reportList.value = recordsOf<OrderReport>(reply.data)
  }

  /** The order, then its records and reports side by side; all asked with the page's own order number. True once the order came. */
  async function load(): Promise<boolean> {
    const order = orderSn()
    const isLatest = latest.detail.begin()
    const reply = await orderApi.detail({ order_sn: order }).catch(() => null)
    unread.value = !reply
    if (!reply) return false
    // A later load has the newer word on the order.
    if (!isLatest()) return true
    detailData.value = isRecord(reply.data) ? (reply.data as ServiceOrder) : {}
    mark(detailData.value)
    void loadSteps(order)
    void loadReports(order)
    return true
  }

  /** Nothing in flight may land once the page is gone. */
  function drop(): void {
    Object.values(latest).forEach((entry) => entry.drop())
  }

  /** the status the last step was sent at: once the order has left it, the step is done */
  let sentAt: number | undefined
  const settling = useReread({
    reread: async () => ((await load()) ? stepOutcome(sentAt, status.value) : 'unread'),
    moved: orderMoved,
    doneText: () => stepDoneText(sentAt, status.value),
  })
  const send: typeof settling.send = (request) => {
    sentAt = status.value
    return settling.send(request)
  }
  const pending = computed(() => settling.unsettled.value && unread.value)

  return { detailData, activeStepList, reportList, status, current, pending, load, drop, send, follow: settling.follow, readNow: settling.readNow }
}
