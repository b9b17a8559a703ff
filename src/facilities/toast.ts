/** The app-wide toast record and `$toast`, which completes 1.5 s after it is asked. */
import { reactive } from 'vue'
import { textOf } from '@/api/read'

export const toastStore = reactive({ show: false, content: '', delay: 1500 })

let hideTimer: ReturnType<typeof setTimeout> | undefined

/** Pages pass a reply's `msg` as it came; only text and numbers are shown. */
export function $toast(text?: unknown): Promise<void> {
  toastStore.content = textOf(text)
  toastStore.show = true
  // A second toast restarts the clock, so each text stays its full time.
  clearTimeout(hideTimer)
  const delay = toastStore.delay
  hideTimer = setTimeout(() => {
    toastStore.show = false
  }, delay)
  return new Promise((resolve) => setTimeout(resolve, delay))
}
