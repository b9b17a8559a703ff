// Runs before every unit test file: nothing a file started may outlive it.
import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// Each test starts on an empty page: its components' unmount hooks run and their listeners go.
enableAutoUnmount(afterEach)

// The global timers are Node's, not the test window's, so one still pending when the file ends fires after
// the window is torn down (Vant's measuring helpers wait 100, 200 and 300 ms after mounting) and
// fails the run with "window is not defined". Keep count of them and clear what is left.
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const pending = new Set<ReturnType<typeof setTimeout>>()

function trackedSetTimeout(handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) {
  const timer = realSetTimeout(() => {
    pending.delete(timer)
    handler(...args)
  }, ms)
  pending.add(timer)
  return timer
}

function trackedClearTimeout(timer: Parameters<typeof clearTimeout>[0]) {
  pending.delete(timer as ReturnType<typeof setTimeout>)
  realClearTimeout(timer)
}

globalThis.setTimeout = Object.assign(trackedSetTimeout, { __promisify__: realSetTimeout.__promisify__ }) as typeof setTimeout
globalThis.clearTimeout = trackedClearTimeout as typeof clearTimeout

afterAll(() => {
  for (const timer of pending) realClearTimeout(timer)
  pending.clear()
  globalThis.setTimeout = realSetTimeout
  globalThis.clearTimeout = realClearTimeout
})
