/** What the sign-up list and detail share: the stored position they send, and the `operation` event. */
import { textOf } from '@/api/read'
import type { SupportItem } from '@/api/supportTypes'
import type { Id } from '@/api/types'
import type { Position } from '@/api/workTypes'

/** The detail's report to the list: a sign-up or a cancellation of task `id`. */
export interface SignupOperation {
  type: 'sign' | 'cancel'
  id: Id
}

/** `lat` and `lng` of the stored position; empty when none is stored. */
export function storedLatLng(position: Position | null | undefined): { lat: string | number; lng: string | number } {
  const pick = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : textOf(value))
  return { lat: pick(position?.lat), lng: pick(position?.lng) }
}

/** Whether the task as the server holds it shows `type` done: a sign-up taken (waiting or judged since), or withdrawn. */
export function operationHeld(type: SignupOperation['type'], item: SupportItem): boolean {
  const status = Number(textOf(item.apply_status))
  return type === 'sign' ? [1, 2, 3, 4].includes(status) : status === -1
}
