/** Home dashboard, notices, busy hours and the app-update record. */
import type { Figure, Id } from './types'
import type { WorkStatus } from './workTypes'

export type AppVersionQuery = { user_app_version: string; system_type: string }

/** `data` of `appVersion`: a `download` address means a newer version. */
export interface AppVersion {
  download?: string
  app_version?: string
  app_info?: string
  /** 1 forces the update */
  app_update_is_force_update?: number | string
}

export interface Level {
  id?: Id
  name?: string
  /** HTML */
  rule_msg?: string
}

export interface HomeTechnician {
  avatar?: string
  nickname?: string
  achievement?: Figure
  integral?: Figure
  /** overtime rate, a percentage */
  clock?: Figure
  work_status?: WorkStatus | string
  level_id?: Id
  auto_update?: number | string | null
}

export interface LevelThresholds {
  achievement?: Figure
  integral?: Figure
  clock?: Figure
}

/** `data` of `indexData`. */
export interface HomeData {
  technician?: HomeTechnician | null
  level?: Level[] | null
  position?: { address?: string; lat?: Figure; lng?: Figure } | null
  updateTime?: string
  tech_level_rule?: string
  technician_level?: {
    /** absent at the top level */
    next_level?: LevelThresholds | null
    now_next_desc?: string
  } | null
}

export interface Notice {
  id?: Id
  title?: string
  create_time?: string
}
export interface NoticeDetail {
  title?: string
  create_time?: string
  /** HTML */
  content?: string
}
/** The server spells the page-size key `limt`. */
export type NoticeListQuery = { page: number; limt: number; status?: number }
export type DateQuery = { date: string }

/** A day's slot as the server lists it: `type` 1 booked by an order, 2 busy by the provider's choice. */
export interface BusyHourEntry {
  /** "HH:mm" */
  hour?: string
  type?: number
}
