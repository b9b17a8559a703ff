/** A provider as the stand-in keeps one: certification records, profile, hours, service applications. */

/** Certification status: 0 under review, 1 passed, 2 rejected. */
export type AuthStatus = 0 | 1 | 2

/** The eight record kinds by auth_type, plus the agreement. */
export const AUTH_KEYS = {
  1: 'identity',
  2: 'data',
  3: 'vivid_photos',
  4: 'life_photos',
  5: 'video',
  6: 'education',
  7: 'accomplishment',
  8: 'offline',
} as const

export type AuthKey = (typeof AUTH_KEYS)[keyof typeof AUTH_KEYS] | 'tcp'

export interface AuthRecord {
  status: AuthStatus
  /** the fields last submitted */
  detail: Record<string, unknown>
  reason?: string
  update_time: string
}

/** Half-hour slot starts ("HH:mm") by date ("YYYY-MM-DD"). */
export type DaySlots = Record<string, string[]>

/** One application for a service item in one service city. */
export interface ServiceApplication {
  service_id: number
  website_id: number
  service_price: string
  is_open: number
  service_scene: string
  apply_images: string
  check_status: AuthStatus
  update_time: string
}

/** The position the provider last reported. */
export interface PositionRecord {
  province: string
  city: string
  district: string
  address: string
  lat: number
  lng: number
  update_time: string
}

/** A provider's records; each area's module adds its own book of records to it, made on first use. */
export interface Provider {
  id: number
  mobile: string
  /** records present have been submitted (or signed, for tcp) */
  auth: Partial<Record<AuthKey, AuthRecord>>
  info: Record<string, unknown>
  /** room for the other areas' data */
  extra: Record<string, unknown>
  /** busy hours the provider set */
  busyHours: DaySlots
  /** hours booked by orders */
  bookedHours: DaySlots
  services: ServiceApplication[]
  position?: PositionRecord
}

export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export function newProvider(id: number, mobile: string): Provider {
  return {
    id,
    mobile,
    auth: {},
    info: {
      id,
      mobile,
      order_mobile: mobile,
      nickname: `Tovi${mobile.slice(-4)}`,
      avatar: '',
      balance: '0.00',
      brokerage: '0.00',
      reward_money: '0.00',
      composite: 0,
      order_count: 0,
      reward_count: 0,
      city_ids: '',
      radius: 0,
      auto_update: 0,
      is_free: 0,
      work_status: 0,
      distribution_tech_apply_status: 0,
      level_id: 1,
      achievement: 0,
      integral: 0,
      clock: 0,
    },
    extra: {},
    busyHours: {},
    bookedHours: {},
    services: [],
  }
}
