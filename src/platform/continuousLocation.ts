/**
 * Continuous location: the operations the vendor's background-location plugin and its privacy companion offer.
 * The browser build watches navigator.geolocation (no background, no standing notice); the simulated one is
 * driven by tests through window.__tovi.continuousLocation.
 */
import { devLog } from './debug'
import { wgs84ToGcj02 } from './location'
import { simulation } from './simulation'

/**
 * The address parts are empty strings when only the point is known, as with the browser layer.
 * That layer gives the point in GCJ-02; the simulated one passes on what it was handed.
 */
export interface ContinuousFixData {
  province: string
  city: string
  district: string
  street: string
  aoiName: string
  latitude: number
  longitude: number
}

/** `code` 0 is a fix; anything else an error with its `msg`. */
export interface ContinuousFix {
  code: number
  msg?: string
  data?: ContinuousFixData
}

/**
 * The browser layer reads interval, distanceFilter, httpTimeOut and locationCacheEnable; the
 * others have no effect there. Times are in milliseconds and the distance in metres.
 */
export interface ContinuousLocationOptions {
  needAddress: boolean
  interval: number
  httpTimeOut: number
  locationCacheEnable: boolean
  allowsBackgroundLocationUpdates: boolean
  pausesLocationUpdatesAutomatically: boolean
  distanceFilter: number
  enableHTTPS: boolean
}

export type LocationCallback = (fix: ContinuousFix) => void

export interface ContinuousLocation {
  updatePrivacyShow(contains: boolean, shown: boolean): void
  updatePrivacyAgree(agreed: boolean): void
  /** one callback at a time: a new one replaces the last, null removes it */
  setLocationCallback(callback: LocationCallback | null): void
  setLocationOption(options: ContinuousLocationOptions): void
  areNotificationsEnabled(): boolean
  openSetting(): void
  isIgnoringBatteryOptimizations(): boolean
  requestIgnoreBatteryOptimizations(): void
  enableBackgroundLocation(notice: { contentTitle: string; contentText: string }): void
  checkLocationPermission(callback: (answer: { result: boolean }) => void): void
  checkAlwaysLocationPermission(): void
  isLocationRunning(): boolean
  startLocation(): void
  stopLocation(): void
}

export const DEFAULT_OPTIONS: ContinuousLocationOptions = {
  needAddress: true,
  interval: 60000,
  httpTimeOut: 30000,
  locationCacheEnable: false,
  allowsBackgroundLocationUpdates: true,
  pausesLocationUpdatesAutomatically: false,
  distanceFilter: 10,
  enableHTTPS: true,
}

/**
 * In metres; with it one degree of latitude is about 111,319 m.
 */
const EARTH_RADIUS = 6378137

/** Great-circle distance in metres. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  // The haversine formula, which stays accurate for the short distances compared here.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  // Rounding can lift the root just above 1 for opposite points; without the cap asin would give
  // NaN.
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * A fix as the device gave it, before conversion, so the distance filter compares raw points with
 * raw points.
 */
export interface RawFix {
  latitude: number
  longitude: number
  /** milliseconds */
  time: number
}

/** Whether a device fix is reported: the first always, later ones after `interval` and a move of `distanceFilter`. */
export function acceptsFix(last: RawFix | null, next: RawFix, options: Pick<ContinuousLocationOptions, 'interval' | 'distanceFilter'>): boolean {
  if (!last) return true
  // Exactly `interval` later is enough: with 60000, a gap of 59999 is refused. A refused fix is
  // not measured at all.
  if (next.time - last.time < options.interval) return false
  return distanceMetres(last, next) >= options.distanceFilter
}

/** Scripted answers of the simulated layer; each absent answer is "fine". */
export interface ContinuousScript {
  notificationsEnabled?: boolean
  ignoringBatteryOptimizations?: boolean
  locationPermission?: boolean
}

export interface SimulatedContinuousLocation extends ContinuousLocation {
  /** every operation called, by name, oldest first */
  readonly calls: string[]
  /** delivers a fix to the callback while location runs */
  emit(data: ContinuousFixData): void
  /** delivers an error to the callback while location runs */
  fail(code: number, msg: string): void
}

/**
 * Keeps one callback, a running flag and the list of calls. Operations are logged by name, and the
 * checks take their answers from `script` at the moment they are asked, so a test can change them
 * midway.
 */
export function createSimulatedContinuousLocation(script: () => ContinuousScript = () => ({})): SimulatedContinuousLocation {
  let callback: LocationCallback | null = null
  let running = false
  const calls: string[] = []
  // `void` drops the length that push returns, so the logged operations return undefined as their
  // types say.
  const log = (name: string) => void calls.push(name)
  return {
    calls,
    updatePrivacyShow: () => log('updatePrivacyShow'),
    updatePrivacyAgree: () => log('updatePrivacyAgree'),
    setLocationCallback(next) {
      // Removing the callback gets a name of its own, so the call list tells it from setting one.
      log(next ? 'setLocationCallback' : 'clearLocationCallback')
      callback = next
    },
    setLocationOption: () => log('setLocationOption'),
    // Logs first, then answers; `??` lets a scripted false through and replaces only an absent
    // answer.
    areNotificationsEnabled: () => (log('areNotificationsEnabled'), script().notificationsEnabled ?? true),
    openSetting: () => log('openSetting'),
    isIgnoringBatteryOptimizations: () => (log('isIgnoringBatteryOptimizations'), script().ignoringBatteryOptimizations ?? true),
    requestIgnoreBatteryOptimizations: () => log('requestIgnoreBatteryOptimizations'),
    enableBackgroundLocation: () => log('enableBackgroundLocation'),
    checkLocationPermission(answer) {
      log('checkLocationPermission')
      const result = script().locationPermission ?? true
      // The result is fixed now but delivered after this call returns, so callers meet the same
      // order as with a real asynchronous check.
      queueMicrotask(() => answer({ result }))
    },
    checkAlwaysLocationPermission: () => log('checkAlwaysLocationPermission'),
    isLocationRunning: () => (log('isLocationRunning'), running),
    startLocation() {
      log('startLocation')
      running = true
    },
    stopLocation() {
      log('stopLocation')
      // The callback stays set, so a later start delivers to it again without a new registration.
      running = false
    },
    emit(data) {
      // A fix that arrives while stopped, or with no callback set, is lost and not queued.
      if (running) callback?.({ code: 0, data })
    },
    fail(code, msg) {
      if (running) callback?.({ code, msg })
    },
  }
}

/** navigator.geolocation, throttled as the options say and converted to GCJ-02. */
export function createBrowserContinuousLocation(): ContinuousLocation {
  let callback: LocationCallback | null = null
  let options = DEFAULT_OPTIONS
  let watchId: number | null = null
  // The last fix reported, not the last received; null means that the next one goes out whatever
  // its time or place.
  let last: RawFix | null = null
  // Looked up at each use, and undefined where there is no navigator, so creating the layer
  // touches no browser API.
  const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation)

  // No reverse-geocoding service is reachable from a browser: the fix goes out with its point alone.
  function report(raw: RawFix): void {
    // Converted only after the filter has passed the fix, so the caller gets GCJ-02 while `last`
    // keeps the raw point.
    const { latitude, longitude } = wgs84ToGcj02(raw.latitude, raw.longitude)
    callback?.({ code: 0, data: { province: '', city: '', district: '', street: '', aoiName: '', latitude, longitude } })
  }

  return {
    updatePrivacyShow: () => undefined,
    updatePrivacyAgree: () => undefined,
    setLocationCallback(next) {
      callback = next
    },
    setLocationOption(next) {
      // The interval and distance filter apply from the next fix on, but the timeout and cache age
      // are read once at the start, so set the options before startLocation.
      options = next
    },
    // A browser has no notification or battery settings to ask about.
    areNotificationsEnabled: () => true,
    openSetting: () => undefined,
    isIgnoringBatteryOptimizations: () => true,
    requestIgnoreBatteryOptimizations: () => undefined,
    enableBackgroundLocation: () => devLog('platform/continuousLocation', 'a browser locates only while the page is open; no background notice'),
    checkLocationPermission(answer) {
      const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions
      // No geolocation means no. The answer is still put off to a microtask, so the callback never
      // runs inside the call.
      if (!geolocation()) return queueMicrotask(() => answer({ result: false }))
      // Without a permissions API the state cannot be known, so the answer is yes. Likewise below,
      // only "denied" gives false: "prompt" and a failed query give true, as the browser may still
      // ask the user.
      if (!permissions?.query) return queueMicrotask(() => answer({ result: true }))
      permissions.query({ name: 'geolocation' }).then(
        (status) => answer({ result: status.state !== 'denied' }),
        () => answer({ result: true }),
      )
    },
    checkAlwaysLocationPermission: () => undefined,
    isLocationRunning: () => watchId !== null,
    startLocation() {
      const source = geolocation()
      // A second start while a watch is open is ignored; a second watch would overwrite the id and
      // leave the first with no way to stop it.
      if (!source || watchId !== null) return
      // Forgets the previous run, so the first fix after a restart is reported at once.
      last = null
      watchId = source.watchPosition(
        ({ coords, timestamp }) => {
          const raw = { latitude: coords.latitude, longitude: coords.longitude, time: timestamp }
          if (!acceptsFix(last, raw, options)) return
          // Moved on only by a reported fix, so slow movement adds up: at 4 m a minute northward,
          // the fixes at 4 m and 8 m are refused and the one at 12 m goes out.
          last = raw
          report(raw)
        },
        (error) => callback?.({ code: error.code, msg: error.message || '定位失败' }),
        { enableHighAccuracy: true, maximumAge: options.locationCacheEnable ? options.interval : 0, timeout: options.httpTimeOut },
      )
    },
    stopLocation() {
      if (watchId !== null) geolocation()?.clearWatch(watchId)
      // Lets startLocation open a new watch and makes isLocationRunning false. The callback and
      // options are kept for the next start.
      watchId = null
    },
  }
}

/**
 * Built in either mode. The script is looked up at each check, so answers changed after loading
 * count, and an absent script means the defaults.
 */
const simulated = createSimulatedContinuousLocation(() => (simulation?.continuousLocation ?? {}) as ContinuousScript)

/**
 * Chosen once, when the module loads: the browser layer needs both no simulation and the provider
 * set to "browser"; otherwise fixes come only from the simulated layer's emit.
 */
export const continuousLocation: ContinuousLocation =
  !simulation && import.meta.env.VITE_LOCATION_PROVIDER === 'browser' ? createBrowserContinuousLocation() : simulated

// Attached only if `window.__tovi` already exists when this module loads, so that object has to be
// set up first.
if (typeof window !== 'undefined' && window.__tovi) window.__tovi.continuousLocation = simulated
