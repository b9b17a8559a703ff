/** Runtime permission answers: 1 granted, 0 denied, 2 the service is switched off; null counts as granted. */
import { simulation } from './simulation'

export type PermissionKind = 'location' | 'camera' | 'photoLibrary' | 'record'

const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  camera: 'camera',
  record: 'microphone',
}

/** Asks for a permission; the browser only tells what it already knows, and prompts on use. */
export async function requestPermission(kind: PermissionKind): Promise<number | null> {
  if (simulation) {
    const answer = simulation.permissions[kind]
    return answer === undefined ? 1 : answer
  }
  const name = BROWSER_NAMES[kind]
  if (!name || !navigator.permissions?.query) return 1
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state === 'denied' ? 0 : 1
  } catch {
    return 1
  }
}

/** Opens the app's permission settings; a browser has none to open, so it says where they are. */
export function openAppSettings(): void {
  if (simulation) {
    simulation.openedUrls.push('app-settings:')
    return
  }
  window.alert('请在浏览器的网站设置中开启相应权限')
}
