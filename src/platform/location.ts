/**
 * One-shot location. This build answers from the simulated provider (the simulation record's
 * `location`, or a fixed default fix); VITE_LOCATION_PROVIDER=browser uses the browser's geolocation.
 */
import { simulation } from './simulation'

export interface LocationAddress {
  province: string
  city: string
  district: string
  street: string
  poiName: string
}

export interface LocationFix {
  latitude: number
  longitude: number
  /** filled when geocoding was asked */
  address: LocationAddress | null
}

export interface LocationOptions {
  type: 'gcj02' | 'wgs84'
  geocode?: boolean
}

/**
 * The browser provider gives 'serviceOff' when there is no geolocation object, 'denied' when
 * permission is refused, and 'failure' for the rest, including a request for an address.
 */
export type LocationFailure = 'failure' | 'serviceOff' | 'denied'

/**
 * Callers can branch on `reason`; `message` is text and may come from the browser.
 */
export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

export type LocationProvider = (options: LocationOptions) => Promise<LocationFix>

/** What the simulated provider answers when the record sets no `location`. */
export const DEFAULT_FIX: LocationFix = {
  latitude: 22.540503,
  longitude: 113.934528,
  address: { province: '广东省', city: '深圳市', district: '南山区', street: '深南大道', poiName: '深圳湾科技生态园' },
}

/**
 * Typed as a full record, so a new failure reason does not compile until it has a text here.
 */
const FAILURE_TEXTS: Record<LocationFailure, string> = {
  failure: '定位失败',
  serviceOff: '定位服务未开启',
  denied: '定位权限未开启',
}

/**
 * Being async, it turns the throw below into a rejection, and a scripted delay comes before
 * failures as well as fixes.
 */
export const simulatedLocation: LocationProvider = async (options) => {
  const scripted = simulation?.location ?? DEFAULT_FIX
  const delay = simulation?.locationDelay ?? 0
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
  // A scripted string is itself the failure reason; an object is a fix.
  if (typeof scripted === 'string') throw new LocationError(scripted, FAILURE_TEXTS[scripted])
  // The spread makes a new fix for each call, but the `address` object is still the shared one.
  return { ...scripted, address: options.geocode ? scripted.address : null }
}

// The browser's fixes are WGS-84; the app works in GCJ-02 (the mainland's offset grid).
const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain rectangle in degrees; points exactly on its edges count as inside.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Takes degrees east of 105 and north of 35 and gives a northward offset in the length unit of
 * `A`. `Math.abs` keeps the root real for points west of 105, where `x` is negative.
 */
function shiftLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  ret += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  ret += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return ret
}

/**
 * The eastward counterpart, with the same inputs and unit.
 */
function shiftLng(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  ret += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  ret += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return ret
}

export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  // Points outside the rectangle come back unchanged, so the offset formulas never run on them.
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  // At latitude 30 the squared sine is 0.25, so this is about 0.99833; at the equator it would be
  // 1.
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  // Divides the offset by the length of one degree of latitude here, turning it into degrees.
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // A degree of longitude shrinks with the cosine of the latitude. The rectangle ends below 56
  // degrees, so this divisor stays well away from zero.
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/**
 * The Geolocation API's error code for a refused permission.
 */
const PERMISSION_DENIED = 1

export const browserLocation: LocationProvider = (options) => {
  // `typeof` keeps this from throwing where `navigator` is not defined at all.
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.reject(new LocationError('serviceOff', FAILURE_TEXTS.serviceOff))
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => {
        // No reverse-geocoding service is reachable from the browser build.
        if (options.geocode) return reject(new LocationError('failure', '浏览器定位无法解析地址'))
        const { latitude, longitude } = coords
        // The browser's coordinates are converted only for 'gcj02'; 'wgs84' gets them untouched.
        resolve({ ...(options.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }), address: null })
      },
      (error) => {
        // An unavailable position and the 10-second time-out both end up as 'failure'.
        const reason: LocationFailure = error.code === PERMISSION_DENIED ? 'denied' : 'failure'
        // `||` rather than `??`, so an empty browser message also falls back to the text above.
        reject(new LocationError(reason, error.message || FAILURE_TEXTS[reason]))
      },
      { enableHighAccuracy: true, timeout: 10000 },
    )
  })
}

/**
 * Decided once when the module loads; a value other than 'browser', or none, selects the
 * simulation.
 */
const useBrowser = import.meta.env.VITE_LOCATION_PROVIDER === 'browser'
const provider: LocationProvider = useBrowser ? browserLocation : simulatedLocation

/** Rejects with a LocationError. */
export function getLocation(options: LocationOptions): Promise<LocationFix> {
  return provider(options)
}
