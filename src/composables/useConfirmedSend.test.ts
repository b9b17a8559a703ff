/*
 * Exercises the confirmation guard through its whole cycle: ask, confirm, reply, ask again. The
 * sends are mocks that stay pending, fail or succeed, so the tests can see what the guard lets
 * through in each state.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { $toast } from '@/facilities/toast'
import { useConfirmedRowSend, useConfirmedSend } from './useConfirmedSend'

describe('a send behind a confirmation', () => {
  it('from the first confirmation to the reply, neither reopens the dialog nor sends again', async () => {
    let answer: () => void = () => {}
    // The send stays pending until the test calls `answer`, which keeps the guard in its sending
    // state.
    const send = vi.fn(() => new Promise<void>((done) => (answer = done)))
    const guard = useConfirmedSend(send)
    guard.ask()
    expect(guard.asking.value).toBe(true)
    // Not awaited: `confirm` runs synchronously up to the send, so the guard is already closed for
    // the next calls.
    const first = guard.confirm()
    // Enter on the still-focused button, then Enter on the dialog
    guard.ask()
    expect(guard.asking.value).toBe(false)
    void guard.confirm()
    expect(send).toHaveBeenCalledTimes(1)
    answer()
    await first
    guard.ask()
    expect(guard.asking.value).toBe(true)
  })

  it('runs again after a failed send, and toasts a failed check instead of asking', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue(undefined)
    const guard = useConfirmedSend(send)
    // The failure reaches the caller, yet the guard is released in `finally`, so the next
    // `confirm` sends.
    await expect(guard.confirm()).rejects.toThrow('500')
    await guard.confirm()
    expect(send).toHaveBeenCalledTimes(2)
    guard.ask(() => '请上传录制视频')
    expect(guard.asking.value).toBe(false)
    expect($toast).toHaveBeenCalledWith('请上传录制视频')
  })

  it('sends for the row last asked about', async () => {
    const send = vi.fn((_key: string) => Promise.resolve())
    const guard = useConfirmedRowSend(send)
    guard.ask('A1')
    // Cancelling closes the dialog but keeps the key A1; the next `ask` replaces it.
    guard.cancel()
    guard.ask('B2')
    await guard.confirm()
    expect(send.mock.calls).toEqual([['B2']])
  })
})
