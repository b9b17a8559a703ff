/** The launch screen can be held while the launch decides which page comes first, so no other page flashes by. */
import { shallowRef } from 'vue'
import { loadPageComponent } from './pageModules'

/** While true, the host loads and draws no page and shows the launch screen. */
export const launchHeld = shallowRef(false)

/** What the launch most likely opens: a page and its largest picture, which load while the launch decides. */
export interface LikelyFirst {
  page: string
  picture?: string
}

/**
 * Holds the launch screen; the returned function lets the pages on the stack load and draw. Meanwhile the page the
 * launch most likely opens loads, with its largest picture first, so it draws as soon as the launch decides on it.
 */
export function holdLaunchScreen(likely?: LikelyFirst): () => void {
  launchHeld.value = true
  if (likely?.picture) {
    const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', href: likely.picture, fetchPriority: 'high' })
    document.head.append(link)
  }
  // A page that fails here is loaded again, with its own message, if the launch opens it.
  if (likely) loadPageComponent(likely.page).catch(() => undefined)
  return () => {
    launchHeld.value = false
  }
}
