/** Control routes for tests and demos; the app never calls them. */
import { args, type Ctx } from '../context'
import { faultFrom, type Faults } from '../faults'
import { AUTH_KEYS, type AuthKey, type AuthStatus } from '../provider'
import { PASSED_MOBILE } from '../state'
import { isOrderStatus, setOrderStatus } from '../data/orderState'
import { record, text } from '../data/authInput'
import { mineBook } from '../data/mineState'
import { adjustTask, isApplyStatus, type TaskChanges } from '../data/supportState'

const STATUS_KEYS = new Set<string>([...Object.values(AUTH_KEYS), 'tcp'])
/**
 * Matching is strict, so the text "1" is refused where the number 1 passes.
 */
const STATUS_VALUES = new Set<unknown>([0, 1, 2, 'none'])

type StatusChanges = Partial<Record<AuthKey, AuthStatus | 'none'>>

/** Only the record kinds and statuses the state knows; anything else would end up as a key of its records. */
function statusChanges(input: unknown): StatusChanges | string {
  const changes: StatusChanges = {}
  for (const [key, status] of Object.entries(record(input))) {
    if (!STATUS_KEYS.has(key)) return `unknown record ${key}`
    if (!STATUS_VALUES.has(status)) return `status of ${key} must be 0, 1, 2 or "none"`
    changes[key as AuthKey] = status as AuthStatus | 'none'
  }
  return changes
}

/**
 * faults must be the instance the server takes its faults from, or those set here have no effect.
 */
export function registerControl({ app, state }: Ctx, faults: Faults): void {
  app.post('/__standin/reset', async () => {
    state.reset()
    // Faults live outside the state, so they need their own clearing; one without times would
    // otherwise last into the next test.
    faults.clear()
    return { ok: true }
  })

  app.post('/__standin/statuses', async (request, reply) => {
    const body = args(request)
    const mobile = text(body.mobile)
    if (!mobile) return reply.code(400).send({ ok: false, msg: 'mobile is required' })
    const changes = statusChanges(body.statuses)
    if (typeof changes === 'string') return reply.code(400).send({ ok: false, msg: changes })
    const provider = state.setStatuses(mobile, changes)
    return { ok: true, auth: provider.auth }
  })

  app.post('/__standin/fault', async (request, reply) => {
    const read = faultFrom(args(request))
    if ('error' in read) return reply.code(400).send({ ok: false, msg: read.error })
    // A path holds one fault at a time: setting another replaces the first together with its
    // remaining count.
    faults.set(read.path, read.fault)
    return { ok: true }
  })

  app.delete('/__standin/faults', async () => {
    faults.clear()
    return { ok: true }
  })

  app.get('/__standin/received', async (request) => {
    const path = text(args(request).path)
    // Without a path all entries come back; with one the match is exact, not by prefix.
    return state.received.filter((entry) => !path || entry.path === path)
  })

  app.post('/__standin/order-status', async (request, reply) => {
    const body = args(request)
    const status = Number(body.order_status)
    if (!isOrderStatus(status)) return reply.code(400).send({ ok: false, msg: `unknown order_status ${text(body.order_status)}` })
    const order = setOrderStatus(state, text(body.order_sn), status)
    if (!order) return reply.code(404).send({ ok: false, msg: `no order ${text(body.order_sn)}` })
    return { ok: true, order_sn: order.order_sn, order_status: order.order_status }
  })

  // The platform answers a feedback entry: the one with `id`, or the provider's newest.
  app.post('/__standin/feedback-reply', async (request, reply) => {
    const body = args(request)
    const provider = state.providers.get(text(body.mobile))
    if (!provider) return reply.code(404).send({ ok: false, msg: `no provider ${text(body.mobile)}` })
    const answer = text(body.reply).trim()
    if (!answer) return reply.code(400).send({ ok: false, msg: 'reply is required' })
    const entries = mineBook(provider).feedback
    const wanted = text(body.id)
    // Ids are compared as text, so 7 and "7" find the same entry. Falling back to entries[0]
    // relies on the list being kept newest first.
    const entry = wanted ? entries.find((item) => String(item.id) === wanted) : entries[0]
    if (!entry) return reply.code(404).send({ ok: false, msg: 'no feedback entry' })
    entry.reply = answer
    return { ok: true, id: entry.id, reply: entry.reply }
  })

  // The promoter application status: 0 not applied, 2 promoter, anything else (1 under review) shows the header alone.
  app.post('/__standin/promoter', async (request, reply) => {
    const body = args(request)
    const provider = state.providers.get(text(body.mobile))
    if (!provider) return reply.code(404).send({ ok: false, msg: `no provider ${text(body.mobile)}` })
    const status = body.status
    // The status must be a JSON number: "2" as text is refused here, while the order-status route
    // converts it.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 0) {
      return reply.code(400).send({ ok: false, msg: 'status must be a whole number from 0' })
    }
    provider.info.distribution_tech_apply_status = status
    return { ok: true, status }
  })

  // A support task's deadline or cancel window a few seconds ahead, or a sign-up reset to open.
  app.post('/__standin/support-task', async (request, reply) => {
    const body = args(request)
    // Without a mobile this route falls back to the PASSED_MOBILE account, where the feedback and
    // promoter routes answer 404.
    const provider = state.providers.get(text(body.mobile) || PASSED_MOBILE)
    if (!provider) return reply.code(404).send({ ok: false, msg: 'no such provider' })
    // Changes are collected first and handed over in one call, so a bad later field cannot leave
    // the task half changed. Fields missing from the body stay out of it.
    const changes: TaskChanges = {}
    if (body.apply_status !== undefined) {
      if (!isApplyStatus(body.apply_status)) return reply.code(400).send({ ok: false, msg: 'apply_status must be 0 to 5, -1 or -2' })
      changes.apply_status = body.apply_status
    }
    for (const key of ['end_apply_in', 'can_cancel_in'] as const) {
      if (body[key] === undefined) continue
      const seconds = Number(body[key])
      // Text such as "5" converts to 5, and zero or negative seconds pass; only NaN and the
      // infinities are refused.
      if (!Number.isFinite(seconds)) return reply.code(400).send({ ok: false, msg: `${key} must be seconds` })
      changes[key] = seconds
    }
    const task = adjustTask(provider, Number(body.id), changes, Date.now())
    if (!task) return reply.code(404).send({ ok: false, msg: `no task ${text(body.id)}` })
    return { ok: true, id: task.id, apply_status: task.apply_status, end_apply: task.end_apply, can_cancel: task.can_cancel }
  })

  app.get('/__standin/provider', async (request) => {
    // An unknown mobile is no error here: the reply is null, not a 404.
    return state.providers.get(text(args(request).mobile)) ?? null
  })
}
