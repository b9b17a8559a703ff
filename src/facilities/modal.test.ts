/*
 * Runs the real `withLoading` over a replaced dialog and router. It checks that the indicator
 * stays open while the task runs and closes once, whether the task succeeds or fails.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/dialog'
import { $modal } from './modal'

// `loading` passes the id of the top entry along, hence the 7 expected below.
vi.mock('@/platform/dialog', () => ({ showLoading: vi.fn(() => Promise.resolve()), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/router', () => ({ topEntry: () => ({ id: 7 }) }))

afterEach(() => vi.clearAllMocks())

it('withLoading shows the text for the top page, passes the result and closes once', async () => {
  const task = vi.fn(async () => {
    expect(hideLoading).not.toHaveBeenCalled()
    return 'done'
  })
  await expect($modal.withLoading('正在提交', task)).resolves.toBe('done')
  expect(showLoading).toHaveBeenCalledWith('正在提交', 7)
  expect(hideLoading).toHaveBeenCalledTimes(1)
})

// The rejection must still reach the caller after the indicator has closed.
it('withLoading closes on a failure and passes it on', async () => {
  await expect($modal.withLoading('登录中', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
  expect(hideLoading).toHaveBeenCalledTimes(1)
})
