/*
 * Follows one sign-up whose result cannot be read back at first. The task loads once, each later
 * read fails, and the sign-up itself succeeds; the test then taps again, restores the reads and
 * fires the online event. The button's text tells which state the page holds.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/supportApi', () => ({ supportApi: { detail: vi.fn(), signUp: vi.fn(), signUpCancel: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { RequestFailure } from '@/api/failure'
import { supportApi } from '@/api/supportApi'
import { mountPage } from '../common/testing/mountPage'
import SignupDetail from './detail.vue'

const NOW = Math.floor(Date.now() / 1000)
/**
 * Times are in seconds: applying stays open for another hour, and the cancel time lies a minute
 * back.
 */
const task = (apply_status: number) => ({ code: 1, msg: '', data: { id: 301, apply_status, end_apply_time: NOW + 3600, can_cancel_time: NOW - 60 } })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.replaceChildren()
})

it('a sign-up whose task could not be read after it keeps reading, sends nothing meanwhile, and shows it once it can', async () => {
  vi.mocked(supportApi.detail).mockResolvedValueOnce(task(0) as never)
  // The single answer queued above is used up by the first load; this rejection then serves every
  // read until it is replaced.
  vi.mocked(supportApi.detail).mockRejectedValue(new RequestFailure('后端接口连接异常', 'unknown'))
  vi.mocked(supportApi.signUp).mockResolvedValue({ code: 1, msg: '报名成功', data: null })
  const page = await mountPage(SignupDetail, '/pages/signup/detail', { id: '301' })
  await flushPromises()
  const button = () => page.find('.status-button')
  expect(button().text()).toContain('立即报名')
  await button().trigger('click')
  await flushPromises()
  // Tapped while the outcome is unknown: signUp must stay at one call, or the user would be signed
  // up twice.
  await button().trigger('click')
  await flushPromises()
  expect(supportApi.signUp).toHaveBeenCalledTimes(1)
  vi.mocked(supportApi.detail).mockResolvedValue(task(1) as never)
  // The reads work again by now, so the event lets the page find apply_status 1 and offer the
  // cancel text.
  window.dispatchEvent(new Event('online'))
  await flushPromises()
  expect(button().text()).toContain('取消报名')
})
