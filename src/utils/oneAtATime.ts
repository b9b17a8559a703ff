/**
 * A tap handler that ignores calls while its last run is still going: a second tap before the loading
 * indicator covers the screen, Enter on the focused button, or a tap during the success toast sends nothing.
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}
