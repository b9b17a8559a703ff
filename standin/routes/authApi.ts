/** Certification statuses and records. */
import { me, type Ctx } from '../server'
import { ok } from '../reply'
import type { Provider } from '../state'

/** `authDetails`: the agreement and the five records, each with its status; missing ones are left out. */
export function authStatusSet(provider: Provider) {
  const set: Record<string, { status: number; reason?: string }> = {}
  for (const key of ['tcp', 'identity', 'data', 'vivid_photos', 'life_photos', 'video'] as const) {
    const record = provider.auth[key]
    if (record) set[key] = { status: record.status, ...(record.reason ? { reason: record.reason } : {}) }
  }
  return set
}

export function registerAuthApi({ app }: Ctx): void {
  app.post('/technicianapp/my.index/authDetails', async (request) => ok(authStatusSet(me(request))))
}
