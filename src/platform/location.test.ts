/*
 * Exercises both location providers and the coordinate shift between them and the app. The
 * simulated provider reads a record that each test sets, while the browser provider gets a stubbed
 * `navigator.geolocation` with one scripted outcome. Both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is lifted above ordinary declarations, and its factory refers to this
 * object.
 */
const scripted = vi.hoisted(() => ({ record: {} as Record<string, unknown> }))
vi.mock('./simulation', () => ({
  // A getter, so a record assigned in the middle of a test is seen at the next read.
  get simulation() {
    return scripted.record
  },
}))

import { browserLocation, DEFAULT_FIX, getLocation, LocationError, simulatedLocation, wgs84ToGcj02 } from './location'

afterEach(() => {
  scripted.record = {}
  vi.unstubAllGlobals()
})

describe('simulated location', () => {
  const fix = { latitude: 30.2741, longitude: 120.1551, address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '', poiName: '' } }

  it('answers the configured fix, or the default one', async () => {
    scripted.record = { location: fix }
    await expect(simulatedLocation({ type: 'gcj02', geocode: true })).resolves.toEqual(fix)
    // A record without `location` falls back to the default fix.
    scripted.record = {}
    await expect(getLocation({ type: 'gcj02', geocode: true })).resolves.toEqual(DEFAULT_FIX)
  })

  it('leaves the address out when geocoding was not asked', async () => {
    scripted.record = { location: fix }
    await expect(simulatedLocation({ type: 'gcj02' })).resolves.toEqual({ ...fix, address: null })
  })

  it.each(['failure', 'serviceOff', 'denied'] as const)('fails with the reason %s', async (reason) => {
    scripted.record = { location: reason }
    // Turns the rejection into a value, so both its class and its reason can be checked; a fix
    // returned by mistake would fail the class check.
    const error = await simulatedLocation({ type: 'gcj02', geocode: true }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(LocationError)
    expect((error as LocationError).reason).toBe(reason)
  })
})

describe('browser location', () => {
  type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string }
  // Null stands for a browser without geolocation; otherwise the outcome's shape decides which
  // callback is called, at once.
  function stubGeolocation(outcome: Outcome | null) {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (outcome && 'coords' in outcome) ok(outcome as unknown as GeolocationPosition)
      else if (outcome) fail(outcome as unknown as GeolocationPositionError)
    })
    vi.stubGlobal('navigator', { ...navigator, geolocation: outcome ? { getCurrentPosition } : undefined })
  }

  // Code 1 becomes denied and code 2 failure. The last case has a good position but still fails,
  // since this provider cannot supply an address.
  it.each([
    ['no geolocation at all', null, 'serviceOff'],
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['an unavailable position', { code: 2, message: '' }, 'failure'],
    ['a fix that needs an address', { coords: { latitude: 22.54, longitude: 113.93 } }, 'failure'],
  ] as const)('fails on %s', async (_name, outcome, reason) => {
    stubGeolocation(outcome)
    await expect(browserLocation({ type: 'gcj02', geocode: true })).rejects.toMatchObject({ reason })
  })

  it('gives the fix in GCJ-02 when no address is asked', async () => {
    stubGeolocation({ coords: { latitude: 39.90923, longitude: 116.397428 } })
    const fix = await browserLocation({ type: 'gcj02' })
    expect(fix.address).toBeNull()
    expect(fix.latitude).not.toBe(39.90923)
  })
})

describe('WGS-84 to GCJ-02', () => {
  it('shifts a mainland point by a few hundred metres', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.90923, 116.397428)
    // The bounds are in degrees: 0.0005 to 0.003 of latitude is roughly 55 to 330 metres.
    expect(latitude - 39.90923).toBeGreaterThan(0.0005)
    expect(latitude - 39.90923).toBeLessThan(0.003)
    expect(longitude - 116.397428).toBeGreaterThan(0.003)
    expect(longitude - 116.397428).toBeLessThan(0.008)
  })

  it('leaves a point outside China unchanged', () => {
    // Longitude 139.7671 lies beyond the eastern limit of 137.8347, so the input comes back
    // exactly as given.
    expect(wgs84ToGcj02(35.6812, 139.7671)).toEqual({ latitude: 35.6812, longitude: 139.7671 })
  })
})
