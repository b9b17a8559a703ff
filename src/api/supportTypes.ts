/** Support tasks. */
import type { Figure, Id, PageQuery } from './types'

export interface SupportItem {
  id?: Id
  service_data?: { cover?: string } | null
  service_name?: string
  publish_user_data?: { avatar?: string; nickname?: string; is_vip?: number | string } | null
  /** km */
  distance?: Figure
  /** tags joined by "," */
  remark_tags?: string
  service_price?: Figure
  /** hours */
  activity_duration?: Figure
  /** Unix seconds */
  appointment_arrive_time?: number
  address?: string
  province?: string
  city?: string
  district?: string
  lat?: Figure
  lng?: Figure
  /** 0 open, 1 applied, 2 not chosen, 3 chosen, 4 cooperated, 5 expired, -1 and -2 cancelled */
  apply_status?: number
  /** Unix seconds */
  end_apply_time?: number
  /** Unix seconds */
  can_cancel_time?: number
  technician_person_num?: Figure
  apply_tech_count?: Figure
  support_apply?: { support_apply?: string } | null
}

/** `lat` and `lng` are empty when no position is stored. */
export type SupportListQuery = PageQuery & { lat: Figure; lng: Figure; apply_type: number }
export type SupportDetailQuery = { id: Id; lat: Figure; lng: Figure }
