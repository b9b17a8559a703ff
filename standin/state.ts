/** The stand-in's in-memory state: providers, sessions and what was received. */
import { randomBytes } from 'node:crypto'
import { seedPassedProvider } from './seed'
import type { OrderBook } from './data/orderState'
import type { SupportBook } from './data/supportState'
import type { MineBook } from './data/mineState'
import type { WalletBook } from './data/walletState'
import type { StatBook } from './data/statState'
import type { PromoterBook } from './data/distributionState'
import type { ShopBook } from './data/shopState'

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

export interface Provider {
  id: number
  mobile: string
  /** records present have been submitted (or signed, for tcp) */
  auth: Partial<Record<AuthKey, AuthRecord>>
  info: Record<string, unknown>
  /** room for the other areas' data */
  extra: Record<string, unknown>
  /** per-area records of orders, support, profile, money and shop, made on first use */
  orderBook?: OrderBook
  supportBook?: SupportBook
  mineBook?: MineBook
  walletBook?: WalletBook
  statBook?: StatBook
  promoterBook?: PromoterBook
  shopBook?: ShopBook
  /** busy hours the provider set */
  busyHours: DaySlots
  /** hours booked by orders */
  bookedHours: DaySlots
  services: ServiceApplication[]
  position?: PositionRecord
}

export interface Received {
  method: string
  path: string
  query: unknown
  body: unknown
  at: number
}

export const PASSED_MOBILE = '13800138000'
export const SMS_CODE = '1234'

export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** A long demo session must not keep every body it was sent. */
export const RECEIVED_KEPT = 1000

export class StandinState {
  providers = new Map<string, Provider>()
  tokens = new Map<string, string>()
  received: Received[] = []
  private nextId = 1000

  constructor() {
    this.reset()
  }

  reset(): void {
    this.providers.clear()
    this.tokens.clear()
    this.received = []
    this.nextId = 1000
    const passed = seedPassedProvider(this.nextId++, PASSED_MOBILE)
    this.providers.set(passed.mobile, passed)
  }

  /** The provider of a number, created with nothing signed or submitted when new. */
  provider(mobile: string): Provider {
    let found = this.providers.get(mobile)
    if (!found) {
      found = newProvider(this.nextId++, mobile)
      this.providers.set(mobile, found)
    }
    return found
  }

  /** A new session token for the number. */
  signIn(mobile: string): string {
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, mobile)
    return token
  }

  /** Logs a request, dropping the oldest beyond what is kept. */
  receive(entry: Received): void {
    this.received.push(entry)
    if (this.received.length > RECEIVED_KEPT) this.received.splice(0, this.received.length - RECEIVED_KEPT)
  }

  byToken(token: string | undefined): Provider | undefined {
    const mobile = token ? this.tokens.get(token) : undefined
    return mobile ? this.providers.get(mobile) : undefined
  }

  signOut(token: string): void {
    this.tokens.delete(token)
  }

  /** Sets statuses of a provider's records; 'none' removes a record (not submitted). */
  setStatuses(mobile: string, statuses: Partial<Record<AuthKey, AuthStatus | 'none'>>): Provider {
    const target = this.provider(mobile)
    for (const [key, status] of Object.entries(statuses) as [AuthKey, AuthStatus | 'none'][]) {
      if (status === 'none') delete target.auth[key]
      else target.auth[key] = { ...(target.auth[key] ?? { detail: {}, update_time: now() }), status }
    }
    return target
  }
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
