/** The step's record as `authStepsDetails` holds it. */
import { authApi } from '@/api/authApi'
import { authDetailOf } from '@/api/read'
import type { AuthDetailByType, AuthType } from '@/api/records'

/** The record of `authType`, or null when there is none, it cannot be read or the load failed (the server client has said why). */
export async function loadRecord<K extends AuthType>(authType: K): Promise<AuthDetailByType[K] | null> {
  try {
    const reply = await authApi.authStepsDetails<K>({ auth_type: authType })
    return authDetailOf(reply.data, authType) ?? null
  } catch {
    return null
  }
}
