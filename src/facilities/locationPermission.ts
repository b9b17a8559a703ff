/** The location-permission check with its texts, toast and dialog, for every page that locates. */
import { permision, permissionOutcome } from '@/facilities/permision'
import { $toast } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { openAppSettings } from '@/platform/permission'

export const SERVICE_OFF = '定位服务未开启'
export const PERMISSION_OFF = '定位权限未开启'
export const LOCATE_FAILED = '定位失败'

function askPermission(): Promise<number | null> {
  return permision.isIOS ? permision.requestIOS('location') : permision.requestAndroid('android.permission.ACCESS_FINE_LOCATION')
}

/** Location service off: the text where the page shows its place, and a toast. */
export function reportServiceOff(show: (text: string) => void): void {
  show(SERVICE_OFF)
  void $toast(SERVICE_OFF)
}

/** Permission denied: the text, and the way to the settings (asked only while `mayAsk` holds). */
export function reportPermissionOff(show: (text: string) => void, mayAsk: () => boolean = () => true): void {
  show(PERMISSION_OFF)
  if (!mayAsk()) return
  void showModal({ title: '提示', content: '定位权限未开启，请前往设置打开授权', confirmText: '前往设置' }).then((go) => {
    if (go) openAppSettings()
  })
}

/** Asks for location; true when granted, else the page has been told why. */
export async function checkLocationPermission(show: (text: string) => void, mayAsk?: () => boolean): Promise<boolean> {
  const outcome = permissionOutcome(await askPermission().catch(() => 1))
  if (outcome === 'serviceOff') reportServiceOff(show)
  else if (outcome === 'denied') reportPermissionOff(show, mayAsk)
  return outcome === 'granted'
}
