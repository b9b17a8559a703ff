/** The basic-profile record as the form holds it, and the row texts drawn from it. */
import { textOf } from '@/api/read'
import type { BaseAuthDetail, BaseAuthFields } from '@/api/authTypes'

export const BASE_FIELDS = [
  'nickname',
  'hometown',
  'qualification',
  'height',
  'weight',
  'chest',
  'frequently_citys',
  'touch',
  'constellation',
  'wx_code',
  'drink',
  'code',
] as const satisfies readonly (keyof BaseAuthFields)[]

export type BaseField = (typeof BASE_FIELDS)[number]

/** What the sheet's reject buttons put in their fields. */
export const REFUSE_TOUCH = '拒绝接触'
export const CANNOT_DRINK = '我不能喝酒'

export function emptyBaseForm(): BaseAuthFields {
  return Object.fromEntries(BASE_FIELDS.map((field) => [field, ''])) as Record<BaseField, string>
}

/** The form filled from a loaded record; what the record lacks (or a missing record) stays empty. */
export function baseFormFrom(detail: BaseAuthDetail | null | undefined): BaseAuthFields {
  const form = emptyBaseForm()
  // Some servers send the figures as numbers.
  for (const field of BASE_FIELDS) form[field] = textOf(detail?.[field])
  return form
}

/** "165cm / 50kg", with "-" for a missing figure; empty when both are missing, so the placeholder shows. */
export function heightWeightText(height: string, weight: string): string {
  if (!height && !weight) return ''
  return `${height || '-'}cm / ${weight || '-'}kg`
}

/** The etiquette tags are stored with "," but shown with "/". */
export function touchText(touch: string): string {
  return touch.replaceAll(',', '/')
}
