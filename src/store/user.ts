/** The session store: token, the provider's record, the last position, roles and permissions. */
import { defineStore } from 'pinia'
import { loginApi } from '@/api/loginApi'
import { isRecord } from '@/utils/isRecord'
import { continuousLocation } from '@/platform/continuousLocation'
import { showToast } from '@/platform/dialog'
import type { InfoReply, LoginBody, UserInfo } from '@/api/loginTypes'
import type { Position } from '@/api/workTypes'
import { getToken, removeToken, setToken } from '@/api/token'
import { storage, storageKeys } from '@/store/persisted'

function stored<T>(key: (typeof storageKeys)[keyof typeof storageKeys], fallback: T): T {
  const value = storage.get<T>(key)
  return value === undefined || value === null ? fallback : value
}

/** A stored record; anything else left in storage (text, a list) reads as an empty one. */
function storedRecord<T extends object>(key: (typeof storageKeys)[keyof typeof storageKeys]): T {
  const value = storage.get(key)
  return (isRecord(value) ? value : {}) as T
}

function asList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}

export const useUserStore = defineStore('user', {
  state: () => ({
    token: getToken() ?? '',
    userInfo: storedRecord<UserInfo>(storageKeys.userInfo),
    position: storedRecord<Position>(storageKeys.position),
    name: stored<string>(storageKeys.name, ''),
    avatar: stored<string>(storageKeys.avatar, ''),
    roles: asList(storage.get(storageKeys.roles)),
    permissions: asList(storage.get(storageKeys.permissions)),
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_USERINFO(userInfo: UserInfo) {
      this.userInfo = userInfo
      storage.set(storageKeys.userInfo, userInfo)
    },
    SET_POSITION(position: Position) {
      this.position = position
      storage.set(storageKeys.position, position)
    },
    SET_NAME(name: string) {
      this.name = name
      storage.set(storageKeys.name, name)
    },
    SET_AVATAR(avatar: string) {
      this.avatar = avatar
      storage.set(storageKeys.avatar, avatar)
    },
    SET_ROLES(roles: string[]) {
      this.roles = roles
      storage.set(storageKeys.roles, roles)
    },
    SET_PERMISSIONS(permissions: string[]) {
      this.permissions = permissions
      storage.set(storageKeys.permissions, permissions)
    },

    async Login(form: LoginBody): Promise<void> {
      const reply = await loginApi.login(form)
      const token = reply.data
      // A reply without a token must not leave an empty session behind.
      if (typeof token !== 'string' || !token) {
        const message = '登录失败：未返回登录凭证'
        showToast(message)
        throw new Error(message)
      }
      setToken(token)
      this.SET_TOKEN(token)
    },

    async GetInfo(): Promise<InfoReply> {
      const reply = await loginApi.getInfo()
      const data: unknown = reply.data
      // A list or text in place of the record would be stored and read as one.
      this.SET_USERINFO(isRecord(data) && isRecord(data.info) ? (data.info as UserInfo) : {})
      const roles = asList(reply.roles)
      if (roles.length) {
        this.SET_ROLES(roles)
        this.SET_PERMISSIONS(asList(reply.permissions))
      } else {
        this.SET_ROLES(['ROLE_DEFAULT'])
      }
      return reply
    },

    async LogOut(): Promise<void> {
      await loginApi.logout()
      this.clearSession()
    },

    /** Drops the whole local session: token, record, position, roles, permissions, storage. */
    clearSession() {
      // Position reports belong to the session that ends here.
      continuousLocation.setLocationCallback(null)
      continuousLocation.stopLocation()
      this.SET_TOKEN('')
      this.SET_ROLES([])
      this.SET_PERMISSIONS([])
      this.userInfo = {}
      this.position = {}
      removeToken()
      storage.clean()
    },
  },
})
