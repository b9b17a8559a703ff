/** Role and permission checks over the session store. */
import { useUserStore } from '@/store/user'

const ALL = '*:*:*'

export const $auth = {
  hasPermi(permission: string): boolean {
    const owned = useUserStore().permissions
    return owned.includes(ALL) || owned.includes(permission)
  },
  hasRole(role: string): boolean {
    const owned = useUserStore().roles
    return owned.includes('admin') || owned.includes(role)
  },
}
