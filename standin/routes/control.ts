/** Control routes for tests and demos; the app never calls them. */
import type { Ctx } from '../server'
import type { Fault, Faults } from '../faults'
import type { AuthKey, AuthStatus } from '../state'
import { isOrderStatus, setOrderStatus } from '../data/orderState'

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

  app.post<{ Body: { order_sn: string; order_status: number | string } }>('/__standin/order-status', async (request, reply) => {
    const status = Number(request.body.order_status)
    if (!isOrderStatus(status)) return reply.code(400).send({ ok: false, msg: `unknown order_status ${request.body.order_status}` })
    const order = setOrderStatus(state, String(request.body.order_sn), status)
    if (!order) return reply.code(404).send({ ok: false, msg: `no order ${request.body.order_sn}` })
    return { ok: true, order_sn: order.order_sn, order_status: order.order_status }
  })

  app.get<{ Querystring: { mobile: string } }>('/__standin/provider', async (request) => {
    return state.providers.get(request.query.mobile) ?? null
  })
}
