/*
 * Follows the shared toast record through its times on a fake clock, then checks which reply
 * messages turn into text.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { $toast, toastStore } from './toast'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// The first toast completes at 1500 ms while the second, asked at 1000, still shows at 1600 and
// hides at 2500.
it('shows a text for 1.5 s and completes then; a second toast stays its full time', async () => {
  const done = vi.fn()
  void $toast('第一条').then(done)
  expect(toastStore).toMatchObject({ show: true, content: '第一条' })
  await vi.advanceTimersByTimeAsync(1000)
  void $toast('第二条')
  await vi.advanceTimersByTimeAsync(600)
  expect(done).toHaveBeenCalled()
  expect(toastStore).toMatchObject({ show: true, content: '第二条' })
  await vi.advanceTimersByTimeAsync(900)
  expect(toastStore.show).toBe(false)
})

it.each([
  ['a number', 7, '7'],
  ['nothing', undefined, ''],
  ['null', null, ''],
  ['a record', { text: '成功' }, ''],
])('a reply message given as %s shows as text', (_name, msg, shown) => {
  void $toast(msg)
  expect(toastStore.content).toBe(shown)
})
