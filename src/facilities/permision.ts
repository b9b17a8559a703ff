/** The runtime-permission requester: 1 or nothing granted, 0 denied, 2 the service is off. */
import { requestPermission, type PermissionKind } from '@/platform/permission'
import { getSystemInfo } from '@/platform/system'

/**
 * Maps Android permission names to the platform's kinds. A name that is not here resolves to 1
 * without asking, so a new permission needs its row.
 */
const ANDROID_KINDS: Record<string, PermissionKind> = {
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.CAMERA': 'camera',
  'android.permission.READ_EXTERNAL_STORAGE': 'photoLibrary',
  'android.permission.RECORD_AUDIO': 'record',
}

export const permision = {
  // A getter, so the system is read at each use and not once at import.
  get isIOS(): boolean {
    return getSystemInfo().platform === 'ios'
  },
  requestIOS(kind: PermissionKind): Promise<number | null> {
    return requestPermission(kind)
  },
  requestAndroid(permission: string): Promise<number | null> {
    const kind = ANDROID_KINDS[permission]
    return kind ? requestPermission(kind) : Promise.resolve(1)
  },
}

/** How a caller reads an answer. */
export function permissionOutcome(answer: number | null | undefined): 'granted' | 'serviceOff' | 'denied' {
  // No answer counts as granted; an unforeseen number such as 3 falls through to denied.
  if (answer === 1 || answer === null || answer === undefined) return 'granted'
  if (answer === 2) return 'serviceOff'
  return 'denied'
}
