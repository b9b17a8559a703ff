/**
 * A fulfilment step sent from a page of its own (check-in, end of service, rating), which reports to the detail
 * with its event and goes back. After an unknown outcome, or a refusal saying the order moved, the order is read
 * again: when it shows the step done the page finishes as after the reply, else it stays with its input.
 */
import { ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { isRecord } from '@/utils/isRecord'
import type { ServiceOrder } from '@/api/orderTypes'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { useReread } from '@/composables/useReread'
import { $tab } from '@/facilities/tab'
import { $emit } from '@/platform/events'
import { orderStatusOf, stepOfStatus } from './orderSteps'
import { orderMoved } from './stepSettling'

export interface StepPageOptions {
  orderSn: () => string
  /** the event the order detail reloads on */
  event: 'getTo' | 'endService' | 'evaluate'
  /** whether the order as read shows this page's step done */
  done: (order: ServiceOrder) => boolean
}

/** The step an order has reached, from its `order_status`; none when it marks none. */
export const reachedStep = (order: ServiceOrder): number => stepOfStatus(orderStatusOf(order.order_status)) ?? -1

export function useStepPage({ orderSn, event, done }: StepPageOptions) {
  const onTop = usePageOnTop()
  /** the order as last read after an unknown outcome; null until then */
  const order = ref<ServiceOrder | null>(null)

  function finish(): void {
    $emit(event, true)
    if (onTop()) void $tab.navigateBack()
  }

  const { send } = useReread({
    reread: async () => {
      const reply = await orderApi.detail({ order_sn: orderSn() }).catch(() => null)
      if (!reply) return 'unread'
      order.value = isRecord(reply.data) ? (reply.data as ServiceOrder) : {}
      if (!done(order.value)) return 'open'
      finish()
      return 'done'
    },
    moved: orderMoved,
  })

  return { order, send, finish }
}
