/**
 * A global event that a page hears from the first opening of the page that sends it until it unloads: a second
 * opening adds no second listener, and the unload removes only this page's own.
 */
import { $off, $on } from '@/platform/events'
import { onUnload } from '@/platform/lifecycle'

/** Returns what to call when the sending page is opened. */
export function useListenFromOpening<T>(name: string, listener: (payload: T) => void): () => void {
  let listening = false
  onUnload(() => {
    if (listening) $off(name, listener)
  })
  return () => {
    if (listening) return
    listening = true
    $on(name, listener)
  }
}
