/** The customer rating's checks and its tag choice. */
import type { Id } from '@/api/types'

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
  return chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value]
}
