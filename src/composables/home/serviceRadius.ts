/** The service-radius map's circle and zoom rule, the radius read from the record, and the split of a chosen address. */
import { textOf } from '@/api/read'

const EARTH_RADIUS = 6378137
const THRESHOLDS_KM = [500, 200, 100, 50, 20, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02]

function haversine(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(lat2 - lat1)
  const dLng = rad(lng2 - lng1)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The zoom level that shows a circle whole; `fallback` when the numbers give none. */
export function zoomFor(latitude: number, longitude: number, radiusMetres: number, fallback: number): number {
  const s = radiusMetres / EARTH_RADIUS
  const deg = (s * 180) / Math.PI
  const lngDeg = deg / Math.cos((latitude * Math.PI) / 180)
  const edges: [number, number][] = [
    [latitude + deg, longitude],
    [latitude, longitude + lngDeg],
    [latitude - deg, longitude],
    [latitude, longitude - lngDeg],
  ]
  const metres = edges.map(([lat, lng]) => Math.round(haversine(latitude, longitude, lat, lng) * 10000) / 10000)
  const km = Math.max(...metres) / 1000
  if (!Number.isFinite(km)) return fallback
  const at = THRESHOLDS_KM.findIndex((threshold) => km > threshold)
  return at < 0 ? 16 : 5 + at
}

export const DEFAULT_RADIUS = 20

/** The record's radius in whole kilometres within the stepper's 1 to 100; 20 only when there is none. */
export function radiusOf(value: unknown): number {
  const km = Number(textOf(value).trim() || NaN)
  return Number.isFinite(km) ? Math.min(100, Math.max(1, Math.round(km))) : DEFAULT_RADIUS
}

export interface MapCircle {
  latitude: number
  longitude: number
  /** metres */
  radius: number
  color: string
  fillColor: string
  strokeWidth: number
  strokeColor: string
}

export function serviceCircle(centre: { latitude: number; longitude: number }, radiusKm: number): MapCircle {
  return { ...centre, radius: radiusKm * 1000, color: '#FE3F59', fillColor: '#FE3F5911', strokeWidth: 2, strokeColor: '#FE3F59' }
}

const ENDINGS = ['省', '市', '自治区', '自治州', '县', '区']

/** The runs of an address, each the shortest stretch ending in a region ending, and the text after the last. */
export function regionRuns(address: string): { runs: string[]; rest: string } {
  const runs: string[] = []
  let start = 0
  let at = 0
  while (at < address.length) {
    const ending = ENDINGS.find((end) => address.startsWith(end, at))
    if (ending) {
      at += ending.length
      runs.push(address.slice(start, at))
      start = at
    } else {
      at += 1
    }
  }
  return { runs, rest: address.slice(start) }
}

export interface ChosenRegion {
  province: string
  city: string
  district: string
  /** province, city and district run together, as shown */
  shown: string
  street: string
}

/** The region of a chosen place; null when fewer than two runs are found (the page then stays as it was). */
export function regionOf(address: string, name: string): ChosenRegion | null {
  const { runs, rest } = regionRuns(address)
  if (runs.length < 2) return null
  const [province, city] = runs
  const district = runs.length >= 3 ? runs[2] : city
  const shown = runs.length >= 3 ? province + city + district : province + city
  // With three or more runs the street is what follows the last run, also past a fourth.
  const street = name === '地图位置' ? rest : name
  return { province, city, district, shown, street }
}
