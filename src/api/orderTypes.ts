/** Service orders, their records, ratings and incident reports. */
import type { Figure, Id, PageQuery, UploadValue } from './types'
import type { Position } from './workTypes'

export interface ClockOrder {
  id?: Id
  service_data?: { name?: string; price?: Figure; duration?: Figure } | null
  technician_rate?: Figure
}

export interface IncomeLine {
  title?: string
  value?: Figure
}

export interface TaggedComment {
  name?: string
}

export interface ServiceOrder {
  order_sn?: string
  /** 1 awaiting acceptance, 2 accepted, 8 set out, 9 arrived, 3 in service, 4 and 5 completed, 7 refund */
  order_status?: number | string
  status_text?: string
  avatar?: string
  nickname?: string
  username?: string
  is_vip?: number | string
  middleNumber?: string
  appointment_time?: string
  clock_num?: Figure
  upgrade_order_count?: Figure
  cover?: string
  service_name?: string
  service_data?: { service_all_price?: Figure; service_duration_hour?: Figure } | null
  technician_rate?: Figure
  clock_order?: ClockOrder[] | null
  remark?: string
  pay_money?: Figure
  /** minutes */
  duration?: Figure
  fare?: Figure
  technician_money?: Figure
  travel_type_name?: string
  all_fare?: Figure
  province?: string
  city?: string
  district?: string
  address?: string
  lat?: Figure
  lng?: Figure
  all_income_arr?: IncomeLine[] | null
  reduce_desc?: string
  all_income?: Figure
  /** 1 when incident reports exist */
  report?: number | string
  comment_user_data?: {
    behavior_data?: TaggedComment[] | null
    technician_content?: string
    create_time?: Figure
  } | null
  comment_data?: {
    service_score?: number
    types_data?: TaggedComment[] | null
    content?: string
    create_time?: Figure
  } | null
}

/** Filters of the order list; `order_status` as text, empty for all. */
export type OrderListQuery = PageQuery & { order_sn: string; order_status: string }
/** The order-record endpoints name the order `order`. */
export type OrderRefQuery = { order: string }

export interface OrderStatusRecord {
  desc?: string
  /** Unix seconds */
  time?: number
  report_image_list?: string[] | null
}

export interface OrderReport {
  types_name?: string
  content?: string
  /** Unix seconds */
  create_time?: number
  images?: string[] | null
}

/** An option of the rating and report dictionaries. */
export interface NamedOption {
  id?: Id
  name?: string
}

/** `data` of `commentList`. */
export interface RatingOptions {
  behavior?: NamedOption[] | null
  address?: NamedOption[] | null
}

export interface CustomerRating {
  order_sn: string
  /** behaviour ids joined by "," in the order chosen */
  behavior: string
  /** the address type's id */
  address: Id
  technician_content: string
}

/** `status` 1 sets out, 2 arrives. */
export type SetOutBody = { order_sn: string; status: 1 | 2; address: string }
export type StartServiceQuery = { order_sn: string; start_images: UploadValue }
export type EndServiceBody = { order_sn: string; images: UploadValue }
export type ReportBody = { order_sn: string; type_id: Id; images: UploadValue; content: string }

/** The stored position as the emergency call sends it, and the recording in the second call. */
export type EmergencyCall = Position & { audio?: string }
