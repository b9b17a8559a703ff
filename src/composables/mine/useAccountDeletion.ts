/**
 * The account deletion: the check, the deletion, then the login page. A deleted account's token is refused, so
 * after a lost answer a 401 ends as the deletion, not as an expired session.
 */
import { isExpired, isUnknownOutcome } from '@/api/failure'
import { loginApi } from '@/api/loginApi'
import { setExpiryEnding } from '@/api/sessionExpiry'
import { useReread } from '@/composables/useReread'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { pageUrl } from '@/pageTable'
import { useUserStore } from '@/store/user'
import { oneAtATime } from '@/utils/oneAtATime'

/** The server's word on a done deletion, shown when its answer was lost. */
export const DELETED = '账号已注销'

export function useAccountDeletion(): () => Promise<void> {
  const store = useUserStore()

  async function ended(message: unknown): Promise<void> {
    setExpiryEnding(null)
    // The account is gone: nothing of its session may be left for the next launch to try.
    store.clearSession()
    await $toast(message)
    await $tab.reLaunch(pageUrl('login/index'))
  }

  // After a lost answer the check is asked again: an answer means the account lives, a 401 has ended it as
  // deleted. The check the read made stands for the tap's own: its refusal sends no deletion.
  let checkRefused: unknown = null
  const server = useReread(async () => {
    checkRefused = null
    setExpiryEnding(() => void ended(DELETED))
    try {
      await loginApi.signoutCheck()
    } catch (error) {
      if (isExpired(error)) return 'done'
      // still unknown: any later 401 ends as the deletion
      if (isUnknownOutcome(error)) return 'unread'
      checkRefused = error
    }
    setExpiryEnding(null)
    return 'open'
  })

  return oneAtATime(async (): Promise<void> => {
    let message: unknown
    try {
      message = await $modal.withLoading('正在校验账户状态', async () => {
        // While unsettled the tap's read is the check.
        if (!server.unsettled.value) {
          checkRefused = null
          await loginApi.signoutCheck()
        }
        const reply = await server.send(() => {
          if (checkRefused) return Promise.reject(checkRefused)
          void $modal.loading('正在注销')
          return loginApi.signout()
        })
        return reply.msg
      })
    } catch {
      return
    }
    await ended(message)
  })
}
