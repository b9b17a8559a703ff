/** The home-town picker's position line: asks for location once and reports the located province and city. */
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { permision, permissionOutcome } from '@/facilities/permision'
import { $toast } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { getLocation, LocationError } from '@/platform/location'
import { openAppSettings } from '@/platform/permission'

export const LOCATING = '正在定位..'
export const SERVICE_OFF = '定位服务未开启'
export const PERMISSION_OFF = '定位权限未开启'
export const LOCATE_FAILED = '定位失败'

function askPermission(): Promise<number | null> {
  return permision.isIOS ? permision.requestIOS('location') : permision.requestAndroid('android.permission.ACCESS_FINE_LOCATION')
}

/** Starts locating at once; `onLocated` runs only for a fix with both a province and a city. */
export function useCurrentPosition(onLocated: (province: string, city: string) => void): Ref<string> {
  const address = ref(LOCATING)
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  function serviceOff(): void {
    address.value = SERVICE_OFF
    void $toast(SERVICE_OFF)
  }

  function permissionOff(): void {
    address.value = PERMISSION_OFF
    void showModal({ title: '提示', content: '定位权限未开启，请前往设置打开授权', confirmText: '前往设置' }).then((go) => {
      if (go) openAppSettings()
    })
  }

  async function locate(): Promise<void> {
    const outcome = permissionOutcome(await askPermission().catch(() => 1))
    if (!alive) return
    if (outcome === 'serviceOff') return serviceOff()
    if (outcome === 'denied') return permissionOff()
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
      if (reason === 'serviceOff') serviceOff()
      else if (reason === 'denied') permissionOff()
      else address.value = LOCATE_FAILED
    }
  }

  void locate()
  return address
}
