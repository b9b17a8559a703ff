/** System information as the platform reports it. */
import { simulation } from './simulation'
import { pageTable } from './pageTableSlot'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  appName: string
  appVersion: string
  appVersionCode: number
}

function detectPlatform(): SystemInfo['platform'] {
  // A simulated platform wins over the user agent, so scripted runs report the same platform in
  // whichever browser runs them.
  if (simulation) return simulation.platform
  // Without a navigator the empty text matches neither pattern and the result is 'web'.
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

/** The window's sizes are read only when asked for: reading them makes the browser lay out pending changes first. */
export function getSystemInfo(): SystemInfo {
  const { manifest } = pageTable()
  return {
    platform: detectPlatform(),
    get windowWidth() {
      return Math.min(window.innerWidth, 480)
    },
    get windowHeight() {
      return window.innerHeight
    },
    // The browser draws no status bar over the page.
    statusBarHeight: 0,
    appName: manifest.name,
    appVersion: manifest.versionName,
    appVersionCode: manifest.versionCode,
  }
}
