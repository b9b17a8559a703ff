/*
 * Steps fake timers through a count-down to check its ticks, its restart and its end with the
 * owning scope. The timer count is checked beside the value, because a leftover interval could go
 * unnoticed in the number alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useCountdown', () => {
  it('ticks once a second and stops itself at 0', () => {
    const { countdown, start } = useCountdown()
    start(60)
    expect(countdown.value).toBe(60)
    vi.advanceTimersByTime(999)
    expect(countdown.value).toBe(60)
    vi.advanceTimersByTime(1)
    expect(countdown.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(countdown.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(countdown.value).toBe(0)
  })

  it('a restart begins again at the full count with a single timer', () => {
    const { countdown, start } = useCountdown()
    start(60)
    // Stopping halfway between ticks exposes a surviving old timer: it would fire 500 ms after the
    // restart and bring the count to 58 instead of 59.
    vi.advanceTimersByTime(30_500)
    start(60)
    expect(countdown.value).toBe(60)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.value).toBe(59)
  })

  it('ends with the scope that owns it', () => {
    const scope = effectScope()
    // The composable registers its clean-up only when a scope is active, so it must be created
    // inside `run`.
    const { countdown, start } = scope.run(() => useCountdown())!
    start(60)
    vi.advanceTimersByTime(2000)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(countdown.value).toBe(58)
  })
})
