/*
 * Checks that a wrapped handler drops calls during a run and accepts them again after success or
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

/** A run that waits until the test lets it end, one way or the other. */
function heldRuns() {
  const calls: string[] = []
  let finish: (failed: boolean) => void = () => undefined
  const run = oneAtATime(async (label: string) => {
    calls.push(label)
    // Each run stores its own way to end in `finish`, so the returned wrapper must look the
    // variable up when called, not when destructured.
    await new Promise<void>((resolve, reject) => (finish = (failed) => (failed ? reject(new Error('refused')) : resolve())))
  })
  return { calls, run, finish: (failed = false) => finish(failed) }
}

describe('oneAtATime', () => {
  it.each([
    ['answered', false],
    ['failed', true],
  ])('drops calls while a run is held, and takes the next one once it has %s', async (_outcome, failed) => {
    const { calls, run, finish } = heldRuns()
    const first = run('first')
    void run('second')
    void run('third')
    expect(calls).toEqual(['first'])
    finish(failed)
    // Waiting here lets the wrapper's `finally` clear its flag before the next call; the catch
    // absorbs the deliberate rejection.
    await first.catch(() => undefined)
    void run('after')
    expect(calls).toEqual(['first', 'after'])
  })
})
