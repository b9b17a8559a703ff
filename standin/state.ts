/** The stand-in's in-memory state: providers, sessions and what was received. */
import { randomBytes } from 'node:crypto'
import { seedPassedProvider } from './seed'
import { newProvider, now, type AuthKey, type AuthStatus, type Provider } from './provider'

export interface Received {
  method: string
  path: string
  query: unknown
  body: unknown
  at: number
}

export const PASSED_MOBILE = '13800138000'
export const SMS_CODE = '1234'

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
