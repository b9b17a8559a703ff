/** The service item form: its hints, gate, price preselection and the checks before it is sent. */
import { isRecord } from '@/utils/isRecord'
import { recordsOf, textOf } from '@/api/read'
import type { Figure } from '@/api/types'
import type { ServiceApplicationDetail, ServiceScene } from '@/api/serviceTypes'

export interface ItemInfo {
  must_offline?: unknown
  need_check?: unknown
  rule_desc?: unknown
}

/** The `content` query as the page stack handed it (decoded once already); null when it is no JSON record. */
export function parseContent(content: string | undefined): ItemInfo | null {
  if (!content) return null
  try {
    const parsed: unknown = JSON.parse(content)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** A flag that may come as a boolean, a number or digit text; "0" and "" are off. */
export function flagOn(value: unknown): boolean {
  if (value === true) return true
  const n = Number(textOf(value).trim())
  return textOf(value).trim() !== '' && Number.isFinite(n) && n !== 0
}

export interface Hint {
  text: string
  link?: string
  title?: string
}

const JOIN_LINK = { link: '《如何加入专Tovi、豪Tovi项目目》', title: '如何加入专Tovi、豪Tovi项目' }

/** The hints in order; O needs the offline certification, C needs review, A the certification has passed. */
export function hintsFor(offline: boolean, check: boolean, passed: boolean): Hint[] {
  const hints: Hint[] = []
  if (offline && !passed) hints.push({ text: '说明：该项目需要完成线下认证才可开启，点击', link: '《如何进行线下认证》', title: '如何进行线下认证' })
  if (offline && check && !passed) hints.push({ text: '说明：加入专Tovi类服务项目需要通过线下认证及平台审核，点击', ...JOIN_LINK })
  if (offline && check && passed) hints.push({ text: '说明：已通过线下认证，该项目申请后需要审核方可开通，请确保符合申请该项目的标准，点击了解', ...JOIN_LINK })
  if (offline && !check && passed) hints.push({ text: '说明：已通过线下认证，你已通过线下认证，可以正常开启该项服务。' })
  if (!offline && check) hints.push({ text: '说明：该项目申请后需要审校方可开通，请确保符合申请该项目的标准，点击了解', ...JOIN_LINK })
  return hints
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/** The integer part of a price: a number truncated, a decimal text likewise; none for anything else. */
export function integerPart(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return DECIMAL.test(text) ? Math.trunc(Number(text)) : undefined
}

/** Where the price sheet opens: the saved price's integer part among the allowed values (same type), else 0. */
export function pricePosition(columns: readonly Figure[], price: unknown): number {
  const whole = integerPart(price)
  if (whole === undefined) return 0
  const at = columns.findIndex((value) => value === whole)
  return at < 0 ? 0 : at
}

/** The allowed prices of a `priceList` reply, in server order; entries that are no number or text are left out. */
export function priceValuesOf(data: unknown): Figure[] {
  const values = isRecord(data) ? data.price_values_arr : undefined
  return Array.isArray(values) ? values.filter((value): value is Figure => typeof value === 'number' || typeof value === 'string') : []
}

export interface SceneTag {
  value: string
  text: string
}

/** The scene tags of a `sceneList` reply; a scene without a title has no tag. */
export function sceneTagsOf(data: unknown): SceneTag[] {
  const rows = recordsOf<ServiceScene>(isRecord(data) ? data.list : [])
  return rows.filter((row) => textOf(row.title)).map((row) => ({ value: textOf(row.id), text: textOf(row.title) }))
}

export interface ApplicationForm {
  service_id: string
  website_id: string
  service_price: Figure | ''
  is_open: 0 | 1
  apply_images: string
}

/** The form from a saved application; ids the reply lacks stay as the query gave them. */
export function formFromDetail(detail: ServiceApplicationDetail, query: { id: string; cityId: string }): { form: ApplicationForm; scenes: string[] } {
  const price = detail.service_price
  return {
    form: {
      service_id: textOf(detail.service_id) || query.id,
      website_id: textOf(detail.website_id) || query.cityId,
      service_price: typeof price === 'number' || typeof price === 'string' ? price : '',
      is_open: flagOn(detail.is_open) ? 1 : 0,
      apply_images: textOf(detail.apply_images),
    },
    scenes: scenesOf(detail.service_scene),
  }
}

/** Scene titles of a saved text; an empty text names none. */
export function scenesOf(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .map((title) => title.trim())
    .filter(Boolean)
}

/** The first check that fails, in order, as its toast; null when the form may be sent. */
export function applicationProblem(state: {
  gateHolds: boolean
  form: ApplicationForm
  selection: string[]
  checked: boolean
  uploading: boolean
}): string | null {
  if (state.gateHolds && state.form.is_open === 1) return '该项目需要通过线下认证才可开启'
  if (state.form.service_price === '') return '请设置项目价格'
  if (!state.selection.length) return '请选择服务场景'
  if (!state.checked) return '请阅读并同意Tovi陪伴平台商家管理规则'
  if (state.uploading) return '图片正在上传，请稍候再提交'
  return null
}
