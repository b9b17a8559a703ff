/** After an answer that never came: what a later read of the server's state tells about the action sent. */

/** A server still at work this long after the failure would have finished: a state without the action then means it never came. */
export const SETTLE_MS = 30_000

/** applied: it went through; absent: the server shows it never came; unknown: nothing tells yet. */
export type Verdict = 'applied' | 'absent' | 'unknown'

/** `found`: the state shows the action; `read`: the state was read, its reads going out at `at`; `failedAt`: when the answer failed. */
export function verdictOf(found: boolean, read: boolean, at: number, failedAt: number): Verdict {
  if (found) return 'applied'
  return read && at - failedAt >= SETTLE_MS ? 'absent' : 'unknown'
}
