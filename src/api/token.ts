/** The token store: the login token kept across launches. */
import { storage } from '@/platform/storage'

const TOKEN_KEY = 'App-Token'

export function getToken(): string | undefined {
  const token = storage.get<string>(TOKEN_KEY)
  return typeof token === 'string' && token ? token : undefined
}

export function setToken(token: string): void {
  storage.set(TOKEN_KEY, token)
}

export function removeToken(): void {
  storage.remove(TOKEN_KEY)
}
