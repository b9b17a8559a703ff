/** How the order steps settle after an unknown outcome: what a read of the order shows of a step, and which refusals say the order moved. */
import { refusedWith, type ReadOutcome } from '@/composables/useReread'
import { stepOfStatus } from './orderSteps'

/** Once the order has left the status a step was sent at, the step is done; an unreadable status tells nothing. */
export function stepOutcome(sentAt: number | undefined, status: number | undefined): ReadOutcome {
  return sentAt !== undefined && status !== undefined && status !== sentAt ? 'done' : 'open'
}

/** Told when a read shows a step done whose answer never came, by the status it was sent at. */
const DONE_TEXT: Record<number, string> = { 1: '接单成功', 2: '已出发' }

/** Said only when the order went on past the step's status: one refunded or cancelled meanwhile was not the step's doing. */
export function stepDoneText(sentAt: number | undefined, status: number | undefined): string | undefined {
  if (sentAt === undefined) return undefined
  const reached = stepOfStatus(status)
  return reached !== undefined && reached > (stepOfStatus(sentAt) ?? -1) ? DONE_TEXT[sentAt] : undefined
}

/** The server's refusals that say the order is no longer where the page saw it. */
export const orderMoved = refusedWith(
  '该订单已被处理，无法接单',
  '订单状态已变更，请刷新后重试',
  '请先完成到达打卡',
  '服务完成后才能评价客户',
  '您已评价过该客户',
)
