/** After an answer that never came: how long the server may still be at work on it. */

/** A server still at work this long after the failure would have finished: a state without the action then means it never came. */
export const SETTLE_MS = 30_000
