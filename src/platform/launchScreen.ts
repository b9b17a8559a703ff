/** The launch screen can be held while the launch decides which page comes first, so no other page flashes by. */
import { shallowRef } from 'vue'

/** While true, the host loads and draws no page and shows the launch screen. */
export const launchHeld = shallowRef(false)

/** Holds the launch screen; the returned function lets the pages on the stack load and draw. */
export function holdLaunchScreen(): () => void {
  launchHeld.value = true
  return () => {
    launchHeld.value = false
  }
}
