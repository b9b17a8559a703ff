import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/dialog', () => ({ showToast: vi.fn(), showUrgentConfirm: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), httpRequest: vi.fn() }))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))

import { showUrgentConfirm, showToast } from '@/platform/dialog'
import { httpRequest } from '@/platform/http'
import { reLaunch } from '@/platform/router'
import { request } from '@/api/request'
import { setSignOut } from '@/api/sessionExpiry'
import { getToken, setToken } from '@/api/token'
import { useUserStore } from './user'
import { expiredSignOut } from './expiredSignOut'

const http = vi.mocked(httpRequest)
const replies = (byPath: Record<string, unknown>) =>
  http.mockImplementation(async ({ url }) => ({ statusCode: 200, data: byPath[new URL(url).pathname] ?? { code: 1, data: null } }))

/** A new process: a fresh store reads what the last one stored. */
function relaunch() {
  setActivePinia(createPinia())
  return useUserStore()
}

beforeEach(() => {
  localStorage.clear()
  http.mockReset()
  vi.mocked(showUrgentConfirm).mockReset()
})

describe('session store', () => {
  it('keeps the token, record and position across a relaunch', async () => {
    replies({
      '/technicianapp/Login/loginMobile': { code: 1, data: 'tok-1' },
      '/technicianapp/my.index/index': { code: 1, data: { info: { nickname: '小雅' } } },
    })
    const store = relaunch()
    await store.Login({ mobile: '13800138000', sms_code: '1234', client_ids: '' })
    await store.GetInfo()
    store.SET_POSITION({ lat: 22.5, lng: 113.9, city: '深圳市' })
    const again = relaunch()
    expect([again.token, again.userInfo, again.position, again.roles]).toEqual([
      'tok-1',
      { nickname: '小雅' },
      { lat: 22.5, lng: 113.9, city: '深圳市' },
      ['ROLE_DEFAULT'],
    ])
  })

  it('does not keep a token given only to SET_TOKEN', () => {
    relaunch().SET_TOKEN('memory-only')
    expect(relaunch().token).toBe('')
  })

  it.each([
    ['an empty token', { code: 1, data: '' }],
    ['a missing token', { code: 1 }],
    ['a null token', { code: 1, data: null }],
    ['a number for a token', { code: 1, data: 7 }],
    ['a record for a token', { code: 1, data: { token: 'x' } }],
  ])('Login stores nothing for %s', async (_name, reply) => {
    replies({ '/technicianapp/Login/loginMobile': reply })
    vi.mocked(showToast).mockClear()
    await expect(relaunch().Login({ mobile: '1', sms_code: '1', client_ids: '' })).rejects.toThrow()
    expect(getToken()).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith('登录失败：未返回登录凭证')
  })

  it.each([
    ['no data', { code: 1 }],
    ['data as text', { code: 1, data: 'abc' }],
    ['data as a list', { code: 1, data: [{ info: { id: 1 } }] }],
    ['the record null', { code: 1, data: { info: null } }],
    ['the record as text', { code: 1, data: { info: 'abc' } }],
    ['the record as a list', { code: 1, data: { info: [{ id: 1 }] } }],
  ])('GetInfo keeps an empty record for %s', async (_name, reply) => {
    replies({ '/technicianapp/my.index/index': reply })
    const store = relaunch()
    await store.GetInfo()
    expect(store.userInfo).toEqual({})
    expect(relaunch().userInfo).toEqual({})
  })

  it.each([
    ['text', 'abc'],
    ['a list', [{ nickname: '小雅' }]],
    ['a number', 7],
  ])('a record and position left in storage as %s read as empty records', (_name, value) => {
    localStorage.setItem('storage_data', JSON.stringify({ vuex_userInfo: value, vuex_position: value }))
    const store = relaunch()
    expect([store.userInfo, store.position]).toEqual([{}, {}])
  })

  it('takes the roles of the reply and keeps permissions when there are none', async () => {
    const store = relaunch()
    store.SET_PERMISSIONS(['p:1'])
    replies({ '/technicianapp/my.index/index': { code: 1, data: {}, roles: ['tech'], permissions: ['a:b'] } })
    await store.GetInfo()
    expect([store.userInfo, store.roles, store.permissions]).toEqual([{}, ['tech'], ['a:b']])
    replies({ '/technicianapp/my.index/index': { code: 1, data: { info: { id: 1 } }, roles: [] } })
    await store.GetInfo()
    expect([store.roles, store.permissions]).toEqual([['ROLE_DEFAULT'], ['a:b']])
  })

  it('a failed logout from settings keeps the stored token', async () => {
    setToken('tok')
    replies({ '/technicianapp/Login/logout': { code: 0, msg: '失败' } })
    await expect(relaunch().LogOut()).rejects.toThrow()
    expect(getToken()).toBe('tok')
  })

  it('a confirmed expiry clears the session even when the logout is refused with 401 again, asking once', async () => {
    setToken('stale')
    const store = relaunch()
    store.SET_USERINFO({ nickname: '旧' })
    store.SET_POSITION({ lat: 1, lng: 2 })
    setSignOut(() => expiredSignOut(store))
    let signedOut: () => void = () => {}
    const done = new Promise<void>((resolve) => (signedOut = resolve))
    vi.mocked(reLaunch).mockImplementation(async () => signedOut())
    vi.mocked(showUrgentConfirm).mockResolvedValue(true)
    http.mockResolvedValue({ statusCode: 200, data: { code: 401 } })
    await expect(request({ url: '/technicianapp/Index/index' })).rejects.toThrow()
    await done
    expect(showUrgentConfirm).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/index')
    expect([getToken(), localStorage.getItem('storage_data'), store.userInfo, store.position, store.token]).toEqual([undefined, null, {}, {}, ''])
    expect(relaunch().userInfo).toEqual({})
  })
})
