import { describe, expect, it, vi } from 'vitest'
import { RequestFailure, type FailureKind } from '@/api/failure'
import { ReadInstead, useReread } from './useReread'

const failing = (kind: FailureKind | 'bug') => () => Promise.reject(kind === 'bug' ? new TypeError('x') : new RequestFailure('x', kind))

describe('a send whose outcome may be unknown', () => {
  const cases: [string, FailureKind | 'bug', number][] = [
    ['a lost or timed-out answer reads the server again', 'unknown', 1],
    ['a fault outside the clients may have sent it too', 'bug', 1],
    ['a refusal reads nothing: nothing happened', 'refused', 0],
    ['an expired session reads nothing: the question is up', 'expired', 0],
  ]
  it.each(cases)('%s', async (_name, kind, reads) => {
    const reread = vi.fn(async () => true)
    const { send } = useReread(reread)
    await expect(send(failing(kind))).rejects.toThrow()
    expect(reread).toHaveBeenCalledTimes(reads)
  })

  it('passes a reply through and reads nothing', async () => {
    const reread = vi.fn(async () => true)
    const { send } = useReread(reread)
    await expect(send(async () => 'ok')).resolves.toBe('ok')
    expect(reread).not.toHaveBeenCalled()
  })

  it('the failure reaches the caller only once the server has been read', async () => {
    const steps: string[] = []
    const { send } = useReread(async () => {
      await new Promise((done) => setTimeout(done, 5))
      steps.push('read')
      return true
    })
    await send(failing('unknown')).catch(() => steps.push('failed'))
    expect(steps).toEqual(['read', 'failed'])
  })

  const afterRead: [string, () => Promise<boolean>, number][] = [
    ['read: the next tap sends', async () => true, 1],
    ['answered nothing: the next tap reads instead of sending', async () => false, 0],
    ['threw: the next tap reads instead of sending', () => Promise.reject(new Error('x')), 0],
  ]
  it.each(afterRead)('after an unknown outcome whose read %s', async (_name, firstRead, sends) => {
    const reread = vi.fn(firstRead)
    const { send } = useReread(reread)
    await send(failing('unknown')).catch(() => undefined)
    reread.mockImplementation(async () => true)
    const request = vi.fn(async () => 'ok')
    const next = send(request)
    if (sends) await expect(next).resolves.toBe('ok')
    else await expect(next).rejects.toBeInstanceOf(ReadInstead)
    expect(request).toHaveBeenCalledTimes(sends)
    // once read, the tap after sends again
    await expect(send(request)).resolves.toBe('ok')
  })

  it('keeps reading instead of sending while the server cannot be read', async () => {
    const reread = vi.fn(async () => false)
    const { send } = useReread(reread)
    const request = vi.fn(failing('unknown'))
    await send(request).catch(() => undefined)
    await expect(send(request)).rejects.toBeInstanceOf(ReadInstead)
    await expect(send(request)).rejects.toBeInstanceOf(ReadInstead)
    expect(request).toHaveBeenCalledTimes(1)
    expect(reread).toHaveBeenCalledTimes(3)
  })
})
