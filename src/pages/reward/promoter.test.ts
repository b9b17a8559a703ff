/*
 * Checks how the promoter page settles an application whose outcome is uncertain. The user store
 * starts with status 0, the box is ticked and the apply button tapped, and the mocked login API
 * then supplies the record that decides what is shown. One group covers applications that fail
 * although the server may have taken them; the last test covers a record that stays unreadable for
 * a while.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/distributionApi', () => ({ distributionApi: { apply: vi.fn(), personalInfo: vi.fn(), rewardStatistics: vi.fn() } }))
vi.mock('@/api/loginApi', () => ({ loginApi: { getInfo: vi.fn() } }))
// The double is imported inside the factory, since mock factories are hoisted above the static
// imports.
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { distributionApi } from '@/api/distributionApi'
import { RequestFailure } from '@/api/failure'
import { loginApi } from '@/api/loginApi'
import { $toast } from '@/facilities/toast'
import { useUserStore } from '@/store/user'
import { mountPage } from '../common/testing/mountPage'
import Promoter from './index.vue'

/**
 * In these tests status 2 brings up the dashboard and status 0 leaves the apply button.
 */
const record = (status: number) => ({ code: 1, msg: '', data: { info: { distribution_tech_apply_status: status } } })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Empties the body, so nothing an earlier test attached there is found by the next.
  document.body.replaceChildren()
  vi.mocked(distributionApi.personalInfo).mockResolvedValue({ code: 1, msg: '', data: {} })
  vi.mocked(distributionApi.rewardStatistics).mockResolvedValue({ code: 1, msg: '', data: {} })
})

describe('an application the server may have taken', () => {
  // [name, the apply's failure, the state the record then holds, whether the dashboard shows and it is said]
  const cases: [string, RequestFailure, number, boolean][] = [
    ['a lost answer, the record showing a promoter', new RequestFailure('后端接口连接异常', 'unknown'), 2, true],
    ['a lost answer, the record not yet', new RequestFailure('后端接口连接异常', 'unknown'), 0, false],
    ['"您已是推广大使": read again, the dashboard shows', new RequestFailure('0', 'refused', '您已是推广大使'), 2, true],
  ]
  it.each(cases)('%s', async (_name, failure, held, promoter) => {
    useUserStore().SET_USERINFO({ distribution_tech_apply_status: 0 })
    // The record answers differently from the store's 0, so a page that trusted the store alone
    // would keep the button in the first and third cases.
    vi.mocked(loginApi.getInfo).mockResolvedValue(record(held) as never)
    vi.mocked(distributionApi.apply).mockRejectedValue(failure)
    const page = await mountPage(Promoter, '/pages/reward/index', {})
    await flushPromises()
    await page.find('.van-checkbox').trigger('click')
    await page.find('.promoter__apply-button').trigger('click')
    await flushPromises()
    expect(distributionApi.apply).toHaveBeenCalledTimes(1)
    // The button and promoter status exclude each other: held 2 must remove it, held 0 must keep
    // it for another try.
    expect(page.find('.promoter__apply-button').exists()).toBe(!promoter)
    // Said only where the answer was lost: a refusal has told its own words.
    const told = vi.mocked($toast).mock.calls.some(([text]) => text === '申请成功，已成为推广大使')
    // Traced by case: promoter with kind unknown gives true, no promoter gives false, and promoter
    // with kind refused gives false.
    expect(told).toBe(promoter && failure.kind === 'unknown')
  })
})

it('an application whose record could not be read after it keeps reading, and sends nothing meanwhile', async () => {
  useUserStore().SET_USERINFO({ distribution_tech_apply_status: 0 })
  vi.mocked(loginApi.getInfo).mockRejectedValue(new RequestFailure('后端接口连接异常', 'unknown'))
  vi.mocked(distributionApi.apply).mockResolvedValue({ code: 1, msg: '申请成功', data: null })
  const page = await mountPage(Promoter, '/pages/reward/index', {})
  await flushPromises()
  await page.find('.van-checkbox').trigger('click')
  await page.find('.promoter__apply-button').trigger('click')
  await flushPromises()
  // A second tap while the record is still unread; the count of one below proves that it sends no
  // second application.
  await page.find('.promoter__apply-button').trigger('click')
  await flushPromises()
  expect(distributionApi.apply).toHaveBeenCalledTimes(1)
  vi.mocked(loginApi.getInfo).mockResolvedValue(record(2) as never)
  // The record is readable from here on, and the window's online event, not another tap, leads the
  // page to read it again.
  window.dispatchEvent(new Event('online'))
  await flushPromises()
  expect(page.find('.promoter__apply-button').exists()).toBe(false)
  expect(page.find('.promoter__dashboard').exists()).toBe(true)
})
