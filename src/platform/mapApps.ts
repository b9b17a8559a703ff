/** Hands an address to the app that owns its URL scheme. */
import { simulation } from './simulation'

/** How long the page may stay in view before the app counts as not installed. */
export const APP_OPEN_WAIT_MS = 2000

function schemeOf(url: string): string {
  return url.slice(0, Math.max(url.indexOf(':'), 0)).toLowerCase()
}

/** Resolves with whether an app took the address. */
export function openAppUrl(url: string): Promise<boolean> {
  if (simulation) {
    const scheme = schemeOf(url)
    // The list may name schemes bare ("qqmap") or with their separator ("qqmap://").
    const installed = simulation.installedSchemes.some((entry) => entry.replace(/:(\/\/)?$/, '').toLowerCase() === scheme)
    if (installed) simulation.openedUrls.push(url)
    return Promise.resolve(installed)
  }
  return openInBrowser(url)
}

// A browser cannot ask whether an app is installed; an app that opens sends this page out of view.
function openInBrowser(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), APP_OPEN_WAIT_MS)
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(true)
    }
    const onPageHide = () => finish(true)
    function finish(opened: boolean): void {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', onPageHide)
      resolve(opened)
    }
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('pagehide', onPageHide)
    window.location.href = url
  })
}
