/** The home-town picker's position line: asks for location once and reports the located province and city. */
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { checkLocationPermission, LOCATE_FAILED, reportPermissionOff, reportServiceOff } from '@/facilities/locationPermission'
import { getLocation, LocationError } from '@/platform/location'

export { LOCATE_FAILED, PERMISSION_OFF, SERVICE_OFF } from '@/facilities/locationPermission'
export const LOCATING = '正在定位..'

/** Starts locating at once; `onLocated` runs only for a fix with both a province and a city. */
export function useCurrentPosition(onLocated: (province: string, city: string) => void): Ref<string> {
  const address = ref(LOCATING)
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  const show = (text: string) => {
    if (alive) address.value = text
  }
  const mayAsk = () => alive

  async function locate(): Promise<void> {
    if (!(await checkLocationPermission(show, mayAsk))) return
    try {
      const { address: place } = await getLocation({ type: 'gcj02', geocode: true })
      if (!alive) return
      if (!place?.province || !place.city) throw new LocationError('failure', 'no province or city in the fix')
      address.value = place.province + place.city
      onLocated(place.province, place.city)
    } catch (error) {
      if (!alive) return
      // The platform may still refuse at the fix itself.
      const reason = error instanceof LocationError ? error.reason : 'failure'
      if (reason === 'serviceOff') reportServiceOff(show)
      else if (reason === 'denied') reportPermissionOff(show, mayAsk)
      else address.value = LOCATE_FAILED
    }
  }

  void locate()
  return address
}
