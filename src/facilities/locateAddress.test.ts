/*
 * Checks the address text and the lookup against a replaced location platform. A silent, refused
 * or address-less fix must resolve to null, so callers need no catch.
 */
import { afterEach, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the lookup gets the replaced function too.
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

import { getLocation } from '@/platform/location'
import { addressText, LOCATE_TIMEOUT, locateAddress } from './locateAddress'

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
