/** The customer rating's checks, its tag choice and its options. */
import { idOf, recordsOf, textOf } from '@/api/read'
import type { NamedOption } from '@/api/orderTypes'
import type { Id } from '@/api/types'
import { toggled } from '@/utils/toggled'

export interface RatingInput {
  address: Id | ''
  behavior: readonly Id[]
  content: string
}

/** The first failing check's text, in the page's fixed order; a description of spaces passes. */
export function ratingProblem({ address, behavior, content }: RatingInput): string | null {
  if (address === '') return '请选择地址类型'
  if (!behavior.length) return '请评价行为举止'
  if (!content) return '请填输入用户情况描述'
  return null
}

/** Adds a tag at the end of the choice, or takes it out: the choice keeps the order of the taps. */
export function toggleChoice(chosen: readonly Id[], value: Id): Id[] {
  return toggled(chosen, value)
}

export interface RatingChoice {
  text: string
  value: Id
}

/** The options of `commentList` as choices; an entry without an id cannot be sent and is left out. */
export function ratingChoices(list: unknown): RatingChoice[] {
  return recordsOf<NamedOption>(list).flatMap((entry) => {
    const value = idOf(entry.id)
    return value === undefined ? [] : [{ text: textOf(entry.name), value }]
  })
}

/** The index of the address type the picker stopped at; the first one when it names none of them. */
export function pickedIndex(types: readonly RatingChoice[], picked: unknown): number {
  return Math.max(
    0,
    types.findIndex((entry) => entry.value === picked),
  )
}
