/** The session storage: the store's persisted fields, all under one key so `clean` drops them at once. */
import { storage as platformStorage } from '@/platform/storage'

const SESSION_KEY = 'storage_data'

export const storageKeys = {
  userInfo: 'vuex_userInfo',
  position: 'vuex_position',
  name: 'vuex_name',
  avatar: 'vuex_avatar',
  roles: 'vuex_roles',
  permissions: 'vuex_permissions',
} as const

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys]

function read(): Record<string, unknown> {
  const value = platformStorage.get<Record<string, unknown>>(SESSION_KEY)
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
}

export const storage = {
  get<T = unknown>(key: StorageKey): T | undefined {
    return read()[key] as T | undefined
  },
  set(key: StorageKey, value: unknown): void {
    const all = read()
    all[key] = value
    platformStorage.set(SESSION_KEY, all)
  },
  clean(): void {
    platformStorage.remove(SESSION_KEY)
  },
}
