/*
 * Checks how `openAppUrl` decides whether an app opened. With a simulation record the installed
 * schemes decide; without one, the page going out of view within the wait does. Fake timers and a
 * replaced `window.location` keep the browser cases free of real waiting and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Simulation } from './simulation'

const sim = vi.hoisted(() => ({ current: null as Simulation | null }))
vi.mock('./simulation', () => ({
  get simulation() {
    return sim.current
  },
}))

const { APP_OPEN_WAIT_MS, openAppUrl } = await import('./mapApps')

function simulated(installedSchemes: string[]): Simulation {
  return { platform: 'android', pushClientId: '', permissions: {}, installedSchemes, shareServices: [], openedUrls: [] }
}

describe('openAppUrl, simulated', () => {
  // A scheme matches in any letter case, and with or without a trailing colon or slashes.
  it.each([
    [['qqmap'], true],
    [['qqmap://'], true],
    [['QQMAP:'], true],
    [['baidumap', 'iosamap'], false],
    [[], false],
  ])('with %j installed, qqmap opens: %s', async (installed, opens) => {
    sim.current = simulated(installed)
    expect(await openAppUrl('qqmap://map/geocoder?coord=1,2')).toBe(opens)
    // Only an address that opened is recorded.
    expect(sim.current.openedUrls).toEqual(opens ? ['qqmap://map/geocoder?coord=1,2'] : [])
  })
})

describe('openAppUrl, in a browser', () => {
  let visibility: DocumentVisibilityState
  let location: { href: string }
  beforeEach(() => {
    // A fresh plain object per test, so the address assigned to `href` can be read back.
    location = { href: '' }
    sim.current = null
    visibility = 'visible'
    vi.useFakeTimers()
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    // Stands in for the navigation, which happy-dom would attempt.
    vi.spyOn(window, 'location', 'get').mockReturnValue(location as Location)
  })
  afterEach(() => vi.useRealTimers())

  it('counts the app as opened when the page leaves view in time', async () => {
    // Not awaited yet: the promise settles only after the clock or the visibility is moved below.
    const opened = openAppUrl('iosamap://viewMap')
    expect(location.href).toBe('iosamap://viewMap')
    // Stops 100 ms short of the limit, so the page is hidden while the wait still runs.
    vi.advanceTimersByTime(APP_OPEN_WAIT_MS - 100)
    visibility = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    expect(await opened).toBe(true)
  })

  it('counts the app as missing when the page stays in view', async () => {
    const opened = openAppUrl('iosamap://viewMap')
    vi.advanceTimersByTime(APP_OPEN_WAIT_MS)
    expect(await opened).toBe(false)
  })
})
