/*
 * Covers the three parts of continuous location: the rule that decides which device fixes are
 * reported, the simulated layer and the browser layer. The rule is tested as a plain function with
 * pairs of fixes, and the simulated layer through its own emit and fail. The browser layer gets a
 * stubbed geolocation whose success callback the test calls by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { acceptsFix, createSimulatedContinuousLocation, DEFAULT_OPTIONS, type ContinuousFix } from './continuousLocation'

describe('device fixes reported', () => {
  const at = (latitude: number, longitude: number, time: number) => ({ latitude, longitude, time })
  // About 11 m per 0.0001 degree of latitude.
  it.each([
    ['the first fix', null, at(22.5, 113.9, 0), true],
    ['a move of 22 m after a minute', at(22.5, 113.9, 0), at(22.5002, 113.9, 60000), true],
    ['a move of 22 m too soon', at(22.5, 113.9, 0), at(22.5002, 113.9, 59999), false],
    ['standing still for an hour', at(22.5, 113.9, 0), at(22.5, 113.9, 3600000), false],
    ['a move of 5 m after a minute', at(22.5, 113.9, 0), at(22.500045, 113.9, 60000), false],
    ['a move just past the filter', at(0, 0, 0), at(0.0000899, 0, 60000), true],
  ] as const)('%s: %s', (_, last, next, accepted) => {
    // Both limits must hold. With the default 60000 ms and 10 m, 0.0000899 degrees is about 10.008
    // m and passes, while 0.000045 degrees is about 5 m and does not.
    expect(acceptsFix(last, next, DEFAULT_OPTIONS)).toBe(accepted)
  })
})

describe('simulated layer', () => {
  const place = { province: '广东省', city: '深圳市', district: '南山区', street: '科苑南路', aoiName: '深圳湾科技生态园', latitude: 22.5, longitude: 113.9 }

  it('holds one callback and delivers only while running', () => {
    const layer = createSimulatedContinuousLocation()
    const first: ContinuousFix[] = []
    const second: ContinuousFix[] = []
    layer.setLocationCallback((fix) => first.push(fix))
    // Not started yet, so this fix is dropped rather than kept for later, and the first list stays
    // empty.
    layer.emit(place)
    layer.startLocation()
    layer.setLocationCallback((fix) => second.push(fix))
    layer.emit(place)
    layer.fail(12, '缺少定位权限')
    layer.stopLocation()
    // After the stop the callback is still set, yet nothing more is delivered.
    layer.emit(place)
    expect(first).toEqual([])
    expect(second).toEqual([
      { code: 0, data: place },
      { code: 12, msg: '缺少定位权限' },
    ])
  })

  it('answers its checks from the script, "fine" by default', async () => {
    // The layer calls the function at each check, so assigning a new script takes effect without
    // building another layer.
    let script = {}
    const layer = createSimulatedContinuousLocation(() => script)
    expect([layer.areNotificationsEnabled(), layer.isIgnoringBatteryOptimizations()]).toEqual([true, true])
    script = { notificationsEnabled: false, locationPermission: false }
    expect(layer.areNotificationsEnabled()).toBe(false)
    // The permission answer comes through a callback after the call has returned, hence the
    // promise around it.
    const answer = await new Promise<{ result: boolean }>((resolve) => layer.checkLocationPermission(resolve))
    expect(answer.result).toBe(false)
    expect(layer.calls).toEqual(['areNotificationsEnabled', 'isIgnoringBatteryOptimizations', 'areNotificationsEnabled', 'checkLocationPermission'])
  })
})

describe('browser layer', () => {
  afterEach(() => {
    // Undone after each test, so the fake navigator and provider do not reach others.
    vi.unstubAllEnvs()
    vi.unstubAllGlobals()
  })

  it('delivers each device fix with its coordinates and empty address parts', async () => {
    // The module picks its layer while it loads, so the stubs are set before the fresh import
    // below.
    vi.stubEnv('VITE_LOCATION_PROVIDER', 'browser')
    let deliver: PositionCallback = () => undefined
    // Keeps the success callback for the test to call, and returns 1 as the watch id.
    const watchPosition = vi.fn((success: PositionCallback) => ((deliver = success), 1))
    vi.stubGlobal('navigator', { geolocation: { watchPosition, clearWatch: vi.fn() } })
    vi.resetModules()
    const { createBrowserContinuousLocation } = await import('./continuousLocation')
    const layer = createBrowserContinuousLocation()
    const fixes: ContinuousFix[] = []
    layer.setLocationCallback((fix) => fixes.push(fix))
    layer.setLocationOption(DEFAULT_OPTIONS)
    layer.startLocation()
    // Outside the mainland's grid a point is kept as it is.
    deliver({ coords: { latitude: 48.85, longitude: 2.35 }, timestamp: 0 } as GeolocationPosition)
    // 0.001 degree north is about 111 m and the time is exactly 60000 ms later, so this fix passes
    // both limits.
    deliver({ coords: { latitude: 48.851, longitude: 2.35 }, timestamp: 60000 } as GeolocationPosition)
    await new Promise((resolve) => setTimeout(resolve, 0))
    const empty = { province: '', city: '', district: '', street: '', aoiName: '' }
    expect(fixes).toEqual([
      { code: 0, data: { ...empty, latitude: 48.85, longitude: 2.35 } },
      { code: 0, data: { ...empty, latitude: 48.851, longitude: 2.35 } },
    ])
  })
})
