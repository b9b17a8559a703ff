import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
vi.mock('./toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { getLocation } from '@/platform/location'
import { $modal } from './modal'
import { $toast } from './toast'
import { addressText, LOCATE_FAILED, LOCATE_TIMEOUT, locateAddress, withStepPlace } from './locateAddress'

afterEach(() => vi.useRealTimers())

it.each([
  [{ province: '广东省', city: '深圳市', district: '南山区', street: '深南大道', poiName: '科技园' }, '广东省深圳市南山区深南大道科技园'],
  [{ province: '北京市', city: '北京市', district: '', street: '长安街' }, '北京市北京市长安街'],
  [null, ''],
])('address text of %j is %j', (place, text) => {
  expect(addressText(place)).toBe(text)
})

// The fake clock must be on before the lookup starts, or its timeout would run in real time.
it('gives up on a fix that never comes, so the page can say the location failed', async () => {
  vi.useFakeTimers()
  vi.mocked(getLocation).mockReturnValue(new Promise(() => {}))
  const located = locateAddress()
  await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT)
  await expect(located).resolves.toBeNull()
})

it('gives none for a refused fix or one without an address', async () => {
  vi.mocked(getLocation).mockRejectedValueOnce(new Error('denied'))
  await expect(locateAddress()).resolves.toBeNull()
  vi.mocked(getLocation).mockResolvedValueOnce({ latitude: 1, longitude: 2, address: null })
  await expect(locateAddress()).resolves.toBeNull()
})

describe('a step sent with the current place', () => {
  const place = { latitude: 1, longitude: 2, address: { province: '广东省', city: '深圳市', district: '南山区', street: '', poiName: '' } }
  let open = false
  beforeEach(() => {
    vi.mocked($toast).mockClear()
    vi.spyOn($modal, 'loading').mockImplementation(async () => void (open = true))
    vi.spyOn($modal, 'closeLoading').mockImplementation(() => void (open = false))
  })

  it('sends under the indicator, which closes once the step is through', async () => {
    vi.mocked(getLocation).mockResolvedValueOnce(place)
    const seen: boolean[] = []
    await expect(withStepPlace(async (text) => (seen.push(open), text))).resolves.toEqual({ done: '广东省深圳市南山区' })
    expect([seen, open]).toEqual([[true], false])
  })

  it('without a fix sends nothing and says why once the indicator is gone', async () => {
    vi.mocked(getLocation).mockRejectedValueOnce(new Error('denied'))
    const step = vi.fn()
    vi.mocked($toast).mockImplementation(async () => expect(open).toBe(false))
    await expect(withStepPlace(step)).resolves.toBeNull()
    expect(step).not.toHaveBeenCalled()
    expect($toast).toHaveBeenCalledWith(LOCATE_FAILED)
  })

  it('a failed step closes the indicator and reaches the caller', async () => {
    vi.mocked(getLocation).mockResolvedValueOnce(place)
    await expect(withStepPlace(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(open).toBe(false)
  })
})
