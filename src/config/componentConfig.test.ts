/*
 * Checks how a server reply becomes an update offer, first through updateRecord alone and then
 * through componentConfig.getServerNo and checkUpdate. The API, the toast, the update facility and
 * the system info are mocked, so the decision logic runs without a network or device. Each request
 * test sets the reply on the shared appVersion mock, then reads the outcome from its receive
 * callback and the recorded toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { homeApi } from '@/api/homeApi'
import type { AppVersion } from '@/api/homeTypes'
import type { ApiReply } from '@/api/types'
import { showToast } from '@/platform/dialog'
import { runUpdateCheck, type UpdateRecord } from '@/platform/appUpdate'
import { checkUpdate, componentConfig, updateRecord } from './componentConfig'

vi.mock('@/api/homeApi', () => ({ homeApi: { appVersion: vi.fn() } }))
vi.mock('@/platform/dialog', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/appUpdate', () => ({ runUpdateCheck: vi.fn() }))
// A plain function rather than a spy, so vi.clearAllMocks leaves it alone; its 'ios' comes back as
// system_type in the request.
vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ platform: 'ios' }) }))

/**
 * Must equal the manifest's version code and name, because the last test expects checkUpdate to
 * pass exactly these values.
 */
const installed = { versionCode: 1, versionName: '1.0.0' }
const appVersion = vi.mocked(homeApi.appVersion)

function reply(data: AppVersion | null) {
  return { code: 1, msg: '', data } as ApiReply<AppVersion>
}

describe('updateRecord', () => {
  // The flag goes through Number and is compared with 1: "1" forces the update, while a missing
  // flag becomes NaN and only asks.
  it.each<[string, AppVersion, UpdateRecord['updateType']]>([
    ['flag 0', { download: 'https://d/a.apk', app_update_is_force_update: 0 }, 'solicit'],
    ['no flag', { download: 'https://d/a.apk' }, 'solicit'],
    ['flag 2', { download: 'https://d/a.apk', app_update_is_force_update: 2 }, 'solicit'],
    ['flag 1', { download: 'https://d/a.apk', app_update_is_force_update: 1 }, 'forcibly'],
    ['flag "1"', { download: 'https://d/a.apk', app_update_is_force_update: '1' }, 'forcibly'],
  ])('%s gives %s', (_name, data, type) => {
    expect(updateRecord(data, installed)?.updateType).toBe(type)
  })

  // The server's name equals the installed one and the update is still offered, since names are
  // not compared; the code is 7 + 1 = 8.
  it('hands on the server version, one code above the installed, and empty notes by default', () => {
    expect(updateRecord({ download: 'https://d/a.apk', app_version: '1.0.0' }, { versionCode: 7, versionName: '1.0.0' })).toEqual({
      updateType: 'solicit',
      downloadUrl: 'https://d/a.apk',
      versionName: '1.0.0',
      versionCode: 8,
      versionInfo: '',
    })
  })

  // The last row has a newer name and notes but no download, which alone rules out an offer.
  it.each([[null], [{}], [{ download: '' }], [{ app_version: '9.9.9', app_info: '新版本' }]])('offers nothing for %j', (data) => {
    expect(updateRecord(data, installed)).toBeNull()
  })
})

describe('getServerNo', () => {
  // The mocks are shared, so calls left from an earlier test would break the "not called" checks.
  beforeEach(() => vi.clearAllMocks())

  // No flush is needed, because the request goes out before getServerNo returns.
  it('asks with the installed version name and the platform', () => {
    appVersion.mockResolvedValue(reply({}))
    componentConfig.getServerNo(installed, false, vi.fn())
    expect(appVersion).toHaveBeenCalledWith({ user_app_version: '1.0.0', system_type: 'ios' })
  })

  it('hands an offered update to the facility, without a toast', async () => {
    appVersion.mockResolvedValue(reply({ download: 'https://d/a.apk', app_version: '1.1.0', app_info: '修复', app_update_is_force_update: 1 }))
    const receive = vi.fn()
    componentConfig.getServerNo(installed, true, receive)
    // getServerNo returns no promise to await, so flushing lets its reply handler run first.
    await flushPromises()
    expect(receive).toHaveBeenCalledWith({ updateType: 'forcibly', downloadUrl: 'https://d/a.apk', versionName: '1.1.0', versionCode: 2, versionInfo: '修复' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    [true, ['已经是最新版本']],
    [false, []],
  ])('without a download, prompted %s, toasts %j', async (prompt, toasts) => {
    appVersion.mockResolvedValue(reply({ app_version: '1.0.0', app_info: '' }))
    const receive = vi.fn()
    componentConfig.getServerNo(installed, prompt, receive)
    await flushPromises()
    expect(receive).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts)
  })

  it('hands nothing on and adds no message of its own when the request fails', async () => {
    appVersion.mockRejectedValue(new Error('后端接口连接异常'))
    const receive = vi.fn()
    componentConfig.getServerNo(installed, true, receive)
    await flushPromises()
    expect(receive).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('checks with the manifest version, silent unless asked', () => {
    checkUpdate()
    checkUpdate(true)
    expect(vi.mocked(runUpdateCheck).mock.calls.map(([, version, prompt]) => [version, prompt])).toEqual([
      [installed, false],
      [installed, true],
    ])
  })
})
