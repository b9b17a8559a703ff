/**
 * The status button of a support task on the list and on the detail. Every time left is taken from one
 * clock reading, the same one that decides whether the cancel time has passed: a count-down is drawn only
 * while time is left, so its end can never find the button still waiting and start it again.
 */
import { textOf } from '@/api/read'
import type { SupportItem } from '@/api/supportTypes'

export type ButtonLook = 'dark' | 'main' | 'grey' | 'red'
export type ButtonAction = 'open' | 'signUp' | 'cancel'

export interface CountdownSpec {
  kind: 'deadline' | 'cancel'
  /** milliseconds left; a list deadline of 0 ends at once and takes its row along */
  ms: number
  format: 'HH:mm:ss' | 'mm:ss'
}

export interface SignupButton {
  text: string
  /** the line under the text, after the count-down when one is shown */
  note?: string
  /** the line above the count-down (the detail's sign-up count) */
  lead?: string
  countdown?: CountdownSpec
  look: ButtonLook
  action?: ButtonAction
}

/** Milliseconds from `now` to Unix seconds `at`; 0 once it has passed or when `at` is missing. */
export function msUntil(at: unknown, now: number): number {
  const seconds = Number(textOf(at))
  return Number.isFinite(seconds) ? Math.max(0, seconds * 1000 - now) : 0
}

const FIXED: Record<number, { list: SignupButton; detail: SignupButton }> = {
  2: { list: { text: '未选中', look: 'grey' }, detail: { text: '未选中', look: 'grey' } },
  3: { list: { text: '已选中', look: 'red' }, detail: { text: '已选中', look: 'grey' } },
  4: { list: { text: '已合作', look: 'red' }, detail: { text: '已合作', look: 'grey' } },
  5: { list: { text: '已过期', note: '报名已结束', look: 'grey' }, detail: { text: '已过期', note: '报名已结束', look: 'grey' } },
  [-1]: { list: { text: '已取消报名', look: 'grey' }, detail: { text: '已取消报名', look: 'grey' } },
  [-2]: { list: { text: '已取消', look: 'grey' }, detail: { text: '已取消', look: 'grey' } },
}

/** A missing status is none, not 0 (open). */
function statusOf(item: SupportItem): number {
  const text = textOf(item.apply_status).trim()
  return text === '' ? Number.NaN : Number(text)
}

export interface ButtonContext {
  now: number
  /** rows whose cancel count-down has ended */
  cancelOpen?: boolean
}

function signedUp(item: SupportItem, { now, cancelOpen }: ButtonContext, note: string): SignupButton {
  const ms = cancelOpen ? 0 : msUntil(item.can_cancel_time, now)
  if (ms <= 0) return { text: '取消报名', look: 'red', action: 'cancel' }
  return { text: '已报名', note, countdown: { kind: 'cancel', ms, format: 'mm:ss' }, look: 'grey' }
}

/** A list card's button; none for an open task off the "待报名" tab, or an unknown status. */
export function listButton(item: SupportItem, applyType: number, context: ButtonContext): SignupButton | null {
  const status = statusOf(item)
  if (status === 0) {
    if (applyType !== 1) return null
    const ms = msUntil(item.end_apply_time, context.now)
    return { text: '立即报名', note: '截止', countdown: { kind: 'deadline', ms, format: 'HH:mm:ss' }, look: 'dark', action: 'open' }
  }
  if (status === 1) return signedUp(item, context, '后可取消')
  return FIXED[status]?.list ?? null
}

/** The detail's bottom button; an open task whose deadline has passed shows as ended. */
export function detailButton(item: SupportItem, context: ButtonContext & { deadlineEnded?: boolean }): SignupButton | null {
  const status = statusOf(item)
  if (status === 0) {
    const ms = context.deadlineEnded ? 0 : msUntil(item.end_apply_time, context.now)
    if (ms <= 0) return FIXED[5].detail
    return {
      text: '立即报名',
      lead: `${textOf(item.apply_tech_count) || 0}人已报名`,
      note: '后报名结束',
      countdown: { kind: 'deadline', ms, format: 'HH:mm:ss' },
      look: 'main',
      action: 'signUp',
    }
  }
  if (status === 1) return signedUp(item, context, '后可取消报名')
  return FIXED[status]?.detail ?? null
}
