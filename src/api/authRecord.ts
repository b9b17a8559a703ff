/** A provider's certification record of one kind, as `authStepsDetails` holds it. */
import { authApi } from './authApi'
import { authDetailOf } from './read'
import type { AuthDetailByType, AuthType } from './authTypes'

/**
 * The record of `authType`: null when the server holds none, undefined when the load failed (the server
 * client has said why) or the reply holds something unreadable, so the page keeps what it shows.
 */
export async function loadRecord<K extends AuthType>(authType: K): Promise<AuthDetailByType[K] | null | undefined> {
  try {
    const reply = await authApi.authStepsDetails<K>({ auth_type: authType })
    return authDetailOf(reply.data, authType)
  } catch {
    return undefined
  }
}
