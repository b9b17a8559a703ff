/** Control routes for tests and demos; the app never calls them. */
import type { Ctx } from '../server'
import type { Fault, Faults } from '../faults'
import type { AuthKey, AuthStatus } from '../state'

export function registerControl({ app, state }: Ctx, faults: Faults): void {
  app.post('/__standin/reset', async () => {
    state.reset()
    faults.clear()
    return { ok: true }
  })

  app.post<{ Body: { mobile: string; statuses: Partial<Record<AuthKey, AuthStatus | 'none'>> } }>('/__standin/statuses', async (request) => {
    const provider = state.setStatuses(request.body.mobile, request.body.statuses)
    return { ok: true, auth: provider.auth }
  })

  app.post<{ Body: Fault & { path: string } }>('/__standin/fault', async (request) => {
    const { path, ...fault } = request.body
    faults.set(path, fault)
    return { ok: true }
  })

  app.delete('/__standin/faults', async () => {
    faults.clear()
    return { ok: true }
  })

  app.get<{ Querystring: { path?: string } }>('/__standin/received', async (request) => {
    const path = request.query.path
    return state.received.filter((entry) => !path || entry.path === path)
  })

  app.get<{ Querystring: { mobile: string } }>('/__standin/provider', async (request) => {
    return state.providers.get(request.query.mobile) ?? null
  })
}
