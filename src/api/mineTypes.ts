/** Tips, agreement, order-taking number, termination, moments, feedback and visas. */
import type { Figure, Id, PageQuery, UploadValue } from './types'

export interface TipStatistics {
  start?: string
  end?: string
  pay_money?: Figure
  reward_money?: Figure
}

export interface TipRecord {
  user_avatar?: string
  user_realname?: string
  pay_money?: Figure
  order_sn?: string
  sn?: string
  pay_time?: string
  payment_name?: string
}
/** `date` is the month as "YYYY-M", empty at first; the search page sends `order_sn` instead. */
export type TipListQuery = PageQuery & { date?: string; order_sn?: string }

export type SignAgreementQuery = { sign: string }
export type OrderMobileBody = { mobile: string; sms_code: string }
export type TerminationBody = { content: string }

export interface Moment {
  id?: Id
  technician?: { avatar?: string; realname?: string } | null
  /** the server spells the text field `conent` */
  conent?: string
  /** full URLs */
  pic?: string[] | null
  /** 0 photos, 1 video */
  type?: 0 | 1
  create_time?: string
}
export type MomentBody = { content: string; pic: UploadValue; type: 0 | 1 }

export interface FeedbackType {
  id?: Id
  name?: string
}
export interface FeedbackRecord {
  id?: Id
  type_name?: string
  content?: string
  /** empty while unanswered */
  reply?: string
  images?: string[] | null
  create_time?: string
}
export type FeedbackBody = { content: string; type: Id; images: UploadValue }

/** Visa status: 5 in force, 0 under review, 4 refused, 1 passed, 6 expired; empty for all. */
export type VisaListQuery = PageQuery & { status: number | '' }
