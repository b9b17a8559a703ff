/*
 * Mounts the phone-change page with its API, navigation, dialogs and toasts replaced by doubles,
 * then drives it through the confirm button. A tap sends `orderMobile`, and the page goes back
 * only once `getInfo` has been read after it. The tests set both replies before mounting, so the
 * pair of outcomes decides whether the page leaves or waits.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))
vi.mock('@/api/mineApi', () => ({ mineApi: { orderMobile: vi.fn() } }))
vi.mock('@/api/loginApi', () => ({ loginApi: { getInfo: vi.fn(), getCode: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateBack: vi.fn(async () => {}) } }))

import { RequestFailure } from '@/api/failure'
import { loginApi } from '@/api/loginApi'
import { mineApi } from '@/api/mineApi'
import { $tab } from '@/facilities/tab'
import { mountPage } from '../../../common/testing/mountPage'
import Code from './code.vue'

const NUMBER = '13900000000'
/**
 * Holds only the field these tests need, which is why its uses are cast with `as never`.
 */
const record = (mobile: string) => ({ code: 1, msg: '', data: { info: { order_mobile: mobile } } })

beforeEach(() => {
  setActivePinia(createPinia())
  // Forgets recorded calls but keeps implementations, so each test sets its own replies.
  vi.clearAllMocks()
  document.body.replaceChildren()
})

it('a change whose record could not be read after it keeps reading, sends nothing meanwhile, and goes back once it can', async () => {
  vi.mocked(mineApi.orderMobile).mockResolvedValue({ code: 1, msg: '更换成功', data: null })
  vi.mocked(loginApi.getInfo).mockRejectedValue(new RequestFailure('后端接口连接异常', 'unknown'))
  const page = await mountPage(Code, '/pages/mine/menu/update-phone/code', { phonenumber: NUMBER })
  const confirm = page.find('.code-page__button')
  await confirm.trigger('click')
  await flushPromises()
  // The change was already accepted and only the read failed, so this tap must not send it again:
  // the count stays at 1.
  await confirm.trigger('click')
  await flushPromises()
  expect(mineApi.orderMobile).toHaveBeenCalledTimes(1)
  expect($tab.navigateBack).not.toHaveBeenCalled()
  vi.mocked(loginApi.getInfo).mockResolvedValue(record(NUMBER) as never)
  // With the read now able to succeed, coming back online is enough to finish; no further tap is
  // made.
  window.dispatchEvent(new Event('online'))
  await flushPromises()
  expect($tab.navigateBack).toHaveBeenCalledTimes(1)
})

it('a change answered and read goes back once', async () => {
  vi.mocked(mineApi.orderMobile).mockResolvedValue({ code: 1, msg: '更换成功', data: null })
  vi.mocked(loginApi.getInfo).mockResolvedValue(record(NUMBER) as never)
  const page = await mountPage(Code, '/pages/mine/menu/update-phone/code', { phonenumber: NUMBER })
  await page.find('.code-page__button').trigger('click')
  await flushPromises()
  expect($tab.navigateBack).toHaveBeenCalledTimes(1)
  expect($tab.navigateBack).toHaveBeenCalledWith(2)
})
