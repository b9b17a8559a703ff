/** Faults injected for a path through the control routes. */
/**
 * `delay`: the route runs after `ms`, also when the client has given up by then (a slow server).
 * `applied`: the route runs and changes the state, then the connection drops before the reply (an answer lost on the way).
 */
export const FAULT_KINDS = ['delay', 'transport', '401', '500', 'code', 'malformed', 'reply', 'applied'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** A delay longer than any client time-out is never needed, and must not hold a request for good. */
export const MAX_FAULT_DELAY = 30_000

export interface Fault {
  kind: FaultKind
  /** delay before answering, ms (every kind may carry one) */
  ms?: number
  /** the reply code for kind "code" */
  code?: number
  msg?: string
  /** the whole reply body for kind "reply", sent as JSON exactly as given */
  body?: unknown
  /** how many requests it applies to; absent means until cleared */
  times?: number
}

export class Faults {
  private byPath = new Map<string, Fault>()

  set(path: string, fault: Fault): void {
    this.byPath.set(path, { ...fault })
  }

  clear(): void {
    this.byPath.clear()
  }

  /** The fault for this request, counting it down. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path)
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.byPath.delete(path)
    }
    return fault
  }
}

/** A fault out of a control request's body, or the reason it cannot be one. */
export function faultFrom(input: Record<string, unknown>): { path: string; fault: Fault } | { error: string } {
  const { path, kind, ms, code, msg, body, times } = input
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must be a path beginning with "/"' }
  if (!FAULT_KINDS.includes(kind as FaultKind)) return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` }
  const fault: Fault = { kind: kind as FaultKind }
  if (ms !== undefined) {
    if (typeof ms !== 'number' || !(ms >= 0 && ms <= MAX_FAULT_DELAY)) return { error: `ms must be 0 to ${MAX_FAULT_DELAY}` }
    fault.ms = ms
  }
  if (code !== undefined) {
    if (typeof code !== 'number' || !Number.isInteger(code)) return { error: 'code must be a whole number' }
    fault.code = code
  }
  if (msg !== undefined) {
    if (typeof msg !== 'string') return { error: 'msg must be text' }
    fault.msg = msg
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return { error: 'times must be a whole number from 1' }
    fault.times = times
  }
  if (kind === 'reply') {
    if (body === undefined) return { error: 'kind "reply" needs a body' }
    fault.body = body
  }
  return { path, fault }
}
