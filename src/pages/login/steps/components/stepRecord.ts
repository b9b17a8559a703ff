/** The step's record as `authStepsDetails` holds it. */
import { authApi } from '@/api/authApi'
import type { AuthDetailByType, AuthType } from '@/api/records'

/** The record of `authType`, or null when there is none or the load failed (the server client has said why). */
export async function loadRecord<K extends AuthType>(authType: K): Promise<AuthDetailByType[K] | null> {
  try {
    const reply = await authApi.authStepsDetails<K>({ auth_type: authType })
    return reply.data?.auth_detail ?? null
  } catch {
    return null
  }
}
