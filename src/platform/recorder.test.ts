/*
 * Checks the start, stop and failure rules that the recorder's base class keeps, through the
 * simulated recorder, so no microphone is needed. Fake timers drive both the cap timer and
 * `Date.now()`, which makes recorded durations exact. Starting and stopping finish in promise
 * callbacks, so each test flushes before it looks at the handlers.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

vi.mock('./http', () => ({ rememberFile: vi.fn() }))

import { createSimulatedRecorder } from './recorder'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Runs pending promise callbacks without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

it('stops by itself at its cap and hands the recording to the stop handler', async () => {
  const recorder = createSimulatedRecorder()
  const onStop = vi.fn()
  recorder.setHandlers({ onStart: vi.fn(), onStop })
  recorder.start({ duration: 300000 })
  await flush()
  expect(recorder.recording).toBe(true)
  // One millisecond short of the cap; the next advance fires the timer, and the duration comes out
  // as exactly 300000.
  await vi.advanceTimersByTimeAsync(299999)
  expect(onStop).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(onStop).toHaveBeenCalledTimes(1)
  expect(onStop.mock.calls[0][0]).toMatchObject({ duration: 300000, tempFilePath: expect.stringMatching(/^blob:/) })
  expect(recorder.recording).toBe(false)
})

it('replaces its handlers: a second owner does not add a second stop', async () => {
  const recorder = createSimulatedRecorder()
  const first = vi.fn()
  const second = vi.fn()
  recorder.setHandlers({ onStop: first })
  recorder.setHandlers({ onStop: second })
  recorder.start({ duration: 1000 })
  // Needed before `stop()`: a stop while the start is still pending just cancels it, and no stop
  // handler is called.
  await flush()
  recorder.stop()
  await flush()
  expect(first).not.toHaveBeenCalled()
  expect(second).toHaveBeenCalledTimes(1)
})

it('reports a failure to start through the error handler and is free again', async () => {
  const script = { fail: 'NotAllowedError' as string | undefined }
  const recorder = createSimulatedRecorder(() => script)
  const onError = vi.fn()
  const onStart = vi.fn()
  recorder.setHandlers({ onStart, onError })
  recorder.start({ duration: 1000 })
  await flush()
  expect(onError).toHaveBeenCalledWith('NotAllowedError', true)
  expect(onStart).not.toHaveBeenCalled()
  // The script is read afresh at each start, so clearing the failure lets the same recorder
  // succeed.
  script.fail = undefined
  recorder.start({ duration: 1000 })
  await flush()
  expect(onStart).toHaveBeenCalledTimes(1)
})

// The error's name decides, not its message: a missing microphone is a failure but not a refusal.
it.each([
  ['NotAllowedError', true],
  ['SecurityError', true],
  ['NotFoundError', false],
])('tells a start failure %s as a refusal: %s', async (name, denied) => {
  const recorder = createSimulatedRecorder(() => ({ fail: name }))
  const onError = vi.fn()
  recorder.setHandlers({ onError })
  recorder.start({ duration: 1000 })
  await flush()
  expect(onError).toHaveBeenCalledWith(name, denied)
})

it('ignores a second start while recording, and a stop while not recording', async () => {
  const recorder = createSimulatedRecorder()
  const onStart = vi.fn()
  const onStop = vi.fn()
  recorder.setHandlers({ onStart, onStop })
  recorder.stop()
  recorder.start({ duration: 1000 })
  recorder.start({ duration: 1000 })
  await flush()
  recorder.stop()
  // The first stop clears the active state at once, before the file is ready, so this one returns
  // early.
  recorder.stop()
  await flush()
  expect([onStart.mock.calls.length, onStop.mock.calls.length]).toEqual([1, 1])
})
