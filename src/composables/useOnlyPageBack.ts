/** A page that can be the only one (after the launch routing) gives its back arrow a way out: the login page. */
import { ref } from 'vue'
import { $tab } from '@/facilities/tab'
import { onShow } from '@/platform/lifecycle'
import { getCurrentPages } from '@/platform/router'
import { pageUrl } from '@/pageTable'

export function useOnlyPageBack() {
  /** Whether the top bar goes back itself: only with a page below. */
  const autoBack = ref(true)
  onShow(() => {
    autoBack.value = getCurrentPages().length > 1
  })
  function onBack(): void {
    if (!autoBack.value) void $tab.reLaunch(pageUrl('login/index'))
  }
  return { autoBack, onBack }
}
