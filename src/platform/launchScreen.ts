/** The launch screen can be held while the launch decides which page comes first, so no other page flashes by. */
import { shallowRef } from 'vue'
import { loadPageComponent } from './pageModules'

/** While true, the host loads and draws no page and shows the launch screen. */
export const launchHeld = shallowRef(false)

/**
 * Holds the launch screen; the returned function lets the pages on the stack load and draw. Meanwhile the page the
 * launch most likely opens, `likely`, loads, so it draws as soon as the launch decides on it.
 */
export function holdLaunchScreen(likely?: string): () => void {
  launchHeld.value = true
  // A page that fails here is loaded again, with its own message, if the launch opens it.
  if (likely) loadPageComponent(likely).catch(() => undefined)
  return () => {
    launchHeld.value = false
  }
}
