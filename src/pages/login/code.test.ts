/*
 * Mounts the SMS code page with fake timers and mocked services, and checks the resend count-down
 * and the login that starts when the code is complete. Time moves only when a test advances it, so
 * the count can be read at exact seconds. The login tests follow one path: the typed digits go to
 * the store's Login, then the next page is asked for and opened, and the loading display is
 * closed.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/loginApi', () => ({ loginApi: { getCode: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/platform/push', () => ({ getClientId: vi.fn() }))
vi.mock('@/facilities/routeByAuthStatus', () => ({
  askNextPage: vi.fn(() => Promise.resolve({ open: 'review' })),
  openNextPage: vi.fn(() => Promise.resolve()),
}))
const Login = vi.fn()
// Vitest hoists this mock above the constant, which works because Login is read only when the page
// calls useUserStore.
vi.mock('@/store/user', () => ({ useUserStore: () => ({ Login }) }))

import { loginApi } from '@/api/loginApi'
import type { ApiReply } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { getClientId } from '@/platform/push'
import { askNextPage, openNextPage } from '@/facilities/routeByAuthStatus'
import { mountPage } from '../common/testing/mountPage'
import CodePage from './code.vue'

const NUMBER = '13900002222'
const sent: ApiReply<unknown> = { code: 1, msg: '', data: null }

const resendLine = (page: VueWrapper) => page.find('.resend').text()

async function openPage(): Promise<VueWrapper> {
  const page = await mountPage(CodePage, '/pages/login/code', { phonenumber: NUMBER })
  await flushPromises()
  return page
}

/**
 * The async form also lets pending promise callbacks run between timer ticks.
 */
async function seconds(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

async function typeCode(page: VueWrapper, digits: string): Promise<void> {
  // setValue replaces the whole content, so typing '123' and later '1234' stands for adding one
  // digit.
  await page.find('input[aria-label="验证码"]').setValue(digits)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Must be in place before a page is mounted, otherwise its count-down would run on the real
  // clock.
  vi.useFakeTimers()
  localStorage.clear()
  // Clearing keeps a mock's behaviour, so Login is reset as well to drop the outcome set by an
  // earlier test.
  Login.mockReset()
  vi.mocked(getClientId).mockResolvedValue('push-7')
  vi.mocked(loginApi.getCode).mockResolvedValue(sent)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('SMS code page count-down', () => {
  it('counts whole seconds from 60 and offers a new code only at 0', async () => {
    const page = await openPage()
    expect(page.text()).toContain('验证码已发送至139 0000 2222')
    expect(resendLine(page)).toBe('60s后重新发送')
    // After 59 of the 60 seconds one is left, and the link text must not appear before the last
    // one has passed.
    await seconds(59)
    expect(resendLine(page)).toBe('1s后重新发送')
    await seconds(1)
    expect(resendLine(page)).toBe('发送验证码')
    await seconds(5)
    expect(resendLine(page)).toBe('发送验证码')
  })

  it('a successful resend asks for the same number and starts again at 60', async () => {
    const page = await openPage()
    // The link is offered only at 0, so the full minute has to pass before it can be tapped.
    await seconds(60)
    await page.find('.again').trigger('click')
    await flushPromises()
    expect($modal.loading).toHaveBeenCalledWith('正在发送')
    // A single call in total also shows that opening the page does not request a code by itself.
    expect(vi.mocked(loginApi.getCode).mock.calls).toEqual([[{ mobile: NUMBER }]])
    expect($modal.closeLoading).toHaveBeenCalled()
    expect(resendLine(page)).toBe('60s后重新发送')
    await seconds(1)
    expect(resendLine(page)).toBe('59s后重新发送')
  })

  it('a failed resend leaves the link in place', async () => {
    vi.mocked(loginApi.getCode).mockRejectedValue(new Error('refused'))
    const page = await openPage()
    await seconds(60)
    await page.find('.again').trigger('click')
    await flushPromises()
    expect($modal.closeLoading).toHaveBeenCalled()
    // The count does not start again after a failure, so the provider can retry at once.
    expect(resendLine(page)).toBe('发送验证码')
  })
})

describe('SMS code page login', () => {
  it.each([
    ['with the push client id', Promise.resolve('push-7'), 'push-7'],
    ['with an empty id while none has come', new Promise<string>(() => undefined), ''],
  ])('logs in %s once the fourth digit is typed', async (_name, clientId, sentId) => {
    vi.mocked(getClientId).mockReturnValue(clientId)
    Login.mockResolvedValue(undefined)
    const page = await openPage()
    await typeCode(page, '123')
    // Three digits are not enough; the fourth starts the login without any button.
    expect(Login).not.toHaveBeenCalled()
    await typeCode(page, '1234')
    expect($modal.loading).toHaveBeenCalledWith('登录中')
    expect(Login.mock.calls).toEqual([[{ mobile: NUMBER, sms_code: '1234', client_ids: sentId }]])
    // The number is stored as JSON, so the saved text includes the quotes.
    expect(localStorage.getItem('login_number')).toBe(JSON.stringify(NUMBER))
    expect(askNextPage).toHaveBeenCalledTimes(1)
    // The answer of askNextPage is handed on to openNextPage unchanged.
    expect(openNextPage).toHaveBeenCalledWith({ open: 'review' })
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  it('a refused login remembers no number and keeps the digits', async () => {
    Login.mockRejectedValue(new Error('验证码错误'))
    const page = await openPage()
    await typeCode(page, '1111')
    expect($modal.closeLoading).toHaveBeenCalled()
    // Storage is emptied before each test, so null shows that the refused login wrote nothing.
    expect(localStorage.getItem('login_number')).toBeNull()
    expect(askNextPage).not.toHaveBeenCalled()
    expect(openNextPage).not.toHaveBeenCalled()
    // The four digits stay in their cells, so the provider can correct them without typing the
    // code again.
    expect(page.findAll('.van-password-input__item').map((cell) => cell.text())).toEqual(['1', '1', '1', '1'])
  })
})
