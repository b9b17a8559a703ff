import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/dialog', () => ({
  showToast: vi.fn(),
  showConfirm: vi.fn(() => new Promise(() => {})),
  showModal: vi.fn(() => new Promise(() => {})),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(),
}))
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  topEntry: vi.fn(() => ({ id: 1, path: '/pages/login/index', query: {} })),
}))

import { HttpFailure, httpRequest } from '@/platform/http'
import { redirectTo, reLaunch } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/dialog'
import { config } from '@/config'
import { setToken } from '@/api/token'
import { launchHeld } from '@/platform/launchScreen'
import { App, getAppConfig, onLaunch } from './app'

const http = vi.mocked(httpRequest)
const pathOf = (url: string) => new URL(url).pathname
const settle = () => new Promise((done) => setTimeout(done))

function replies(byPath: Record<string, unknown>) {
  http.mockImplementation(async ({ url }) => {
    const body = byPath[pathOf(url)]
    if (body instanceof Error) throw new HttpFailure('network')
    return { statusCode: 200, data: body ?? { code: 1, data: null } }
  })
}

const AUTH = '/technicianapp/my.index/authDetails'
const APP_CONFIG = '/technicianapp/Index/getAppConfig'
const VERSION = '/technicianapp/Index/getAppUpdateConfig'

beforeEach(() => {
  localStorage.clear()
  http.mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(hideLoading).mockClear()
  config.SERVICE_TEL = '400000000000'
})

describe('launch', () => {
  it('without a token relaunches the login page and never asks the statuses', async () => {
    replies({})
    onLaunch()
    await settle()
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/index')
    expect(http.mock.calls.map(([o]) => pathOf(o.url))).toEqual([VERSION, APP_CONFIG])
    expect(App.globalData.config).toStrictEqual(config)
  })

  it('with a token sends the version check, the statuses and the app configuration in that order, then routes', async () => {
    setToken('tok')
    const all = { status: 1 }
    replies({
      [AUTH]: { code: 1, data: { tcp: all, identity: all, data: all, vivid_photos: all, life_photos: { status: 2 }, video: all } },
    })
    onLaunch()
    expect(http.mock.calls.map(([o]) => pathOf(o.url))).toEqual([VERSION, AUTH, APP_CONFIG])
    expect(launchHeld.value).toBe(true)
    await settle()
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/steps/index?stepsNumber=2&current=3')
    expect(launchHeld.value).toBe(false)
    // The launch question runs without an indicator.
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('stays on the current page when the statuses fail', async () => {
    setToken('tok')
    replies({ [AUTH]: new Error('down') })
    onLaunch()
    await settle()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    // The login page below is let through.
    expect(launchHeld.value).toBe(false)
    // The launch question runs without an indicator.
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('the service number from the app configuration', () => {
  it.each([
    ['a text number', { customer_service: { mobile: '4008001234' } }, '4008001234'],
    ['a numeric number', { customer_service: { mobile: 4008001234 } }, '4008001234'],
    ['no customer_service', { logo: 'x.png' }, ''],
    ['no data', null, ''],
  ])('%s', async (_name, data, tel) => {
    replies({ [APP_CONFIG]: { code: 1, data } })
    getAppConfig()
    await settle()
    expect(App.globalData.config?.SERVICE_TEL).toBe(tel)
  })

  it('keeps the configured value when the request fails', async () => {
    replies({ [APP_CONFIG]: { code: 0, msg: '失败' } })
    getAppConfig()
    await settle()
    expect(config.SERVICE_TEL).toBe('400000000000')
  })
})
