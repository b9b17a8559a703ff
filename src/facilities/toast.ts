/** The app-wide toast record and `$toast`, which completes 1.5 s after it is asked. */
import { reactive } from 'vue'

export const toastStore = reactive({ show: false, content: '', delay: 1500 })

let hideTimer: ReturnType<typeof setTimeout> | undefined

export function $toast(text?: string): Promise<void> {
  toastStore.content = text ?? ''
  toastStore.show = true
  // A second toast restarts the clock, so each text stays its full time.
  clearTimeout(hideTimer)
  const delay = toastStore.delay
  hideTimer = setTimeout(() => {
    toastStore.show = false
  }, delay)
  return new Promise((resolve) => setTimeout(resolve, delay))
}
