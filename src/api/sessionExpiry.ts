/** The re-login question after a 401: asked once at a time, and a confirmed answer always ends signed out. */
import { showUrgentConfirm } from '@/platform/dialog'
import { devLog } from '@/platform/debug'

export const EXPIRED_REASON = '无效的会话，或者会话已过期，请重新登录。'

let handling = false

/** Set by the app at start: logs out, clears the local session and relaunches the login page. */
let signOut: () => Promise<void> = async () => {}

export function setSignOut(handler: () => Promise<void>): void {
  signOut = handler
}

/** Set while an account deletion's outcome is unknown: a 401 then means the account is gone, not an expired session. */
let expiryEnding: (() => void) | null = null

/** What the next 401 does instead of the question (once), or null for the question again. */
export function setExpiryEnding(ending: (() => void) | null): void {
  expiryEnding = ending
}

/** Asks the question unless one is open or its sign-out runs; 401s then fail without asking again. */
export function askRelogin(question: string): void {
  if (expiryEnding) {
    const ending = expiryEnding
    expiryEnding = null
    return ending()
  }
  if (handling) return
  handling = true
  showUrgentConfirm(question)
    .then((confirmed) => (confirmed ? signOut() : undefined))
    .catch((error: unknown) => devLog('api/sessionExpiry', 'sign-out failed', error))
    .finally(() => {
      handling = false
    })
}
