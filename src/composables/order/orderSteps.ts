/** The order's five fulfilment steps, which step each `order_status` marks, and what the detail shows for it. */
import { textOf } from '@/api/read'

export interface OrderStep {
  value: number
  /** the header text while this is the current step */
  text: string
  /** the name under the icon */
  step: string
  /** the status-record popup's text while the step has no record */
  waitText: string
  picture: string
}

const PICTURES = '/static/images/order/'

export const STEP_LIST: readonly OrderStep[] = [
  { value: 0, text: 'Tovi准备出发', step: 'Tovi接单', waitText: '等待Tovi接单', picture: 'start' },
  { value: 1, text: 'Tovi已出发', step: 'Tovi出发', waitText: '等待Tovi出发', picture: 'depart' },
  { value: 2, text: 'Tovi已到达', step: 'Tovi到达', waitText: '等待Tovi到达', picture: 'location' },
  { value: 3, text: 'Tovi服务中', step: 'Tovi服务', waitText: '等待Tovi服务完成', picture: 'like' },
  { value: 4, text: 'Tovi服务已完成', step: '服务完成', waitText: '等待Tovi评价', picture: 'finish' },
]

/** The plain picture of a step, or its active form ("-1"). */
export function stepPicture(step: OrderStep, active: boolean): string {
  return `${PICTURES}${step.picture}${active ? '-1' : ''}.png`
}

/** A step is drawn active up to the current one; none is without a current step. */
export function stepActive(value: number, current: number | undefined): boolean {
  return current !== undefined && value <= current
}

const STEP_OF_STATUS: Record<number, number> = { 2: 0, 8: 1, 9: 2, 3: 3, 4: 4, 5: 4 }

/** `order_status` as a number; digit text counts, anything else is none. */
export function orderStatusOf(value: unknown): number | undefined {
  const digits = textOf(value).trim()
  return /^\d+$/.test(digits) ? Number(digits) : undefined
}

/** The step an `order_status` marks as passed; 1, 6, 7 and unknown values mark none. */
export function stepOfStatus(status: number | undefined): number | undefined {
  return status === undefined ? undefined : STEP_OF_STATUS[status]
}

/** The header line: refunds and orders awaiting acceptance have their own text. */
export function headerText(status: number | undefined, current: number | undefined): string {
  if (status === 7) return '退款订单'
  if (status === 1) return '请及时确认订单'
  return current === undefined ? '' : STEP_LIST[current].text
}

/** `confirm`: a step's outcome is not yet read back, so no step is offered; a tap reads the order. */
export type MainAction = 'accept' | 'setOut' | 'checkIn' | 'endService' | 'rate' | 'confirm'
export type LeftAction = 'report' | 'reported' | 'noReport'

export interface ActionBar {
  left?: LeftAction
  main: MainAction
}

const MAIN_TEXT: Record<MainAction, string> = {
  accept: '立即接单',
  setOut: '我已出发',
  checkIn: '我已到达，拍照打卡',
  endService: '拍照完成服务',
  rate: '评价客户',
  confirm: '状态确认中',
}
const LEFT_TEXT: Record<LeftAction, string> = { report: '报备', reported: '已报备', noReport: '无报备' }

export const mainText = (action: MainAction) => MAIN_TEXT[action]
export const leftText = (action: LeftAction) => LEFT_TEXT[action]

export interface BarInput {
  status: number | undefined
  current: number | undefined
  rated: boolean
  reported: boolean
  /** a step was sent and the order could not be read since: the step shown may be done already */
  pending: boolean
}

/**
 * The action bar. At step 2 (arrived, service not started) the check-in is offered again: a check-in whose
 * start failed after the arrival went through must not leave the provider without a way on.
 */
export function actionBar({ status, current, rated, reported, pending }: BarInput): ActionBar | null {
  if (pending) return { main: 'confirm' }
  if (status === 1) return { main: 'accept' }
  switch (current) {
    case 0:
      return { left: 'report', main: 'setOut' }
    case 1:
    case 2:
      return { left: 'report', main: 'checkIn' }
    case 3:
      return { left: 'report', main: 'endService' }
    case 4:
      return rated ? null : { left: reported ? 'reported' : 'noReport', main: 'rate' }
    default:
      return null
  }
}

/** The emergency button stays while the provider is on the way or at the customer's. */
export function helpShown(current: number | undefined): boolean {
  return current === 1 || current === 2 || current === 3
}

/** The list card's duration from whole minutes; a missing or malformed value shows nothing. */
export function durationText(minutes: unknown): string {
  const text = textOf(minutes).trim()
  if (!/^\d+$/.test(text)) return ''
  const m = Number(text)
  if (m < 60) return `${m}分钟`
  const h = Math.floor(m / 60)
  const r = m % 60
  return r === 0 ? `${h}小时` : `${h}小时${r}分钟`
}

/** Stars for a score: a whole number of points from 0 to 5. */
export function starCount(score: unknown): number {
  const n = Number(textOf(score))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n))) : 0
}
