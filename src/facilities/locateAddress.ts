/** One location fix with reverse geocoding, as the address text the order steps send. */
import { getLocation, type LocationAddress } from '@/platform/location'
import { $modal } from './modal'
import { $toast } from './toast'

export const LOCATE_FAILED = '定位失败，请检查网络或定位权限'

/** A fix that has not come by then counts as none. */
export const LOCATE_TIMEOUT = 15000

/** Province, city, district, street and point of interest, without separators; missing parts add nothing. */
export function addressText(place: Partial<LocationAddress> | null | undefined): string {
  if (!place) return ''
  return [place.province, place.city, place.district, place.street, place.poiName].filter((part) => typeof part === 'string').join('')
}

/** The geocoded address text, or null when no fix came in time (denied, off, failed, or silent). */
export function locateAddress(timeout = LOCATE_TIMEOUT): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeout)
    getLocation({ type: 'gcj02', geocode: true }).then(
      (fix) => {
        clearTimeout(timer)
        resolve(fix.address ? addressText(fix.address) : null)
      },
      () => {
        clearTimeout(timer)
        resolve(null)
      },
    )
  })
}

/**
 * An order step sent with the current place, under the loading indicator "正在获取当前位置", which stays open for
 * the step's requests; with no fix it says why, nothing is sent, and null comes back.
 */
export async function withStepPlace<T>(step: (place: string) => Promise<T>): Promise<{ done: T } | null> {
  const sent = await $modal.withLoading('正在获取当前位置', async () => {
    const place = await locateAddress()
    return place === null ? null : { done: await step(place) }
  })
  if (sent === null) void $toast(LOCATE_FAILED)
  return sent
}
