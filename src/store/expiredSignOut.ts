/** After a confirmed expiry: log out, and end signed out on the login page whatever the server answers. */
import { reLaunch } from '@/platform/router'
import { pageUrl } from '@/pageTable'
import type { useUserStore } from './user'

export async function expiredSignOut(store: ReturnType<typeof useUserStore>): Promise<void> {
  try {
    await store.LogOut()
  } catch {
    // cleared below all the same
  }
  store.clearSession()
  await reLaunch(pageUrl('login/index'))
}
