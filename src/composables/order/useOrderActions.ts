/**
 * The order detail's taps: accepting and setting out are sent from the detail through `send` and followed by a
 * reload through `follow`; the check-in, the end of service and the rating are pages of their own, whose event
 * the detail hears from the first opening on and reloads on; while a step's outcome is unread, the bar's tap reads
 * the order; the reports, the call, the copies and the map.
 */
import type { Ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { textOf } from '@/api/read'
import type { ServiceOrder } from '@/api/orderTypes'
import { useListenFromOpening } from '@/composables/useListenFromOpening'
import type { RereadSend } from '@/composables/useReread'
import { withStepPlace } from '@/facilities/locateAddress'
import { $modal } from '@/facilities/modal'
import { openMapApp } from '@/facilities/openMapApp'
import { $tab } from '@/facilities/tab'
import { pageUrl } from '@/pageTable'
import { $toast } from '@/facilities/toast'
import { setClipboardData } from '@/platform/clipboard'
import { oneAtATime } from '@/utils/oneAtATime'
import { textOr } from './display'
import type { LeftAction, MainAction } from './orderSteps'

export interface OrderActionsOptions {
  orderSn: () => string
  order: Ref<ServiceOrder>
  reported: () => boolean
  send: RereadSend['send']
  follow: RereadSend['follow']
  readNow: RereadSend['readNow']
}

export function useOrderActions({ orderSn, order, reported, send, follow, readNow }: OrderActionsOptions) {
  const reloadOn = (payload: unknown) => {
    if (payload === true) void follow()
  }
  const listen = {
    getTo: useListenFromOpening('getTo', reloadOn),
    endService: useListenFromOpening('endService', reloadOn),
    evaluate: useListenFromOpening('evaluate', reloadOn),
  }

  const query = (extra: Record<string, string> = {}) => ({ id: textOf(order.value.order_sn) || orderSn(), ...extra })

  const accept = oneAtATime(async () => {
    try {
      const reply = await $modal.withLoading('正在接单', () => send(() => orderApi.takeOrder({ order_sn: orderSn() })))
      void $toast(reply.msg)
      void follow()
    } catch {
      // the client has said why
    }
  })

  const setOut = oneAtATime(async () => {
    try {
      await withStepPlace(async (place) => {
        await send(() => orderApi.setOut({ order_sn: orderSn(), status: 1, address: place }))
        await follow()
      })
    } catch {
      // the client has said why; a lost answer has been followed by a reload
    }
  })

  // A read that goes unanswered has been told by the client.
  const confirm = oneAtATime(async () => {
    await $modal.withLoading('状态确认中', readNow)
  })

  function runMain(action: MainAction): void {
    switch (action) {
      case 'confirm':
        return void confirm()
      case 'accept':
        return void accept()
      case 'setOut':
        return void setOut()
      case 'checkIn':
        listen.getTo()
        return void $tab.navigateTo(pageUrl('order/take-picture', query()))
      case 'endService':
        listen.endService()
        return void $tab.navigateTo(pageUrl('order/end-service', query()))
      case 'rate':
        listen.evaluate()
        return void $tab.navigateTo(pageUrl('order/evaluate', query({ name: textOr(order.value.username), avatar: textOr(order.value.avatar) })))
    }
  }

  function runLeft(action: LeftAction): void {
    if (action === 'report') return void $tab.navigateTo(pageUrl('order/inform', query()))
    if (reported()) return void $tab.navigateTo(pageUrl('order/inform-detail', query()))
    void $toast('无报备记录')
  }

  function call(): void {
    const number = textOr(order.value.middleNumber).trim()
    if (number) $modal.makePhone(number)
    else void $toast('暂无可拨打号码')
  }

  async function copy(value: string): Promise<void> {
    if (await setClipboardData(value)) void $toast('已复制到剪切板')
    else void $toast('复制失败，请长按手动复制')
  }

  function openMap(): void {
    void openMapApp(textOr(order.value.lat), textOr(order.value.lng), textOr(order.value.address))
  }

  return { runMain, runLeft, call, copy, openMap }
}
