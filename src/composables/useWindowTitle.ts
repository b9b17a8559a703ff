/** The browser tab's title stands in for the window title: a page that sets it puts the earlier one back when it closes. */
import { onUnmounted } from 'vue'

export function useWindowTitle(): (title: string) => void {
  let before: string | null = null
  onUnmounted(() => {
    if (before !== null) document.title = before
  })
  return (title) => {
    if (!title) return
    before ??= document.title
    document.title = title
  }
}
